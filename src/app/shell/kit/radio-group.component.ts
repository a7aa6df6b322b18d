import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-radio-group.js';
import { KitValueAccessor, provideKitValueAccessor } from './value-accessor';

const RADIO_GROUP_INPUTS = [
  'allowEmptySelection',
  'compareWith',
  'errorText',
  'helperText',
  'name',
  'value',
];

/**
 * The kit's radio group, used as `IonRadioGroup` of `@ionic/angular/ion-radio-group` is, with
 * the forms bridge of this folder. Outside a form it takes `[value]` and reports `(ionChange)`.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: RADIO_GROUP_INPUTS })
@Component({
  // The kit's own element, as its Angular wrapper names it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-radio-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  // Handed to the element by ProxyCmp, as the kit's wrappers do.
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: RADIO_GROUP_INPUTS,
  providers: [provideKitValueAccessor(() => IonRadioGroup)],
  host: { '(ionChange)': 'handleValueChange($event.target, el.value)' },
})
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class IonRadioGroup extends KitValueAccessor {}

// What ProxyCmp hands to the element through the prototype; typed here, never as class
// members, which a build emitting class fields would make own properties hiding the setters.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface IonRadioGroup {
  allowEmptySelection?: Components.IonRadioGroup['allowEmptySelection'];
  name?: Components.IonRadioGroup['name'];
  value?: Components.IonRadioGroup['value'];
}
