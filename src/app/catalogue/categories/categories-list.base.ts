import { inject, Injectable } from '@angular/core';
import { createSelector, Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import type { ListParams } from '../../shell/api/list.models';
import { searchCategory } from '../../store/category/category.actions';
import type { Category } from '../../store/category/category.models';
import {
  selectCategoriesSortedByIdDesc,
  selectCategoriesTotalCount,
} from '../../store/category/category.selectors';

export interface CategoriesListView {
  items: Category[];
  rows: number;
}

const selectCategoriesView = createSelector(
  selectCategoriesSortedByIdDesc(),
  selectCategoriesTotalCount,
  (items, rows): CategoriesListView => ({ items, rows }),
);

/** Starts the categories list over and offers it, newest first, with its total count. */
@Injectable()
export class CategoriesListBase {
  // Named after the slice it serves.
  // eslint-disable-next-line @ngrx/use-consistent-global-store-name
  protected readonly categoryStore = inject(Store);

  loadCategoriesList(params: ListParams): Observable<CategoriesListView> {
    this.categoryStore.dispatch(searchCategory({ params }));
    return this.categoryStore.select(selectCategoriesView);
  }
}
