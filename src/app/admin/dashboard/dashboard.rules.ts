import type {
  DashboardContext,
  DashboardEntry,
  DashboardFilter,
  ExpectedCloseOrders,
} from '../../store/dashboard/dashboard.models';
import type { FilterGroup } from '../../shell/api/list.models';

export type CardKind = 'wide' | 'small';

export interface DashboardCard {
  kind: CardKind;
  icon: string;
  /** Shown on the card. */
  title: string;
  /** The figure of the dashboard's data, or the expected close orders. */
  figure: string | 'expected_close_orders';
  /** The orders page's title when the card opens it. */
  ordersTitle: string;
  /** A heading of its own above the card, inside its section. */
  heading?: string;
}

export interface DashboardSection {
  heading: string;
  privilege: string;
  cards: DashboardCard[];
}

const icon = (file: string) => `/assets/icon/${file}`;
export const EXPECTED_CLOSE = 'expected_close_orders';

export function dashboardSections(): DashboardSection[] {
  return [
    {
      heading: $localize`Order On My Store`,
      privilege: 'view_store_dashboard',
      cards: [
        card(
          'wide',
          'order_icon_haf.svg',
          $localize`All orders in store`,
          'orders_in_stores',
          $localize`Orders in store`,
        ),
        card(
          'small',
          'total-new-shipment.svg',
          $localize`New orders`,
          'orders_waiting',
          $localize`Orders waiting`,
        ),
        card(
          'small',
          'total-out-for-delivery.svg',
          $localize`Orders preparing`,
          'orders_preparing',
          $localize`Orders preparing`,
        ),
        card(
          'small',
          'total-out-of-stuck.svg',
          $localize`Orders ready for delivery`,
          'orders_ready_for_delivery',
          $localize`Order ready for delivery`,
        ),
        card(
          'small',
          'expected-order-returned.svg',
          $localize`Expected Return Orders`,
          'orders_expected_to_return',
          $localize`Expected Return Orders`,
        ),
      ],
    },
    {
      heading: $localize`Orders In Delivery Companies`,
      privilege: 'view_delivery_dashboard',
      cards: [
        card(
          'wide',
          'total-ready-for-delivery.svg',
          $localize`Orders with delivery company`,
          'orders_with_delivery_company',
          $localize`Order out for delivery`,
        ),
        card(
          'small',
          'total-in-progress-oreders.svg',
          $localize`Orders delivered`,
          'orders_delivered',
          $localize`Orders delivered`,
        ),
        card(
          'small',
          'total-new-shipment.svg',
          $localize`Orders in delivery company`,
          'orders_picked_up',
          $localize`Orders in delivery company`,
        ),
        card(
          'small',
          'total-out-for-delivery.svg',
          $localize`Orders in progress`,
          'orders_in_progress',
          $localize`Orders in progress`,
        ),
        card(
          'small',
          'total-ready-for-delivery.svg',
          $localize`Orders returned`,
          'orders_returned',
          $localize`Orders returned`,
        ),
        card(
          'small',
          'total-out-of-stuck.svg',
          $localize`Orders scheduled`,
          'orders_scheduled',
          $localize`Orders scheduled`,
        ),
        card(
          'small',
          'canceled.svg',
          $localize`Orders Cancelled`,
          'orders_cancelled',
          $localize`Orders Cancelled`,
        ),
      ],
    },
    {
      heading: $localize`Delayed Orders`,
      privilege: 'view_delayed_order_dashboard',
      cards: [
        card(
          'wide',
          'delayed.svg',
          $localize`Delayed orders`,
          'orders_delayed',
          $localize`Delayed Orders`,
        ),
        {
          ...card(
            'wide',
            'exception_orders_icon.svg',
            $localize`Orders To Edit`,
            'orders_mismatched',
            $localize`Orders To Edit`,
          ),
          heading: $localize`Modification Orders`,
        },
        {
          ...card(
            'wide',
            'exception_orders_icon.svg',
            $localize`Scheduled Complete Orders`,
            EXPECTED_CLOSE,
            $localize`Scheduled Complete Orders`,
          ),
          heading: $localize`Scheduled Complete Orders`,
        },
      ],
    },
  ];
}

function card(
  kind: CardKind,
  file: string,
  title: string,
  figure: string,
  ordersTitle: string,
): DashboardCard {
  return { kind, icon: icon(file), title, figure, ordersTitle };
}

/** Cards in rows: a wide card alone, small cards two to a row, in table order. */
export function cardRows(cards: readonly DashboardCard[]): DashboardCard[][] {
  const rows: DashboardCard[][] = [];
  for (const item of cards) {
    const last = rows.at(-1);
    if (item.kind === 'small' && last?.length === 1 && last[0].kind === 'small') last.push(item);
    else rows.push([item]);
  }
  return rows;
}

function number(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export interface CardFigures {
  count: number;
  /** The money value the chosen cost category names; none for the expected close orders. */
  money: number;
  filters?: FilterGroup[];
}

/** What a card shows; an absent figure or field counts as 0. */
export function figuresOf(
  item: Pick<DashboardCard, 'figure'>,
  data: DashboardContext | undefined,
  expected: ExpectedCloseOrders | undefined,
  costCategory: string,
): CardFigures {
  if (item.figure === EXPECTED_CLOSE)
    return { count: number(expected?.count), money: 0, filters: expected?.filters };
  const entry: DashboardEntry | undefined = data?.[item.figure];
  return {
    count: number(entry?.count),
    money: number((entry as Record<string, unknown> | undefined)?.[costCategory]),
    filters: entry?.filters,
  };
}

/**
 * The orders page's query for a card, or undefined when the figure came without filters
 * (the card then opens nothing).
 */
export function ordersLinkOf(
  filters: FilterGroup[] | undefined,
  title: string,
): { domain: string; title: string } | undefined {
  return Array.isArray(filters) ? { domain: JSON.stringify(filters), title } : undefined;
}

/** "Orders To Edit" is tinted danger while its money value is not 0. */
export function cardColorOf(item: DashboardCard, money: number): string {
  if (item.figure === 'orders_mismatched' && money !== 0)
    return 'rgba(var(--ion-color-danger-rgb, 197, 0, 15), 0.14)';
  return 'var(--ion-color-light-tint, #f5f6f9)';
}

export type DriverOrCompany = { filterKey: 'driver' | 'connection'; filterValue: number } | null;

/**
 * The select's value as a filter change: "driver-5" a driver, "company-7" a connection;
 * "All" (no value) is null, which stands for the dashboard without a filter.
 */
export function filterChangeOf(value: unknown): DriverOrCompany | undefined {
  if (value === null || value === undefined || value === '') return null;
  const text = String(value);
  const cut = text.indexOf('-');
  if (cut < 0) return undefined;
  const kind = text.slice(0, cut);
  const id = Number(text.slice(cut + 1));
  if (!Number.isInteger(id)) return undefined;
  if (kind === 'driver') return { filterKey: 'driver', filterValue: id };
  if (kind === 'company') return { filterKey: 'connection', filterValue: id };
  return undefined;
}

/** The dashboard's request body after a change: only the chosen key, or none for "All". */
export function dashboardFilterOf(change: DriverOrCompany): DashboardFilter {
  return change ? { [change.filterKey]: change.filterValue } : {};
}
