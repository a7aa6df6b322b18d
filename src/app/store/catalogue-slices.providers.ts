/*
 * Groups four store slices with the effects that work on them, so that a route can register them
 * in one go. The slices attach to the root store, which must already be provided further up by
 * `provideStore()`.
 */
import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { categoryFeatureKey, categoryReducer } from './category/category.reducer';
import { CategoryEffects } from './category/category.effects';
import {
  productVariantFeatureKey,
  productVariantReducer,
} from './product-variant/product-variant.reducer';
import { ProductVariantEffects } from './product-variant/product-variant.effects';
import { productFeatureKey, productReducer } from './product/product.reducer';
import { ProductEffects } from './product/product.effects';
import { warehouseFeatureKey, warehouseReducer } from './warehouse/warehouse.reducer';
import { WarehouseEffects } from './warehouse/warehouse.effects';

/**
 * Products, warehouse stock, variants and categories: registered on the routes of the areas
 * that use them (see provideOrderSlices).
 */
export function provideCatalogueSlices(): EnvironmentProviders[] {
  // The slices come before the effects: effect classes are created and subscribed on registration,
  // and by then the state they select from is in place.
  return [
    provideState(productFeatureKey, productReducer),
    provideState(warehouseFeatureKey, warehouseReducer),
    provideState(productVariantFeatureKey, productVariantReducer),
    provideState(categoryFeatureKey, categoryReducer),
    provideEffects(ProductEffects, WarehouseEffects, ProductVariantEffects, CategoryEffects),
  ];
}
