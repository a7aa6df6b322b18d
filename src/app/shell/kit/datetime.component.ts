import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { translateShadowLabels } from './shadow-labels';
import { KitValueAccessor, provideKitValueAccessor } from './value-accessor';

/** The kit's own English names of the calendar's and the time wheels' parts, translated. */
function datetimeLabel(label: string): string | undefined {
  switch (label) {
    case 'Show year picker':
      return $localize`Show year picker`;
    case 'Hide year picker':
      return $localize`Hide year picker`;
    case 'Previous month':
      return $localize`Previous month`;
    case 'Next month':
      return $localize`Next month`;
    case 'Select a date':
      return $localize`Select a date`;
    case 'Select a day':
      return $localize`Select a day`;
    case 'Select a month':
      return $localize`Select a month`;
    case 'Select a year':
      return $localize`Select a year`;
    case 'Select an hour':
      return $localize`Select an hour`;
    case 'Select a minute':
      return $localize`Select a minute`;
    case 'Select a day period':
      return $localize`Select a day period`;
  }
  // Today's button: "Today, Tuesday, January 5", the date already in the calendar's language.
  if (label.startsWith('Today, ')) return `${$localize`Today,`} ${label.slice('Today, '.length)}`;
  return undefined;
}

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
export class IonDatetime extends KitValueAccessor {
  // The element's properties, handed over by ProxyCmp; declared only, as fields would hide them.
  declare cancelText?: Components.IonDatetime['cancelText'];
  declare clearText?: Components.IonDatetime['clearText'];
  declare color?: Components.IonDatetime['color'];
  declare dayValues?: Components.IonDatetime['dayValues'];
  declare disabled?: Components.IonDatetime['disabled'];
  declare doneText?: Components.IonDatetime['doneText'];
  declare firstDayOfWeek?: Components.IonDatetime['firstDayOfWeek'];
  declare formatOptions?: Components.IonDatetime['formatOptions'];
  declare highlightedDates?: Components.IonDatetime['highlightedDates'];
  declare hourCycle?: Components.IonDatetime['hourCycle'];
  declare hourValues?: Components.IonDatetime['hourValues'];
  declare isDateEnabled?: Components.IonDatetime['isDateEnabled'];
  declare locale?: Components.IonDatetime['locale'];
  declare max?: Components.IonDatetime['max'];
  declare min?: Components.IonDatetime['min'];
  declare minuteValues?: Components.IonDatetime['minuteValues'];
  declare mode?: Components.IonDatetime['mode'];
  declare monthValues?: Components.IonDatetime['monthValues'];
  declare multiple?: Components.IonDatetime['multiple'];
  declare name?: Components.IonDatetime['name'];
  declare preferWheel?: Components.IonDatetime['preferWheel'];
  declare presentation?: Components.IonDatetime['presentation'];
  declare readonly?: Components.IonDatetime['readonly'];
  declare showAdjacentDays?: Components.IonDatetime['showAdjacentDays'];
  declare showClearButton?: Components.IonDatetime['showClearButton'];
  declare showDefaultButtons?: Components.IonDatetime['showDefaultButtons'];
  declare showDefaultTimeLabel?: Components.IonDatetime['showDefaultTimeLabel'];
  declare showDefaultTitle?: Components.IonDatetime['showDefaultTitle'];
  declare size?: Components.IonDatetime['size'];
  declare titleSelectedDatesFormatter?: Components.IonDatetime['titleSelectedDatesFormatter'];
  declare value?: Components.IonDatetime['value'];
  declare yearValues?: Components.IonDatetime['yearValues'];
  // Methods ProxyCmp puts on the prototype, calling the element's own.
  declare confirm: Components.IonDatetime['confirm'];
  declare reset: Components.IonDatetime['reset'];
  declare cancel: Components.IonDatetime['cancel'];

  constructor() {
    super();
    inject(DestroyRef).onDestroy(translateShadowLabels(this.el, datetimeLabel));
  }
}
