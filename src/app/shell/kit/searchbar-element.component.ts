import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  NgZone,
} from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';

export const SEARCHBAR_INPUTS = [
  'animated',
  'autocomplete',
  'autocorrect',
  'cancelButtonIcon',
  'cancelButtonText',
  'clearIcon',
  'color',
  'debounce',
  'disabled',
  'enterkeyhint',
  'inputmode',
  'mode',
  'name',
  'placeholder',
  'searchIcon',
  'showCancelButton',
  'showClearButton',
  'spellcheck',
  'type',
  'value',
];

export const SEARCHBAR_METHODS = ['setFocus', 'getInputElement'];

/**
 * The kit names its text box "search text" and its clear button "reset", in English whatever
 * the language. Once drawn, the box is named by the bar's own `aria-label` or, without one, by
 * its placeholder (so the name follows the placeholder), and the clear button by a translated
 * text. The kit sets those names only when its own values change, so they stay.
 */
export function nameSearchbarParts(el: HTMLElement): void {
  // Resolves once the element has drawn its box and buttons.
  const ready = (el as Partial<HTMLIonSearchbarElement>).getInputElement?.();
  void ready?.then((input) => {
    const label = el.getAttribute('aria-label');
    if (label) input.setAttribute('aria-label', label);
    else input.removeAttribute('aria-label');
    el.querySelector('button.searchbar-clear-button')?.setAttribute('aria-label', clearText());
  });
}

const clearText = () => $localize`Clear search`;

/**
 * The kit's search bar without the forms bridge, for a page that only listens to its events
 * (`(ionInput)="..."`): the bridge's module brings @angular/forms into the page's first
 * screen. With a form control, use `IonSearchbar` of `./searchbar.component`.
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
})
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class IonSearchbarElement {
  // ProxyCmp sets the element's properties through them.
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
    nameSearchbarParts(this.el);
  }
}

// What ProxyCmp hands to the element through the prototype; typed here, never as class
// members, which a build emitting class fields would make own properties hiding the setters.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface IonSearchbarElement {
  placeholder?: Components.IonSearchbar['placeholder'];
  value?: Components.IonSearchbar['value'];
  setFocus: Components.IonSearchbar['setFocus'];
  getInputElement: Components.IonSearchbar['getInputElement'];
}
