import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import {
  nameSearchbarParts,
  SEARCHBAR_INPUTS,
  SEARCHBAR_METHODS,
} from './searchbar-element.component';
import { KitValueAccessor, provideKitValueAccessor } from './value-accessor';

/**
 * The kit's search bar, used as `IonSearchbar` of `@ionic/angular/ion-searchbar` is, with the
 * forms bridge of this folder (see KitValueAccessor). Its events (ionInput, ionChange,
 * ionCancel, ionClear, ...) are bound as DOM events: `(ionInput)="..."`. A page without a form
 * control takes `IonSearchbarElement` of `./searchbar-element.component`.
 */
@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: SEARCHBAR_INPUTS,
  methods: SEARCHBAR_METHODS,
})
@Component({
  // The kit's own element, as its Angular wrapper names it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-searchbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  // Handed to the element by ProxyCmp, as the kit's wrappers do.
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: SEARCHBAR_INPUTS,
  providers: [provideKitValueAccessor(() => IonSearchbar)],
  host: { '(ionInput)': 'handleValueChange($event.target, el.value)' },
})
export class IonSearchbar extends KitValueAccessor {
  // The element's properties, handed over by ProxyCmp; declared only, as fields would hide them.
  declare animated?: Components.IonSearchbar['animated'];
  declare autocomplete?: Components.IonSearchbar['autocomplete'];
  declare autocorrect?: Components.IonSearchbar['autocorrect'];
  declare cancelButtonIcon?: Components.IonSearchbar['cancelButtonIcon'];
  declare cancelButtonText?: Components.IonSearchbar['cancelButtonText'];
  declare clearIcon?: Components.IonSearchbar['clearIcon'];
  declare color?: Components.IonSearchbar['color'];
  declare debounce?: Components.IonSearchbar['debounce'];
  declare disabled?: Components.IonSearchbar['disabled'];
  declare enterkeyhint?: Components.IonSearchbar['enterkeyhint'];
  declare inputmode?: Components.IonSearchbar['inputmode'];
  declare mode?: Components.IonSearchbar['mode'];
  declare name?: Components.IonSearchbar['name'];
  declare placeholder?: Components.IonSearchbar['placeholder'];
  declare searchIcon?: Components.IonSearchbar['searchIcon'];
  declare showCancelButton?: Components.IonSearchbar['showCancelButton'];
  declare showClearButton?: Components.IonSearchbar['showClearButton'];
  declare spellcheck?: Components.IonSearchbar['spellcheck'];
  declare type?: Components.IonSearchbar['type'];
  declare value?: Components.IonSearchbar['value'];
  // Methods ProxyCmp puts on the prototype, calling the element's own.
  declare setFocus: Components.IonSearchbar['setFocus'];
  declare getInputElement: Components.IonSearchbar['getInputElement'];

  constructor() {
    super();
    nameSearchbarParts(this.el);
  }
}
