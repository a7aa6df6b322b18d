/*
 * Runs the notice rules as plain functions, with no test bed. Tables of source codes go through
 * the icon and name lookups, and the orders query is built, parsed back and compared. The English
 * names expected are the $localize source texts, which come out when no translations are loaded.
 */
import { ordersQueryOf, sourceIcon, sourceName } from './notification-center.rules';

describe('sourceIcon', () => {
  // "driver" has no case of its own in sourceIcon, so it shares the default branch with an unknown
  // code and an empty source.
  it.each([
    ['admin', { kind: 'icon', name: 'admin' }],
    ['my_store', { kind: 'icon', name: 'my_store' }],
    ['shopify', { kind: 'image', src: 'assets/icon/shopify.svg' }],
    ['woocommerce', { kind: 'image', src: 'assets/icon/woocommerce.svg' }],
    ['driver', { kind: 'image', src: 'assets/icon/driver.svg' }],
    ['courier_app', { kind: 'image', src: 'assets/icon/driver.svg' }],
    ['', { kind: 'image', src: 'assets/icon/driver.svg' }],
  ])('"%s" shows %o', (source, icon) => expect(sourceIcon(source)).toEqual(icon));
});

describe('sourceName', () => {
  it.each([
    ['admin', 'Administration'],
    ['my_store', 'My Store'],
    ['driver', 'Driver'],
    ['shopify', 'Shopify'],
    ['woocommerce', 'WooCommerce'],
    // Any other source is a driver's, named as it comes.
    ['Omar Haddad', 'Omar Haddad'],
  ])('"%s" reads %j', (source, name) => expect(sourceName(source)).toBe(name));
});

describe('ordersQueryOf', () => {
  it("filters the orders page by the sequences, titled by the source's name", () => {
    const query = ordersQueryOf({ source: 'shopify', orders_sequences: ['1003', '1004'] });
    expect(query?.title).toBe('Shopify');
    // The domain is a JSON string, so it is parsed first and compared by content, not by key
    // order.
    expect(JSON.parse(query?.domain ?? '')).toEqual([
      {
        operator: 'and',
        filters: [{ field: 'order_sequence', operator: 'in', value: ['1003', '1004'] }],
      },
    ]);
  });

  it.each([
    ['an empty list', []],
    ['no list at all', undefined],
  ])('opens nothing for %s', (_, sequences) => {
    // The cast lets undefined past the string[] type; Array.isArray turns it into an empty list,
    // so both rows leave by the same early return.
    expect(
      ordersQueryOf({ source: 'admin', orders_sequences: sequences as unknown as string[] }),
    ).toBeUndefined();
  });
});
