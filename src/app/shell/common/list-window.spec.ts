/*
 * Checks which rows of a long list are drawn per pass and the padding that stands in for the
 * others. The pure pacing function is tested with numbers first, then the class that repeats it
 * frame by frame.
 */
import { computed } from '@angular/core';
import { listWindow, PacedListWindow, paceWindow, RowRange } from './list-window';

// 100 rows of 100 px, a 300 px viewport, 200 px of overscan on each side.
const height = () => 100;
/**
 * At top 1000 the widened span is 800 to 1500, giving rows 8 up to 15; with overscan 0 it is rows
 * 10 up to 13.
 */
const windowAt = (top: number, overscan = 200) => listWindow(100, height, 100, top, 300, overscan);
const range = ({ start, end }: RowRange) => ({ start, end });

describe('paceWindow', () => {
  // Visible rows use up the budget first, and rows drawn before cost nothing. In the fling up,
  // rows 5 to 7 take three of four, row 4 takes the last, and the drawn rows 8 and 9 come free:
  // [4, 10].
  it.each([
    // [case, scrollTop, rows drawn last, new rows per pass, drawn now, still paced]
    ['a new list: the viewport, then new rows below it', 1000, undefined, 5, [10, 15], true],
    ['a new list within the budget', 1000, undefined, 10, [8, 15], false],
    ['a small move: all of the target', 1100, { start: 8, end: 15 }, 2, [9, 16], false],
    [
      'a fling down: the viewport, the drawn rows, one new below',
      1500,
      { start: 8, end: 15 },
      4,
      [13, 19],
      true,
    ],
    ['a fling up: the new rows above first', 500, { start: 8, end: 15 }, 4, [4, 10], true],
    [
      'the viewport alone is past the budget: it is drawn whole',
      1500,
      undefined,
      1,
      [15, 18],
      true,
    ],
  ])('%s', (_, top, drawn, maxNew, [start, end], paced) => {
    const target = windowAt(top);
    const visible = windowAt(top, 0);
    const w = paceWindow(target, visible, drawn as RowRange | undefined, maxNew, height);
    expect(range(w)).toEqual({ start, end });
    expect(w.paced).toBe(paced);
    // The room above and below stays what the whole list needs.
    expect(w.padTop).toBe(start * 100);
    expect(w.padBottom).toBe((100 - end) * 100);
  });

  it('reaches the target in a few passes and then stays', () => {
    const target = windowAt(3000);
    const visible = windowAt(3000, 0);
    let drawn: RowRange | undefined;
    let passes = 0;
    let w;
    // The passes give [30, 33], [30, 35] and [28, 35]. The cap of 10 ends the loop if pacing never
    // settles.
    do {
      w = paceWindow(target, visible, drawn, 2, height);
      drawn = range(w);
      passes++;
    } while (w.paced && passes < 10);
    expect(range(w)).toEqual(range(target));
    expect(passes).toBe(3);
  });
});

describe('PacedListWindow', () => {
  it('draws the viewport first and the rest of the overscan in the next frames', async () => {
    const items = Array.from({ length: 100 }, (_, i) => i);
    const paced = new PacedListWindow<number>({ estimate: 100, overscan: 200, maxNew: 2 });
    // Each pass bumps a signal that `view` reads, which makes this computed stale so that it runs
    // again.
    const view = computed(() => paced.view(items, () => 100, 3000, 300));
    expect(view().rows).toEqual([30, 31, 32]);
    expect(view().padTop + view().rows.length * 100 + view().padBottom).toBe(10_000);
    await vi.waitFor(() => expect(view().rows).toEqual([28, 29, 30, 31, 32, 33, 34]));
    // A new list starts afresh.
    const fresh = [...items];
    // Drawn rows are remembered by array identity, so an equal copy counts as a new list.
    expect(paced.view(fresh, () => 100, 3000, 300).rows).toEqual([30, 31, 32]);
  });
});
