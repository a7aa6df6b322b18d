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
export class IonToggle extends KitValueAccessor {
  declare checked?: Components.IonToggle['checked'];
  declare color?: Components.IonToggle['color'];
  declare disabled?: Components.IonToggle['disabled'];
  declare errorText?: Components.IonToggle['errorText'];
  declare enableOnOffLabels?: Components.IonToggle['enableOnOffLabels'];
  declare helperText?: Components.IonToggle['helperText'];
  declare justify?: Components.IonToggle['justify'];
  declare labelPlacement?: Components.IonToggle['labelPlacement'];
  declare mode?: Components.IonToggle['mode'];
  declare name?: Components.IonToggle['name'];
  declare value?: Components.IonToggle['value'];

  get isChecked(): boolean {
    return (this.el as unknown as { checked: boolean }).checked;
  }

  override writeValue(value: unknown): void {
    (this.el as unknown as { checked: boolean }).checked = value === true;
    super.rememberValue(value === true);
    setIonicClasses(this.el);
  }
}
