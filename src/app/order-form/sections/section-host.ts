import { ChangeDetectorRef, Directive, inject, input } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { ControlContainer } from '@angular/forms';
import { switchMap } from 'rxjs';
import type { OrderFormComponent } from '../order-form.component';

/**
 * Its fields bind by name to the form's own group: `formControlName` looks for its group only
 * up to its component's edge.
 */
export const sectionViewProviders = [
  { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
];
/** The host takes no box: its fields stand in the form's section as if written there. */
export const sectionHost = { class: 'fields' };

/**
 * A part of the order form's screen, drawn from the form it is given. What its fields show
 * follows the form's controls as well as its signals, so any change of a control marks it.
 */
@Directive()
export abstract class OrderFormSection {
  readonly form = input.required<OrderFormComponent>();

  constructor() {
    const cdr = inject(ChangeDetectorRef);
    toObservable(this.form)
      .pipe(
        switchMap((form) => form.orderForm.events),
        takeUntilDestroyed(),
      )
      .subscribe(() => cdr.markForCheck());
  }
}
