import {
  AfterViewInit,
  ChangeDetectorRef,
  Directive,
  ElementRef,
  forwardRef,
  inject,
  Injector,
  NgZone,
  OnDestroy,
  Provider,
  Type,
} from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALUE_ACCESSOR,
  NgControl,
} from '@angular/forms';
import { raf } from '@ionic/angular/common';
import { Subscription } from 'rxjs';

/** A kit form element as the accessor sees it. */
export interface KitFormElement extends HTMLElement {
  value?: unknown;
  checked?: boolean;
  disabled: boolean;
}

const IONIC_STATE_CLASSES = [
  'ion-valid',
  'ion-invalid',
  'ion-touched',
  'ion-untouched',
  'ion-dirty',
  'ion-pristine',
];

// Ways of a control that change its state without a status event.
const STATE_METHODS = [
  'markAsTouched',
  'markAllAsTouched',
  'markAsUntouched',
  'markAsDirty',
  'markAsPristine',
] as const;

/** The kit styles an element by `ion-` copies of Angular's `ng-` state classes. */
export function setIonicClasses(element: KitFormElement): void {
  raf(() => {
    const classes = [...element.classList]
      .filter((name) => name.startsWith('ng-'))
      .map((name) => `ion-${name.substring(3)}`);
    element.classList.remove(...IONIC_STATE_CLASSES);
    element.classList.add(...classes);
    const item = element.closest('ion-item');
    if (item) {
      const hasValue = element.value != null && String(element.value).length > 0;
      item.classList.remove(...IONIC_STATE_CLASSES);
      item.classList.add(...classes, ...(hasValue ? ['item-has-value'] : []));
    }
  });
}

/**
 * The forms bridge of the kit's form elements, as the kit's own Angular wrappers have it
 * (`ValueAccessor` of `@ionic/angular/common`). Theirs cannot be used: its module imports
 * @angular/forms and is reached from every kit import, so the forms code would come with
 * every first screen. This file is reached only from the screens with forms.
 */
@Directive({ host: { '(ionBlur)': 'handleBlur($event.target)' } })
export abstract class KitValueAccessor implements ControlValueAccessor, AfterViewInit, OnDestroy {
  private readonly injector = inject(Injector);
  protected readonly el: KitFormElement = inject(ElementRef).nativeElement;
  // ProxyCmp sets the element's properties through it.
  protected readonly z = inject(NgZone);
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private lastValue: unknown;
  private statusChanges?: Subscription;

  constructor() {
    // The element draws itself, as with the kit's own wrappers: their views have nothing to check.
    inject(ChangeDetectorRef).detach();
  }

  writeValue(value: unknown): void {
    this.el.value = this.lastValue = value;
    setIonicClasses(this.el);
  }

  /** For elements whose control value is not their `value` (a checkbox's `checked`). */
  protected rememberValue(value: unknown): void {
    this.lastValue = value;
  }

  /** An element's own change (ionInput, ionChange) reaches the control; its state classes follow. */
  protected handleValueChange(target: EventTarget | null, value: unknown): void {
    if (target !== this.el) return;
    if (value !== this.lastValue) {
      this.lastValue = value;
      this.onChange(value);
    }
    setIonicClasses(this.el);
  }

  handleBlur(target: EventTarget | null): void {
    if (target !== this.el) return;
    this.onTouched();
    setIonicClasses(this.el);
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.el.disabled = isDisabled;
  }

  ngAfterViewInit(): void {
    const ngControl = this.injector.get(NgControl, null);
    if (!ngControl) return;
    this.statusChanges = ngControl.statusChanges?.subscribe(() => setIonicClasses(this.el));
    const control: AbstractControl | null = ngControl.control;
    if (!control) return;
    for (const method of STATE_METHODS) {
      const original = control[method].bind(control) as (...args: unknown[]) => void;
      Object.assign(control, {
        [method]: (...args: unknown[]) => {
          original(...args);
          setIonicClasses(this.el);
        },
      });
    }
  }

  ngOnDestroy(): void {
    this.statusChanges?.unsubscribe();
  }
}

/** The `providers` entry that makes a kit wrapper the value accessor of its control. */
export function provideKitValueAccessor(wrapper: () => Type<KitValueAccessor>): Provider {
  return { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(wrapper), multi: true };
}
