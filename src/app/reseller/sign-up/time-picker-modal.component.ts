/*
 * Lets the user pick a time of day in a modal and hands the result to whoever opened it through
 * the modal's dismissal. The working value is a full local date and time, because `startingTime`
 * puts today's date before the given time and `pickedTime` takes it off again on saving. Changes
 * stay in `selectedTime` until Save, so cancelling leaves the opener's value alone.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { intlLocale, shownLanguage } from '../../shell/common/local-dates';
import { IonDatetime } from '../../shell/kit/datetime.component';
import { formatDateToISO, pickedTime, startingTime } from './time-picker.rules';

/** Picks the last pickup time of the day; closes with "HH:mm:00", or nothing. */
@Component({
  selector: 'app-time-picker-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonDatetime],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-datetime {
      margin: 0 auto;
    }
    ion-button.save {
      margin-top: 16px;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ text.title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="closeModal()">{{ text.cancel }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-datetime
        presentation="time"
        [locale]="timeLocale"
        [value]="selectedTime()"
        (ionChange)="onChange($event)"
      />
      <ion-button class="save" expand="block" (click)="saveTime()">{{ text.save }}</ion-button>
    </ion-content>
  `,
})
export class TimePickerModalComponent implements OnInit {
  private readonly modalElement = inject(IonModalToken);
  @Input() time: string | null = null;
  /**
   * A placeholder of the current time: the `time` input is not yet set when fields are
   * initialised, so `ngOnInit` replaces it.
   */
  readonly selectedTime = signal(formatDateToISO(new Date()));
  readonly text = { title: $localize`Select Time`, cancel: $localize`Cancel`, save: $localize`Save` };
  readonly timeLocale = intlLocale(shownLanguage());

  ngOnInit(): void {
    this.selectedTime.set(startingTime(this.time, new Date()));
  }

  onChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // The "T" is required because `pickedTime` reads what follows it; a string without one would
    // be saved as 00:00:00. Other values are dropped and the last good one stays.
    if (typeof value === 'string' && value.includes('T')) this.selectedTime.set(value);
  }

  closeModal(): void {
    void this.modalElement.dismiss();
  }

  saveTime(): void {
    // The date part is discarded: '2026-01-05T18:45' closes the modal with '18:45:00'.
    void this.modalElement.dismiss(pickedTime(this.selectedTime()));
  }
}
