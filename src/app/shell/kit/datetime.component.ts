import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { KitValueAccessor, provideKitValueAccessor } from './value-accessor';

const DATETIME_INPUTS = [
  'cancelText',
  'clearText',
  'color',
  'dayValues',
  'disabled',
  'doneText',
  'firstDayOfWeek',
  'formatOptions',
  'highlightedDates',
  'hourCycle',
  'hourValues',
  'isDateEnabled',
  'locale',
  'max',
  'min',
  'minuteValues',
  'mode',
  'monthValues',
  'multiple',
  'name',
  'preferWheel',
  'presentation',
  'readonly',
  'showAdjacentDays',
  'showClearButton',
  'showDefaultButtons',
  'showDefaultTimeLabel',
  'showDefaultTitle',
  'size',
  'titleSelectedDatesFormatter',
  'value',
  'yearValues',
];

/**
 * The kit's date and time picker, used as `IonDatetime` of `@ionic/angular/ion-datetime` is,
 * with the forms bridge of this folder (see KitValueAccessor). Its events (ionChange,
 * ionCancel, ...) are bound as DOM events.
 */
@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: DATETIME_INPUTS,
  methods: ['confirm', 'reset', 'cancel'],
})
@Component({
  // The kit's own element, as its Angular wrapper names it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-datetime',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  // Handed to the element by ProxyCmp, as the kit's wrappers do.
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: DATETIME_INPUTS,
  providers: [provideKitValueAccessor(() => IonDatetime)],
  host: { '(ionChange)': 'handleValueChange($event.target, el.value)' },
})
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class IonDatetime extends KitValueAccessor {}

// What ProxyCmp hands to the element through the prototype; typed here, never as class
// members, which a build emitting class fields would make own properties hiding the setters.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface IonDatetime {
  cancelText?: Components.IonDatetime['cancelText'];
  clearText?: Components.IonDatetime['clearText'];
  color?: Components.IonDatetime['color'];
  dayValues?: Components.IonDatetime['dayValues'];
  disabled?: Components.IonDatetime['disabled'];
  doneText?: Components.IonDatetime['doneText'];
  firstDayOfWeek?: Components.IonDatetime['firstDayOfWeek'];
  formatOptions?: Components.IonDatetime['formatOptions'];
  highlightedDates?: Components.IonDatetime['highlightedDates'];
  hourCycle?: Components.IonDatetime['hourCycle'];
  hourValues?: Components.IonDatetime['hourValues'];
  isDateEnabled?: Components.IonDatetime['isDateEnabled'];
  locale?: Components.IonDatetime['locale'];
  max?: Components.IonDatetime['max'];
  min?: Components.IonDatetime['min'];
  minuteValues?: Components.IonDatetime['minuteValues'];
  mode?: Components.IonDatetime['mode'];
  monthValues?: Components.IonDatetime['monthValues'];
  multiple?: Components.IonDatetime['multiple'];
  name?: Components.IonDatetime['name'];
  preferWheel?: Components.IonDatetime['preferWheel'];
  presentation?: Components.IonDatetime['presentation'];
  readonly?: Components.IonDatetime['readonly'];
  showAdjacentDays?: Components.IonDatetime['showAdjacentDays'];
  showClearButton?: Components.IonDatetime['showClearButton'];
  showDefaultButtons?: Components.IonDatetime['showDefaultButtons'];
  showDefaultTimeLabel?: Components.IonDatetime['showDefaultTimeLabel'];
  showDefaultTitle?: Components.IonDatetime['showDefaultTitle'];
  size?: Components.IonDatetime['size'];
  titleSelectedDatesFormatter?: Components.IonDatetime['titleSelectedDatesFormatter'];
  value?: Components.IonDatetime['value'];
  yearValues?: Components.IonDatetime['yearValues'];
  confirm: Components.IonDatetime['confirm'];
  reset: Components.IonDatetime['reset'];
  cancel: Components.IonDatetime['cancel'];
}
