/*
 * Tests that the row directive re-uses page elements as its list changes, not just that it shows
 * the right texts. Each test feeds successive lists to one host through `show` and compares the
 * elements returned by different calls by identity.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WindowRowsDirective } from './window-rows.directive';

interface Row {
  id: number;
  name: string;
}

@Component({
  imports: [WindowRowsDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p *appWindowRows="let row of rows(); key: idOf" [attr.data-id]="row.id">
    {{ row.name }}
  </p>`,
})
class HostComponent {
  readonly rows = signal<Row[]>([]);
  readonly idOf = (row: Row) => row.id;
}

/**
 * Builds new objects on every call, so a row can only be recognised as the same one by its key.
 */
const rows = (...ids: number[]) => ids.map((id) => ({ id, name: `order ${id}` }));

function setup() {
  const fixture = TestBed.createComponent(HostComponent);
  const host: HTMLElement = fixture.nativeElement;
  const show = async (list: Row[]) => {
    fixture.componentInstance.rows.set(list);
    // The new list is drawn during this wait; reading the elements earlier would return the
    // previous rows.
    await fixture.whenStable();
    const elements = [...host.querySelectorAll('p')];
    return { elements, texts: elements.map((p) => p.textContent?.trim()) };
  };
  return { show };
}

describe('WindowRowsDirective', () => {
  it('keeps the element of a row that stays, and draws a row that enters in the one that left', async () => {
    const { show } = setup();
    const first = await show(rows(1, 2, 3));
    expect(first.texts).toEqual(['order 1', 'order 2', 'order 3']);

    // The window moves down by one: row 1 leaves at the top, row 4 enters at the bottom.
    const moved = await show(rows(2, 3, 4));
    expect(moved.texts).toEqual(['order 2', 'order 3', 'order 4']);
    expect(moved.elements[0]).toBe(first.elements[1]);
    expect(moved.elements[1]).toBe(first.elements[2]);
    // Row 1's view was set aside and then taken for row 4, so the same `p` now stands last.
    expect(moved.elements[2]).toBe(first.elements[0]);
    expect(moved.elements[2].getAttribute('data-id')).toBe('4');
  });

  it('shows a new record of a kept row, and re-uses rows after the list was emptied', async () => {
    const { show } = setup();
    const first = await show(rows(1, 2));
    const renamed = await show([{ id: 1, name: 'renamed' }, ...rows(2)]);
    expect(renamed.texts).toEqual(['renamed', 'order 2']);
    // Key 1 is still wanted, so its view stays and only its item is replaced.
    expect(renamed.elements[0]).toBe(first.elements[0]);

    expect((await show([])).elements).toEqual([]);
    const next = await show(rows(7, 8, 9));
    expect(next.texts).toEqual(['order 7', 'order 8', 'order 9']);
    // Emptying the list sets both views aside, and the last one in is the first out: row 7 takes
    // row 2's element, row 8 takes row 1's, and row 9 gets a new one. Checking with `toContain`
    // leaves that order open.
    expect(next.elements).toContain(first.elements[0]);
    expect(next.elements).toContain(first.elements[1]);
  });

  it('follows a reordered window and repeated keys', async () => {
    const { show } = setup();
    await show(rows(1, 2, 3));
    expect((await show(rows(3, 1, 2))).texts).toEqual(['order 3', 'order 1', 'order 2']);
    // Neither 5 was on screen, so each takes a view of its own, from those that rows 3 and 2 gave
    // up.
    expect((await show(rows(5, 5, 1))).texts).toEqual(['order 5', 'order 5', 'order 1']);
  });
});
