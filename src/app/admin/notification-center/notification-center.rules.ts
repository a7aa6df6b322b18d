import type { FilterGroup } from '../../shell/api/list.models';
import type { NotificationCenterItem } from '../../store/notification-center/notification-center.models';

/** Every list request of the page asks for the unseen notices only. */
export function unseenFilter(): FilterGroup[] {
  return [{ operator: 'and', filters: [{ field: 'seen', operator: 'exact', value: false }] }];
}

export type SourceIcon =
  { kind: 'icon'; name: 'admin' | 'my_store' } | { kind: 'image'; src: string };

/** The avatar of a notice's source; an unknown source is a driver's. */
export function sourceIcon(source: string): SourceIcon {
  switch (source) {
    case 'admin':
    case 'my_store':
      return { kind: 'icon', name: source };
    case 'shopify':
    case 'woocommerce':
      return { kind: 'image', src: `assets/icon/${source}.svg` };
    default:
      return { kind: 'image', src: 'assets/icon/driver.svg' };
  }
}

/**
 * A notice's heading: the known sources by their names in the language on screen (the server
 * sends codes such as "my_store"), any other source, a driver's, as it comes.
 */
export function sourceName(source: string): string {
  switch (source) {
    case 'admin':
      return $localize`:notice source|:Administration`;
    case 'my_store':
      return $localize`:notice source|:My Store`;
    case 'driver':
      return $localize`:notice source|:Driver`;
    case 'shopify':
      return 'Shopify';
    case 'woocommerce':
      return 'WooCommerce';
    default:
      return source;
  }
}

/** The orders page's query for a notice's orders, or nothing when it names none. */
export function ordersQueryOf(
  item: Pick<NotificationCenterItem, 'source' | 'orders_sequences'>,
): { domain: string; title: string } | undefined {
  const sequences = Array.isArray(item.orders_sequences) ? item.orders_sequences : [];
  if (!sequences.length) return undefined;
  const domain: FilterGroup[] = [
    {
      operator: 'and',
      filters: [{ field: 'order_sequence', operator: 'in', value: sequences }],
    },
  ];
  return { domain: JSON.stringify(domain), title: sourceName(item.source) };
}
