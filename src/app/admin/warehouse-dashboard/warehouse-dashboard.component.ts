/*
 * Shows stock figures for a range of days and links each figure to its page. Two date buttons open
 * calendars; a picked date is stored in its signal and then triggers `load$`, whose pipeline reads
 * both dates and requests the figures. The answer lands in `warehouseDashboardData`, from which
 * the template draws a card for each figure present. A tap on a card builds query parameters from
 * the dates or from the loaded answer and navigates with them.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { catchError, EMPTY, Subject, switchMap, take } from 'rxjs';
import { intlLocale, shownLanguage } from '../../shell/common/local-dates';
import { IonDatetime } from '../../shell/kit/datetime.component';
import { DashboardService } from '../../store/dashboard/dashboard-api.service';
import type { WarehouseDashboardContext } from '../../store/dashboard/dashboard.models';
import { OrderInCompanyCardComponent } from '../dashboard/order-in-company-card.component';
import { OrderOnStoreCardComponent } from '../dashboard/order-on-store-card.component';
import {
  localDateText,
  pickedDate,
  StockCard,
  stockCards,
  stockLinkOf,
  stockTrackingLink,
} from './warehouse-dashboard.rules';

/**
 * Names the calendar that is open and, in `choose`, the date to be set.
 */
type Picker = 'start' | 'end';

/** Stock counters of a range of days, each leading to what it counts. */
@Component({
  selector: 'app-warehouse-dashboard',
  imports: [
    IonButton,
    IonModal,
    IonDatetime,
    OrderInCompanyCardComponent,
    OrderOnStoreCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      padding: 0 12px 16px;
    }
    h2 {
      margin: 16px 0 8px;
      font-size: 16px;
      font-weight: 700;
    }
    .dates {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 10px;
      margin-bottom: 12px;
    }
    .dates label {
      display: block;
      margin-bottom: 2px;
      font-size: 13px;
      color: var(--app-muted-text);
    }
    .dates ion-button {
      width: 100%;
      margin: 0;
    }
    .row {
      display: grid;
      grid-template-columns: 1fr;
      gap: 10px;
      margin-bottom: 10px;
    }
    .row.pair {
      grid-template-columns: repeat(2, minmax(0, 1fr));
    }
    .tap {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      font: inherit;
      text-align: start;
      color: inherit;
      cursor: pointer;
    }
    ion-modal.date-modal {
      --width: 320px;
      --height: auto;
      --border-radius: 12px;
    }
  `,
  template: `
    <h2>{{ texts.heading }}</h2>
    <div class="dates">
      <div>
        <label for="warehouse-from">{{ texts.from }}</label>
        <ion-button id="warehouse-from" fill="outline" (click)="open.set('start')">
          <bdi>{{ startDate() }}</bdi>
        </ion-button>
      </div>
      <div>
        <label for="warehouse-to">{{ texts.to }}</label>
        <ion-button id="warehouse-to" fill="outline" (click)="open.set('end')">
          <bdi>{{ endDate() }}</bdi>
        </ion-button>
      </div>
    </div>
    <ion-modal
      class="date-modal"
      [keepContentsMounted]="true"
      [isOpen]="open() === 'start'"
      (didDismiss)="closed('start')"
    >
      <ng-template>
        <ion-datetime
          presentation="date"
          [locale]="dateLocale"
          [max]="maxDate"
          [value]="startDate()"
          (ionChange)="choose('start', $event)"
        />
      </ng-template>
    </ion-modal>
    <ion-modal
      class="date-modal"
      [keepContentsMounted]="true"
      [isOpen]="open() === 'end'"
      (didDismiss)="closed('end')"
    >
      <ng-template>
        <ion-datetime
          presentation="date"
          [locale]="dateLocale"
          [max]="maxDate"
          [min]="startDate()"
          [value]="endDate()"
          (ionChange)="choose('end', $event)"
        />
      </ng-template>
    </ion-modal>
    @if (warehouseDashboardData(); as data) {
      @if (data['stock_tracking']; as tracking) {
        <div class="row">
          <button type="button" class="tap" data-figure="stock_tracking" (click)="openLogs()">
            <app-order-in-company-card
              icon="/assets/icon/adjust-warehouse.svg"
              cardColor="var(--ion-color-light-tint, #f5f6f9)"
              [title]="texts.stockTracking"
              [count]="tracking.count"
              [sum]="0"
            />
          </button>
        </div>
      }
      @for (pair of cardPairs; track $index) {
        <div class="row pair">
          @for (card of pair; track card.member) {
            @if (data[card.member]; as figure) {
              <button
                type="button"
                class="tap"
                [attr.data-figure]="card.member"
                (click)="openStock(card)"
              >
                <app-order-on-store-card
                  [icon]="card.icon"
                  [title]="card.title"
                  [count]="figure.count"
                  [totalCOD]="0"
                />
              </button>
            }
          }
        </div>
      }
    }
  `,
})
export class WarehouseDashboardComponent {
  private readonly dashboardService = inject(DashboardService);
  private readonly router = inject(Router);

  readonly texts = {
    heading: $localize`Track Stock Based On Selected Date`,
    from: $localize`From Date:`,
    to: $localize`To Date:`,
    stockTracking: $localize`Stock Tracking`,
    fromWord: $localize`From`,
    toWord: $localize`To`,
  };

  // The calendars' month and day names in the language on screen, as the order form's.
  readonly dateLocale = intlLocale(shownLanguage());
  /**
   * Today in the device's zone, taken once when the component is created. It bounds both calendars
   * and is the initial value of both dates, so the first request covers a single day.
   */
  readonly maxDate = localDateText(new Date());
  readonly startDate = signal(this.maxDate);
  readonly endDate = signal(this.maxDate);
  /**
   * One signal serves both modals, so at most one calendar is meant to be open; undefined means
   * none.
   */
  readonly open = signal<Picker | undefined>(undefined);
  /**
   * Undefined until the first answer arrives, and until then the template draws no cards.
   */
  readonly warehouseDashboardData = signal<WarehouseDashboardContext | undefined>(undefined);
  private readonly cards = stockCards();
  /**
   * Rows of two: cards 0 and 1, then cards 2 and 3. The slices are fixed, so a fifth card in
   * `stockCards` would need a third slice to appear.
   */
  readonly cardPairs = [this.cards.slice(0, 2), this.cards.slice(2, 4)];
  /**
   * Carries no value: an emission only says that the range changed, and the dates are read from
   * the signals when it is handled.
   */
  private readonly load$ = new Subject<void>();

  constructor() {
    // `catchError` sits on the inner request, so a failure ends that request alone. On the outer
    // stream it would complete the whole pipeline, and later date changes would load nothing.
    // `takeUntilDestroyed` comes last so that destroying the component also cancels a request in
    // progress.
    this.load$
      .pipe(
        // A later range replaces the answer of an earlier one still on its way.
        switchMap(() =>
          this.dashboardService
            .getWarehouseDashboardData({
              start_date: this.startDate() || localDateText(new Date()),
              end_date: this.endDate() || localDateText(new Date()),
            })
            .pipe(
              take(1),
              // The cards keep the last answer.
              catchError(() => EMPTY),
            ),
        ),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((context) => this.warehouseDashboardData.set(context));
    // The initial load. It has to follow the subscription above, because a plain Subject drops
    // what is emitted before anyone listens.
    this.load$.next();
  }

  /**
   * Takes a date from one of the calendars: stores it, closes the calendar and loads the new
   * range, in that order.
   */
  choose(picker: Picker, event: Event): void {
    // Reduces the picker's value to a plain day, so '2026-05-03T00:30:00' becomes '2026-05-03'.
    const date = pickedDate((event as CustomEvent<{ value?: unknown }>).detail?.value);
    // An empty or unreadable value changes nothing: the calendar stays open and no request is
    // made.
    if (!date) return;
    (picker === 'start' ? this.startDate : this.endDate).set(date);
    // Closing this way also makes the modal emit `didDismiss`; `closed` then finds no open picker
    // and leaves the signal alone.
    this.open.set(undefined);
    // Must come after the date is set: the emission is handled synchronously, so an earlier one
    // would request the previous range.
    this.load$.next();
  }

  /**
   * Brings `open` back in line when a modal is dismissed by a tap outside. The comparison matters
   * because the event arrives after the modal has gone: if 'end' was opened meanwhile, a late
   * event for 'start' must not close it.
   */
  closed(picker: Picker): void {
    if (this.open() === picker) this.open.set(undefined);
  }

  /**
   * Leads to the logs of the chosen days. With 3 to 9 May 2026 picked and English texts, the title
   * is 'From 05-03 To 05-09' and the domain filters `created_at` from the first date to the last.
   */
  openLogs(): void {
    const queryParams = stockTrackingLink(
      this.startDate(),
      this.endDate(),
      this.texts.fromWord,
      this.texts.toWord,
    );
    void this.router.navigate(['/tabs/warehouse-logs'], { queryParams });
  }

  openStock(card: StockCard): void {
    // The filters come from the answer last loaded, not from the dates, so the link matches the
    // figures on screen. A card whose figure has no filters gets a title alone.
    const queryParams = stockLinkOf(card, this.warehouseDashboardData());
    void this.router.navigate(['/tabs/adjust-warehouse'], { queryParams });
  }
}
