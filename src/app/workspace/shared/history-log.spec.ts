/*
 * Pins how a record's change history becomes display text, first in the plain functions and then
 * in the rendered component. The function cases call the translation and the log rules directly,
 * without the test bed. The component cases go through `render`, which replaces the HTTP backend
 * with the testing controller and the modal handle with a spy. The request is already waiting when
 * `render` returns, so a case answers it and runs change detection again before it reads the list.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideApiTesting } from '../../../testing/api-test-bed';
import { channelNamesByCode, OrderFields, OrderLogTexts } from '../orders/order-constants';
import { HistoryLogComponent } from './history-log.component';
import { getAction, readLogEntries, shownFields, valueDirection } from './history-log.rules';
import { translateCommaSeparated } from './translate-comma-separated.pipe';

const API = 'https://api.example.test/api';

describe('translateCommaSeparated', () => {
  // `channel` holds an inner map, consulted only when the key names it: with key "channel", "a"
  // becomes "Alpha", while "b" is not in it and stays "b".
  const map = { facebook: 'Facebook', website: 'WebSite', channel: { a: 'Alpha' } };
  it.each<[string, unknown, string | undefined, string]>([
    ['codes joined without a blank', 'facebook,website', undefined, 'Facebook, WebSite'],
    ['pieces trimmed', ' facebook ,  website', undefined, 'Facebook, WebSite'],
    ['an unknown code unchanged', 'new_order', undefined, 'new_order'],
    ['an inner map chosen by the key', 'a,b', 'channel', 'Alpha, b'],
    ['a key without an inner map falls back to the map', 'facebook', 'status', 'Facebook'],
    ['a number as text', 12.5, undefined, '12.5'],
    ['an empty value', '', undefined, 'Value has been removed'],
    ['no value', null, undefined, 'Value has been removed'],
  ])('%s', (_name, value, key, shown) => {
    expect(translateCommaSeparated(value, map, key)).toBe(shown);
  });

  // `channel` is an entry of the map, but its value is an object. The lookup accepts only strings
  // and otherwise gives the code back; without that check the joined text would read "[object
  // Object]".
  it('does not read a map entry that is an inner map as a text', () => {
    expect(translateCommaSeparated('channel', map)).toBe('channel');
  });
});

describe('history log rules', () => {
  it('reads an action by the caller texts, then its own, then raw', () => {
    // The empty `create` is deliberate: with caller texts given, `getAction` falls through on any
    // empty text, so "Created" still appears.
    const fields = { channel: 'Channel', create: '' };
    expect(getAction('channel', fields)).toBe('Channel');
    expect(getAction('create', fields)).toBe('Created');
    expect(getAction('update')).toBe('Updated');
    expect(getAction('warehouse', fields)).toBe('warehouse');
  });

  // Only the test for "remove" ignores case; the parts are split from the action as it came, and
  // the first part is thrown away. In the last row the missing quantity and price leave two blanks
  // after "Quantity" and one at the end.
  it.each<[string, string]>([
    ['remove&Mug&2&10', 'Remove Order Line: Product Mug Quantity 2 with price 10'],
    ['REMOVE&Mug&2&10', 'Remove Order Line: Product Mug Quantity 2 with price 10'],
    ['remove&Mug', 'Remove Order Line: Product Mug Quantity  with price '],
  ])('rewrites the removal %s', (action, text) => {
    expect(readLogEntries([{ action, fields: [] }])[0].action).toBe(text);
  });

  // An error text in place of the list gives an empty list, not a failure. In the mixed list null
  // and 3 are dropped, and the entry that remains gets '' for each missing text and [] for its
  // fields.
  it('keeps no entry of an answer that is not a list, and skips what is not an entry', () => {
    expect(readLogEntries('Invalid token.')).toEqual([]);
    expect(readLogEntries(undefined)).toEqual([]);
    expect(readLogEntries([null, 3, { action: 'update' }])).toEqual([
      { action: 'update', created_by: '', created_at: '', fields: [] },
    ]);
  });

  // One letter of any script is enough for "auto", so "Amman 11181" has it despite its digits,
  // while a date of digits and slashes stays "ltr".
  it.each<[string, 'ltr' | 'auto']>([
    ['+962', 'ltr'],
    ['-3', 'ltr'],
    ['12:30', 'ltr'],
    ['05/01/2027', 'ltr'],
    ['عمّان', 'auto'],
    ['Amman 11181', 'auto'],
  ])('writes a value %j %s', (value, direction) => {
    expect(valueDirection(value)).toBe(direction);
  });

  it('shows only fields with a value', () => {
    const fields = [
      { field_name: 'a', new_value: '' },
      { field_name: 'b', new_value: 0 },
      { field_name: 'c', new_value: false },
      { field_name: 'd', new_value: null },
      { field_name: 'e', new_value: 'x' },
      { field_name: 'f', new_value: 3 },
    ];
    expect(shownFields(fields).map((f) => f.field_name)).toEqual(['e', 'f']);
  });
});

describe('HistoryLogComponent', () => {
  // Dates are shown in the document's language; another file's test may have left Arabic there.
  beforeEach(() => {
    document.documentElement.lang = 'en-US';
  });

  // Gives the component back with its request unanswered, so that each case chooses the answer.
  function render(targetID: number | undefined) {
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [...provideApiTesting(API), { provide: IonModalToken, useValue: { dismiss } }],
    });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(HistoryLogComponent);
    // Set before the first `detectChanges`, because the request body is built from it. Where both
    // text maps hold the same key, `OrderLogTexts` wins, being spread last.
    fixture.componentInstance.data = {
      type: 'Order',
      targetID,
      fields: { ...OrderFields, ...OrderLogTexts },
    };
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    return { fixture, http, host, dismiss };
  }

  it('asks for the record and lists who changed what, with labels and channel names', async () => {
    const { fixture, http, host } = render(21);
    expect(host.querySelector('ion-spinner')).not.toBeNull();
    const req = http.expectOne(`${API}/logs/get_logs`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ model: 'Order', id: 21 });
    // JavaScript reads a date-time without an offset as local time, so 12:15 is expected back as
    // 12:15 PM with no shift for the machine's zone. The second entry leaves out its author and
    // time.
    req.flush({
      logs: [
        {
          action: 'update',
          created_by: 'Sami Haddad',
          created_at: '2026-11-09T12:15:00',
          fields: [
            { field_name: 'channel', new_value: 'facebook,website' },
            { field_name: 'warehouse', new_value: 'Main' },
            { field_name: 'note', new_value: '' },
          ],
        },
        { action: 'Automatically Sent Orders by Tessaro Bot due to change status', fields: [] },
      ],
    });
    // The flush delivers the answer at once, but the list reaches the DOM only through another
    // round of change detection.
    fixture.detectChanges();
    await fixture.whenStable();
    const items = [...host.querySelectorAll('li')];
    expect(items).toHaveLength(2);
    expect(items[0].querySelector('.who')?.textContent).toContain('Sami Haddad');
    expect(items[0].querySelector('.action')?.textContent).toBe('Updated');
    expect(items[0].querySelector('.when')?.textContent).toContain('09/11/2026 12:15 PM');
    // Runs of white space are collapsed, so the comparison does not depend on how the template is
    // laid out.
    const lines = [...items[0].querySelectorAll('.field')].map((p) =>
      p.textContent?.replace(/\s+/g, ' ').trim(),
    );
    // Three fields went in and two lines come out: `note` is empty and gets none. `warehouse` has
    // no caller text and shows its key.
    expect(lines).toEqual([
      `Channel: ${channelNamesByCode['facebook']}, ${channelNamesByCode['website']}`,
      'warehouse: Main',
    ]);
    expect(items[1].querySelector('.action')?.textContent).toBe(
      'Automatically Sent Orders by Tessaro Bot due to change status',
    );
    http.verify();
  });

  // The two answers take different paths to the same view: status 500 makes the observable fail,
  // while a body without `logs` arrives as undefined, which `readLogEntries` turns into an empty
  // list.
  it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['a failed request', (req) => req.flush('no', { status: 500, statusText: 'Server Error' })],
    ['an answer without logs', (req) => req.flush({ detail: 'x' })],
  ])('shows "No Logs Found" after %s, and asks for id 0 without an id', async (_n, answer) => {
    const { fixture, http, host } = render(undefined);
    const req = http.expectOne(`${API}/logs/get_logs`);
    expect(req.request.body).toEqual({ model: 'Order', id: 0 });
    answer(req);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(host.querySelector('ion-spinner')).toBeNull();
    expect(host.querySelector('.empty')?.textContent).toBe('No Logs Found');
  });

  it('closes with no result on back', () => {
    const { host, dismiss, http } = render(1);
    http.expectOne(`${API}/logs/get_logs`).flush({ logs: [] });
    (host.querySelector('ion-button') as HTMLElement).click();
    // With no arguments listed, this matches only a call made with none, so passing a result to
    // `dismiss` would fail here.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
