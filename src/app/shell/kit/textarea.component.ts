import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-textarea.js';
import { KitValueAccessor, provideKitValueAccessor } from './value-accessor';

const TEXTAREA_INPUTS = [
  'autoGrow',
  'autocapitalize',
  'autofocus',
  'clearOnEdit',
  'color',
  'cols',
  'counter',
  'counterFormatter',
  'debounce',
  'disabled',
  'enterkeyhint',
  'errorText',
  'fill',
  'helperText',
  'inputmode',
  'label',
  'labelPlacement',
  'maxlength',
  'minlength',
  'mode',
  'name',
  'placeholder',
  'readonly',
  'required',
  'rows',
  'shape',
  'spellcheck',
  'value',
  'wrap',
];

/** The kit's text area, used as `IonTextarea` of `@ionic/angular/ion-textarea` is, with the forms bridge of this folder. */
@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: TEXTAREA_INPUTS,
  methods: ['setFocus', 'getInputElement'],
})
@Component({
  // The kit's own element, as its Angular wrapper names it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-textarea',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  // Handed to the element by ProxyCmp, as the kit's wrappers do.
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: TEXTAREA_INPUTS,
  providers: [provideKitValueAccessor(() => IonTextarea)],
  host: { '(ionInput)': 'handleValueChange($event.target, el.value)' },
})
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class IonTextarea extends KitValueAccessor {}

// What ProxyCmp hands to the element through the prototype; typed here, never as class
// members, which a build emitting class fields would make own properties hiding the setters.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface IonTextarea {
  autoGrow?: Components.IonTextarea['autoGrow'];
  disabled?: Components.IonTextarea['disabled'];
  label?: Components.IonTextarea['label'];
  labelPlacement?: Components.IonTextarea['labelPlacement'];
  placeholder?: Components.IonTextarea['placeholder'];
  readonly?: Components.IonTextarea['readonly'];
  rows?: Components.IonTextarea['rows'];
  value?: Components.IonTextarea['value'];
}
