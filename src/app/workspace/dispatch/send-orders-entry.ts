import type { OverlayService } from '../../shell/overlays/overlay.service';
import type { Order } from '../../store/order/order.models';
import { presentSendToDelivery } from './send-to-delivery.opener';

/** Orders kept for the merchant's send: those not stored in a reseller's warehouse. */
export function ordersOutsideResellerWarehouses(orders: readonly Order[]): Order[] {
  return orders.filter((order) => !order.warehouse?.reseller);
}

/**
 * The merchant's way into the send sheet: orders of a reseller's warehouse are left out
 * (after a warning, or with an error when none is left). Resolves true once the sheet is shown.
 */
export async function sendOrdersToDeliveryCompany(
  overlays: Pick<OverlayService, 'createAlert'>,
  modals: Parameters<typeof presentSendToDelivery>[0],
  selected: readonly Order[],
): Promise<boolean> {
  const kept = ordersOutsideResellerWarehouses(selected);
  if (kept.length === 0) {
    const alert = await overlays.createAlert({
      header: $localize`Error`,
      message: $localize`You cannot send orders associated with the Reseller Warehouse to a delivery company.`,
      buttons: [$localize`Ok`],
    });
    await alert.present();
    return false;
  }
  if (kept.length < selected.length) {
    const alert = await overlays.createAlert({
      header: $localize`Warning`,
      message: $localize`There are some orders that are in Reseller Warehouse, and these will be excluded. Do you want to continue?`,
      buttons: [
        { text: $localize`Cancel`, role: 'cancel' },
        { text: $localize`Ok`, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'confirm') return false;
  }
  await presentSendToDelivery(modals, kept);
  return true;
}
