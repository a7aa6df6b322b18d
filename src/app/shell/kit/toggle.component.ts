import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { KitValueAccessor, provideKitValueAccessor, setIonicClasses } from './value-accessor';

const TOGGLE_INPUTS = [
  'checked',
  'color',
  'disabled',
  'errorText',
  'enableOnOffLabels',
  'helperText',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
];

/**
 * The kit's toggle, used as `IonToggle` of `@ionic/angular/ion-toggle` is, with the forms
 * bridge of this folder: its control holds `checked`.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: TOGGLE_INPUTS })
@Component({
  // The kit's own element, as its Angular wrapper names it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-toggle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  // Handed to the element by ProxyCmp, as the kit's wrappers do.
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: TOGGLE_INPUTS,
  providers: [provideKitValueAccessor(() => IonToggle)],
  host: { '(ionChange)': 'handleValueChange($event.target, isChecked)' },
})
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class IonToggle extends KitValueAccessor {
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
export interface IonToggle {
  checked?: Components.IonToggle['checked'];
  color?: Components.IonToggle['color'];
  disabled?: Components.IonToggle['disabled'];
  errorText?: Components.IonToggle['errorText'];
  enableOnOffLabels?: Components.IonToggle['enableOnOffLabels'];
  helperText?: Components.IonToggle['helperText'];
  justify?: Components.IonToggle['justify'];
  labelPlacement?: Components.IonToggle['labelPlacement'];
  mode?: Components.IonToggle['mode'];
  name?: Components.IonToggle['name'];
  value?: Components.IonToggle['value'];
}
