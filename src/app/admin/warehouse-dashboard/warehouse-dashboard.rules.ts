import type { WarehouseDashboardContext } from '../../store/dashboard/dashboard.models';
import type { FilterGroup } from '../../shell/api/list.models';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const LOCAL_DATE_TIME = /^(\d{4}-\d{2}-\d{2})T\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a moment, in the device's calendar. */
export function localDateText(moment: Date): string {
  return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
}

/**
 * The calendar date ("yyyy-MM-dd") a picker's value names in the device's time zone; a value
 * with a zone is read as that moment, one without as the local date it writes. Undefined when
 * the value is not a date.
 */
export function pickedDate(value: unknown): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' || text === '') return undefined;
  if (DATE_ONLY.test(text)) return text;
  const local = LOCAL_DATE_TIME.exec(text);
  if (local) return local[1];
  const moment = new Date(text);
  return Number.isNaN(moment.getTime()) ? undefined : localDateText(moment);
}

/** "MM-dd" of a "yyyy-MM-dd" date. */
export function monthDay(date: string): string {
  const match = DATE_ONLY.exec(date);
  return match ? `${match[2]}-${match[3]}` : date;
}

/** The warehouse logs of a range of days, both ends included. */
export function stockTrackingLink(
  startDate: string,
  endDate: string,
  fromText: string,
  toText: string,
): { title: string; domain: string } {
  const range: FilterGroup = {
    operator: 'and',
    filters: [
      { field: 'created_at', operator: 'gte', value: startDate },
      { field: 'created_at', operator: 'lte', value: endDate },
    ],
  };
  return {
    title: `${fromText} ${monthDay(startDate)} ${toText} ${monthDay(endDate)}`,
    domain: JSON.stringify([range]),
  };
}

export interface StockCard {
  member: keyof WarehouseDashboardContext;
  icon: string;
  title: string;
  /** The stock page's title when the card opens it. */
  pageTitle: string;
  /** Whether the card hands its figure's filters on. */
  filtered: boolean;
}

export function stockCards(): StockCard[] {
  const icon = (file: string) => `/assets/icon/${file}`;
  const totalProducts = $localize`Total Products`;
  return [
    {
      member: 'total_physical_stock',
      icon: icon('physical-stock-dashboard.svg'),
      title: $localize`Total physical stock`,
      pageTitle: totalProducts,
      filtered: false,
    },
    {
      member: 'total_virtual_stock',
      icon: icon('virtual-stock-dashboard.svg'),
      title: $localize`Total virtual stock`,
      pageTitle: totalProducts,
      filtered: false,
    },
    {
      member: 'products_out_of_stock',
      icon: icon('out-of-stock-dashboard.svg'),
      title: $localize`Products out of stock`,
      pageTitle: $localize`Out Of Stock`,
      filtered: true,
    },
    {
      member: 'products_almost_out_of_stock',
      icon: icon('almost-out-of-stock-dashboard.svg'),
      title: $localize`Products almost out of stock`,
      pageTitle: $localize`Almost Out Of Stock`,
      filtered: true,
    },
  ];
}

/** The stock page's query for a card: its title, and its figure's filters where it has them. */
export function stockLinkOf(
  card: StockCard,
  data: WarehouseDashboardContext | undefined,
): { title: string; domain?: string } {
  const filters = data?.[card.member]?.filters;
  return card.filtered && Array.isArray(filters)
    ? { title: card.pageTitle, domain: JSON.stringify(filters) }
    : { title: card.pageTitle };
}
