import { Directive, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { connectEcommerce } from '../../store/ecommerce/ecommerce.actions';

/** Asks the platform for a new integration token of a shop system. */
@Directive()
export abstract class EcommerceTokenBase {
  protected readonly store = inject(Store);

  generateToken(integrationCode: string): void {
    this.store.dispatch(connectEcommerce({ payload: { integrationName: integrationCode } }));
  }
}
