import { inject } from '@angular/core';
import { createSelector, Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import type { ListParams } from '../../shell/api/list.models';
import { searchProductVariant } from '../../store/product-variant/product-variant.actions';
import type { ProductVariant } from '../../store/product-variant/product-variant.models';
import {
  selectProductVariantsSortedByIdDesc,
  selectProductVariantsTotalCount,
} from '../../store/product-variant/product-variant.selectors';
import { searchProduct } from '../../store/product/product.actions';
import type { Product } from '../../store/product/product.models';
import {
  selectProductsSortedByIdDesc,
  selectProductsTotalCount,
} from '../../store/product/product.selectors';

export interface ListView<T> {
  items: T[];
  rows: number;
}

/** Starts a products list load: the slice empties its list and reads the first page. */
export abstract class ProductsListBase {
  // Named after the slice it serves.
  // eslint-disable-next-line @ngrx/use-consistent-global-store-name
  protected readonly productStore = inject(Store);
  private readonly productsView = createSelector(
    selectProductsSortedByIdDesc(),
    selectProductsTotalCount,
    (items, rows): ListView<Product> => ({ items, rows }),
  );

  loadProductsList(payload: ListParams): Observable<ListView<Product>> {
    this.productStore.dispatch(searchProduct({ payload }));
    return this.productStore.select(this.productsView);
  }
}

/** Starts a variants list load, as ProductsListBase does for products. */
export abstract class ProductVariantsListBase {
  // Named after the slice it serves.
  // eslint-disable-next-line @ngrx/use-consistent-global-store-name
  protected readonly productVariantStore = inject(Store);
  private readonly variantsView = createSelector(
    selectProductVariantsSortedByIdDesc(),
    selectProductVariantsTotalCount,
    (items, rows): ListView<ProductVariant> => ({ items, rows }),
  );

  loadProductVariantsList(payload: ListParams): Observable<ListView<ProductVariant>> {
    this.productVariantStore.dispatch(searchProductVariant({ payload }));
    return this.productVariantStore.select(this.variantsView);
  }
}
