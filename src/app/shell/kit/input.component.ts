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
export class IonInput extends KitValueAccessor {
  // The element's properties, handed over by ProxyCmp; declared only, as fields would hide them.
  declare autocapitalize?: Components.IonInput['autocapitalize'];
  declare autocomplete?: Components.IonInput['autocomplete'];
  declare autocorrect?: Components.IonInput['autocorrect'];
  declare autofocus?: Components.IonInput['autofocus'];
  declare clearInput?: Components.IonInput['clearInput'];
  declare clearInputIcon?: Components.IonInput['clearInputIcon'];
  declare clearOnEdit?: Components.IonInput['clearOnEdit'];
  declare color?: Components.IonInput['color'];
  declare counter?: Components.IonInput['counter'];
  declare counterFormatter?: Components.IonInput['counterFormatter'];
  declare debounce?: Components.IonInput['debounce'];
  declare disabled?: Components.IonInput['disabled'];
  declare enterkeyhint?: Components.IonInput['enterkeyhint'];
  declare errorText?: Components.IonInput['errorText'];
  declare fill?: Components.IonInput['fill'];
  declare helperText?: Components.IonInput['helperText'];
  declare inputmode?: Components.IonInput['inputmode'];
  declare label?: Components.IonInput['label'];
  declare labelPlacement?: Components.IonInput['labelPlacement'];
  declare max?: Components.IonInput['max'];
  declare maxlength?: Components.IonInput['maxlength'];
  declare min?: Components.IonInput['min'];
  declare minlength?: Components.IonInput['minlength'];
  declare mode?: Components.IonInput['mode'];
  declare multiple?: Components.IonInput['multiple'];
  declare name?: Components.IonInput['name'];
  declare pattern?: Components.IonInput['pattern'];
  declare placeholder?: Components.IonInput['placeholder'];
  declare readonly?: Components.IonInput['readonly'];
  declare required?: Components.IonInput['required'];
  declare shape?: Components.IonInput['shape'];
  declare spellcheck?: Components.IonInput['spellcheck'];
  declare step?: Components.IonInput['step'];
  declare type?: Components.IonInput['type'];
  declare value?: Components.IonInput['value'];

  /** A number input's text reaches its control as a number, an empty one as null. */
  override registerOnChange(fn: (value: unknown) => void): void {
    super.registerOnChange((value) => {
      if (this.type !== 'number') fn(value);
      else fn(value === '' ? null : parseFloat(String(value)));
    });
  }
}
