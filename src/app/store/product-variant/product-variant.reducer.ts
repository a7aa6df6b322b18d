import { createEntityAdapter } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';
import { applyPage, applySearch, initialListFields } from '../list/list-slice';
import { clearedOnSessionEnd } from '../session/session.actions';
import * as VariantActions from './product-variant.actions';
import { ProductVariant, ProductVariantState } from './product-variant.models';

export const productVariantFeatureKey = 'product_variant';

export const productVariantAdapter = createEntityAdapter<ProductVariant>();

export const initialProductVariantState: ProductVariantState =
  productVariantAdapter.getInitialState({
    ...initialListFields(),
    saving: false,
    savingSuccess: false,
  });

export const productVariantReducer = createReducer(
  initialProductVariantState,
  on(VariantActions.addProductVariant, VariantActions.updateProductVariant, (state) => ({
    ...state,
    saving: true,
    savingSuccess: false,
  })),
  on(
    VariantActions.addProductVariantSuccess,
    VariantActions.updateProductVariantSuccess,
    (state) => ({
      ...state,
      saving: false,
      savingSuccess: true,
    }),
  ),
  on(VariantActions.addProductVariantFail, VariantActions.updateProductVariantFail, (state) => ({
    ...state,
    saving: false,
    savingSuccess: false,
  })),
  on(VariantActions.getProductVariant, (state) => ({ ...state, loading: true })),
  on(VariantActions.getProductVariantSuccess, (state, { records, total_count, refresh }) =>
    applyPage(productVariantAdapter, state, records, total_count, refresh),
  ),
  on(VariantActions.getProductVariantFail, (state) => ({ ...state, loading: false })),
  on(VariantActions.searchProductVariant, (state, { payload }) =>
    applySearch(productVariantAdapter, state, payload),
  ),
  clearedOnSessionEnd('merchant', initialProductVariantState),
);
