import { inject, Injector } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ModalOptions } from '@ionic/core/components';
import { OverlayGate } from './overlay-gate';

/**
 * A modal controller of the caller's own, made in a child of the caller's injector when a modal
 * is first opened, so the modal's code loads on use and not with the page. The modal's component
 * is created under that child injector too, so it can inject the controller to close itself.
 * Call in an injection context.
 */
export function pageModals(): { create(options: ModalOptions): Promise<HTMLIonModalElement> } {
  const parent = inject(Injector);
  const gate = inject(OverlayGate);
  let made: Promise<{ controller: ModalController; injector: Injector }> | undefined;
  const get = () =>
    (made ??= import('@ionic/angular/modal-controller').then(
      ({ ModalController }) => {
        const injector = Injector.create({ providers: [ModalController], parent });
        return { controller: injector.get(ModalController), injector };
      },
      (error: unknown) => {
        made = undefined;
        throw error;
      },
    ));
  return {
    // One modal of a component per tap (`OverlayGate`): a double tap's second opening is dropped.
    create: (options) =>
      gate.open(options.component, async () => {
        const { controller, injector } = await get();
        return controller.create({ injector, ...options });
      }),
  };
}
