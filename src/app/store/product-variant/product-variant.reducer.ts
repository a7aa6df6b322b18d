/*
 * Holds the variant collection together with its paging fields and the flags of a running write.
 * Writes touch the two saving flags and leave the records alone; stored records arrive through the
 * get success action, which a finished write triggers by asking for a re-read. Paging, search and
 * read failures are handed to the shared list helpers.
 */
import { createEntityAdapter } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';
import { applyPage, applySearch, initialListFields, applyReadFailure } from '../list/list-slice';
import { clearedOnSessionEnd } from '../session/session.actions';
import * as VariantActions from './product-variant.actions';
import { ProductVariant, ProductVariantState } from './product-variant.models';

export const productVariantFeatureKey = 'product_variant';

/**
 * Records are keyed by their `id`. There is no sort comparer, so ids keep the order in which they
 * were added and a view that needs another order must sort for itself.
 */
export const productVariantAdapter = createEntityAdapter<ProductVariant>();

export const initialProductVariantState: ProductVariantState =
  productVariantAdapter.getInitialState({
    ...initialListFields(),
    saving: false,
    savingSuccess: false,
  });

/**
 * Starting a write clears `savingSuccess`, so the success of an earlier save cannot be mistaken
 * for that of the new one.
 */
export const productVariantReducer = createReducer(
  initialProductVariantState,
  on(
    VariantActions.addProductVariant,
    VariantActions.updateProductVariant,
    (state): ProductVariantState => ({
      ...state,
      saving: true,
      savingSuccess: false,
    }),
  ),
  on(
    VariantActions.addProductVariantSuccess,
    VariantActions.updateProductVariantSuccess,
    (state): ProductVariantState => ({
      ...state,
      saving: false,
      savingSuccess: true,
    }),
  ),
  on(
    VariantActions.addProductVariantFail,
    VariantActions.updateProductVariantFail,
    (state): ProductVariantState => ({
      ...state,
      saving: false,
      savingSuccess: false,
    }),
  ),
  on(VariantActions.getProductVariant, (state): ProductVariantState => ({
    ...state,
    loading: true,
  })),
  on(
    VariantActions.getProductVariantSuccess,
    (state, { records, total_count, refresh }): ProductVariantState =>
      applyPage(productVariantAdapter, state, records, total_count, refresh),
  ),
  on(VariantActions.getProductVariantFail, (state, failure): ProductVariantState =>
    applyReadFailure(state, failure),
  ),
  on(VariantActions.searchProductVariant, (state, { payload }): ProductVariantState =>
    applySearch(productVariantAdapter, state, payload),
  ),
  clearedOnSessionEnd('merchant', initialProductVariantState),
);
