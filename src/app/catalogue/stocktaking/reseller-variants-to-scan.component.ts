import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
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
import { debounceTime, Subject, Subscription } from 'rxjs';
import { IonIcon } from '../../shell/kit/icon.component';
import { IonSearchbar } from '../../shell/kit/searchbar.component';
import { ResellerApiService } from '../../store/reseller/reseller-api.service';
import type { WarehouseVariant } from '../../store/warehouse/warehouse.models';
import { PickerLinesComponent } from './picker-lines.component';
import { CompletableEvent, PickerBase } from './picker-base';
import { PICKER_STYLES } from './picker.styles';
import { resellerWarehouseFilter } from './stocktaking.rules';

const PAGE_SIZE = 10;

/** The stock lines of one reseller warehouse, ten at a time. */
@Component({
  selector: 'app-reseller-variants-to-scan',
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
      @if (loading() && lines().length === 0) {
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
export class ResellerVariantsToScanComponent extends PickerBase implements OnInit {
  private readonly resellerApiService = inject(ResellerApiService);
  private readonly destroyRef = inject(DestroyRef);
  readonly lines = signal<WarehouseVariant[]>([]);
  readonly totalCount = signal(0);
  readonly loading = signal(false);
  private search = '';
  private request?: Subscription;
  private readonly infinite$ = new Subject<CompletableEvent>();

  ngOnInit(): void {
    this.loadPage(0);
    this.infinite$
      .pipe(debounceTime(2000), takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        // The next page starts after the lines received, so a failed page is asked again.
        if (!this.loading() && this.lines().length < this.totalCount()) {
          this.loadPage(this.lines().length);
        }
        event.target?.complete();
      });
  }

  handleSearchInput(event: Event): void {
    this.search = this.searchTextOf(event);
    this.loadPage(0);
  }

  onIonInfinite(event: Event): void {
    this.infinite$.next(event as CompletableEvent);
  }

  private loadPage(offset: number): void {
    const warehouseId = this.selectedWarehouse?.id;
    if (warehouseId === undefined) return;
    // A new search outdates the page still on its way.
    this.request?.unsubscribe();
    this.loading.set(true);
    this.request = this.resellerApiService
      .getResellerWarehouseVariants({
        filters: resellerWarehouseFilter(warehouseId),
        search: this.search,
        size: PAGE_SIZE,
        offset,
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const kept = offset === 0 ? [] : this.lines();
          const ids = new Set(kept.map((line) => line.id));
          this.lines.set([...kept, ...answer.records.filter((line) => !ids.has(line.id))]);
          this.totalCount.set(answer.total_records);
          this.loading.set(false);
        },
        // A failed page leaves the list as it was.
        error: () => this.loading.set(false),
      });
  }
}
