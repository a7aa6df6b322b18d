import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';
import { KitValueAccessor, provideKitValueAccessor } from './value-accessor';

const INPUT_INPUTS = [
  'autocapitalize',
  'autocomplete',
  'autocorrect',
  'autofocus',
  'clearInput',
  'clearInputIcon',
  'clearOnEdit',
  'color',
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
  'max',
  'maxlength',
  'min',
  'minlength',
  'mode',
  'multiple',
  'name',
  'pattern',
  'placeholder',
  'readonly',
  'required',
  'shape',
  'spellcheck',
  'step',
  'type',
  'value',
];

/**
 * The kit's text input, used as `IonInput` of `@ionic/angular/ion-input` is, with the forms
 * bridge of this folder (see KitValueAccessor). The element's events (ionInput, ionFocus,
 * ionBlur, ionChange) are bound as DOM events: `(ionFocus)="..."`.
 */
@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: INPUT_INPUTS,
  methods: ['setFocus', 'getInputElement'],
})
@Component({
  // The kit's own element, as its Angular wrapper names it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  // Handed to the element by ProxyCmp, as the kit's wrappers do.
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: INPUT_INPUTS,
  providers: [provideKitValueAccessor(() => IonInput)],
  host: { '(ionInput)': 'handleValueChange($event.target, el.value)' },
})
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class IonInput extends KitValueAccessor {
  /** A number input's text reaches its control as a number, an empty one as null. */
  override registerOnChange(fn: (value: unknown) => void): void {
    super.registerOnChange((value) => {
      if (this.type !== 'number') fn(value);
      else fn(value === '' ? null : parseFloat(String(value)));
    });
  }
}

// What ProxyCmp hands to the element through the prototype; typed here, never as class
// members, which a build emitting class fields would make own properties hiding the setters.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface IonInput {
  autocapitalize?: Components.IonInput['autocapitalize'];
  autocomplete?: Components.IonInput['autocomplete'];
  autocorrect?: Components.IonInput['autocorrect'];
  autofocus?: Components.IonInput['autofocus'];
  clearInput?: Components.IonInput['clearInput'];
  clearInputIcon?: Components.IonInput['clearInputIcon'];
  clearOnEdit?: Components.IonInput['clearOnEdit'];
  color?: Components.IonInput['color'];
  counter?: Components.IonInput['counter'];
  counterFormatter?: Components.IonInput['counterFormatter'];
  debounce?: Components.IonInput['debounce'];
  disabled?: Components.IonInput['disabled'];
  enterkeyhint?: Components.IonInput['enterkeyhint'];
  errorText?: Components.IonInput['errorText'];
  fill?: Components.IonInput['fill'];
  helperText?: Components.IonInput['helperText'];
  inputmode?: Components.IonInput['inputmode'];
  label?: Components.IonInput['label'];
  labelPlacement?: Components.IonInput['labelPlacement'];
  max?: Components.IonInput['max'];
  maxlength?: Components.IonInput['maxlength'];
  min?: Components.IonInput['min'];
  minlength?: Components.IonInput['minlength'];
  mode?: Components.IonInput['mode'];
  multiple?: Components.IonInput['multiple'];
  name?: Components.IonInput['name'];
  pattern?: Components.IonInput['pattern'];
  placeholder?: Components.IonInput['placeholder'];
  readonly?: Components.IonInput['readonly'];
  required?: Components.IonInput['required'];
  shape?: Components.IonInput['shape'];
  spellcheck?: Components.IonInput['spellcheck'];
  step?: Components.IonInput['step'];
  type?: Components.IonInput['type'];
  value?: Components.IonInput['value'];
}
