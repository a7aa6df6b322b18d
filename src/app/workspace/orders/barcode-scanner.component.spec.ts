/*
 * Drives the scanner dialog with a fake camera, a fake sound player and a modal that is a bare
 * event target. Each test builds its component through setUp, opens it mostly by sending the
 * modal's present event, then feeds codes as the camera would and looks at the rows, the sounds
 * and what the modal was closed with. The order lookups are observables given by each test, so it
 * decides what they answer and when.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Observable, of, Subject, throwError } from 'rxjs';
import { BARCODE_SCANNER, SOUND_PLAYER } from '../../shell/device/barcode-scanner';
import { FakeBarcodeScanner, FakeSoundPlayer } from '../../shell/device/fake-barcode-scanner';
import { UtilService } from '../../shell/util.service';
import { OrderServiceApi } from '../../store/order/order-api.service';
import type { Order, OrdersPage } from '../../store/order/order.models';
import { BarcodescnnerComponent, FAIL_SOUND, SUCCESS_SOUND } from './barcode-scanner.component';
import { ScanMode } from './barcode-scanner.rules';

/**
 * Being an EventTarget, it accepts the listeners the component adds in its constructor, and tests
 * can send it the modal's events directly.
 */
class FakeModal extends EventTarget {
  dismissed: unknown[] = [];
  /**
   * Keeps the closing data and then sends the will-dismiss event, so the component's own release
   * runs after a stop, as it does for the other ways out.
   */
  async dismiss(data?: unknown): Promise<boolean> {
    this.dismissed.push(data);
    this.dispatchEvent(new Event('ionModalWillDismiss'));
    return true;
  }
}

/**
 * Ids count from 1 but are spread first, so an order given with its own id keeps it.
 */
const page = (orders: Partial<Order>[]): OrdersPage => ({
  total_count: orders.length,
  orders: orders.map((o, i) => ({ id: i + 1, ...o })),
  sum_results: {},
});

/**
 * The keys of lookups are scanned codes; a code without an entry gets an empty page, which the
 * component takes as an unknown order.
 */
function setUp(mode: ScanMode, lookups: Record<string, Observable<OrdersPage>> = {}) {
  const scanner = new FakeBarcodeScanner();
  const sounds = new FakeSoundPlayer();
  const modal = new FakeModal();
  const toast = vi.fn(async () => undefined);
  const asked: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: BARCODE_SCANNER, useValue: scanner },
      { provide: SOUND_PLAYER, useValue: sounds },
      { provide: IonModalToken, useValue: modal },
      { provide: UtilService, useValue: { presentToast: toast } },
      {
        provide: OrderServiceApi,
        useValue: {
          getOrdersList: (body: { filters: { filters: { value: string }[] }[] }) => {
            asked.push(body);
            // Both filters of a lookup carry the same code, so reading the first is enough to pick
            // the answer.
            return lookups[body.filters[0].filters[0].value] ?? of(page([]));
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(BarcodescnnerComponent);
  const component = fixture.componentInstance;
  // Mode and status are plain properties, so they are set before the first change detection
  // renders the template.
  component.mode = mode;
  component.status = { code: 'returned', name: 'Returned' };
  fixture.detectChanges();
  // Read afresh from the DOM at each call; run detectChanges first or the rows lag behind the
  // signals.
  const rows = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.codes li')].map((li) => ({
      text: li.textContent?.trim(),
      red: li.classList.contains('unmatched'),
    }));
  // Starting takes several awaited steps after the event, permissions first, so this waits until
  // the fake camera runs before a test feeds it codes.
  const present = async () => {
    modal.dispatchEvent(new Event('ionModalDidPresent'));
    await vi.waitFor(() => expect(scanner.running).toBe(true));
  };
  return { fixture, component, scanner, sounds, modal, toast, asked, rows, present };
}

describe('BarcodescnnerComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('starts the back camera for the three formats at 5 frames a second once shown', async () => {
    const { scanner, present } = setUp('multi');
    expect(scanner.starts).toBe(0);
    await present();
    // The box is the one for a user agent that names no iOS device.
    expect(scanner.lastOptions).toMatchObject({
      formats: ['CODE_128', 'CODE_39', 'QR_CODE'],
      fps: 5,
      box: { width: 300, height: 150 },
    });
    expect(scanner.lastOptions?.element.id).toBe('reader');
  });

  it('keeps distinct codes in multi mode, flashes on a repeat and closes with the list', async () => {
    // Only setTimeout is faked, enough to move the 300 ms flash by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { fixture, component, scanner, sounds, modal, rows, present } = setUp('multi');
    await present();
    scanner.feed('1001');
    scanner.feed('1002');
    // The repeat adds no row and plays no sound: three codes fed, two rows and two sounds.
    scanner.feed('1001');
    fixture.detectChanges();
    expect(rows().map((r) => r.text)).toEqual(['1. 1001', '2. 1002']);
    expect(component.flash()).toBe(true);
    expect(sounds.played).toEqual([SUCCESS_SOUND, SUCCESS_SOUND]);
    vi.advanceTimersByTime(300);
    expect(component.flash()).toBe(false);
    await component.stopScanner();
    expect(modal.dismissed).toEqual([['1001', '1002']]);
    // Closing also sends the will-dismiss event, but the reading was already given up by then, so
    // the camera is stopped once and not twice.
    expect(scanner.stops).toBe(1);
  });

  it('closes after the first code in single mode, and later frames do not count', async () => {
    const { scanner, modal, present } = setUp('single');
    await present();
    scanner.feed('1001');
    // Fed in the same tick, before the camera has had time to stop; the closed flag alone keeps it
    // out of the result.
    scanner.feed('1002');
    await vi.waitFor(() => expect(modal.dismissed).toEqual([['1001']]));
    expect(scanner.running).toBe(false);
  });

  // The camera is released however the modal closes.
  it('stops the camera when the modal is closed by the back action', async () => {
    const { scanner, modal, present } = setUp('multi');
    await present();
    modal.dispatchEvent(new Event('ionModalWillDismiss'));
    expect(scanner.running).toBe(false);
    expect(scanner.stops).toBe(1);
  });

  it('stops a camera that finished starting after the modal had closed', async () => {
    const { fixture, scanner, modal } = setUp('multi');
    // Holds the camera's start open until letStart is called, so the component can be destroyed in
    // between.
    let letStart!: () => void;
    const started = new Promise<void>((resolve) => (letStart = resolve));
    const start = scanner.start.bind(scanner);
    scanner.start = async (options, onCode) => {
      await started;
      return start(options, onCode);
    };
    modal.dispatchEvent(new Event('ionModalDidPresent'));
    // One turn of the event loop lets the permission check finish, so the component is already
    // waiting in start when it is destroyed.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.destroy();
    letStart();
    await vi.waitFor(() => expect(scanner.starts).toBe(1));
    await vi.waitFor(() => expect(scanner.stops).toBe(1));
    expect(scanner.running).toBe(false);
  });

  // Each row gives the answer to the permission request and the number of camera starts expected;
  // one refusal of the two is enough for none.
  const permissionCases: [
    string,
    { camera: 'granted' | 'denied'; photos: 'granted' | 'denied' },
    number,
  ][] = [
    ['both granted on request', { camera: 'granted', photos: 'granted' }, 1],
    ['camera refused', { camera: 'denied', photos: 'granted' }, 0],
    ['photos refused', { camera: 'granted', photos: 'denied' }, 0],
  ];
  for (const [name, afterRequest, starts] of permissionCases) {
    it(`asks for the permissions first: ${name}`, async () => {
      const { component, scanner, modal } = setUp('multi');
      scanner.permissions = { camera: 'prompt', photos: 'prompt' };
      scanner.afterRequest = afterRequest;
      await component.startScanner();
      expect(scanner.starts).toBe(starts);
      await component.stopScanner();
      expect(modal.dismissed).toEqual([[]]);
    });
  }

  it('keeps the modal open when the camera fails to stop; the next press closes it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { component, scanner, modal, present } = setUp('multi');
    await present();
    // The failed stop leaves the modal open, but the reading is dropped before the attempt, so the
    // second press has nothing to stop and goes straight to closing.
    scanner.failStop = true;
    await component.stopScanner();
    expect(modal.dismissed).toEqual([]);
    await component.stopScanner();
    expect(modal.dismissed).toEqual([[]]);
    error.mockRestore();
  });

  it('checks each code against the status in check-status mode', async () => {
    const late = new Subject<OrdersPage>();
    const { fixture, scanner, sounds, toast, asked, rows, present } = setUp('check-status', {
      R1: of(page([{ status: { code: 'returned', name: 'Returned' } }])),
      P1: of(page([{ status: { code: 'preparing', name: 'Preparing' } }])),
      NONE: of(page([])),
      BROKEN: throwError(() => new Error('offline')),
      LATE: late,
    });
    await present();
    // LATE is asked first and answered last, after the other four have settled, which shows that
    // an answer is tied to its code and not to the order of arrival.
    for (const code of ['LATE', 'R1', 'P1', 'NONE', 'BROKEN']) scanner.feed(code);
    late.next(page([{ status: { code: 'returned', name: 'Returned' } }]));
    fixture.detectChanges();
    // The unknown code left the list; the rows after it moved up.
    expect(rows()).toEqual([
      { text: '1. LATE', red: false },
      { text: '2. R1', red: false },
      { text: '3. P1', red: true },
      { text: '4. BROKEN', red: true },
    ]);
    // R1 matches, P1 does not, and LATE matches last; NONE and BROKEN make no sound.
    expect(sounds.played).toEqual([SUCCESS_SOUND, FAIL_SOUND, SUCCESS_SOUND]);
    expect(asked[1]).toEqual({
      filters: [
        {
          operator: 'or',
          filters: [
            { field: 'order_sequence', operator: 'exact', value: 'R1' },
            { field: 'order_reference', operator: 'exact', value: 'R1' },
          ],
        },
      ],
    });
    // A failed lookup is told, not only coloured.
    expect(toast).toHaveBeenCalledOnce();
  });
});
