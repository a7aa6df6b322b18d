import { createAction, props } from '@ngrx/store';

/** Declared for the e-commerce token screen; nothing in the store handles it yet. */
export const connectEcommerce = createAction(
  '[Ecommerce] ConnectEcommerce HTTP',
  props<{ payload: { integrationName: string } }>(),
);
