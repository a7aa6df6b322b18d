/*
 * Exercises LogPages with hand-made answers instead of a server: paging, the stops, replaced
 * queries and failures. Subjects stand for requests in flight where the order of answers matters,
 * and immediate observables are used elsewhere.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';
import type { ListParams } from '../../shell/api/list.models';
import type { WarehouseLog } from '../../store/warehouse/warehouse.models';
import { LogPages, LogsPage } from './log-pages';

/**
 * Builds n entries with consecutive ids; the cast is needed because they carry nothing but an id.
 */
const entries = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i }) as unknown as WarehouseLog);

/**
 * LogPages injects DestroyRef while it is constructed, so it must be created inside an injection
 * context.
 */
function make(fetch: (body: ListParams) => Observable<LogsPage>): LogPages {
  return TestBed.runInInjectionContext(() => new LogPages(fetch));
}

describe('LogPages', () => {
  it('asks one page at a time and appends it', () => {
    const answers: Subject<LogsPage>[] = [];
    const bodies: ListParams[] = [];
    const pages = make((body) => {
      bodies.push(body);
      const answer = new Subject<LogsPage>();
      answers.push(answer);
      return answer;
    });
    pages.first({ filters: [{ field: 'x', operator: 'exact', value: 1 }], search: 'mug' });
    // Thirty of 70 entries are held now, which makes a next page available.
    answers[0].next({ records: entries(0, 30), total_records: 70 });
    const done = vi.fn();
    pages.next(done);
    pages.next(done);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual({
      size: 30,
      offset: 30,
      search: 'mug',
      filters: [{ field: 'x', operator: 'exact', value: 1 }],
    });
    // The second event found a page on its way and asked nothing.
    expect(done).toHaveBeenCalledTimes(1);
    // The first callback waited for this answer, so the count of done goes from one to two; 60 of
    // 70 entries still leave more to load.
    answers[1].next({ records: entries(30, 30), total_records: 70 });
    expect(done).toHaveBeenCalledTimes(2);
    expect(pages.logs()).toHaveLength(60);
    expect(pages.canLoadMore()).toBe(true);
  });

  // The third column counts requests, the first page included.
  it.each<[string, LogsPage[], number, boolean]>([
    ['stops at the total', [{ records: entries(0, 5), total_records: 5 }], 1, false],
    [
      'stops at an empty page short of the total',
      [
        { records: entries(0, 30), total_records: 50 },
        { records: [], total_records: 50 },
      ],
      2,
      false,
    ],
    ['shows no scroll for no entries', [{ records: [], total_records: 0 }], 1, false],
  ])('%s', (_, answers, asked, more) => {
    let n = 0;
    // The index stops at the last answer, so a surplus request would be counted instead of failing
    // on undefined.
    const pages = make(() => of(answers[Math.min(n++, answers.length - 1)]));
    pages.first({ filters: [], search: '' });
    // Three attempts show that a stop holds: in the empty-page case the first one asks and gets
    // nothing, and the other two send no request.
    for (let i = 0; i < 3; i++) pages.next(() => undefined);
    expect(n).toBe(asked);
    expect(pages.canLoadMore()).toBe(more);
  });

  it('drops the answers of a search that a newer one replaced', () => {
    const answers: Subject<LogsPage>[] = [];
    const pages = make(() => {
      const answer = new Subject<LogsPage>();
      answers.push(answer);
      return answer;
    });
    pages.first({ filters: [], search: 'a' });
    pages.first({ filters: [], search: 'ab' });
    // The newer search answers first; the older answer, with its 30 entries and total of 90, must
    // then change neither list nor total.
    answers[1].next({ records: entries(100, 2), total_records: 2 });
    answers[0].next({ records: entries(0, 30), total_records: 90 });
    expect(pages.logs().map((l) => l['id'])).toEqual([100, 101]);
    expect(pages.total()).toBe(2);
    expect(pages.loading()).toBe(false);
  });

  it('a failed first page keeps what was shown and says so only when nothing was', () => {
    let fail = false;
    const pages = make(() =>
      fail ? throwError(() => new Error('down')) : of({ records: entries(0, 3), total_records: 3 }),
    );
    fail = true;
    pages.first({ filters: [], search: '' });
    expect(pages.failed()).toBe(true);
    fail = false;
    pages.first({ filters: [], search: '' });
    fail = true;
    // Three entries from the successful load are on show, so this failure leaves them and raises
    // no error state.
    pages.first({ filters: [], search: '' });
    expect(pages.failed()).toBe(false);
    expect(pages.logs()).toHaveLength(3);
  });
});
