import type { Order } from '../../store/order/order.models';

interface Modals {
  create(options: object): Promise<HTMLIonModalElement>;
}

/**
 * Opens the send sheet for the orders and resolves once it is shown. The sheet's code loads
 * with the first send.
 */
export async function openSendToDelivery(
  modals: Modals,
  ordersToSend: Order[],
): Promise<HTMLIonModalElement> {
  const { presentSendToDelivery } =
    await import('../../order-form/dispatch/send-to-delivery.opener');
  return presentSendToDelivery(modals, ordersToSend);
}
