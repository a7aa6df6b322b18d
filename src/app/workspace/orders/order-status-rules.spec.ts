/*
 * Checks the pure rules behind the orders page: which statuses a role may scan or choose, when a
 * delivery is under way, what values a delivery change sends, and how the scanner's box maps onto
 * the video. Most cases sit in tables whose last element is the expected result, and each row
 * becomes a test of its own. No Angular test bed is needed, since the functions work on plain
 * arguments.
 */
import type { DeliveryStatus, Order, OrderStatus } from '../../store/order/order.models';
import { cropOf } from '../../shell/device/camera-barcode-reader';
import { scanBox } from './barcode-scanner.rules';
import { deliveryStatusValues, offeredStatuses, resellerAnswerText } from './delivery-status.rules';
import {
  isDeliveryUnderWay,
  isInResellerWarehouse,
  scanStatusesFor,
} from './order-status-actions.rules';

/**
 * Includes 'new_order' and 'stuck', which no role in the table may scan, so a filter that let
 * everything through would fail.
 */
const STATUSES: OrderStatus[] = [
  'new_order',
  'preparing',
  'ready_for_delivery',
  'stuck',
  'money_received',
  'returned',
].map((code) => ({ code, name: code }));

describe('status rules of the orders page', () => {
  // The last two rows have no entry in the role table: an unlisted role and an empty one both get
  // an empty list instead of an error.
  const roleCases: [string, string[]][] = [
    ['super_manager', ['preparing', 'ready_for_delivery', 'money_received', 'returned']],
    ['manager', ['preparing', 'ready_for_delivery', 'money_received', 'returned']],
    ['accountant', ['money_received', 'returned']],
    ['sales_manager', ['preparing', 'ready_for_delivery']],
    ['sales', ['preparing', 'ready_for_delivery']],
    ['warehouse', ['preparing', 'ready_for_delivery', 'returned']],
    ['driver', []],
    ['', []],
  ];
  for (const [role, codes] of roleCases) {
    it(`offers a ${role || 'missing'} role its scanning statuses, in the list's order`, () => {
      // toEqual compares order too, so the codes must come out in the order of STATUSES.
      expect(scanStatusesFor(role, STATUSES).map((s) => s.code)).toEqual(codes);
    });
  }

  // Columns are the name, the store status, the delivery status code and the result. The final row
  // shows that a delivery status under way does not count on its own: the store status must be
  // 'with_delivery_company' as well.
  const underWayCases: [string, string, string | undefined, boolean][] = [
    ['in progress with the company', 'with_delivery_company', 'in_progress', true],
    ['waiting with the company', 'with_delivery_company', 'waiting', true],
    ['delivered by the company', 'with_delivery_company', 'delivered', false],
    ['no delivery status', 'with_delivery_company', undefined, false],
    ['another store status', 'ready_for_delivery', 'in_progress', false],
  ];
  for (const [name, store, delivery, expected] of underWayCases) {
    it(`tells a delivery under way: ${name}`, () => {
      // An undefined code becomes a null delivery_status, the shape of an order without one.
      const order: Order = {
        id: 1,
        status: { code: store, name: store },
        delivery_status: delivery ? { status_code: delivery, delivery_company_status: '' } : null,
      };
      expect(isDeliveryUnderWay(order)).toBe(expected);
    });
  }

  it('knows the orders held in a reseller warehouse', () => {
    // Three shapes are covered: a warehouse with a reseller, one without, and no warehouse at all.
    expect(isInResellerWarehouse({ id: 1, warehouse: { id: 2, reseller: { id: 4 } } })).toBe(true);
    expect(isInResellerWarehouse({ id: 1, warehouse: { id: 2, reseller: null } })).toBe(false);
    expect(isInResellerWarehouse({ id: 1, warehouse: null })).toBe(false);
  });

  it('narrows the delivery statuses of a driver, in their given order', () => {
    // Holds 'returned', which a driver is not offered, between codes that a driver is. Dropping it
    // must leave the rest in place.
    const given: DeliveryStatus[] = ['in_progress', 'returned', 'delivered', 'stuck'].map(
      (code) => ({ status_code: code, delivery_company_status: code }),
    );
    expect(offeredStatuses(given, 'driver').map((s) => s.status_code)).toEqual([
      'in_progress',
      'delivered',
      'stuck',
    ]);
    // Another role gets the list unchanged.
    expect(offeredStatuses(given, 'manager')).toEqual(given);
  });

  // The comment is filled in for every case, so the 'delivered' row also proves that fields the
  // status does not need stay out of the result.
  const form = { selectedDate: null, returnedReason: '', stuckComment: 'No answer' };
  const valueCases: [string, Partial<typeof form> & { selectedStatusCode: string }, object][] = [
    [
      'reschedule without a date',
      { selectedStatusCode: 'reschedule' },
      { delivery_status: 'reschedule', reschedule_date: null },
    ],
    [
      'reschedule with a date',
      { selectedStatusCode: 'reschedule', selectedDate: '2027-01-05' as never },
      { delivery_status: 'reschedule', reschedule_date: '2027-01-05' },
    ],
    [
      'stuck',
      { selectedStatusCode: 'stuck' },
      { delivery_status: 'stuck', stuck_comment: 'No answer' },
    ],
    [
      'rejected without a reason',
      { selectedStatusCode: 'rejected' },
      { delivery_status: 'rejected', reject_reason: '' },
    ],
    [
      'returned',
      { selectedStatusCode: 'returned', returnedReason: 'Broken' },
      { delivery_status: 'returned', reject_reason: 'Broken' },
    ],
    ['delivered', { selectedStatusCode: 'delivered' }, { delivery_status: 'delivered' }],
  ];
  for (const [name, chosen, expected] of valueCases) {
    it(`sends the values of a delivery status: ${name}`, () => {
      // The row's values are spread last and override the base form, so a row lists only what
      // differs.
      expect(deliveryStatusValues({ ...form, ...chosen })).toEqual(expected);
    });
  }

  it('writes the reseller answer a line per part', () => {
    // The failures come as a list and the success as a single string, and both forms end up on
    // lines of their own.
    expect(
      resellerAnswerText({
        message: '1 of 2',
        fail_messages: ['A failed', 'B failed'],
        success_messages: 'C ok',
      }),
    ).toBe('1 of 2\nA failed\nB failed\nC ok');
    // With neither kind of message the line break after the main text remains.
    expect(resellerAnswerText({ message: 'Done' })).toBe('Done\n');
  });

  it('reads the middle of the picture: a smaller box on iOS, scaled to the video', () => {
    expect(scanBox('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)')).toEqual({
      width: 280,
      height: 100,
    });
    expect(scanBox('Mozilla/5.0 (Linux; Android 14)')).toEqual({ width: 300, height: 150 });
    const element = { clientWidth: 390, clientHeight: 400 } as HTMLElement;
    // A 1280 x 720 picture covering 390 x 400 is scaled by 400 / 720.
    expect(
      cropOf({ videoWidth: 1280, videoHeight: 720 }, { element, box: { width: 300, height: 150 } }),
    ).toEqual({
      x: 370,
      y: 225,
      width: 540,
      height: 270,
    });
  });
});
