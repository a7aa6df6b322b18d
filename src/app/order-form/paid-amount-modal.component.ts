/*
 * Asks for the paid amount in a modal with a single field. The form and its validators come from
 * the base class, whose constructor builds them, so the form already exists when the opening
 * amount is copied in. Saving dismisses the modal with the form value only if it is valid;
 * otherwise the modal stays open and shows the error. Going back dismisses it with no data.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { arrowBack } from 'ionicons/icons';
import { IonIcon } from '../shell/kit/icon.component';
import { IonInput } from '../shell/kit/input.component';
import { PaidAmountFormBase } from './paid-amount-form-base';

@Component({
  selector: 'app-paid-amount-modal',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonIcon,
    IonInput,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .error {
      color: var(--ion-color-danger, #c5000f);
      font-size: 13px;
      margin: 4px 0 0;
    }
    ion-button[type='submit'] {
      margin-top: 16px;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="texts.back" (click)="goBack()">
            <ion-icon slot="icon-only" [icon]="backIcon" [flipRtl]="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ texts.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form [formGroup]="paidAmountForm" (ngSubmit)="saveAmount()">
        <ion-input
          type="number"
          inputmode="decimal"
          fill="outline"
          labelPlacement="floating"
          formControlName="amount_received"
          [label]="OrderFields['amount_received']"
        />
        @let amount = paidAmountForm.controls.amount_received;
        @if (amount.invalid && (amount.touched || submitted())) {
          <p class="error" role="alert">
            {{ amount.hasError('required') ? texts.required : texts.invalid }}
          </p>
        }
        <ion-button type="submit" expand="block" color="success">{{ texts.save }}</ion-button>
      </form>
    </ion-content>
  `,
})
export class PaidAmountModalComponent extends PaidAmountFormBase implements OnInit {
  /**
   * Subclass fields are set after the base constructor has run, so initForm, which that
   * constructor calls, cannot use them.
   */
  private readonly modalElement = inject(IonModalToken);
  private readonly cdr = inject(ChangeDetectorRef);
  /** Set through the modal's component props. */
  amountReceived: unknown = '';
  readonly submitted = signal(false);
  readonly backIcon = arrowBack;
  readonly texts = {
    title: $localize`Set Paid Amount`,
    required: $localize`Amount is required.`,
    invalid: $localize`Enter valid price`,
    save: $localize`Save`,
    back: $localize`Back`,
  };

  ngOnInit(): void {
    // An opening amount of 0 counts as filled in; null or an empty string fails the required
    // check.
    this.initData({ amountReceived: this.amountReceived });
    // Validity and touched state are not signals, so under OnPush the view has to be marked by
    // hand for the error text to follow them.
    this.paidAmountForm.events.subscribe(() => this.cdr.markForCheck());
  }

  /**
   * Takes no callback, unlike the base method, because the template calls it directly on submit.
   * The base method checks validity: 12.5 dismisses with { amount_received: 12.5 }, while 12.345
   * has too many decimals and only brings up the error.
   */
  override saveAmount(): void {
    this.submitted.set(true);
    this.paidAmountForm.markAllAsTouched();
    super.saveAmount((value) => void this.modalElement.dismiss(value));
  }

  goBack(): void {
    void this.modalElement.dismiss();
  }
}
