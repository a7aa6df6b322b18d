/*
 * Sends the category requests and checks what comes back before a caller sees it. A list answer
 * goes through `expectRows` and is then flattened into a page, while an update has to return a
 * record with an id. A create takes any successful answer. A wrong shape is thrown inside `map`,
 * so subscribers receive it on the error channel, just as they would a failed request.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { APP_ENVIRONMENT } from '../../shell/environment.token';
import { isRecord } from '../../shell/common/is-record';
import { transformGroupingData } from '../../shell/common/tessaro-table-utils.service';
import { hasId, UnexpectedAnswerError } from '../list/unexpected-answer';
import { CategoriesPage, Category, CategoryListRequest, CategoryListRow } from './category.models';

/**
 * An empty list passes, since `every` holds when there are no rows. One row without a `data` array
 * refuses the whole answer: `{ category: [{ data_count: 2 }] }` throws.
 */
function expectRows(answer: unknown): CategoryListRow[] {
  const rows = isRecord(answer) ? answer['category'] : undefined;
  if (!Array.isArray(rows) || !rows.every((row) => isRecord(row) && Array.isArray(row['data']))) {
    throw new UnexpectedAnswerError(answer);
  }
  return rows as CategoryListRow[];
}

@Injectable({ providedIn: 'root' })
export class CategoryService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(APP_ENVIRONMENT).apiUrl;

  /** The answer's rows flattened into one list; the first row's count is the total. */
  getCategoriesList(body: CategoryListRequest): Observable<CategoriesPage> {
    return this.http.post<unknown>(`${this.apiUrl}/category/get_categories_auth`, body).pipe(
      map((answer) => {
        // With no rows there is no first row to read a count from, so `total_count` is undefined
        // rather than 0.
        const rows = expectRows(answer);
        return {
          categories: transformGroupingData(rows, body.group_by) as Category[],
          total_count: rows.length ? rows[0].data_count : undefined,
        };
      }),
    );
  }

  /** A 2xx means the category was made: a body that is no object gives no fields, not a failure. */
  createNewCategory(body: unknown): Observable<Record<string, unknown>> {
    return this.http
      .post<unknown>(`${this.apiUrl}/category/add_category`, body)
      .pipe(map((answer) => (isRecord(answer) ? answer : {})));
  }

  /** The answer's `category` is the stored record. */
  updateCategory(body: unknown): Observable<{ category: Category }> {
    return this.http.put<unknown>(`${this.apiUrl}/category/update_category`, body).pipe(
      map((answer) => {
        // The object test comes first, so `category` is never read from null or from a text.
        if (!isRecord(answer) || !hasId(answer['category']))
          throw new UnexpectedAnswerError(answer);
        return answer as { category: Category };
      }),
    );
  }
}
