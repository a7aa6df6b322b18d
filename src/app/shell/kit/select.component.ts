import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-select.js';
import { KitValueAccessor, provideKitValueAccessor } from './value-accessor';

const SELECT_INPUTS = [
  'cancelText',
  'color',
  'compareWith',
  'disabled',
  'errorText',
  'expandedIcon',
  'fill',
  'helperText',
  'interface',
  'interfaceOptions',
  'justify',
  'label',
  'labelPlacement',
  'mode',
  'multiple',
  'name',
  'okText',
  'placeholder',
  'required',
  'selectedText',
  'shape',
  'toggleIcon',
  'value',
];

/**
 * The kit's select, used as `IonSelect` of `@ionic/angular/ion-select` is, with the forms
 * bridge of this folder (see KitValueAccessor). Its events (ionChange, ionCancel, ...) are
 * bound as DOM events.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: SELECT_INPUTS, methods: ['open'] })
@Component({
  // The kit's own element, as its Angular wrapper names it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  // Handed to the element by ProxyCmp, as the kit's wrappers do.
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: SELECT_INPUTS,
  providers: [provideKitValueAccessor(() => IonSelect)],
  host: { '(ionChange)': 'handleValueChange($event.target, el.value)' },
})
export class IonSelect extends KitValueAccessor {
  // The element's properties, handed over by ProxyCmp; declared only, as fields would hide them.
  declare cancelText?: Components.IonSelect['cancelText'];
  declare color?: Components.IonSelect['color'];
  declare compareWith?: Components.IonSelect['compareWith'];
  declare disabled?: Components.IonSelect['disabled'];
  declare errorText?: Components.IonSelect['errorText'];
  declare expandedIcon?: Components.IonSelect['expandedIcon'];
  declare fill?: Components.IonSelect['fill'];
  declare helperText?: Components.IonSelect['helperText'];
  declare interface?: Components.IonSelect['interface'];
  declare interfaceOptions?: Components.IonSelect['interfaceOptions'];
  declare justify?: Components.IonSelect['justify'];
  declare label?: Components.IonSelect['label'];
  declare labelPlacement?: Components.IonSelect['labelPlacement'];
  declare mode?: Components.IonSelect['mode'];
  declare multiple?: Components.IonSelect['multiple'];
  declare name?: Components.IonSelect['name'];
  declare okText?: Components.IonSelect['okText'];
  declare placeholder?: Components.IonSelect['placeholder'];
  declare required?: Components.IonSelect['required'];
  declare selectedText?: Components.IonSelect['selectedText'];
  declare shape?: Components.IonSelect['shape'];
  declare toggleIcon?: Components.IonSelect['toggleIcon'];
  declare value?: Components.IonSelect['value'];
}
