// What the order form reads besides orders: customers by mobile and the duplicate check,
// delivery price lists (the company's own and per connection) and store pages.
import { bodyOf, fail, listPage, missing, nextId, requireMerchant, text } from '../lib.mjs';
import { areaRef, subAreaRef } from '../seed-lists.mjs';

/** Clients of company 1 that no order names yet. */
const SEED_CLIENTS = [
  client(1, 'Rana Haddad', '0795550001', '+962', 'JO', 1, 101, 'Zahran St. 12'),
  client(1, 'Omar Khalil', '0785550002', '+962', 'JO', 2, 201, 'University St. 4'),
  client(1, 'Lina Saleh', '0595550003', '+970', 'PS', 11, 1101, 'Al-Irsal St. 8'),
];

function client(company, name, mobile, code, country, areaId, subAreaId, address) {
  return {
    company,
    name,
    mobile_number: mobile,
    country_code: code,
    country: { code: country },
    area: areaRef(areaId),
    sub_area: subAreaRef(subAreaId),
    address,
  };
}

/** Route prices between area ids, both ways. */
function route(from, to, price) {
  return [
    { from_area: areaRef(from), to_area: areaRef(to), price },
    ...(from === to ? [] : [{ from_area: areaRef(to), to_area: areaRef(from), price }]),
  ];
}

/**
 * A product priced to three decimals, as companies that count fils or halalas price, stocked in
 * the Downtown Store: the order form must multiply and add it exactly (3 x 1.125 is 3.375).
 * Added after the catalogue's own records, so their ids stay as they are.
 */
function seedThreeDecimalProduct(cat) {
  const stats = {
    delivery_attempt_count: 0,
    successful_delivery_count: 0,
    return_attempt_count: 0,
  };
  const product = {
    id: nextId(cat.products),
    company: 1,
    name: 'Saffron Sachet',
    price: 1.125,
    cost: 0.6,
    prices: [],
    reference_sequence: 'SAF-05',
    product_sequence: 'PRD-0099',
    category: 2,
    tags: [],
    description: '',
    images: [],
    active: true,
    ...stats,
  };
  cat.products.push(product);
  const variant = {
    id: nextId(cat.variants),
    company: 1,
    product: product.id,
    name: 'Saffron Sachet',
    sku: 'SAF-1G',
    variant_image_url: '',
    attributes: [],
    warehouses: [2],
    ...stats,
  };
  cat.variants.push(variant);
  cat.stockLines.push({
    id: nextId(cat.stockLines),
    company: 1,
    warehouse: 2,
    variant: variant.id,
    physical_quantity: 50,
    reserved_quantity: 0,
    virtual_quantity: 50,
  });
}

export function seed(db) {
  db.clients = SEED_CLIENTS.map((c, i) => ({ id: i + 1, ...c }));
  if (db.catalogue) seedThreeDecimalProduct(db.catalogue);
  // Company 1: its own list, and one for its connected Swift account (connection 11).
  db.pricelists = [
    {
      id: 1,
      company: 1,
      name: 'Sample Store prices',
      connection: null,
      pricelist_items: [
        ...route(1, 1, 2.5),
        ...route(1, 2, 3.5),
        ...route(1, 3, 3),
        ...route(2, 2, 2),
        ...route(11, 11, 15),
        ...route(11, 12, 20),
        ...route(1, 11, 25),
      ],
    },
    {
      id: 2,
      company: 1,
      name: 'Swift main prices',
      connection: { id: 11 },
      pricelist_items: [...route(1, 1, 3), ...route(1, 2, 4), ...route(1, 3, 3.5)],
    },
    {
      id: 3,
      company: 2,
      name: 'Other Store prices',
      connection: null,
      pricelist_items: [...route(1, 1, 2)],
    },
  ];
  db.branchPages = [
    { id: 1, company: 1, name: 'Instagram shop', branch_page_image_url: '' },
    { id: 2, company: 1, name: 'Facebook page', branch_page_image_url: '' },
  ];
  // The company's own area, from which a fee is priced when the order has no connection.
  for (const [id, areaId] of [
    [1, 1],
    [2, 1],
  ]) {
    if (db.companyInfo?.[id])
      db.companyInfo[id].company_area = { ...areaRef(areaId), country: 'JO' };
  }
  // The seed merchant takes orders with products, discounts and store pages.
  const conf = db.businessConfig?.[1];
  if (conf) {
    conf.order_form_fields = [
      ...new Set([
        ...(conf.order_form_fields ?? []),
        'products',
        'discount',
        'channel',
        'receipt_date',
        'driver_note',
      ]),
    ];
    conf.show_extra_delivery_fee = true;
    conf.show_page_in_form = true;
  }
}

/** Customers of the company: its clients, then the recipients of its orders not among them. */
function clientsOf(db, companyId) {
  const list = db.clients.filter((c) => c.company === companyId);
  const known = new Set(list.map((c) => c.mobile_number));
  for (const order of db.orders ?? []) {
    if (order.company !== companyId || known.has(order.customer_mobile)) continue;
    known.add(order.customer_mobile);
    list.push({
      name: order.customer_name,
      mobile_number: order.customer_mobile,
      country_code: order.country_code,
      country: order.country ? { code: order.country.code } : null,
      area: order.area,
      sub_area: order.sub_area,
      address: order.address,
    });
  }
  return list.map(({ company: _company, ...shown }) => shown);
}

function openOrdersOf(db, companyId, mobile) {
  const closed = new Set(['completed', 'completed_returned', 'cancelled']);
  return (db.orders ?? []).filter(
    (o) => o.company === companyId && o.customer_mobile === mobile && !closed.has(o.status?.code),
  );
}

export function routes(api) {
  const db = () => api.db;

  api.post('/client/get_clients', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    return listPage(clientsOf(db(), companyId), bodyOf(ctx), ['mobile_number', 'name']);
  });

  api.post('/client/check_duplicate_in_order', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const mobile = text(bodyOf(ctx).mobile_number);
    if (!mobile) throw missing('mobile_number');
    const count = openOrdersOf(db(), companyId, mobile).length;
    return {
      has_duplicates: count > 0,
      no_of_duplicates: count,
      message: count ? `This customer has ${count} open order(s) with this mobile number` : '',
    };
  });

  api.post('/pricelist/get_pricelists', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const lists = db()
      .pricelists.filter((p) => p.company === companyId)
      .map(({ id, name, connection }) => ({ id, name, connection }));
    return listPage(lists, bodyOf(ctx), ['name']);
  });

  api.get('/pricelist/get_pricelist_by_id', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const list = db().pricelists.find(
      (p) => p.company === companyId && String(p.id) === String(ctx.query.id),
    );
    if (!list) throw fail(404, 'PRICELIST_NOT_FOUND');
    const { company: _company, pricelist_items, ...shown } = list;
    return { pricelist: shown, pricelist_items };
  });

  api.post('/order/get_branch_pages', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const pages = db()
      .branchPages.filter((p) => p.company === companyId)
      .map(({ company: _company, ...shown }) => shown);
    return listPage(pages, bodyOf(ctx), ['name']);
  });
}
