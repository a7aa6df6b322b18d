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
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class IonSearchbar extends KitValueAccessor {
  constructor() {
    super();
    nameSearchbarParts(this.el);
  }
}

// What ProxyCmp hands to the element through the prototype; typed here, never as class
// members, which a build emitting class fields would make own properties hiding the setters.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface IonSearchbar {
  animated?: Components.IonSearchbar['animated'];
  autocomplete?: Components.IonSearchbar['autocomplete'];
  autocorrect?: Components.IonSearchbar['autocorrect'];
  cancelButtonIcon?: Components.IonSearchbar['cancelButtonIcon'];
  cancelButtonText?: Components.IonSearchbar['cancelButtonText'];
  clearIcon?: Components.IonSearchbar['clearIcon'];
  color?: Components.IonSearchbar['color'];
  debounce?: Components.IonSearchbar['debounce'];
  disabled?: Components.IonSearchbar['disabled'];
  enterkeyhint?: Components.IonSearchbar['enterkeyhint'];
  inputmode?: Components.IonSearchbar['inputmode'];
  mode?: Components.IonSearchbar['mode'];
  name?: Components.IonSearchbar['name'];
  placeholder?: Components.IonSearchbar['placeholder'];
  searchIcon?: Components.IonSearchbar['searchIcon'];
  showCancelButton?: Components.IonSearchbar['showCancelButton'];
  showClearButton?: Components.IonSearchbar['showClearButton'];
  spellcheck?: Components.IonSearchbar['spellcheck'];
  type?: Components.IonSearchbar['type'];
  value?: Components.IonSearchbar['value'];
  setFocus: Components.IonSearchbar['setFocus'];
  getInputElement: Components.IonSearchbar['getInputElement'];
}
