// The bench's yardstick: what a plain Ionic + Angular starter pays to open a modal form of seven
// outlined fields, built from the same packages as the app, with none of the app's code.
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  IonApp,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonList,
  IonTitle,
  IonToolbar,
  ModalController,
  provideIonicAngular,
} from '@ionic/angular';

/**
 * The bench locates this form by the `app-form` tag, reads the `value` of its `ion-input` elements
 * and leaves through the button named Back, so these must stay in step with `formWatch` and
 * `starterTaps` in tools/bench-taps.mjs.
 */
@Component({
  selector: 'app-form',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonInput,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="close()">Back</ion-button>
        </ion-buttons>
        <ion-title>New order</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form [formGroup]="form">
        <ion-list>
          @for (field of fields; track field.name) {
            <ion-input
              fill="outline"
              labelPlacement="floating"
              [label]="field.label"
              [formControlName]="field.name"
            />
          }
        </ion-list>
        <ion-button expand="block" type="submit">Save</ion-button>
      </form>
    </ion-content>
  `,
})
export class FormComponent implements OnInit {
  private readonly modals = inject(ModalController);
  /**
   * The template draws one input per entry and binds it by `name`, so each name needs a control
   * with the same key in `form`.
   */
  readonly fields = [
    { name: 'mobile', label: 'Mobile' },
    { name: 'name', label: 'Customer Name' },
    { name: 'area', label: 'Area' },
    { name: 'address', label: 'Address' },
    { name: 'note', label: 'Note' },
    { name: 'total', label: 'Total' },
    { name: 'delivery', label: 'Delivery Fee' },
  ];
  readonly form = inject(FormBuilder).group({
    mobile: [''],
    name: [''],
    area: [''],
    address: [''],
    note: [''],
    total: [''],
    delivery: [''],
  });

  ngOnInit(): void {
    // The bench's `ready` mark waits for an input holding exactly this area text; with another
    // value `measureTap` would time out and throw. The four controls not named here keep their
    // empty strings.
    this.form.patchValue({ area: 'Abdoun - Amman', total: '0', delivery: '0' });
  }

  close(): void {
    // The bench waits for `app-form` to leave the document before it taps again, so each later tap
    // creates a new form.
    void this.modals.dismiss();
  }
}

/**
 * `starterTaps` waits for `ion-button.open` and clicks it, so the class is part of the
 * measurement.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      <ion-content class="ion-padding">
        <ion-button class="open" (click)="open()">Open form</ion-button>
      </ion-content>
    </ion-app>
  `,
})
export class AppComponent {
  private readonly modals = inject(ModalController);

  async open(): Promise<void> {
    // Creating the modal does not show it; `present()` does, and leads to the `ionModalDidPresent`
    // event that `ready` also requires.
    const modal = await this.modals.create({ component: FormComponent });
    await modal.present();
  }
}

bootstrapApplication(AppComponent, { providers: [provideIonicAngular()] }).catch((error) =>
  console.error(error),
);
