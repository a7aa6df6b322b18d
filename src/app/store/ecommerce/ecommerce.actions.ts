/*
 * Defines four request, success and failure triples: getting an integration token, and adding,
 * updating and reading the shop settings. The effects turn each request into one of its two
 * outcomes, and the reducer follows all three.
 */
import { createAction, props } from '@ngrx/store';
import { ApiError } from '../../shell/api/list.models';
import { EcommerceSettings } from './ecommerce.models';

// The type strings are keys of the error log: keep them exactly as they are.

interface Failure {
  /**
   * One shape for the four failures, so an error travels under the same `error` field in each.
   */
  error: ApiError;
}

/** `integrationName`: the integration's code, "shopify" or "woocommerce". */
export const connectEcommerce = createAction(
  '[Ecommerce] ConnectEcommerce HTTP',
  props<{ payload: { integrationName: string } }>(),
);
export const connectEcommerceSuccess = createAction(
  '[Ecommerce] ConnectEcommerce HTTP Success',
  props<{ token: string }>(),
);
/**
 * Also sent when the server answered but gave no usable token.
 */
export const connectEcommerceFail = createAction(
  '[Ecommerce] ConnectEcommerce HTTP Fail',
  props<Failure>(),
);

export const addEcommerce = createAction(
  '[Ecommerce] add Ecommerce HTTP',
  props<{ payload: EcommerceSettings }>(),
);
/**
 * `settings` comes from the server's answer, not from the payload that was sent.
 */
export const addEcommerceSuccess = createAction(
  '[Ecommerce] add Ecommerce HTTP Success',
  props<{ settings: EcommerceSettings }>(),
);
export const addEcommerceFail = createAction(
  '[Ecommerce] add Ecommerce HTTP Fail',
  props<Failure>(),
);

export const updateEcommerce = createAction(
  '[Ecommerce] update Ecommerce HTTP',
  props<{ payload: EcommerceSettings }>(),
);
export const updateEcommerceSuccess = createAction(
  '[Ecommerce] update Ecommerce HTTP Success',
  props<{ settings: EcommerceSettings }>(),
);
export const updateEcommerceFail = createAction(
  '[Ecommerce] update Ecommerce HTTP Fail',
  props<Failure>(),
);

/**
 * Carries no payload: the request names no shop.
 */
export const getEcommerce = createAction('[Ecommerce] get Ecommerce HTTP');
export const getEcommerceSuccess = createAction(
  '[Ecommerce] get Ecommerce HTTP Success',
  props<{ settings: EcommerceSettings }>(),
);
export const getEcommerceFail = createAction(
  '[Ecommerce] get Ecommerce HTTP Fail',
  props<Failure>(),
);
