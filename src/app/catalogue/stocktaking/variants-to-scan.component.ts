import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
import { Store } from '@ngrx/store';
import { debounceTime, Subject } from 'rxjs';
import { IonIcon } from '../../shell/kit/icon.component';
import { IonSearchbar } from '../../shell/kit/searchbar.component';
import {
  getWarehouseProductVariant,
  searchWarehouseProductVariant,
} from '../../store/warehouse/warehouse.actions';
import {
  selectAllWarehouseVariants,
  selectWarehouseVariantsLoading,
  selectWarehouseVariantsTotalCount,
} from '../../store/warehouse/warehouse.selectors';
import { PickerLinesComponent } from './picker-lines.component';
import { CompletableEvent, PickerBase } from './picker-base';
import { PICKER_STYLES } from './picker.styles';

/** The merchant's stock lines of every warehouse, from the warehouse stock slice. */
@Component({
  selector: 'app-variants-to-scan',
  imports: [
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
    PickerLinesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: PICKER_STYLES,
  template: `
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
      @if (loading()) {
        <div class="centre"><ion-spinner [attr.aria-label]="pickerTexts.loading" /></div>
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
  `,
})
export class VariantsToScanComponent extends PickerBase implements OnInit {
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  readonly lines = this.store.selectSignal(selectAllWarehouseVariants);
  readonly loading = this.store.selectSignal(selectWarehouseVariantsLoading);
  readonly totalCount = this.store.selectSignal(selectWarehouseVariantsTotalCount);
  private readonly infinite$ = new Subject<CompletableEvent>();

  ngOnInit(): void {
    this.store.dispatch(searchWarehouseProductVariant({ payload: { filters: [] } }));
    this.infinite$
      .pipe(debounceTime(2000), takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        if (this.lines().length < this.totalCount()) {
          this.store.dispatch(getWarehouseProductVariant({ params: {} }));
        }
        event.target?.complete();
      });
  }

  handleSearchInput(event: Event): void {
    this.store.dispatch(
      searchWarehouseProductVariant({ payload: { search: this.searchTextOf(event), filters: [] } }),
    );
  }

  onIonInfinite(event: Event): void {
    this.infinite$.next(event as CompletableEvent);
  }
}
