/*
 * Checks the card's pure rules without rendering anything: contact links, warnings, address,
 * customer messages, configured fields and statistics. Most groups are tables of a name, the order
 * fields that matter and the expected result, each row becoming its own test. The link tables
 * compare whole arrays, so the order of the choices is part of what they fix.
 */
import type { Order } from '../../store/order/order.models';
import {
  addressText,
  callChoices,
  clonedOrderSequences,
  linkPhone,
  messageChoices,
  orderWarnings,
  showsConfiguredField,
  smsLink,
  statisticsLines,
  telLink,
  whatsappLink,
} from './order-card.rules';
import { customerMessages } from './order-card-messages.rules';

/**
 * A minimal order; fields in `extra` win over the defaults, so a case states just what it is
 * about.
 */
const order = (extra: Partial<Order> = {}): Order => ({ id: 1, order_sequence: '1001', ...extra });

describe('customer contact links', () => {
  // Name, stored value and expected result. In the fifth row the letters and link signs go while
  // the digit after "to=" stays, so '079' and '1' join to '0791'. A "+" survives only at the
  // front, and undefined gives an empty string.
  const phones: [string, unknown, string][] = [
    ['a stored mobile', '0791234567', '0791234567'],
    ['an international number', '+962791234567', '+962791234567'],
    ['blanks and dashes', ' 079-123 4567 ', '0791234567'],
    ['a "+" inside the number', '079+123', '079123'],
    ['text that would reshape a link', '079?body=x&to=1#', '0791'],
    ['no number', undefined, ''],
  ];
  for (const [name, phone, digits] of phones) {
    it(`carries only digits and a leading "+" for ${name}`, () => {
      expect(linkPhone(phone)).toBe(digits);
    });
  }

  // WhatsApp needs the country code in front: '+962' and '0791234567' lose the "+" and the leading
  // zero and join to 962791234567. The phone link keeps the number as stored.
  it('keeps the leading zero in "tel:" and drops it for WhatsApp, with no "+"', () => {
    expect(telLink('0791234567')).toBe('tel:0791234567');
    expect(whatsappLink('+962', '0791234567')).toBe('https://wa.me/962791234567');
  });

  it('percent-encodes the message in both the SMS body and the WhatsApp text', () => {
    // Holds the characters that matter in a link: a raw "&" would start another parameter and a
    // raw "#" would cut the text off as a fragment.
    const message = 'Hello, dear customer & friend #1';
    expect(smsLink('0791', message)).toBe(
      'sms://0791/&body=Hello%2C%20dear%20customer%20%26%20friend%20%231',
    );
    expect(whatsappLink('+962', '0791', message)).toBe(
      'https://wa.me/962791?text=Hello%2C%20dear%20customer%20%26%20friend%20%231',
    );
  });

  // The expected links are in display order. The second mobile comes first and gets a phone link
  // only; the main one gets a phone link and a WhatsApp link.
  const callCases: [string, Partial<Order>, string[]][] = [
    ['no mobile at all', {}, []],
    ['only a second mobile', { customer_second_mobile: '0780000001' }, ['tel:0780000001']],
    [
      'only a main mobile',
      { customer_mobile: '0791234567', country_code: '+962' },
      ['tel:0791234567', 'https://wa.me/962791234567'],
    ],
    [
      'both mobiles, the second first',
      { customer_mobile: '0791234567', customer_second_mobile: '0780000001', country_code: '+962' },
      ['tel:0780000001', 'tel:0791234567', 'https://wa.me/962791234567'],
    ],
  ];
  for (const [name, extra, links] of callCases) {
    it(`offers the calls of ${name}`, () => {
      expect(callChoices(order(extra)).map((c) => c.link)).toEqual(links);
    });
  }

  // Here the main mobile comes first, WhatsApp before SMS, and the second mobile comes last with
  // SMS only, the reverse of the call order above.
  const messageCases: [string, Partial<Order>, string[]][] = [
    ['no mobile at all', {}, []],
    [
      'only a second mobile',
      { customer_second_mobile: '0780000001' },
      ['sms://0780000001/&body=Hi'],
    ],
    [
      'both mobiles, the second last',
      { customer_mobile: '0791234567', customer_second_mobile: '0780000001', country_code: '+962' },
      [
        'https://wa.me/962791234567?text=Hi',
        'sms://0791234567/&body=Hi',
        'sms://0780000001/&body=Hi',
      ],
    ],
  ];
  for (const [name, extra, links] of messageCases) {
    it(`offers the message channels of ${name}`, () => {
      expect(messageChoices(order(extra), 'Hi').map((c) => c.link)).toEqual(links);
    });
  }
});

describe('order card fields', () => {
  // Pairs of rows show that a comment alone is not enough: 'Old' stays hidden because the delivery
  // status is 'waiting', and a returned order without a reason gives no warning. The store's stuck
  // comment depends on order.status, the delivery one on delivery_status.
  const warningCases: [string, Partial<Order>, string[]][] = [
    ['none', {}, []],
    ['an empty cloned list', { cloned_orders: [] }, []],
    [
      'cloned orders',
      {
        cloned_orders: [
          { id: 2, order_sequence: '1002' },
          { id: 3, order_sequence: '1003' },
        ],
      },
      ['Cloned order sequence 1002, 1003'],
    ],
    [
      'a returned order with a reason',
      {
        delivery_status: { status_code: 'returned', delivery_company_status: 'Returned' },
        reject_reason: 'Refused',
      },
      ['Refused'],
    ],
    [
      'a returned order without a reason',
      { delivery_status: { status_code: 'returned', delivery_company_status: 'Returned' } },
      [],
    ],
    [
      'a delivery stuck order',
      {
        delivery_status: { status_code: 'stuck', delivery_company_status: 'Stuck' },
        stuck_comment: 'Wrong address',
      },
      ['Wrong address'],
    ],
    [
      'a stuck comment while the delivery status is not stuck',
      {
        delivery_status: { status_code: 'waiting', delivery_company_status: 'Waiting' },
        stuck_comment: 'Old',
      },
      [],
    ],
    [
      'a store stuck order',
      { status: { code: 'stuck', name: 'Stuck' }, store_stuck_comment: 'No answer' },
      ['No answer'],
    ],
  ];
  for (const [name, extra, texts] of warningCases) {
    it(`shows the warnings of ${name}`, () => {
      // Compares the texts alone; the kind, which the card uses as its loop key, is checked only
      // in the rescheduled test.
      expect(orderWarnings(order(extra)).map((w) => w.text)).toEqual(texts);
    });
  }

  it('shows a rescheduled date in the short form', () => {
    // The shown language is the document's; another file's test may have left Arabic there.
    document.documentElement.lang = 'en-US';
    // The date has no zone, so it is read as local time and 15:30 shows as 3:30 PM in whatever
    // zone the test runs.
    const [warning] = orderWarnings(
      order({
        delivery_status: { status_code: 'reschedule', delivery_company_status: 'Reschedule' },
        reschedule_date: '2026-03-04T15:30:00',
      }),
    );
    expect(warning.kind).toBe('rescheduled');
    // The character before "PM" is a narrow no-break space, as the locale formatting writes it; an
    // ordinary blank would not match.
    expect(warning.text).toBe('3/4/26, 3:30\u202fPM');
  });

  // The parts are not treated alike: a missing address drops its separator, while a missing area
  // or sub-area leaves its place empty and keeps the " - " around it.
  const addressCases: [string, Partial<Order>, string][] = [
    [
      'sub-area, area and address',
      { sub_area: { name: 'Abdoun' }, area: { name: 'Amman' }, address: 'Street 1' },
      'Abdoun - Amman - Street 1',
    ],
    ['no address', { sub_area: { name: 'Abdoun' }, area: { name: 'Amman' } }, 'Abdoun - Amman'],
    ['no area nor sub-area', { area: null, address: 'Street 1' }, ' -  - Street 1'],
  ];
  for (const [name, extra, text] of addressCases) {
    it(`shows the address of ${name}`, () => {
      expect(addressText(order(extra))).toBe(text);
    });
  }

  it('writes six messages even for an order without area, sub-area or type', () => {
    const messages = customerMessages(order({ area: null, sub_area: undefined }), 'Sample Store');
    expect(messages).toHaveLength(6);
    // A missing value put straight into a template string would print as "undefined" or "null", so
    // joining the texts catches a gap in any of the six.
    expect(messages.join('')).not.toContain('undefined');
    expect(messages.join('')).not.toContain('null');
  });

  it('names the store page when set, else the company', () => {
    // Looks at the first message, which names the page; the company passed in is the fallback.
    expect(customerMessages(order({ branch_page: { name: 'Irbid Page' } }), 'Co')[0]).toContain(
      'Irbid Page',
    );
    expect(customerMessages(order(), 'Sample Store')[0]).toContain('Sample Store');
  });

  // The field shows only when both conditions hold, so each failing row breaks just one of them.
  const fieldCases: [string, string[], Partial<Order>, boolean][] = [
    ['configured and set', ['product_info'], { product_info: 'Mug x2' }, true],
    ['set but not configured', [], { product_info: 'Mug x2' }, false],
    ['configured but empty', ['product_info'], { product_info: '' }, false],
  ];
  for (const [name, fields, extra, shown] of fieldCases) {
    it(`shows the product note when ${name}: ${shown}`, () => {
      expect(showsConfiguredField(fields, order(extra), 'product_info')).toBe(shown);
    });
  }

  it('lists only the statistics that are set', () => {
    expect(statisticsLines(order())).toEqual([]);
    // The time comes first and the day before the month: 2 January at 08:05 becomes "08:05
    // 02/01/2026". Statistics that are not set leave no line behind.
    expect(
      statisticsLines(order({ preparing_date: '2026-01-02T08:05:00', delivered_by: 'Omar' })),
    ).toEqual(['Preparing Date : 08:05 02/01/2026', 'Delivered By : Omar']);
  });

  it('joins cloned sequences, empty without clones', () => {
    // Covers the order without clones; the joined form "1002, 1003" is checked through the cloned
    // orders warning above.
    expect(clonedOrderSequences(order())).toBe('');
  });
});
