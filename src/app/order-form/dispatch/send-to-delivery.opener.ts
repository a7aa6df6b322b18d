import type { Order } from '../../store/order/order.models';

interface ModalOpener {
  create(options: {
    component: unknown;
    componentProps?: Record<string, unknown>;
    initialBreakpoint?: number;
    breakpoints?: number[];
    handleBehavior?: 'cycle' | 'none';
  }): Promise<HTMLIonModalElement>;
}

/**
 * Shows the send sheet over `ordersToSend` (`isReseller`: the reseller's send) and resolves
 * once it is presented; the opener does not wait for it to close. The sheet's code loads here.
 */
export async function presentSendToDelivery(
  modals: ModalOpener,
  ordersToSend: Order[],
  isReseller = false,
): Promise<HTMLIonModalElement> {
  const { SendToDeliveryComponent } = await import('./send-to-delivery.component');
  const modal = await modals.create({
    component: SendToDeliveryComponent,
    componentProps: { ordersToSend, isReseller },
    initialBreakpoint: 1,
    breakpoints: [0, 0.25, 0.5, 0.75, 1],
    handleBehavior: 'cycle',
  });
  await modal.present();
  return modal;
}
