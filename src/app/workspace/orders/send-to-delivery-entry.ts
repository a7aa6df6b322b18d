import type { Order } from '../../store/order/order.models';
import { SHEET_MODAL_OPTIONS } from './order-page-actions.rules';

interface Modals {
  create(options: object): Promise<HTMLIonModalElement>;
}

/**
 * Opens the send flow for the orders as a sheet and resolves once it is shown. The one place
 * that names the send modal: it stands in here until the send modal is built.
 */
export async function openSendToDelivery(
  modals: Modals,
  ordersToSend: Order[],
): Promise<HTMLIonModalElement> {
  const { StandInModalComponent } = await import('../shared/stand-in-modal.component');
  const modal = await modals.create({
    component: StandInModalComponent,
    componentProps: { name: 'SendToDeliveryComponent', ordersToSend },
    ...SHEET_MODAL_OPTIONS,
  });
  await modal.present();
  return modal;
}
