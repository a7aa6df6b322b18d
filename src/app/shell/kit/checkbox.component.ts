import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { KitValueAccessor, provideKitValueAccessor, setIonicClasses } from './value-accessor';

const CHECKBOX_INPUTS = [
  'checked',
  'color',
  'disabled',
  'errorText',
  'helperText',
  'indeterminate',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
];

/**
 * The kit's checkbox, used as `IonCheckbox` of `@ionic/angular/ion-checkbox` is, with the forms
 * bridge of this folder: its control holds `checked`.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: CHECKBOX_INPUTS })
@Component({
  // The kit's own element, as its Angular wrapper names it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-checkbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  // Handed to the element by ProxyCmp, as the kit's wrappers do.
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: CHECKBOX_INPUTS,
  providers: [provideKitValueAccessor(() => IonCheckbox)],
  host: { '(ionChange)': 'handleValueChange($event.target, isChecked)' },
})
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class IonCheckbox extends KitValueAccessor {
  get isChecked(): boolean {
    return (this.el as unknown as { checked: boolean }).checked;
  }

  override writeValue(value: unknown): void {
    (this.el as unknown as { checked: boolean }).checked = value === true;
    super.rememberValue(value === true);
    setIonicClasses(this.el);
  }
}

// What ProxyCmp hands to the element through the prototype; typed here, never as class
// members, which a build emitting class fields would make own properties hiding the setters.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface IonCheckbox {
  checked?: Components.IonCheckbox['checked'];
  color?: Components.IonCheckbox['color'];
  disabled?: Components.IonCheckbox['disabled'];
  errorText?: Components.IonCheckbox['errorText'];
  helperText?: Components.IonCheckbox['helperText'];
  indeterminate?: Components.IonCheckbox['indeterminate'];
  justify?: Components.IonCheckbox['justify'];
  labelPlacement?: Components.IonCheckbox['labelPlacement'];
  mode?: Components.IonCheckbox['mode'];
  name?: Components.IonCheckbox['name'];
  value?: Components.IonCheckbox['value'];
}
