import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, IonicConfig } from '@ionic/core/components';
import { mendPopoverRoles } from './kit/popover-roles';

/**
 * The kit's own providers (`provideIonicAngular`) without its modal and popover
 * controllers, which would bring both overlays' code into the first screen.
 * A page that opens a modal or popover provides the controller itself:
 * `providers: [ModalController]` from `@ionic/angular/modal-controller`.
 */
export function provideKit(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The kit's custom-element build hides elements not yet upgraded by this class.
      const document = inject(DOCUMENT);
      document.documentElement.classList.add('ion-ce');
      initialize(config);
      mendPopoverRoles(document);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
