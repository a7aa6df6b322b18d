/*
 * Pins the shared order tables, so that a changed code, order or label fails here before it
 * reaches a screen or the server. The labels are compared with their English source texts, which
 * holds as long as no translations are loaded.
 */
import {
  channelNamesByCode,
  channelsOptionsList,
  OrderFields,
  OrderLineFields,
  OrderLogTexts,
  printOptionsList,
} from './order-constants';

describe('order constant tables', () => {
  it('keeps every channel in order, and names by code from the same list', () => {
    expect(channelsOptionsList.map((c) => c.code)).toEqual([
      'facebook',
      'whatsapp',
      'instagram',
      'shopify',
      'woocommerce',
      'developer_integration',
      'missing_orders',
      'returns',
      'website',
      'telemarketing',
    ]);
    // Key order counts too: toEqual on the two arrays fails if the lookup was built in another
    // order than the list.
    expect(Object.keys(channelNamesByCode)).toEqual(channelsOptionsList.map((c) => c.code));
    for (const channel of channelsOptionsList)
      expect(channelNamesByCode[channel.code]).toBe(channel.name);
  });

  it('offers the print templates with codes sent as they stand', () => {
    expect(printOptionsList.map((p) => p.template)).toEqual([
      'order_a5',
      'order_10_10',
      'order_10_15',
      'order_75_10',
      'order_a6',
      'order_preparing_collection',
      'waybill_with_qr',
      'order_run_sheet_for_drivers',
      'order_run_sheet_with_total_for_drivers',
      'warehouse_preparing_collection',
      'order-product-details',
      'order_15_8',
      'order_6_4',
    ]);
    // The multiplication sign with a blank on each side.
    expect(printOptionsList[3].label).toBe('7.5 \u00d7 10');
    // Catches a size written with the letter x between blanks instead of the multiplication sign.
    expect(printOptionsList.filter((p) => p.label.includes(' x '))).toEqual([]);
  });

  // Keys with a blank, such as 'parent Order', are separate entries from 'parent_sequence', though
  // both show the same label.
  const fieldCases: [string, string][] = [
    ['sub_area', 'Full Address'],
    ['parent Order', 'Parent Order'],
    ['parent_sequence', 'Parent Order'],
    ['clone Order', 'Cloned Order'],
    ['returned_reason', 'Returned / Reject Reason'],
    ['driver_note', 'Driver Note'],
  ];
  it('labels the order fields', () => {
    // Adding or removing a field label means changing this count as well.
    expect(Object.keys(OrderFields)).toHaveLength(37);
    for (const [key, label] of fieldCases) expect(OrderFields[key]).toBe(label);
    expect(OrderLineFields).toEqual({ product: 'Product', quantity: 'Quantity', price: 'Price' });
  });

  it('translates the server history text only when it matches exactly', () => {
    const key = 'Automatically Sent Orders by Tessaro Bot due to change status';
    expect(Object.keys(OrderLogTexts)).toEqual([key]);
    // A different case or one extra full stop finds no entry, so the lookup gives undefined.
    expect(OrderLogTexts[key.toLowerCase()]).toBeUndefined();
    expect(OrderLogTexts[`${key}.`]).toBeUndefined();
  });
});
