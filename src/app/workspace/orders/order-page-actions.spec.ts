import { HttpResponse } from '@angular/common/http';
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { of, throwError } from 'rxjs';
import { DIALOG } from '../../shell/device/device.tokens';
import { FILE_OPENER, FILE_SYSTEM } from '../../shell/device/device-links-files';
import { OverlayService } from '../../shell/overlays/overlay.service';
import { SharedDataService } from '../../shell/shared-data.service';
import { UtilService } from '../../shell/util.service';
import { OrderServiceApi } from '../../store/order/order-api.service';
import type { Order } from '../../store/order/order.models';
import { OrderPageActions } from './order-page-actions';
import { isPdf, printChoices, sendableOrders } from './order-page-actions.rules';

const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;
/**
 * A reseller order differs in having a non-null `warehouse.reseller`; the plain one has a
 * warehouse with `reseller: null`.
 */
const order = (id: number, reseller = false): Order => ({
  id,
  warehouse: reseller ? { id: 101, reseller: { id: 42 } } : { id: 1, reseller: null },
});

describe('order page action rules', () => {
  // The noisy case has the signature at offset 2, so a check of the first bytes alone would fail
  // it. The empty body is shorter than the five signature bytes, so the scan never starts, and
  // null is turned away by its type tag.
  it.each<[string, ArrayBuffer | null, boolean]>([
    ['a PDF', bytes('%PDF-1.4\n...'), true],
    ['a PDF after a few bytes of noise', bytes('\n\n%PDF-1.7'), true],
    ['a JSON answer', bytes('{"error":"BUSY"}'), false],
    ['an empty body', new ArrayBuffer(0), false],
    ['no body', null, false],
  ])('tells %s', (_name, body, pdf) => {
    expect(isPdf(body)).toBe(pdf);
  });

  it('offers the allowed templates in the table order', () => {
    // The input names `order_a6` first, yet the result follows the table, and the unknown code
    // vanishes because the table is filtered rather than the input mapped.
    expect(printChoices(['order_a6', 'unknown', 'order_a5']).map((c) => c.template)).toEqual([
      'order_a5',
      'order_a6',
    ]);
    expect(printChoices(undefined)).toEqual([]);
  });

  it('keeps out the orders of a reseller warehouse', () => {
    // Order 3 has no warehouse at all and is still kept: a missing warehouse does not count as a
    // reseller one.
    expect(sendableOrders([order(1), order(2, true), { id: 3 }])).toEqual({
      kept: [order(1), { id: 3 }],
      dropped: true,
    });
    expect(sendableOrders([order(1)]).dropped).toBe(false);
  });
});

describe('OrderPageActions', () => {
  // The confirm mock answers yes unless a test overrides it, so a flow that stops in spite of that
  // was stopped by its own rule.
  function setup(print = vi.fn()) {
    const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    const toast = vi.fn(async () => undefined);
    const confirm = vi.fn(async () => true);
    const writeFile = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: OverlayService, useValue: { createLoading: async () => loading } },
        { provide: UtilService, useValue: { presentToast: toast } },
        { provide: DIALOG, useValue: { confirm } },
        { provide: FILE_SYSTEM, useValue: { writeFile, getUri: async () => 'file:///x' } },
        { provide: FILE_OPENER, useValue: { open: async () => undefined } },
        { provide: OrderServiceApi, useValue: { printOrders: print } },
      ],
    });
    TestBed.inject(SharedDataService);
    const host = {
      uncheckAll: vi.fn(),
      resyncDeliveryStatus: vi.fn(),
      resyncDeliveryFees: vi.fn(),
    };
    // The class calls `inject()` in its field initialisers, which throws outside an injection
    // context, so a bare `new` would fail here.
    const actions = runInInjectionContext(
      TestBed.inject(Injector),
      () => new OrderPageActions(host),
    );
    return { actions, host, loading, toast, confirm, writeFile, print };
  }

  it('saves the PDF as orders_ and the template, then clears the selection', async () => {
    const print = vi.fn(() => of(new HttpResponse({ body: bytes('%PDF-1.4 x') })));
    const { actions, host, loading, writeFile, toast } = setup(print);
    await actions.printOrders('order_a5', [order(4), order(9)]);
    expect(print).toHaveBeenCalledWith({ report: 'order_a5', ids: [4, 9] });
    // The pattern pins the data URL prefix and the Base64 of the first bytes of the body, which
    // shows that the bytes from the answer reach the file.
    expect(writeFile).toHaveBeenCalledWith({
      path: 'orders_order_a5.pdf',
      data: expect.stringMatching(/^data:application\/pdf;base64,JVBERi0xLjQge[A-Za-z0-9+/=]*$/),
    });
    expect(host.uncheckAll).toHaveBeenCalled();
    expect(loading.dismiss).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // The first case rejects inside `firstValueFrom`; the second gets an answer but fails the
  // `isPdf` check. Both must end in the same message.
  it.each<[string, () => unknown]>([
    ['a failed request', () => throwError(() => new Error('offline'))],
    ['an answer that is not a PDF', () => of(new HttpResponse({ body: bytes('{"e":1}') }))],
  ])('closes the overlay and says so after %s, saving nothing', async (_name, answer) => {
    const { actions, host, loading, writeFile, toast } = setup(vi.fn(answer));
    await actions.printOrders('order_a5', [order(4)]);
    expect(writeFile).not.toHaveBeenCalled();
    expect(loading.dismiss).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(
      'The waybills could not be printed. Please try again.',
      'danger',
      4000,
      'top',
    );
    // The selection survives a failure, so the user can retry without picking the orders again.
    expect(host.uncheckAll).not.toHaveBeenCalled();
  });

  it('asks for no waybills of an empty selection', async () => {
    const { actions, print, loading } = setup();
    await actions.printOrders('order_a5', []);
    expect(print).not.toHaveBeenCalled();
    expect(loading.present).not.toHaveBeenCalled();
  });

  it('sends nothing when every order is in a reseller warehouse, or none is selected', async () => {
    const { actions, confirm, host } = setup();
    await actions.sendOrdersToDeliveryCompany([order(1, true)]);
    expect(confirm).toHaveBeenCalledWith({
      title: 'Error',
      message:
        'You cannot send orders associated with the Reseller Warehouse to a delivery company.',
    });
    // An empty selection returns before any dialog, so the count stays at the one call made for
    // the reseller order above.
    await actions.sendOrdersToDeliveryCompany([]);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(host.uncheckAll).not.toHaveBeenCalled();
  });

  it('ends a mixed selection on a negative answer to the warning', async () => {
    const { actions, confirm, host } = setup();
    // Overrides the default yes for one call, as a user declining to go on without the excluded
    // orders.
    confirm.mockResolvedValueOnce(false);
    await actions.sendOrdersToDeliveryCompany([order(1), order(2, true)]);
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: 'Warning' }));
    expect(host.uncheckAll).not.toHaveBeenCalled();
  });
});
