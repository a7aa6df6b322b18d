/*
 * Shows one order's driver note in a modal form and sends it to the store. ngOnInit builds the
 * form, fills it from the order the modal was given and starts following the field's touched
 * state. The save button and the form's own submit both end in saveDriverNote, which stops on an
 * invalid form and otherwise dispatches the action and follows the slice's saving and success
 * flags. A successful save shows a toast and closes the modal; a failed one shows a toast and
 * leaves the form open.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { IonIcon } from '../../shell/kit/icon.component';
import { IonInput } from '../../shell/kit/input.component';
import { UtilService } from '../../shell/util.service';
import { storeWrite, submission, SubmitDirective } from '../../shell/forms/submit';
import { setDriverNote } from '../../store/order/order.actions';
import type { Order } from '../../store/order/order.models';
import {
  selectIsSavingDriverNote,
  selectSavingDriverNoteSuccess,
} from '../../store/order/order.selectors';
import { OrderFields } from './order-constants';

/** Edits the order's note for the driver and saves it through the order slice. */
@Component({
  selector: 'app-driver-note-form',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonInput,
    IonSpinner,
    SubmitDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .field-error {
      margin: 6px 4px 0;
      color: var(--ion-color-danger, #c5000f);
      font-size: 0.85rem;
    }
    ion-footer ion-toolbar {
      padding: 0 12px;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar mode="ios">
        <ion-buttons slot="start">
          <ion-button color="dark" [attr.aria-label]="texts.back" (click)="goBack()">
            <ion-icon slot="icon-only" [icon]="isRtl ? icons.chevronForward : icons.chevronBack" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ texts.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form
        [formGroup]="driverNoteForm"
        appSubmit
        [submitBlocked]="!save.ready()"
        (ngSubmit)="saveDriverNote()"
        novalidate
      >
        <ion-input
          formControlName="driver_note"
          fill="outline"
          labelPlacement="floating"
          [label]="fieldLabel"
          (ionBlur)="driverNoteForm.controls.driver_note.markAsTouched()"
        />
        @if (showsRequired()) {
          <p class="field-error" role="alert">{{ texts.required }}</p>
        }
      </form>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button
          expand="block"
          color="success"
          [disabled]="!save.ready()"
          (click)="saveDriverNote()"
        >
          @if (save.busy()) {
            <ion-spinner slot="start" name="crescent" [attr.aria-label]="texts.saving" />
          }
          {{ texts.save }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class DriverNoteFormComponent implements OnInit {
  private readonly modalElement = inject(IonModalToken);
  private readonly store = inject(Store);
  private readonly utilService = inject(UtilService);
  private readonly destroyRef = inject(DestroyRef);

  // Set through the modal's component props, which the kit assigns as plain properties.
  orderData: Order | undefined;

  /**
   * Built here so that the field has a value and an inferred type from the start; ngOnInit
   * replaces it before the first render.
   */
  driverNoteForm = this.initForm();
  /** One note per tap or Enter. */
  readonly save = submission();
  /**
   * The same signal as save.busy under another name, not a second state to keep in step.
   */
  readonly isSaving = this.save.busy;
  /**
   * Set at the first attempt to save and not cleared afterwards, so from then on the required
   * message follows the field's content alone.
   */
  readonly submitted = signal(false);
  /** Bumped when the control's touched state changes, which signals do not see. */
  private readonly touched = signal(false);
  readonly fieldLabel = OrderFields['driver_note'];
  /**
   * Read once when the component is created; it turns the back arrow to the side that fits the
   * reading direction.
   */
  readonly isRtl = document.documentElement.dir === 'rtl';
  readonly icons = { chevronBack, chevronForward };
  readonly texts = {
    title: $localize`Driver Note`,
    back: $localize`Back`,
    save: $localize`Save`,
    required: $localize`Note is required.`,
    saved: $localize`Note Updated Successfully`,
    failed: $localize`The note could not be saved. Please try again.`,
    saving: $localize`Saving`,
  };

  /**
   * The order matters: the new group must exist before it is filled, and the touched state must be
   * followed on that group's control, not on the one it replaces.
   */
  ngOnInit(): void {
    this.driverNoteForm = this.initForm();
    this.fillData();
    this.initSelectors();
  }

  /**
   * The note is nonNullable, so a reset gives an empty string and not null. order_id has no input
   * in the template; it only travels with the form to the save.
   */
  initForm() {
    return new FormGroup({
      driver_note: new FormControl('', { nonNullable: true, validators: Validators.required }),
      order_id: new FormControl<number | null>(null),
    });
  }

  /**
   * setValue demands a value for each control of the group, so a control added to initForm needs
   * an entry here as well. Without an order the note becomes empty and the id null.
   */
  fillData(): void {
    this.driverNoteForm.setValue({
      driver_note: this.orderData?.driver_note ?? '',
      order_id: this.orderData?.id ?? null,
    });
  }

  /** Saves are watched one by one as they are sent (see saveDriverNote); nothing to start here. */
  initSelectors(): void {
    // The control's events cover touched changes as well as value changes. Copying the flag into a
    // signal makes this OnPush view render again after a blur that changed no text.
    this.driverNoteForm.controls.driver_note.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.touched.set(this.driverNoteForm.controls.driver_note.touched));
  }

  /**
   * Keeps an untouched empty form quiet: the message waits until the field has been left or a save
   * has been tried.
   */
  showsRequired(): boolean {
    const control = this.driverNoteForm.controls.driver_note;
    return (this.submitted() || this.touched()) && control.hasError('required');
  }

  /**
   * For order 41 with the note "Old note", the action carries driver_note "Old note" and order_id
   * 41.
   */
  saveDriverNote(): void {
    // Both ways of saving pass through here, so this check also holds for a second tap or Enter
    // that comes before the button is drawn as disabled.
    if (!this.save.ready()) return;
    // Must come before the validity check, or trying to save an empty note would end without
    // showing why.
    this.submitted.set(true);
    if (this.driverNoteForm.invalid) return;
    const { driver_note, order_id } = this.driverNoteForm.getRawValue();
    this.save.run(
      () =>
        storeWrite(
          this.store,
          setDriverNote({ orderData: { driver_note, order_id: order_id ?? 0 } }),
          selectIsSavingDriverNote,
          selectSavingDriverNoteSuccess,
        ),
      {
        // The result arrives as a boolean, so a save that failed comes through next with false.
        next: (saved) => {
          if (saved) void this.onSuccessSaving();
          // The slice's log has no entry for this failure: the form says it, and keeps the text.
          else void this.utilService.presentToast(this.texts.failed, 'danger', 4000, 'top');
        },
      },
    );
  }

  /**
   * The toast is awaited first and the modal closed after it.
   */
  async onSuccessSaving(): Promise<void> {
    await this.utilService.presentToast(this.texts.saved, 'success', 2000, 'bottom');
    this.goBack();
  }

  /**
   * Shared by the back button and the successful save; it closes without data, so the opener
   * cannot tell the two apart from the result.
   */
  goBack(): void {
    void this.modalElement.dismiss();
  }
}
