import { Injectable } from '@angular/core';
import { popoverController, type PopoverOptions } from '@ionic/core/components';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { defineCustomElement as defineSelectPopover } from '@ionic/core/components/ion-select-popover.js';

/**
 * The kit's popover showing one of the kit's own elements by its name, as its select opens
 * `ion-select-popover`: a list of choices for a plain button, without the select itself,
 * which links every overlay of the kit into the page that shows it.
 */
@Injectable({ providedIn: 'root' })
export class ElementPopoverController {
  constructor() {
    definePopover();
    defineSelectPopover();
  }

  create(options: PopoverOptions<string>): Promise<HTMLIonPopoverElement> {
    return popoverController.create(options);
  }
}
