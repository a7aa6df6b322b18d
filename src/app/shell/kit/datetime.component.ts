import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { pressedForSelected, translateShadowLabels } from './shadow-labels';
import { KitValueAccessor, provideKitValueAccessor } from './value-accessor';

/** The kit's own English names of the calendar's and the time wheels' parts, translated. */
function datetimeLabel(label: string): string | undefined {
  switch (label) {
    // The month and year it shows name it, as a spoken name must hold the visible text.
    case 'Show year picker':
    case 'Hide year picker':
      return '';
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

/**
 * The time wheels type digits into a hidden field of their own, at 13 px: focusing a field under
 * 16 px zooms a phone's page in.
 */
function typedAtFullSize(root: ShadowRoot): void {
  if (root.host.localName !== 'ion-picker' || typeof CSSStyleSheet === 'undefined') return;
  try {
    if (!fullSizeInput) {
      // One sheet for every time wheel: an adopted sheet may serve many shadow trees.
      fullSizeInput = new CSSStyleSheet();
      fullSizeInput.replaceSync('input { font-size: 16px; }');
    }
    root.adoptedStyleSheets = [...root.adoptedStyleSheets, fullSizeInput];
  } catch {
    // A web view without constructed style sheets keeps the kit's size.
  }
}
let fullSizeInput: CSSStyleSheet | undefined;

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
export class IonDatetime extends KitValueAccessor {
  constructor() {
    super();
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(translateShadowLabels(this.el, datetimeLabel, typedAtFullSize));
    destroyRef.onDestroy(pressedForSelected(this.el));
  }
}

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
