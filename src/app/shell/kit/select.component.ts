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
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class IonSelect extends KitValueAccessor {}

// What ProxyCmp hands to the element through the prototype; typed here, never as class
// members, which a build emitting class fields would make own properties hiding the setters.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface IonSelect {
  cancelText?: Components.IonSelect['cancelText'];
  color?: Components.IonSelect['color'];
  compareWith?: Components.IonSelect['compareWith'];
  disabled?: Components.IonSelect['disabled'];
  errorText?: Components.IonSelect['errorText'];
  expandedIcon?: Components.IonSelect['expandedIcon'];
  fill?: Components.IonSelect['fill'];
  helperText?: Components.IonSelect['helperText'];
  interface?: Components.IonSelect['interface'];
  interfaceOptions?: Components.IonSelect['interfaceOptions'];
  justify?: Components.IonSelect['justify'];
  label?: Components.IonSelect['label'];
  labelPlacement?: Components.IonSelect['labelPlacement'];
  mode?: Components.IonSelect['mode'];
  multiple?: Components.IonSelect['multiple'];
  name?: Components.IonSelect['name'];
  okText?: Components.IonSelect['okText'];
  placeholder?: Components.IonSelect['placeholder'];
  required?: Components.IonSelect['required'];
  selectedText?: Components.IonSelect['selectedText'];
  shape?: Components.IonSelect['shape'];
  toggleIcon?: Components.IonSelect['toggleIcon'];
  value?: Components.IonSelect['value'];
}
