import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListErrorComponent } from '../../shell/controls/list-error.component';
import { IonIcon } from '../../shell/kit/icon.component';
import { IonSearchbar } from '../../shell/kit/searchbar.component';
import { PickerLinesComponent } from './picker-lines.component';

/** What the merchant's and the reseller's picker draw with; only their sources differ. */
export const PICKER_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonTitle,
  IonContent,
  IonFooter,
  IonSearchbar,
  IonSpinner,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonIcon,
  ListErrorComponent,
  PickerLinesComponent,
];

/**
 * The picker's screen over `PickerBase` and its source's `lines`, `totalCount`, `spinning`,
 * `failed`, `retry`, `handleSearchInput` and `onIonInfinite`.
 */
export const PICKER_TEMPLATE = `
  <ion-header>
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button [attr.aria-label]="pickerTexts.back" (click)="goBack()">
          <ion-icon slot="icon-only" [icon]="icons.back" [flipRtl]="true" />
        </ion-button>
      </ion-buttons>
      <ion-title>{{ pickerTexts.title }}</ion-title>
    </ion-toolbar>
    <ion-toolbar>
      <ion-searchbar
        [debounce]="1000"
        [placeholder]="pickerTexts.search"
        [attr.aria-label]="pickerTexts.search"
        (ionInput)="handleSearchInput($event)"
      />
    </ion-toolbar>
  </ion-header>
  <ion-content class="ion-padding">
    @if (spinning()) {
      <div class="centre"><ion-spinner [attr.aria-label]="pickerTexts.loading" /></div>
    } @else if (failed()) {
      <app-list-error (retry)="retry()" />
    } @else {
      <app-picker-lines
        [lines]="lines()"
        [selectedIds]="selectedIds()"
        (toggled)="toggle($event)"
      />
      @if (lines().length === 0) {
        <p class="empty">{{ pickerTexts.noLines }}</p>
      }
    }
    <ion-infinite-scroll
      threshold="100px"
      [disabled]="lines().length >= totalCount()"
      (ionInfinite)="onIonInfinite($event)"
    >
      <ion-infinite-scroll-content [loadingText]="pickerTexts.loadingMore" />
    </ion-infinite-scroll>
  </ion-content>
  <ion-footer>
    <ion-toolbar>
      <ion-button expand="block" (click)="confirm()">{{ pickerTexts.confirm }}</ion-button>
    </ion-toolbar>
  </ion-footer>
`;
