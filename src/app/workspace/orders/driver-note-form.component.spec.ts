/*
 * Checks the note form against a mock store whose dispatch only records actions. No reducer or
 * effect runs, so each test plays the save itself by changing the slice's flags, and then looks at
 * the toast and at whether the modal was closed.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { UtilService } from '../../shell/util.service';
import { setDriverNote } from '../../store/order/order.actions';
import type { Order, OrderState } from '../../store/order/order.models';
import { initialOrderState, orderFeatureKey } from '../../store/order/order.reducer';
import { DriverNoteFormComponent } from './driver-note-form.component';

const ORDER: Order = { id: 41, driver_note: '' };

describe('DriverNoteFormComponent', () => {
  // The order is assigned before the first change detection, because ngOnInit copies it into the
  // form at that point.
  function render(order: Order = ORDER) {
    const toast = vi.fn(async () => undefined);
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: { [orderFeatureKey]: initialOrderState } }),
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: UtilService, useValue: { presentToast: toast } },
      ],
    });
    const store = TestBed.inject(MockStore);
    const dispatched: unknown[] = [];
    vi.spyOn(store, 'dispatch').mockImplementation(((action: unknown) => {
      dispatched.push(action);
    }) as MockStore['dispatch']);
    let state: OrderState = initialOrderState;
    // Changes add up: each call builds on the state left by the one before and sends the whole
    // slice to the store.
    const slice = (changes: Partial<OrderState>) => {
      state = { ...state, ...changes };
      store.setState({ [orderFeatureKey]: state });
    };
    const fixture = TestBed.createComponent(DriverNoteFormComponent);
    fixture.componentInstance.orderData = order;
    fixture.detectChanges();
    return { fixture, form: fixture.componentInstance, dispatched, slice, toast, dismiss };
  }

  it('sends nothing for an empty note and says it is required', () => {
    const { fixture, form, dispatched } = render();
    // The order's note is empty, so the form is invalid from the start and stops before
    // dispatching.
    form.saveDriverNote();
    fixture.detectChanges();
    expect(dispatched).toEqual([]);
    expect(fixture.nativeElement.querySelector('[role="alert"]')?.textContent).toBe(
      'Note is required.',
    );
  });

  it('sends a note of blanks, then confirms and closes once the save succeeded', async () => {
    const { form, dispatched, slice, toast, dismiss } = render();
    // The required validator looks at length and not at content, so three blanks pass and are sent
    // untrimmed.
    form.driverNoteForm.controls.driver_note.setValue('   ');
    form.saveDriverNote();
    expect(dispatched).toEqual([
      setDriverNote({ orderData: { driver_note: '   ', order_id: 41 } }),
    ]);
    // The saving flag goes up and then down, as in a real save; the success flag set with the
    // second change decides the outcome.
    slice({ isSavingDriverNote: true });
    slice({ isSavingDriverNote: false, savingDriverNoteSuccess: true });
    // Closing follows an awaited toast, so it cannot be checked in the same tick.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
    expect(toast).toHaveBeenCalledWith('Note Updated Successfully', 'success', 2000, 'bottom');
  });

  it('tells the user when the save failed and stays open with the text', async () => {
    const { form, slice, toast, dismiss } = render({ ...ORDER, driver_note: 'Old note' });
    expect(form.driverNoteForm.getRawValue()).toEqual({ driver_note: 'Old note', order_id: 41 });
    form.saveDriverNote();
    slice({ isSavingDriverNote: true });
    slice({ isSavingDriverNote: false, savingDriverNoteSuccess: false });
    await vi.waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast.mock.calls[0]).toEqual([
      'The note could not be saved. Please try again.',
      'danger',
      4000,
      'top',
    ]);
    // Checked after the toast has appeared, when the failure has been fully handled.
    expect(dismiss).not.toHaveBeenCalled();
    expect(form.driverNoteForm.controls.driver_note.value).toBe('Old note');
  });
});
