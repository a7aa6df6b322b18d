/*
 * Checks the category reducer as a pure function: build a state, apply one action, look at the
 * result. The tables cover the saving flags, the load-failure flag and the paging of list answers,
 * and single tests cover the in-place update, the search and the sorted selector. Most states come
 * from `loaded`, whose defaults matter when reading the expected numbers.
 */
import { Action } from '@ngrx/store';
import * as A from './category.actions';
import { Category, CategoryState } from './category.models';
import { categoryAdapter, categoryReducer, initialCategoryState } from './category.reducer';
import { selectAllCategories, selectCategoriesSortedByIdDesc } from './category.selectors';

/**
 * Gives each record a name derived from its id, so that a record swapped for another can be told
 * apart.
 */
const category = (id: number, name = `c${id}`): Category => ({ id, name, category_image_url: '' });

/**
 * The offset defaults to the number of ids, as after reading that many rows: `loaded([1, 2])` has
 * offset 2 and total 12. `extra` is spread last and so overrides these defaults.
 */
function loaded(ids: number[], extra: Partial<CategoryState> = {}): CategoryState {
  return categoryAdapter.setAll(
    ids.map((id) => category(id)),
    {
      ...initialCategoryState,
      offset: ids.length,
      totalCount: 12,
      ...extra,
    },
  );
}

const error = { status: 400, message: 'bad', error: { error: 'ERR_CREATION' } };
/**
 * Starts with every flag raised, so a row that expects false passes only if the reducer has really
 * lowered it.
 */
const busy = { adding: true, updating: true, saving: true, savingSuccess: true, loading: true };

describe('categoryReducer', () => {
  it.each<[string, Action, Partial<CategoryState>]>([
    [
      'add',
      A.addCategory({ category: { name: 'n', category_image_url: '' } }),
      { adding: true, saving: true, savingSuccess: false },
    ],
    [
      'add success',
      A.addCategorySuccess({ success: true }),
      { adding: false, saving: false, savingSuccess: true },
    ],
    [
      'add fail',
      A.addCategoryFail({ error }),
      { adding: false, saving: false, savingSuccess: false },
    ],
    [
      'update',
      A.updateCategory({ category: { id: 1, name: 'n', category_image_url: '' } }),
      { updating: true, saving: true, savingSuccess: false },
    ],
    [
      'update fail',
      A.updateCategoryFail({ error }),
      { updating: false, saving: false, savingSuccess: false },
    ],
    ['get', A.getCategory({ params: {} }), { loading: true }],
    ['get fail', A.getCategoryFail({ error }), { loading: false }],
  ])('%s sets the flags and keeps the collection', (_, action, flags) => {
    const after = categoryReducer(loaded([1, 2], busy), action);
    // `toMatchObject` compares just the flags named in the row; the ids are checked separately
    // because none of these actions may touch the collection.
    expect(after).toMatchObject(flags);
    expect(after.ids).toEqual([1, 2]);
  });

  // The columns are the title, `loadFailed` before, the action, and `loadFailed` after. A re-read
  // marked `refresh` leaves the flag as it was in both directions: its failure does not raise it
  // and its start does not lower it.
  it.each<[string, boolean, Action, boolean]>([
    ['a failed page', false, A.getCategoryFail({ error }), true],
    ["a writer's failed re-read", false, A.getCategoryFail({ error, refresh: true }), false],
    ['a new get', true, A.getCategory({ params: {} }), false],
    ["a writer's re-read", true, A.getCategory({ params: {}, refresh: true }), true],
    ['a search', true, A.searchCategory({ params: { search: 'x' } }), false],
  ])('load failure: %s', (_, before, action, after) => {
    expect(categoryReducer(loaded([1], { loadFailed: before }), action).loadFailed).toBe(after);
  });

  it('update success replaces the edited category in place', () => {
    const after = categoryReducer(
      loaded([1, 2, 3], busy),
      A.updateCategorySuccess({
        category: { id: 2, name: 'Shoes', category_image_url: 'https://cdn/s.png' },
      }),
    );
    // The ids keep their order, so the edited row does not jump to another place in the list.
    expect(after.ids).toEqual([1, 2, 3]);
    expect(after.entities[2]).toEqual({
      id: 2,
      name: 'Shoes',
      category_image_url: 'https://cdn/s.png',
    });
    expect(after).toMatchObject({ updating: false, saving: false, savingSuccess: true });
  });

  // The offset in the state decides between replacing and merging. At offset 0 the one answered
  // row replaces ids 1 and 2, and the offset becomes 1. At offset 2 the row is added, the offset
  // becomes 3, and the total stays 12 although the answer says 9.
  it.each<[string, CategoryState, Category[], number | undefined, Partial<CategoryState>]>([
    [
      'a first page replaces',
      loaded([1, 2], { offset: 0 }),
      [category(5)],
      9,
      { ids: [5], offset: 1, totalCount: 9 },
    ],
    [
      'a later page merges',
      loaded([1, 2]),
      [category(5)],
      9,
      { ids: [1, 2, 5], offset: 3, totalCount: 12 },
    ],
    [
      'an empty first page empties the list',
      loaded([1, 2], { offset: 0 }),
      [],
      undefined,
      { ids: [], offset: 0, totalCount: 0 },
    ],
  ])('get success: %s', (_, before, categories, total_count, fields) => {
    // In the empty case `total_count` is undefined, and the reducer has to turn it into the number
    // 0.
    expect(
      categoryReducer(before, A.getCategorySuccess({ categories, total_count })),
    ).toMatchObject({
      loading: false,
      ...fields,
    });
  });

  it('search takes the text from params and starts over', () => {
    const after = categoryReducer(
      loaded([1]),
      A.searchCategory({ params: { search: 'sho', filters: [] } }),
    );
    // The old rows go at once, before any answer arrives, so results of the previous search do not
    // stay on screen.
    expect(after).toMatchObject({ ids: [], search: 'sho', offset: 0, loading: true });
  });

  it('sorts newest first', () => {
    // `projector` runs just the selector's last function, so the slice can be passed directly,
    // without a root state around it.
    const all = selectAllCategories.projector(loaded([3, 8, 1]));
    expect(
      selectCategoriesSortedByIdDesc()
        .projector(all)
        .map((c) => c.id),
    ).toEqual([8, 3, 1]);
  });
});
