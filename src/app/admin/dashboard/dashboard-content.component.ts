/*
 * Draws the filter row and the cards of order figures from data that its parent passes in. The
 * sections and cost categories are fixed at creation, while one computed map holds the figures of
 * the cards and is rebuilt when the data, the expected close orders or the cost category changes.
 * A new cost category therefore takes effect here alone, whereas a chosen driver or company is
 * emitted, and it is the parent that brings new data for it. Both choices go through the same
 * radio alert, and a tap on a card opens the orders tab with that card's filters.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import caretDown from 'ionicons-svg/caret-down.svg';
import { svgIcon } from '../../shell/kit/svg-icon';
import { OverlayService } from '../../shell/overlays/overlay.service';
import { HasPrivilegeDirective } from '../../shell/privileges/has-privilege.directive';
import { PrivilegesService } from '../../shell/privileges/privileges.service';
import { SharedDataService } from '../../shell/shared-data.service';
import { OptionsErrorComponent } from '../../shell/controls/options-error.component';
import type { DashboardContext, ExpectedCloseOrders } from '../../store/dashboard/dashboard.models';
import type { DeliveryConnection } from '../../store/delivery-company/delivery-company.models';
import { UserServiceApi } from '../../store/user/user-api.service';
import type { User } from '../../store/user/user.models';
import { allowedCostCategories } from '../../workspace/shared/cost-categories';
import {
  cardColorOf,
  cardRows,
  DashboardCard,
  dashboardSections,
  DriverOrCompany,
  figuresOf,
  filterChangeOf,
  ordersLinkOf,
} from './dashboard.rules';
import { OrderInCompanyCardComponent } from './order-in-company-card.component';
import { OrderOnStoreCardComponent } from './order-on-store-card.component';

/** The general dashboard: a company/driver filter, the money shown, and the order counters. */
@Component({
  selector: 'app-dashboard-content',
  imports: [
    OptionsErrorComponent,
    HasPrivilegeDirective,
    OrderOnStoreCardComponent,
    OrderInCompanyCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      padding: 0 12px 16px;
    }
    .filters {
      display: grid;
      grid-template-columns: repeat(3, minmax(0, 1fr));
      gap: 6px;
      align-items: stretch;
      margin: 8px 0 4px;
    }
    .choice {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 4px;
      min-width: 0;
      min-height: 44px;
      padding: 4px 8px;
      border: 1px solid #e5e7eb;
      border-radius: 10px;
      background: #fff;
      color: #111827;
      font: inherit;
      font-size: 12px;
      text-align: start;
    }
    .choice span {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .choice .placeholder {
      color: var(--app-muted-text);
    }
    .choice img {
      flex: none;
      width: 12px;
      height: 12px;
      opacity: 0.6;
    }
    .rate {
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 4px 6px;
      border-radius: 10px;
      background: #fff;
      border: 1px solid #e5e7eb;
      font-size: 12px;
      color: #374151;
      text-align: center;
    }
    section h2,
    .card-heading {
      margin: 16px 0 8px;
      font-size: 16px;
      font-weight: 700;
      color: #111827;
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
    hr {
      border: 0;
      border-top: 2px dashed #d1d5db;
      margin: 16px 0 4px;
    }
  `,
  template: `
    <div class="filters" appHasPrivilege="view_store_dashboard">
      <button
        type="button"
        class="choice"
        [attr.aria-label]="texts.driverOrCompany"
        (click)="chooseFilter()"
      >
        <span [class.placeholder]="!filterText()">{{ filterText() || texts.driverOrCompany }}</span>
        <img [src]="caret" alt="" />
      </button>
      <button
        type="button"
        class="choice"
        [attr.aria-label]="texts.costCategory + ' ' + costCategoryLabel()"
        (click)="chooseCostCategory()"
      >
        <span>{{ costCategoryLabel() }}</span>
        <img [src]="caret" alt="" />
      </button>
      <div class="rate" data-testid="conversion-rate">
        <bdi>{{ texts.conversionRate }} {{ conversionRate }}</bdi>
      </div>
    </div>
    @if (driversFailed()) {
      <app-options-error [message]="texts.driversFailed" (retry)="loadDrivers()" />
    }
    @for (section of sections; track section.heading; let last = $last) {
      <section [appHasPrivilege]="section.privilege">
        <h2>{{ section.heading }}</h2>
        @for (row of section.rows; track $index) {
          @if (row[0].heading) {
            <h3 class="card-heading">{{ row[0].heading }}</h3>
          }
          <div class="row" [class.pair]="row[0].kind === 'small'">
            @for (item of row; track item.figure) {
              @let figures = figuresFor(item);
              <button
                type="button"
                class="tap"
                [attr.data-figure]="item.figure"
                (click)="openOrders(item)"
              >
                @if (item.kind === 'wide') {
                  <app-order-in-company-card
                    [icon]="item.icon"
                    [title]="item.title"
                    [count]="figures.count"
                    [sum]="figures.money"
                    [cardColor]="cardColorOf(item, figures.money)"
                  />
                } @else {
                  <app-order-on-store-card
                    [icon]="item.icon"
                    [title]="item.title"
                    [count]="figures.count"
                    [totalCOD]="figures.money"
                  />
                }
              </button>
            }
          </div>
        }
        @if (!last) {
          <hr />
        }
      </section>
    }
  `,
})
export class DashboardContentComponent {
  private readonly router = inject(Router);
  private readonly privilegesService = inject(PrivilegesService);
  private readonly userServiceApi = inject(UserServiceApi);
  private readonly destroyRef = inject(DestroyRef);
  private readonly overlays = inject(OverlayService);

  /**
   * Undefined as long as the parent has no figures. The cards are drawn even then, so figuresOf is
   * called with undefined data.
   */
  readonly data = input<DashboardContext | undefined>(undefined);
  readonly expectedCloseOrders = input<ExpectedCloseOrders | undefined>(undefined);
  readonly deliveryConnections = input<DeliveryConnection[]>([]);
  /** A driver or a connection chosen; null for "All", the dashboard without a filter. */
  readonly onFilterchange = output<DriverOrCompany>();

  readonly texts = {
    driversFailed: $localize`The drivers could not be loaded.`,
    driverOrCompany: $localize`Delivery Company / Driver`,
    all: $localize`All`,
    costCategory: $localize`Cost Category`,
    conversionRate: $localize`Conversion Rate`,
    cancel: $localize`Cancel`,
    ok: $localize`Ok`,
  };
  readonly caret = svgIcon(caretDown);

  /**
   * Each section keeps its flat cards beside the rows made from them: the rows are for the layout,
   * the cards feed the figures map. The template reads the heading and kind of a row from row[0],
   * so a row must hold at least one card.
   */
  readonly sections = dashboardSections().map((section) => ({
    ...section,
    rows: cardRows(section.cards),
  }));
  /**
   * The privileges are asked once, at creation, so the list stays the same for the life of the
   * component.
   */
  readonly costCategories = allowedCostCategories((check) =>
    this.privilegesService.hasPrivilege(check),
  );
  /**
   * The first allowed category is the starting choice. This needs a list with at least one entry,
   * since reading name from a missing first row would throw.
   */
  readonly costCategory = signal(this.costCategories[0].name);
  readonly drivers = signal<User[]>([]);
  readonly driversFailed = signal(false);
  /**
   * Undefined means nothing was chosen yet and shows the placeholder, while '' is the choice
   * "All". Other values carry a prefix, which keeps driver 5 ('driver-5') apart from connection 5
   * ('company-5').
   */
  readonly selectedFilter = signal<string | undefined>(undefined);
  /** The choices of the company/driver filter: "All", then drivers, then connections. */
  private readonly filterChoices = computed(() => [
    { value: '', label: this.texts.all },
    ...this.drivers().map((d) => ({ value: `driver-${d.id}`, label: d.name })),
    ...this.deliveryConnections().map((c) => ({
      value: `company-${c.id}`,
      label: c.display_name ?? c.name ?? '',
    })),
  ]);
  /**
   * The label is looked up in the current choices and not stored, so it follows the lists. A value
   * that is in none of them gives '', and the button then shows its placeholder.
   */
  readonly filterText = computed(() => {
    const chosen = this.selectedFilter();
    return chosen === undefined
      ? ''
      : (this.filterChoices().find((c) => c.value === chosen)?.label ?? '');
  });
  readonly costCategoryLabel = computed(
    () => this.costCategories.find((row) => row.name === this.costCategory())?.label ?? '',
  );
  /**
   * Read once at creation, so the rate has to be in the shared data before this component is made.
   */
  readonly conversionRate = inject(SharedDataService).getSharedDataOf('conversionRate');
  /**
   * A template reaches only members of its class, so the imported function is exposed as one.
   */
  readonly cardColorOf = cardColorOf;

  /**
   * Works out the cards of all sections in one pass, keyed by figure; two cards with the same key
   * would share the later one's numbers. A rebuild makes new objects, but the template binds count
   * and money separately, so a card whose numbers stay equal gets no changed input and does not
   * count up again.
   */
  private readonly figures = computed(() => {
    const data = this.data();
    const expected = this.expectedCloseOrders();
    const category = this.costCategory();
    const all = new Map<string, ReturnType<typeof figuresOf>>();
    for (const section of this.sections)
      for (const item of section.cards)
        all.set(item.figure, figuresOf(item, data, expected, category));
    return all;
  });

  /**
   * Without the view_drivers privilege no request is made, and the filter offers "All" and the
   * connections only.
   */
  constructor() {
    if (this.privilegesService.hasPrivilege('view_drivers')) this.loadDrivers();
  }

  /** The drivers the filter offers; a failure leaves the connections alone, and is said. */
  loadDrivers(): void {
    // Takes the error box away while a retry is running; a new failure sets it again.
    this.driversFailed.set(false);
    this.userServiceApi
      .getDriversList({})
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // An answer without a records array counts as an empty list, not as a failure, so the
        // filterChoices computed can map over drivers in either case.
        next: (answer) => this.drivers.set(Array.isArray(answer?.records) ? answer.records : []),
        error: () => this.driversFailed.set(true),
      });
  }

  /**
   * The template calls this for each card on each check, which costs no more than a map lookup
   * because the work is done in figures. The fallback shows zeros and has no filters.
   */
  figuresFor(item: DashboardCard) {
    return this.figures().get(item.figure) ?? { count: 0, money: 0 };
  }

  // Alerts rather than selects: the kit's select brings its overlays into the first screen.
  async chooseFilter(): Promise<void> {
    await this.choose(
      this.texts.driverOrCompany,
      this.filterChoices(),
      this.selectedFilter(),
      // Ok without a choice changes nothing.
      (value) => value !== undefined && this.changeFilter(value),
    );
  }

  /**
   * Setting the signal is enough to update the cards, since figures reads it; no request is sent.
   */
  async chooseCostCategory(): Promise<void> {
    const rows = this.costCategories.map((row) => ({ value: row.name, label: row.label }));
    // The alert's value is of unknown type, so it is accepted only if it is one of the rows
    // offered. Ok with nothing chosen gives undefined and leaves the category as it was.
    await this.choose(this.texts.costCategory, rows, this.costCategory(), (value) => {
      if (typeof value === 'string' && rows.some((row) => row.value === value))
        this.costCategory.set(value);
    });
  }

  /**
   * Shows the choices as radio buttons, with the current one checked; an undefined current matches
   * none of them. The promise ends once the alert is on screen and does not wait for the answer,
   * which comes later through the chosen callback. Cancel has no handler, so it changes nothing.
   */
  private async choose(
    header: string,
    choices: { value: string; label: string }[],
    current: string | undefined,
    chosen: (value: unknown) => void,
  ): Promise<void> {
    const alert = await this.overlays.createAlert({
      header,
      inputs: choices.map((choice) => ({
        type: 'radio',
        label: choice.label,
        value: choice.value,
        checked: choice.value === current,
      })),
      buttons: [
        { text: this.texts.cancel, role: 'cancel' },
        { text: this.texts.ok, handler: (value: unknown) => chosen(value) },
      ],
    });
    await alert.present();
  }

  /**
   * A value that filterChangeOf does not recognise stops here, before either step, so the label
   * shown and the filter the parent loads with change together or not at all. Null and undefined
   * are stored as '', the value of "All", which keeps them apart from the undefined of an
   * untouched filter.
   */
  changeFilter(value: unknown): void {
    const change = filterChangeOf(value);
    if (change === undefined) return;
    this.selectedFilter.set(value === null || value === undefined ? '' : String(value));
    this.onFilterchange.emit(change);
  }

  /**
   * Takes the filters from the same figures the card shows, so the orders listed follow the
   * current data and cost category. Where ordersLinkOf gives no link, the tap does nothing.
   */
  openOrders(item: DashboardCard): void {
    const link = ordersLinkOf(this.figuresFor(item).filters, item.ordersTitle);
    if (link) void this.router.navigate(['/tabs/orders'], { queryParams: link });
  }
}
