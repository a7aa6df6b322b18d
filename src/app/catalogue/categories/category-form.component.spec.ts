/*
 * Drives the category form against a mock store whose state is still computed by the real reducer.
 * Whatever the form dispatches is recorded and reduced at once, so the saving flags rise as they
 * would in the app. No effects run, so a test plays the server itself by feeding a success or
 * failure action to the reducer. The tests then look at the recorded payloads, the toast and the
 * modal's dismissal.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideKit } from '../../shell/kit.providers';
import { UtilService } from '../../shell/util.service';
import * as A from '../../store/category/category.actions';
import type { Category, CategoryState } from '../../store/category/category.models';
import { categoryReducer, initialCategoryState } from '../../store/category/category.reducer';
import { CategoryFormComponent } from './category-form.component';

const picture = new File(['x'], 'captured-image.jpg', { type: 'image/png' });
const stored: Category = { id: 7, name: 'Shoes', category_image_url: 'http://s.test/shoes.png' };

describe('CategoryFormComponent', () => {
  let store: MockStore;
  let dispatched: Action[];
  let dismiss: ReturnType<typeof vi.fn>;
  let presentToast: ReturnType<typeof vi.fn>;
  let state: CategoryState;

  // Call it once per test, before anything else: it configures the test bed and sets up the store,
  // the spies and the state that the other helpers use.
  function open(categoryData?: Category) {
    dismiss = vi.fn().mockResolvedValue(true);
    presentToast = vi.fn().mockResolvedValue(undefined);
    state = initialCategoryState;
    TestBed.configureTestingModule({
      providers: [
        provideKit(),
        provideMockStore({ initialState: { category: state } }),
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: UtilService, useValue: { presentToast } },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // The slice's flags follow what the form sends, as the real reducer sets them.
    (store as unknown as { dispatch: (action: Action) => void }).dispatch = (action) => {
      // Only actions sent by the form are recorded; those a test passes to answer() directly are
      // not. Reducing before dispatch returns means the saving flag is already up when a second
      // tap follows.
      dispatched.push(action);
      answer(action);
    };
    const fixture = TestBed.createComponent(CategoryFormComponent);
    // Has to be set before the first change detection, so that the form finds the category when it
    // initialises.
    if (categoryData) fixture.componentInstance.categoryData = categoryData;
    fixture.detectChanges();
    return { fixture, form: fixture.componentInstance };
  }

  function answer(action: Action) {
    state = categoryReducer(state, action);
    store.setState({ category: state });
  }

  // The category payloads in the order they were sent; actions that carry no category are left
  // out.
  const sent = () =>
    dispatched.map((a) => (a as unknown as { category: unknown }).category).filter(Boolean);

  it('creates without a picture: an empty address and no file', () => {
    const { form } = open();
    form.categoryForm.controls.name.setValue('Bags');
    form.onSave();
    expect(dispatched[0].type).toBe(A.addCategory.type);
    // No picture was picked, so buildPayload adds no file and the address keeps the control's
    // initial empty text.
    expect(sent()).toEqual([{ name: 'Bags', category_image_url: '' }]);
  });

  it('creates with a picked picture: the file in both fields, shown in the tile', () => {
    const { form } = open();
    form.categoryForm.controls.name.setValue('Bags');
    form.onImageSelected({ image: 'data:image/png;base64,AA', imageFile: picture });
    form.onSave();
    expect(sent()).toEqual([
      { name: 'Bags', category_image_url: picture, categoryImageFile: picture },
    ]);
    expect(form.categoryImage()).toBe('data:image/png;base64,AA');
  });

  it('editing only the name sends the stored address unchanged, with the id', () => {
    const { form } = open(stored);
    form.categoryForm.controls.name.setValue('Sneakers');
    form.onSave();
    expect(dispatched[0].type).toBe(A.updateCategory.type);
    expect(sent()).toEqual([
      { id: 7, name: 'Sneakers', category_image_url: 'http://s.test/shoes.png' },
    ]);
  });

  it('an empty name shows its message and sends nothing', () => {
    const { form, fixture } = open();
    form.onSave();
    fixture.detectChanges();
    // submit() marks the fields as touched, which brings up the message, and returns before an
    // action is built.
    expect(dispatched).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(
      'Category Name is required.',
    );
  });

  it('a second tap while the save runs sends nothing more', () => {
    const { form } = open();
    form.categoryForm.controls.name.setValue('Bags');
    form.onSave();
    form.onSave();
    // The first save raised the slice's adding flag, and submit() sends nothing while the slice is
    // saving.
    expect(dispatched.filter((a) => a.type === A.addCategory.type)).toHaveLength(1);
  });

  it('a failed update keeps the form open with its values; the next success closes it', () => {
    const { form } = open(stored);
    form.categoryForm.controls.name.setValue('Sneakers');
    form.onImageSelected({ image: 'data:image/png;base64,AA', imageFile: picture });
    form.onSave();
    // The updating flag falls without a success, so the saved callback is not called and the modal
    // stays open.
    answer(A.updateCategoryFail({ error: { status: 400 } }));
    expect(dismiss).not.toHaveBeenCalled();
    expect(form.categoryForm.getRawValue()).toEqual({
      name: 'Sneakers',
      category_image_url: picture,
    });
    form.onSave();
    // The picked file is sent again because the form still counts its picture as changed after the
    // failure.
    expect(sent()[1]).toEqual({
      id: 7,
      name: 'Sneakers',
      category_image_url: picture,
      categoryImageFile: picture,
    });
    answer(A.updateCategorySuccess({ category: { ...stored, name: 'Sneakers' } }));
    expect(presentToast).toHaveBeenCalledWith('Category Updated Successfully', 'success');
    expect(dismiss).toHaveBeenCalledWith({ successAdding: true });
  });

  it("another screen's save does not close this form", () => {
    open();
    answer(A.addCategory({ category: { name: 'Other', category_image_url: '' } }));
    // The slice's adding flag rises and falls with a success here, but this form has sent nothing,
    // so it is not waiting for that result.
    answer(A.addCategorySuccess({ success: true }));
    expect(dismiss).not.toHaveBeenCalled();
  });
});
