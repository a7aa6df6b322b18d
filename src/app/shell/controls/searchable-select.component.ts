/*
 * Shows the chosen record as text in a read-only field and lets the user change it in a modal
 * sheet. The `value` signal is the shared state: the form writes it through `writeValue`, a choice
 * in the sheet sets it and reports it through `onChange`, and the displayed text is computed from
 * it. The record sources are not read here but handed on to the sheet, which picks one of them.
 * Whether the field can be tapped depends on the status of the bound control and on whether a
 * sheet is already open.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  forwardRef,
  input,
  output,
  signal,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Store } from '@ngrx/store';
import { of, startWith, switchMap } from 'rxjs';
import { IonInput } from '../kit/input.component';
import { pageModals } from '../overlays/page-modals';
import { multiNested, multiNestedParts } from '../pipes/multi-nested.pipe';
import type { RemoteSearch, SearchAction, SearchSelector } from './selection-sources';

/**
 * The appearance inputs take their types from Ionic's own input element, with an empty string
 * added for "not given".
 */
type InputLook = HTMLIonInputElement;

/**
 * A form control that picks one record: a read-only field showing the chosen record, which
 * opens the selection sheet when tapped.
 */
@Component({
  selector: 'app-searchable-select',
  imports: [IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => SearchableSelectComponent),
      multi: true,
    },
  ],
  styles: `
    :host {
      display: block;
    }
    ion-input {
      cursor: pointer;
    }
  `,
  template: `
    <ng-content />
    <ion-input
      [readonly]="true"
      [label]="label()"
      [labelPlacement]="look(labelPlacement())"
      [fill]="look(fill())"
      [shape]="look(shape())"
      [mode]="look(mode())"
      [value]="text()"
      [disabled]="isControlDisabled()"
      (click)="openSelectModal()"
    />
  `,
})
export class SearchableSelectComponent<T = unknown> implements ControlValueAccessor {
  readonly optionsList = input<T[]>();
  readonly label = input('');
  readonly fill = input<InputLook['fill'] | ''>('');
  readonly shape = input<InputLook['shape'] | ''>('');
  readonly mode = input<InputLook['mode'] | ''>('');
  // Written as the kit's own attribute, label-placement="floating", by the forms that use it.
  readonly labelPlacement = input<InputLook['labelPlacement'] | ''>('', {
    // eslint-disable-next-line @angular-eslint/no-input-rename
    alias: 'label-placement',
  });
  readonly displayProp = input('');
  /**
   * Used only for its status, to tell whether the field is disabled. The value travels through the
   * form directive, so a form binds the same control twice.
   */
  readonly control = input<AbstractControl | null>();
  readonly modelStore = input<Store>();
  readonly searchSelector = input<SearchSelector<T>>();
  readonly searchAction = input<SearchAction>();
  readonly searchRemote = input<RemoteSearch<T>>();
  readonly isShowDetails = input(false);
  readonly viewDetailsAction = output<T>();

  readonly value = signal<T | null | undefined>(undefined);
  /**
   * A record whose fields are all missing yields an empty text. With `displayProp` "name' - 'id",
   * the record with name "city 2" and id 2 gives "city 2 - 2", while an empty string as value
   * gives "" and not " - ".
   */
  readonly text = computed(() => {
    const value = this.value();
    if (value === undefined || value === null) return '';
    // No value to show: the separators alone ("- -") would read as one.
    const parts = multiNestedParts(value, this.displayProp());
    return parts.some((part) => part.isValue && part.text)
      ? multiNested(value, this.displayProp())
      : '';
  });
  /** A sheet of this field is open: a second tap opens no other. */
  private readonly open = signal(false);

  /**
   * `statusChanges` reports later changes only, so `startWith` supplies the present status.
   * `switchMap` drops the old control when another is bound, and a missing control counts as
   * valid.
   */
  private readonly controlStatus = toSignal(
    toObservable(this.control).pipe(
      switchMap((control) =>
        control ? control.statusChanges.pipe(startWith(control.status)) : of('VALID'),
      ),
    ),
  );
  readonly isControlDisabled = computed(() => this.controlStatus() === 'DISABLED');

  private readonly modals = pageModals();
  /**
   * Does nothing until a form registers its callback, so the field also works without one.
   */
  private onChange: (value: T) => void = () => undefined;

  /**
   * Sets the signal without calling `onChange`: the value comes from the form and must not be
   * reported back to it.
   */
  writeValue(value: T | null | undefined): void {
    this.value.set(value);
  }

  registerOnChange(fn: (value: T) => void): void {
    this.onChange = fn;
  }

  // The field never reports a touch.
  registerOnTouched(): void {
    return;
  }

  /**
   * Turns the empty default into `undefined`, so that Ionic sees the property as not set.
   */
  look<V>(value: V | ''): V | undefined {
    return value === '' ? undefined : value;
  }

  async openSelectModal(): Promise<void> {
    if (this.open() || this.isControlDisabled()) return;
    // Set before the first `await`, so a second tap finds it even while the sheet's code is still
    // loading.
    this.open.set(true);
    try {
      const { SingleSelectionModalComponent } = await import('./single-selection-modal.component');
      const modal = await this.modals.create({
        component: SingleSelectionModalComponent,
        initialBreakpoint: 0.65,
        breakpoints: [0, 0.65, 0.75, 1],
        handleBehavior: 'cycle',
        componentProps: {
          selectionItems: this.optionsList(),
          title: this.label(),
          selectedValue: this.value(),
          displayProp: this.displayProp(),
          viewDetailsAction: this.isShowDetails() ? this.viewDetailsAction : false,
          modelStore: this.modelStore(),
          searchSelector: this.searchSelector(),
          searchAction: this.searchAction(),
          searchRemote: this.searchRemote(),
        },
      });
      await modal.present();
      // Resolves when the sheet closes. Missing or null data means that no choice was made, and
      // the value and the form stay as they are.
      const { data } = await modal.onDidDismiss<T>();
      if (data !== undefined && data !== null) {
        this.value.set(data);
        this.onChange(data);
      }
    } finally {
      // In `finally`, so the field can be opened again even when loading, creating or presenting
      // the sheet failed.
      this.open.set(false);
    }
  }
}
