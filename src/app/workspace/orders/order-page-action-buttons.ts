import paperPlaneOutline from 'ionicons-svg/paper-plane-outline.svg';
import printOutline from 'ionicons-svg/print-outline.svg';
import syncOutline from 'ionicons-svg/sync-outline.svg';
import walletOutline from 'ionicons-svg/wallet-outline.svg';
import { svgIcon } from '../../shell/kit/svg-icon';

// Apart from the flows themselves (order-page-actions.ts), which the page fetches on first use.

export type OrderPageAction =
  | 'sendOrdersToDeliveryCompany'
  | 'openPrintSelectedOrders'
  | 'openResyncDeliverystatus'
  | 'openResyncDeliveryFees';

/** The page's action buttons of these flows, in the order they are offered. */
export const orderPageActionButtons: readonly {
  key: OrderPageAction;
  text: string;
  icon: string;
  privilege: string;
}[] = [
  {
    key: 'openPrintSelectedOrders',
    text: $localize`Print`,
    icon: svgIcon(printOutline),
    privilege: '',
  },
  {
    key: 'sendOrdersToDeliveryCompany',
    text: $localize`Send To Delivery`,
    icon: svgIcon(paperPlaneOutline),
    privilege: 'send_orders_to_delivery_company',
  },
  {
    key: 'openResyncDeliverystatus',
    text: $localize`Re-sync Delivery status`,
    icon: svgIcon(syncOutline),
    privilege: '',
  },
  {
    key: 'openResyncDeliveryFees',
    text: $localize`Re-Sync Delivery Fees`,
    icon: svgIcon(walletOutline),
    privilege: '',
  },
];
