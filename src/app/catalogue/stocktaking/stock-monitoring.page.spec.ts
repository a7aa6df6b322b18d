/*
 * Tests the stocktaking page and the reseller's picker against fakes for the scanner, sounds,
 * toasts, modal and both APIs. `setUp` builds the page and returns the arrays and subjects its
 * fakes write to or read from, so a test acts on the page, answers through a subject and then
 * checks what was recorded. The picker tests configure their own module and feed prepared pages in
 * call order, with fake timers to get past the scroll debounce.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideRouter } from '@angular/router';
import { of, Subject, throwError } from 'rxjs';
import { BARCODE_SCANNER, SOUND_PLAYER } from '../../shell/device/barcode-scanner';
import { FakeBarcodeScanner, FakeSoundPlayer } from '../../shell/device/fake-barcode-scanner';
import { SessionEvents } from '../../shell/session/session-events.service';
import { UtilService } from '../../shell/util.service';
import { ResellerApiService } from '../../store/reseller/reseller-api.service';
import { WarehouseApiService } from '../../store/warehouse/warehouse-api.service';
import type { WarehouseVariant } from '../../store/warehouse/warehouse.models';
import { ResellerVariantsToScanComponent } from './reseller-variants-to-scan.component';
import { StockMonitoringPage } from './stock-monitoring.page';

/**
 * Fills in a handful of fields, hence the cast through `unknown`. `physical` is the number
 * expected back as `actual_quantity`.
 */
const line = (id: number, sku: string, physical: number): WarehouseVariant =>
  ({
    id,
    warehouse: { id: 1, name: 'Main' },
    variant: { id, name: `V${id}`, sku, variant_image_url: '', defaultImageFile: '' },
    physical_quantity: physical,
  }) as unknown as WarehouseVariant;

function setUp(options: { reseller?: boolean; answer?: () => unknown } = {}) {
  const scanner = new FakeBarcodeScanner();
  const toasts: unknown[][] = [];
  const dismissed: unknown[] = [];
  const sent: unknown[] = [];
  // Stays silent until a test answers, which keeps a save in progress for as long as needed. After
  // `error` the subject is finished, so a later subscriber would get that same error at once.
  const answers = new Subject<unknown>();
  // Serves the merchant's and the reseller's call alike, so `sent` collects the bodies of both.
  const post = (body: unknown) => {
    sent.push(body);
    return answers;
  };
  const sessionEnds = new Subject<string>();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: BARCODE_SCANNER, useValue: scanner },
      { provide: SOUND_PLAYER, useValue: new FakeSoundPlayer() },
      { provide: IonModalToken, useValue: { dismiss: async (d?: unknown) => dismissed.push(d) } },
      {
        provide: UtilService,
        useValue: { presentToast: async (...a: unknown[]) => toasts.push(a) },
      },
      { provide: SessionEvents, useValue: { ended$: sessionEnds } },
      { provide: WarehouseApiService, useValue: { addStocktaking: post } },
      {
        provide: ResellerApiService,
        useValue: {
          addResellerStocktaking: post,
          // `of` answers synchronously, so the warehouses have arrived by the time the first
          // change detection is over.
          getResellerWarehouses: () =>
            options.answer ? options.answer() : of({ records: [{ id: 3, name: 'Hub' }] }),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(StockMonitoringPage);
  // Set before the first `detectChanges`, which runs the page's init hook.
  fixture.componentInstance.isReseller = options.reseller ?? false;
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    scanner,
    toasts,
    dismissed,
    sent,
    answers,
    sessionEnds,
  };
}

describe('StockMonitoringPage', () => {
  it('sends one stocktaking while one runs, and keeps the counts when it is refused', async () => {
    const { page, sent, answers, toasts } = setUp();
    page.selectedProducts.set([line(1, 'A', 2), line(2, 'B', 1)]);
    page.scannedResults.set(['A', 'x']);
    page.confirmStocktaking();
    // The first save has no answer yet, so this second call must add nothing to `sent`.
    page.confirmStocktaking();
    expect(sent).toEqual([
      {
        stocktaking_products: [
          { warehouse_variant: 1, scanned_quantity: 1, actual_quantity: 2 },
          { warehouse_variant: 2, scanned_quantity: 0, actual_quantity: 1 },
        ],
      },
    ]);
    expect(page.save.busy()).toBe(true);
    answers.error({ status: 400, error: { error: ['Locked', 'Try later'] } });
    expect(page.save.busy()).toBe(false);
    // The server's two messages are joined into one text with a comma.
    expect(toasts.at(-1)).toEqual([
      'Locked, Try later',
      'danger',
      2000,
      'top',
      'Fail to create stocktaking',
    ]);
    // The scanned codes survive the refusal, including the one that matched nothing, so the user
    // can confirm again without rescanning.
    expect(page.scannedResults()).toEqual(['A', 'x']);
  });

  // One row for each shape of refusal: an object whose `message` wins over its `code`, a plain
  // string, a `detail` text, and no body at all, which falls back to a general sentence.
  it.each([
    { body: { error: { code: 'X', message: 'Stock is locked' } }, text: 'Stock is locked' },
    { body: { error: 'STOCK_LOCKED' }, text: 'STOCK_LOCKED' },
    { body: { detail: 'Invalid token.' }, text: 'Invalid token.' },
    { body: null, text: 'The server could not complete the request.' },
  ])('shows the server text of a refusal $body', ({ body, text }) => {
    const { page, answers, toasts } = setUp();
    page.selectedProducts.set([line(1, 'A', 2)]);
    page.confirmStocktaking();
    answers.error({ status: 400, error: body });
    expect(toasts.at(-1)?.[0]).toBe(text);
  });

  it('closes after the success toast and stops scanning when it goes', async () => {
    const { fixture, page, answers, dismissed, scanner } = setUp();
    page.selectedProducts.set([line(1, 'A', 2)]);
    page.startScanning();
    // Lets pending promise callbacks run before the scanner is looked at.
    await Promise.resolve();
    expect(scanner.running).toBe(true);
    page.confirmStocktaking();
    answers.next({ success: true });
    // Waits because closing follows asynchronous steps; the single `undefined` means one dismissal
    // that hands back no data.
    await vi.waitFor(() => expect(dismissed).toEqual([undefined]));
    fixture.destroy();
    expect(scanner.running).toBe(false);
  });

  it('closes and stops scanning when its session ends', async () => {
    const { page, sessionEnds, dismissed, scanner } = setUp();
    page.selectedProducts.set([line(1, 'A', 2)]);
    page.startScanning();
    await Promise.resolve();
    // The page is in merchant mode here, so the end of the reseller session must leave it open and
    // scanning.
    sessionEnds.next('reseller');
    expect(scanner.running).toBe(true);
    sessionEnds.next('merchant');
    await vi.waitFor(() => expect(dismissed).toHaveLength(1));
    expect(scanner.running).toBe(false);
  });

  it('in reseller mode picks nothing until a warehouse is chosen, then uses the reseller call', () => {
    const { fixture, page, sent } = setUp({ reseller: true });
    // A function, so that the button is looked up afresh after each render; the cast adds
    // `disabled`, which `HTMLElement` does not have.
    const pick = () =>
      (fixture.nativeElement as HTMLElement).querySelector('ion-button.pick') as HTMLElement & {
        disabled: boolean;
      };
    expect(pick().disabled).toBe(true);
    // The choice arrives as the string '3' and must still find the warehouse whose id is the
    // number 3.
    page.chooseWarehouse('3');
    fixture.detectChanges();
    expect(page.selectedWarehouse()).toEqual({ id: 3, name: 'Hub' });
    expect(pick().disabled).toBe(false);
    page.selectedProducts.set([line(1, 'A', 2)]);
    page.confirmStocktaking();
    expect(sent).toHaveLength(1);
  });

  it('says so when the reseller warehouses fail to load', () => {
    const { toasts } = setUp({
      reseller: true,
      // `throwError` fails as soon as it is subscribed to, so the toast is already recorded when
      // `setUp` returns and nothing has to be awaited.
      answer: () => throwError(() => ({ error: { error: { message: 'No hub' } } })),
    });
    expect(toasts).toEqual([['No hub', 'danger', 2000, 'top', 'Fail to load warehouses']]);
  });
});

describe('ResellerVariantsToScanComponent', () => {
  // The picker debounces scroll events by 2000 ms; fake timers pass that time without really
  // waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks the next page after the lines received, so a failed page is asked again', async () => {
    const asked: { offset?: number; size?: number; filters?: unknown }[] = [];
    // Handed out one per request: ids 1 to 10, a failure, then ids 11 to 20. The total of 25 keeps
    // the list incomplete, so scrolling goes on asking.
    const pages = [
      of({ total_records: 25, records: Array.from({ length: 10 }, (_, i) => line(i + 1, 'A', 1)) }),
      throwError(() => new Error('offline')),
      of({
        total_records: 25,
        records: Array.from({ length: 10 }, (_, i) => line(i + 11, 'A', 1)),
      }),
    ];
    TestBed.configureTestingModule({
      providers: [
        { provide: IonModalToken, useValue: { dismiss: async () => true } },
        {
          provide: ResellerApiService,
          useValue: {
            getResellerWarehouseVariants: (body: (typeof asked)[number]) => {
              asked.push(body);
              return pages.shift();
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(ResellerVariantsToScanComponent);
    // Must come before the first `detectChanges`: `ngOnInit` loads the first page, and without a
    // warehouse id no request is made.
    fixture.componentInstance.selectedWarehouse = { id: 3, name: 'Hub' };
    fixture.detectChanges();
    const complete = vi.fn();
    const scrolled = () =>
      fixture.componentInstance.onIonInfinite({ target: { complete } } as unknown as Event);
    scrolled();
    // Advances exactly the debounce time, so the first scroll is handled before the second one and
    // the two are not merged.
    await vi.advanceTimersByTimeAsync(2000);
    scrolled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(asked.map((b) => b.offset)).toEqual([0, 10, 10]);
    expect(asked[0]).toEqual({
      filters: [
        { operator: 'and', filters: [{ field: 'warehouse__id', operator: 'exact', value: 3 }] },
      ],
      search: '',
      size: 10,
      offset: 0,
    });
    expect(fixture.componentInstance.lines()).toHaveLength(20);
    // The failed page completes its scroll event too; otherwise the infinite scroll would stay in
    // its loading state.
    expect(complete).toHaveBeenCalledTimes(2);
  });

  it('says a first page it could not read, and "Try again" reads it', async () => {
    const pages = [
      throwError(() => new Error('offline')),
      of({ total_records: 1, records: [line(1, 'A', 1)] }),
    ];
    TestBed.configureTestingModule({
      providers: [
        { provide: IonModalToken, useValue: { dismiss: async () => true } },
        {
          provide: ResellerApiService,
          useValue: { getResellerWarehouseVariants: () => pages.shift() },
        },
      ],
    });
    const fixture = TestBed.createComponent(ResellerVariantsToScanComponent);
    fixture.componentInstance.selectedWarehouse = { id: 3, name: 'Hub' };
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('app-list-error')).not.toBeNull();
    // An empty list after a failure must not read as "nothing there"; the template shows the two
    // messages in separate branches.
    expect(element.textContent).not.toContain('No products found');

    // If the button were missing, the optional call would do nothing and the error would still be
    // on screen, failing the check below.
    element.querySelector<HTMLButtonElement>('app-list-error button')?.click();
    fixture.detectChanges();
    expect(element.querySelector('app-list-error')).toBeNull();
    expect(fixture.componentInstance.lines()).toHaveLength(1);
  });
});
