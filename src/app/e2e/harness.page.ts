/*
 * Shows two shared controls with fixed data and prints their output as text for browser tests. The
 * switcher reports its mode through an event, the select through a form control, and each result
 * lands in a signal the template displays.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SearchableSelectComponent } from '../shell/controls/searchable-select.component';
import { TextQrcodeSwitcherComponent } from '../shell/controls/text-qrcode-switcher.component';

/**
 * The template's `displayProp` refers to `name` as a string, so a rename here must be repeated
 * there.
 */
interface Place {
  id: number;
  name: string;
}

/**
 * Browser-test build only: the shared controls that no screen of the app shows yet, on a
 * page of their own (query `text`: the link of the switcher).
 */
@Component({
  selector: 'app-e2e-harness',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    ReactiveFormsModule,
    SearchableSelectComponent,
    TextQrcodeSwitcherComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Harness</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-text-qrcode-switcher [text]="text" (onModeChange)="mode.set($event.code)" />
      <p data-testid="mode">{{ mode() }}</p>
      <app-searchable-select
        label="Place"
        displayProp="name"
        fill="outline"
        label-placement="stacked"
        [optionsList]="places"
        [control]="place"
        [formControl]="place"
      />
      <p data-testid="place">{{ chosen() }}</p>
    </ion-content>
  `,
})
export class E2eHarnessPage {
  /**
   * Taken from the route snapshot, so a later change of the query on the same page is not picked
   * up.
   */
  readonly text =
    inject(ActivatedRoute).snapshot.queryParamMap.get('text') ?? 'https://vandrel.test/invite';
  readonly mode = signal('');
  /**
   * Ids and names count from 1: index 0 gives id 1, "Place 1", and the last is "Place 120".
   */
  readonly places: Place[] = Array.from({ length: 120 }, (_, i) => ({
    id: i + 1,
    name: `Place ${i + 1}`,
  }));
  readonly place = new FormControl<Place | null>(null);
  readonly chosen = signal('');

  constructor() {
    // A cleared choice arrives as null and empties the text.
    this.place.valueChanges.subscribe((value) => this.chosen.set(value?.name ?? ''));
  }
}
