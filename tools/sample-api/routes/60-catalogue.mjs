// Catalogue and stock: products with variants, tags, categories, attribute
// values, warehouses with stock per variant, stock logs, approvals and
// stocktaking. Records are kept per company; every endpoint needs the merchant.
import {
  bodyOf,
  HttpError,
  isObject,
  listPage,
  missing,
  nextId,
  readGroup,
  registerReadGroup,
  requireMerchant,
  text,
  without,
} from '../lib.mjs';

/**
 * Keeps a small in-memory shop catalogue and serves the endpoints that read and change it. Records
 * sit in flat lists under `db.catalogue` and refer to each other by id: a variant names its
 * product, a stock line joins a variant to a warehouse, and a log entry names a stock line. Reads
 * pick the merchant's records, join them into views without the owner's id, and let `listPage`
 * filter and cut the views. Writes check input against the same lists before the record is stored,
 * or undo themselves on failure. The seed must run first, because all the rest expects these lists
 * to exist.
 */
const COMPANY = 1;

// ---------------------------------------------------------------- seed

/** The attribute values the platform gives every company. */
const PLATFORM_ATTRIBUTE_VALUES = [
  { value: 'S', attribute: { id: 1, name: 'Size' } },
  { value: 'M', attribute: { id: 1, name: 'Size' } },
  { value: 'L', attribute: { id: 1, name: 'Size' } },
  { value: 'Red', attribute: { id: 2, name: 'Color' } },
  { value: 'Blue', attribute: { id: 2, name: 'Color' } },
];

/**
 * What the platform gives a new company: its main warehouse and the attribute values.
 * Answers the warehouse, the company's default.
 */
export function openCompanyCatalogue(db, companyId) {
  const cat = db.catalogue;
  // `companies` is a list because one warehouse can serve several companies, unlike the other
  // records, which have a single `company`.
  const warehouse = { id: nextId(cat.warehouses), name: 'Main Warehouse', companies: [companyId] };
  cat.warehouses.push(warehouse);
  // Each value is pushed before the next id is asked for, since `nextId` works from the list. The
  // copies share their `attribute` object with the constant, so that object should not be changed
  // in place.
  for (const value of PLATFORM_ATTRIBUTE_VALUES) {
    cat.attributeValues.push({ id: nextId(cat.attributeValues), ...value, company: companyId });
  }
  return { id: warehouse.id, name: warehouse.name };
}

/**
 * Builds lists whose ids must agree with each other, then sets `db.catalogue` as a whole, dropping
 * whatever was there.
 */
export function seed(db) {
  const categories = [
    { id: 1, company: COMPANY, name: 'Clothes', category_image_url: '' },
    { id: 2, company: COMPANY, name: 'Kitchen', category_image_url: '' },
    { id: 3, company: COMPANY, name: 'Accessories', category_image_url: '' },
  ];
  const tags = [
    { id: 1, company: COMPANY, name: 'summer' },
    { id: 2, company: COMPANY, name: 'cotton' },
    { id: 3, company: COMPANY, name: 'gift' },
    { id: 4, company: COMPANY, name: 'ceramic' },
  ];
  // Ids follow the position, from 1 to 5, and the seeded variants rely on that: attributes [1, 4]
  // mean S and Red.
  const attributeValues = PLATFORM_ATTRIBUTE_VALUES.map((v, i) => ({
    id: i + 1,
    ...v,
    company: COMPANY,
  }));
  // Spread into products and variants as zero counters. The first product sets its own numbers
  // after the spread, since the later key wins.
  const stats = {
    delivery_attempt_count: 0,
    successful_delivery_count: 0,
    return_attempt_count: 0,
  };
  // Categories, tags and price countries are stored as ids or codes. The views replace them with
  // objects, so a rename shows everywhere at once.
  const products = [
    {
      id: 1,
      name: 'Cotton T-shirt',
      price: 12,
      cost: 5,
      prices: [{ id: 1, price: 12, country: 'JO' }],
      reference_sequence: 'TS-01',
      product_sequence: 'PRD-0001',
      category: 1,
      tags: [1, 2],
      description: 'Plain cotton T-shirt',
      images: [{ id: 1, product_image_url: 'https://images.sample.test/products/t-shirt.png' }],
      active: true,
      ...stats,
      delivery_attempt_count: 6,
      successful_delivery_count: 5,
      return_attempt_count: 1,
    },
    {
      id: 2,
      name: 'Ceramic Mug',
      price: 6.5,
      cost: 2.25,
      prices: [{ id: 2, price: 6.5, country: 'JO' }],
      reference_sequence: 'MUG-02',
      product_sequence: 'PRD-0002',
      category: 2,
      tags: [3, 4],
      description: '',
      images: [],
      active: true,
      ...stats,
    },
    {
      id: 3,
      name: 'Leather Wallet',
      price: 20,
      cost: 9,
      prices: [],
      reference_sequence: '',
      product_sequence: 'PRD-0003',
      category: 3,
      tags: [3],
      description: 'Brown leather',
      images: [],
      active: true,
      ...stats,
    },
    {
      id: 4,
      name: 'Old Scarf',
      price: 4,
      cost: 1,
      prices: [],
      reference_sequence: 'SC-OLD',
      product_sequence: 'PRD-0004',
      category: 1,
      tags: [],
      description: 'No longer sold',
      images: [],
      active: false,
      ...stats,
    },
  ].map((p) => ({ ...p, company: COMPANY }));
  // `extra` is spread last so that it can replace a default, as the mug does with its picture
  // address.
  const variant = (id, product, name, sku, attributes, warehouses, extra = {}) => ({
    id,
    company: COMPANY,
    product,
    name,
    sku,
    variant_image_url: '',
    attributes,
    warehouses,
    ...stats,
    ...extra,
  });
  const variants = [
    variant(1, 1, 'Cotton T-shirt S Red', 'TS-S-RED', [1, 4], [1, 2]),
    variant(2, 1, 'Cotton T-shirt M Red', 'TS-M-RED', [2, 4], [1, 2]),
    variant(3, 1, 'Cotton T-shirt L Blue', 'TS-L-BLUE', [3, 5], [1]),
    variant(4, 2, 'Ceramic Mug', 'MUG-WHITE', [], [1, 2], {
      variant_image_url: 'https://images.sample.test/variants/mug.png',
    }),
    variant(5, 3, 'Leather Wallet', 'WALLET-BR', [], [2]),
    variant(6, 4, 'Old Scarf', 'SCARF-OLD', [], [1]),
  ];
  // Two warehouses of the merchant and one of a reseller it may connect to.
  const warehouses = [
    { id: 1, name: 'Main Warehouse', companies: [COMPANY] },
    { id: 2, name: 'Downtown Store', companies: [COMPANY] },
    { id: 3, name: 'Reseller Hub', companies: [], reseller: 42 },
  ];
  const line = (id, warehouse, variantId, physical, reserved) => ({
    id,
    company: COMPANY,
    warehouse,
    variant: variantId,
    physical_quantity: physical,
    reserved_quantity: reserved,
    virtual_quantity: physical - reserved,
  });
  const stockLines = [
    line(1, 1, 1, 20, 2),
    line(2, 1, 2, 15, 0),
    line(3, 1, 3, 8, 1),
    line(4, 1, 4, 40, 5),
    line(5, 1, 6, 3, 0),
    line(6, 2, 1, 5, 0),
    line(7, 2, 2, 0, 0),
    line(8, 2, 4, 12, 2),
    line(9, 2, 5, 7, 0),
  ];
  const logs = [
    {
      id: 1,
      company: COMPANY,
      warehouse_variant: 1,
      physical_change: 20,
      virtual_change: 20,
      user: 7,
      order: null,
      created_at: '2026-01-05T09:00:00Z',
    },
    {
      id: 2,
      company: COMPANY,
      warehouse_variant: 1,
      physical_change: 0,
      virtual_change: -2,
      user: 7,
      order: 'ORD-1001',
      created_at: '2026-01-06T10:30:00Z',
    },
    {
      id: 3,
      company: COMPANY,
      warehouse_variant: 4,
      physical_change: 40,
      virtual_change: 40,
      user: 7,
      order: null,
      created_at: '2026-01-05T09:05:00Z',
    },
    {
      id: 4,
      company: COMPANY,
      warehouse_variant: 8,
      physical_change: 12,
      virtual_change: 12,
      user: 7,
      order: null,
      created_at: '2026-01-07T12:00:00Z',
    },
  ];
  db.catalogue = {
    categories,
    tags,
    attributeValues,
    products,
    variants,
    warehouses,
    stockLines,
    logs,
    stockApprovals: [],
    stocktakings: [],
    imports: [],
  };
}

// ---------------------------------------------------------------- helpers

const notFound = () => new HttpError(404, { error: 'NOT_FOUND' });

/**
 * Narrows a list to one company. It does not work on warehouses, which have no `company` field;
 * `companyWarehouses` does that job.
 */
function own(records, companyId) {
  return records.filter((r) => r.company === companyId);
}

/**
 * Ids are compared as text, so "3" from a body finds record 3. A record of another company comes
 * back as undefined, just like an unknown id.
 */
function findOwn(records, companyId, id) {
  return records.find((r) => r.company === companyId && String(r.id) === String(id));
}

/**
 * Refuses NaN, infinities and numeric text such as "5". Callers that accept text convert it with
 * `Number` first.
 */
function isNumber(value) {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A stored picture address; a client-only file member means the upload never happened. */
function imageUrlOrThrow(value) {
  // No picture is allowed and stored as an empty text, which is also how a caller clears one.
  if (value === undefined || value === null || value === '') return '';
  if (typeof value !== 'string' || !/^https?:\/\//.test(value))
    throw new HttpError(400, { error: 'INVALID_IMAGE' });
  return value;
}

/**
 * Tests for the key, not its value, so even a null file member is refused.
 */
function rejectFiles(body, names) {
  for (const name of names) {
    if (name in body) throw new HttpError(400, { error: 'UNEXPECTED_FILE' });
  }
}

/**
 * An unknown code still gives an object with that code, just without a name, so a view does not
 * fail on it.
 */
function countryOf(db, code) {
  const country = (db.countries ?? []).find((c) => c.code === code);
  return country ? { code: country.code, name: country.name } : { code };
}

// ---------------------------------------------------------------- views

function categoryView(category) {
  return category ? without(category, 'company') : null;
}

/**
 * The form nested inside variants and stock lines. It leaves out the product's own variants, so
 * the views do not nest without end.
 */
function productShort(db, product) {
  return {
    id: product.id,
    name: product.name,
    price: product.price,
    cost: product.cost,
    prices: product.prices.map((p) => ({ ...p, country: countryOf(db, p.country) })),
    active: product.active,
  };
}

/**
 * Adds up all warehouses and includes reserved units. Variant 1 has 20 in one and 5 in the other,
 * so 25; a variant without stock lines gives 0.
 */
function variantQuantity(cat, variantId) {
  return cat.stockLines
    .filter((l) => l.variant === variantId)
    .reduce((sum, l) => sum + l.physical_quantity, 0);
}

/**
 * Turns a stored product into what the app reads. The stored fields are spread first, so the
 * joined prices, category and tags replace the raw ids of the same name.
 */
export function productView(db, product) {
  const cat = db.catalogue;
  return {
    ...without(product, 'company'),
    prices: product.prices.map((p) => ({ ...p, country: countryOf(db, p.country) })),
    category: categoryView(cat.categories.find((c) => c.id === product.category)),
    tags: product.tags
      .map((id) => cat.tags.find((t) => t.id === id))
      .filter(Boolean)
      .map((t) => ({ id: t.id, name: t.name })),
    variants: cat.variants
      .filter((v) => v.product === product.id)
      .map((v) => ({
        id: v.id,
        name: v.name,
        sku: v.sku,
        physical_quantity: variantQuantity(cat, v.id),
        warehouses: v.warehouses.map((id) => ({ id })),
      })),
  };
}

/**
 * Gives null for an unknown id; `variantView` drops such entries, while stock lines and logs show
 * the null.
 */
function warehouseShort(cat, id) {
  const warehouse = cat.warehouses.find((w) => w.id === id);
  return warehouse ? { id: warehouse.id, name: warehouse.name } : null;
}

/**
 * Shows the warehouses twice on purpose of shape: `warehouses` follows the variant's own list,
 * while `warehouse_variants` comes from the stock lines and carries quantities.
 */
export function variantView(db, variant) {
  const cat = db.catalogue;
  const product = cat.products.find((p) => p.id === variant.product);
  return {
    ...without(variant, 'company'),
    attributes: variant.attributes
      .map((id) => cat.attributeValues.find((v) => v.id === id))
      .filter(Boolean)
      .map((value) => ({ value: without(value, 'company') })),
    warehouses: variant.warehouses.map((id) => warehouseShort(cat, id)).filter(Boolean),
    product: product ? productShort(db, product) : null,
    warehouse_variants: cat.stockLines
      .filter((l) => l.variant === variant.id)
      .map((l) => ({
        id: l.id,
        warehouse: warehouseShort(cat, l.warehouse),
        physical_quantity: l.physical_quantity,
      })),
  };
}

/** A stock line of the catalogue by id, as orders carry it; undefined when unknown. */
export function catalogueStockLine(db, id) {
  // If the catalogue has not been seeded, the optional chain stops and the answer is undefined, as
  // for an unknown line. The id may be text.
  const line = db.catalogue?.stockLines.find((l) => l.id === Number(id));
  return line ? stockLineView(db, line) : undefined;
}

/**
 * Joins a line to its warehouse, variant and product. A missing link gives null in its place
 * instead of an error.
 */
export function stockLineView(db, line) {
  const cat = db.catalogue;
  const variant = cat.variants.find((v) => v.id === line.variant);
  const product = variant && cat.products.find((p) => p.id === variant.product);
  return {
    ...without(line, 'company'),
    warehouse: warehouseShort(cat, line.warehouse),
    // Read by the stock page's warehouse filter.
    warehouse_id: line.warehouse,
    variant: variant
      ? {
          id: variant.id,
          name: variant.name,
          sku: variant.sku,
          variant_image_url: variant.variant_image_url,
          product: product ? productShort(db, product) : null,
          // Read by the related filters variant__product_id and variant__warehouses__id.
          product_id: variant.product,
          warehouses: variant.warehouses.map((id) => ({ id })),
        }
      : null,
  };
}

/**
 * Follows the log to its stock line, and from there to the variant and warehouse. The stored order
 * sequence is wrapped in an object so that order__order_sequence can be searched.
 */
function logView(db, log) {
  const cat = db.catalogue;
  const line = cat.stockLines.find((l) => l.id === log.warehouse_variant);
  const variant = line && cat.variants.find((v) => v.id === line.variant);
  const user = (db.users ?? []).find((u) => u.id === log.user);
  return {
    ...without(log, 'company'),
    warehouse_variant: line
      ? {
          id: line.id,
          // The stock line's display name, as grouped reads show it.
          name: variant?.name ?? '',
          warehouse: warehouseShort(cat, line.warehouse),
          variant: variant ? { id: variant.id, name: variant.name, sku: variant.sku } : null,
        }
      : null,
    user: user
      ? {
          id: user.id,
          name: user.name ?? `${user.first_name ?? ''} ${user.last_name ?? ''}`.trim(),
        }
      : null,
    order: log.order ? { order_sequence: log.order } : null,
  };
}

/** Warehouses the company works with. */
function companyWarehouses(cat, companyId) {
  // Membership is a list, so a shared warehouse appears for each company in it.
  return cat.warehouses.filter((w) => w.companies.includes(companyId));
}

// ---------------------------------------------------------------- writes

function tagIdsOf(cat, companyId, names) {
  if (names === undefined) return undefined;
  if (!Array.isArray(names)) throw missing();
  return names.map((raw) => {
    const name = text(typeof raw === 'string' ? raw : raw?.name);
    if (!name) throw missing();
    // Names match without regard to case within the company: 'Summer' finds the seeded 'summer'
    // instead of adding a second tag.
    let tag = cat.tags.find(
      (t) => t.company === companyId && t.name.toLowerCase() === name.toLowerCase(),
    );
    if (!tag) {
      tag = { id: nextId(cat.tags), company: companyId, name };
      // Pushed at once, so the same new name later in the list finds this tag.
      cat.tags.push(tag);
    }
    return tag.id;
  });
}

function categoryIdOf(cat, companyId, value) {
  // An empty value takes the product out of its category. Anything else must be a category of this
  // company.
  if (value === undefined || value === null || value === '') return null;
  const id = isObject(value) ? value.id : value;
  if (!findOwn(cat.categories, companyId, id)) throw notFound();
  return Number(id);
}

/**
 * Accepts the country as a code or as an object with a code, the form the views send out, and
 * stores the code alone. Undefined means not sent.
 */
function pricesOf(value) {
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw missing();
  return value.map((p, i) => {
    const country = typeof p?.country === 'string' ? p.country : p?.country?.code;
    if (!isNumber(Number(p?.price)) || typeof country !== 'string' || !country) throw missing();
    // An entry without an id is numbered by its position, so the second one gets 2.
    return { id: p.id ?? i + 1, price: Number(p.price), country };
  });
}

/** Picture entries: kept ones keep their id, new ones get one. */
function imagesOf(cat, value) {
  if (!Array.isArray(value)) throw new HttpError(400, { error: 'INVALID_IMAGE' });
  // Finds the highest picture id over all products, so new ids are unique beyond this one. With 1
  // as the highest, two new pictures get 2 and 3.
  let next = cat.products
    .flatMap((p) => p.images)
    .reduce((max, image) => Math.max(max, image.id ?? 0), 0);
  return value.map((entry) => {
    if (!isObject(entry) || 'imageFile' in entry)
      throw new HttpError(400, { error: 'INVALID_IMAGE' });
    const url = imageUrlOrThrow(entry.product_image_url);
    // `imageUrlOrThrow` lets an empty address through, but a picture entry without an address has
    // no meaning.
    if (!url) throw new HttpError(400, { error: 'INVALID_IMAGE' });
    return { id: isNumber(entry.id) ? entry.id : (next += 1), product_image_url: url };
  });
}

/**
 * Changes just the fields the body names, one after another, and throws at the first bad one.
 * Fields before it are already written by then, so callers pass a record that is not yet stored or
 * a copy.
 */
function applyProductFields(db, companyId, product, body) {
  const cat = db.catalogue;
  if ('name' in body) {
    if (!text(body.name)) throw missing();
    product.name = text(body.name);
  }
  for (const key of ['price', 'cost']) {
    if (key in body) {
      // Numeric text is accepted here, so "12.5" is stored as the number 12.5.
      if (!isNumber(Number(body[key]))) throw missing();
      product[key] = Number(body[key]);
    }
  }
  for (const key of ['reference_sequence', 'description']) {
    if (key in body) product[key] = typeof body[key] === 'string' ? body[key] : '';
  }
  // Nothing but a literal false switches the product off.
  if ('active' in body) product.active = body.active !== false;
  if ('category' in body) product.category = categoryIdOf(cat, companyId, body.category);
  const prices = pricesOf(body.prices);
  // An empty list is truthy, so sending [] clears the prices, while leaving the key out keeps
  // them.
  if (prices) product.prices = prices;
  const tags = tagIdsOf(cat, companyId, body.tags);
  if (tags) product.tags = tags;
  if ('images' in body) product.images = imagesOf(cat, body.images);
}

/**
 * Checks each id against `records` and returns the ids as stored, so "4" becomes 4. One unknown id
 * refuses the whole list. With `scoped` false the owner is not compared, so the caller must pass a
 * list already narrowed to the company.
 */
function idsOf(value, records, companyId, scoped = true) {
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw missing();
  return value.map((raw) => {
    const id = isObject(raw) ? raw.id : raw;
    const found = records.find(
      (r) => String(r.id) === String(id) && (!scoped || r.company === companyId),
    );
    if (!found) throw notFound();
    return found.id;
  });
}

/**
 * Serves both creating and updating. It writes to the given record and to the stock lines as it
 * goes, so an update runs it inside `atomically`.
 */
function applyVariantFields(db, companyId, variant, body) {
  const cat = db.catalogue;
  if ('name' in body) {
    if (!text(body.name)) throw missing();
    variant.name = text(body.name);
  }
  if ('sku' in body) {
    const sku = text(body.sku);
    // A SKU is unique within the company. The variant itself is left out, so sending back its own
    // SKU is fine, and any number of variants may have none.
    if (sku && own(cat.variants, companyId).some((v) => v.id !== variant.id && v.sku === sku)) {
      throw new HttpError(400, { error: 'SKU_EXISTS' });
    }
    variant.sku = sku;
  }
  if ('variant_image_url' in body)
    variant.variant_image_url = imageUrlOrThrow(body.variant_image_url);
  if ('product' in body) {
    const id = isObject(body.product) ? body.product.id : body.product;
    // The product must already be stored and belong to this company, so a new product has to be
    // pushed before its variants are made.
    const product = findOwn(cat.products, companyId, id);
    if (!product) throw notFound();
    variant.product = product.id;
  }
  const attributes = idsOf(body.attributes, cat.attributeValues, companyId);
  if (attributes) {
    // `idsOf` has confirmed each id in this same list, so the lookup cannot miss.
    const names = attributes.map(
      (id) => cat.attributeValues.find((v) => v.id === id).attribute.name,
    );
    // A variant has one value per attribute. [1, 4] gives Size and Color and passes; [1, 2] gives
    // Size twice, so the set has one name against two and is refused.
    if (new Set(names).size !== names.length)
      throw new HttpError(400, { error: 'DUPLICATE_ATTRIBUTE' });
    variant.attributes = attributes;
  }
  const allowed = companyWarehouses(cat, companyId);
  // Passed unscoped because warehouses have no `company` field; `allowed` already holds the limit
  // to connected ones.
  const warehouses = idsOf(body.warehouses, allowed, companyId, false);
  if (warehouses) variant.warehouses = warehouses;
  // Every warehouse that stocks the variant has a stock line for it.
  for (const warehouseId of variant.warehouses) {
    // Adds just the missing lines, with zero stock. If variant 5 goes from [2] to [1, 2], it gains
    // a line for warehouse 1 and keeps its 7 units in warehouse 2. Lines of a warehouse taken off
    // the list stay.
    if (!cat.stockLines.some((l) => l.variant === variant.id && l.warehouse === warehouseId)) {
      cat.stockLines.push({
        id: nextId(cat.stockLines),
        company: companyId,
        warehouse: warehouseId,
        variant: variant.id,
        physical_quantity: 0,
        reserved_quantity: 0,
        virtual_quantity: 0,
      });
    }
  }
}

/** A new product record: empty fields, its own sequence and no deliveries yet. */
function newProduct(id, companyId, fields = {}) {
  // The sequence is padded to four digits, so id 5 gives PRD-0005 and id 12345 gives PRD-12345.
  // `fields` comes last and can replace any default.
  return {
    id,
    company: companyId,
    name: '',
    price: 0,
    cost: 0,
    prices: [],
    reference_sequence: '',
    product_sequence: `PRD-${String(id).padStart(4, '0')}`,
    category: null,
    tags: [],
    description: '',
    images: [],
    active: true,
    delivery_attempt_count: 0,
    successful_delivery_count: 0,
    return_attempt_count: 0,
    ...fields,
  };
}

/**
 * Makes a variant from a body whose product must already exist. Callers that create several in one
 * request wrap this in `atomically`, or push the product first.
 */
function createVariant(db, companyId, body) {
  const cat = db.catalogue;
  rejectFiles(body, ['variantImageFile']);
  // The name and product are required here because `applyVariantFields` checks them just when they
  // are present.
  if (!text(body.name) || body.product === undefined) throw missing();
  const variant = {
    id: nextId(cat.variants),
    company: companyId,
    product: null,
    name: '',
    sku: '',
    variant_image_url: '',
    attributes: [],
    warehouses: [],
    delivery_attempt_count: 0,
    successful_delivery_count: 0,
    return_attempt_count: 0,
  };
  // Runs before the push, so a refused body leaves no half-filled variant in the list.
  applyVariantFields(db, companyId, variant, body);
  cat.variants.push(variant);
  return variant;
}

/**
 * Works in two passes: the first checks every change and computes its result, the second writes.
 * One bad change therefore refuses the whole request with the stock untouched.
 */
function adjustStock(db, session, body) {
  const cat = db.catalogue;
  const warehouse = companyWarehouses(cat, session.companyId).find(
    (w) => String(w.id) === String(body.warehouse_id),
  );
  if (!warehouse) throw notFound();
  if (!Array.isArray(body.variants)) throw missing();
  const changes = body.variants.map((change) => {
    // Despite its name, `change.variant` holds a stock line id, and the line must lie in the
    // chosen warehouse.
    const line = cat.stockLines.find(
      (l) =>
        l.company === session.companyId &&
        l.warehouse === warehouse.id &&
        String(l.id) === String(change?.variant),
    );
    if (!line) throw notFound();
    if (!isNumber(change.quantity) || !['set', 'add'].includes(change.type)) throw missing();
    const physical =
      change.type === 'set' ? change.quantity : line.physical_quantity + change.quantity;
    // Zero is allowed; 'add' with -21 on 20 units would give -1 and is refused.
    if (physical < 0) throw new HttpError(400, { error: 'The stock cannot go below zero' });
    return { line, physical };
  });
  const createdAt = new Date().toISOString();
  for (const { line, physical } of changes) {
    // Taken before the line is overwritten, since afterwards the old quantity is gone.
    const delta = physical - line.physical_quantity;
    line.physical_quantity = physical;
    // Reserved units do not change, so both quantities move by the same amount. With 2 reserved,
    // going from 20 to 12 moves virtual stock from 18 to 10, and the log shows -8 twice.
    line.virtual_quantity = physical - line.reserved_quantity;
    cat.logs.push({
      id: nextId(cat.logs),
      company: session.companyId,
      warehouse_variant: line.id,
      physical_change: delta,
      virtual_change: delta,
      user: session.userId,
      order: null,
      created_at: createdAt,
    });
  }
  // Created as approved because the quantities are already in place. It keeps the resulting
  // amounts, not the differences.
  const approval = {
    id: nextId(cat.stockApprovals),
    company: session.companyId,
    warehouse: { id: warehouse.id, name: warehouse.name },
    state: 'approved',
    changes: changes.map(({ line, physical }) => ({
      warehouse_variant: line.id,
      physical_quantity: physical,
    })),
    created_at: createdAt,
  };
  cat.stockApprovals.push(approval);
  // `variant_ids` carries stock line ids, matching what the request sent, with repeats removed.
  return {
    success: true,
    variant_ids: [...new Set(changes.map(({ line }) => line.id))],
    stock_approval: without(approval, 'company'),
  };
}

// ---------------------------------------------------------------- routes

export function routes(api) {
  // Both are functions so that each use reads the current object: `atomically` replaces the
  // catalogue after a failure, and a reference kept from earlier would point to the discarded one.
  const db = () => api.db;
  const cat = () => api.db.catalogue;
  /** Runs a write of several steps; a step that fails leaves the catalogue as it was. */
  const atomically = (write) => {
    // A deep copy is needed, because the writes change records inside the lists as well as the
    // lists themselves.
    const before = structuredClone(cat());
    try {
      // `write` must finish synchronously: a promise that failed later would escape this catch and
      // nothing would be restored.
      return write();
    } catch (error) {
      api.db.catalogue = before;
      throw error;
    }
  };

  // Products
  api.post('/product/get_products', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    // Views are built before paging, so filters and search see the joined fields.
    const views = own(cat().products, companyId).map((p) => productView(db(), p));
    return listPage(views, bodyOf(ctx), ['name', 'reference_sequence', 'product_sequence']);
  });

  api.post('/product/add_product', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const body = bodyOf(ctx);
    // Required here because `applyProductFields` accepts a body without a name, as an update
    // needs.
    if (!text(body.name)) throw missing();
    const product = newProduct(nextId(cat().products), companyId);
    applyProductFields(db(), companyId, product, { images: [], ...body });
    // Stored after all fields are accepted, so a refused body adds no product.
    cat().products.push(product);
    return { success: true, product: productView(db(), product) };
  });

  api.put('/product/update_product', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const body = bodyOf(ctx);
    const product = findOwn(cat().products, companyId, body.id);
    if (!product) throw notFound();
    // Changes go to a copy and are copied back once all of them pass, so a refused update leaves
    // the stored product as it was.
    const updated = structuredClone(product);
    applyProductFields(db(), companyId, updated, without(body, 'id', 'product_sequence'));
    Object.assign(product, updated);
    return { success: true, product: productView(db(), product) };
  });

  // {product: id, variants: [variant bodies]}: several variants of one product at once.
  api.post('/product/create_bulk_variants', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const body = bodyOf(ctx);
    if (!Array.isArray(body.variants) || !body.variants.length) throw missing();
    // The shared product comes first in the spread, so an entry may name its own. An entry that is
    // not an object counts as empty and fails for lack of a name, which undoes the variants made
    // before it.
    const created = atomically(() =>
      body.variants.map((v) =>
        createVariant(db(), companyId, { product: body.product, ...(isObject(v) ? v : {}) }),
      ),
    );
    return { success: true, variants: created.map((v) => variantView(db(), v)) };
  });

  api.post('/product/get_tags', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    // A page holds 15 tags unless the body gives a size. The result is then wrapped in the same
    // single-row form as the category list.
    const page = listPage(
      own(cat().tags, companyId).map((t) => ({ id: t.id, name: t.name })),
      { size: 15, ...bodyOf(ctx) },
      ['name'],
    );
    return { tags: [{ data: page.records, data_count: page.total_records }] };
  });

  // Serves both the import and its trial run. It records the upload without reading the sheet, so
  // the answer is fixed: valid for a trial, zero imported otherwise.
  const importSheet = (ctx, test) => {
    const { companyId } = requireMerchant(ctx);
    const body = ctx.body;
    if (
      !isObject(body) ||
      !String(body.contentType ?? '').startsWith('multipart/form-data') ||
      !body.bytes
    ) {
      throw missing();
    }
    const record = { id: nextId(cat().imports), company: companyId, test, bytes: body.bytes };
    cat().imports.push(record);
    return test ? { success: true, valid: true, errors: [] } : { success: true, imported: 0 };
  };
  api.post('/product/import_products_from_excel', (ctx) => importSheet(ctx, false));
  api.post('/product/test_import_products', (ctx) => importSheet(ctx, true));

  // {count?}: a few sample products, each with one variant stocked in the first warehouse.
  api.post('/product/create_dummy_products', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    // Keeps the count between 1 and 10, with 2 when it is absent, zero or not a number. So 50
    // gives 10 and -3 gives 1.
    const count = Math.min(Math.max(Number(bodyOf(ctx).count) || 2, 1), 10);
    const [warehouse] = companyWarehouses(cat(), companyId);
    const created = [];
    for (let i = 0; i < count; i += 1) {
      const id = nextId(cat().products);
      const product = newProduct(id, companyId, {
        name: `Sample product ${id}`,
        price: 10,
        cost: 4,
      });
      // Has to come before `createVariant`, which looks the product up in the catalogue and
      // answers 404 if it is not there.
      cat().products.push(product);
      // A company without a warehouse gets an empty list, so its sample variants have no stock
      // line.
      createVariant(db(), companyId, {
        product: id,
        name: product.name,
        sku: `SAMPLE-${id}`,
        warehouses: warehouse ? [warehouse.id] : [],
      });
      created.push(productView(db(), product));
    }
    return { success: true, products: created };
  });

  // Variants
  api.post('/product/get_variants', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const views = own(cat().variants, companyId).map((v) => variantView(db(), v));
    return listPage(views, bodyOf(ctx), ['name', 'sku']);
  });

  api.post('/product/add_product_variant', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const variant = createVariant(db(), companyId, bodyOf(ctx));
    return { success: true, variant: variantView(db(), variant) };
  });

  api.put('/product/update_product_variant', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const body = bodyOf(ctx);
    rejectFiles(body, ['variantImageFile']);
    const variant = findOwn(cat().variants, companyId, body.id);
    if (!variant) throw notFound();
    // The fields are written to the stored variant itself. If a later one is refused, the
    // catalogue goes back to the copy taken before, along with any stock lines added on the way.
    atomically(() => applyVariantFields(db(), companyId, variant, without(body, 'id')));
    return { success: true, variant: variantView(db(), variant) };
  });

  api.post('/product/get_attributes_values', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const values = own(cat().attributeValues, companyId).map((v) => without(v, 'company'));
    // The larger default size lets a form load its choices in one request; the body can override
    // it.
    return listPage(values, { size: 100, ...bodyOf(ctx) }, ['value', 'attribute__name']);
  });

  // {id, value} renames a value; {attribute: name, value} adds one.
  api.post('/product/update_attributes_value', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const body = bodyOf(ctx);
    const value = text(body.value);
    if (!value) throw missing();
    const values = cat().attributeValues;
    if (body.id !== undefined) {
      const record = findOwn(values, companyId, body.id);
      if (!record) throw notFound();
      // Variants refer to the value by id, so the new text shows on all variants that use it.
      record.value = value;
      return { success: true, value: without(record, 'company') };
    }
    const attributeName = text(
      typeof body.attribute === 'string' ? body.attribute : body.attribute?.name,
    );
    if (!attributeName) throw missing();
    // Matching ignores case, so adding a value to 'size' joins the existing Size attribute with id
    // 1 rather than starting a second one.
    const sibling = own(values, companyId).find(
      (v) => v.attribute.name.toLowerCase() === attributeName.toLowerCase(),
    );
    // The new attribute id is one above the highest among all companies. With just the seeded Size
    // (1) and Color (2), it is 3.
    const attribute = sibling?.attribute ?? {
      id: values.reduce((max, v) => Math.max(max, v.attribute.id), 0) + 1,
      name: attributeName,
    };
    const record = { id: nextId(values), company: companyId, value, attribute };
    values.push(record);
    return { success: true, value: without(record, 'company') };
  });

  // Categories: the list comes in the grouped-list form, one wrapper row.
  api.post('/category/get_categories_auth', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const page = listPage(own(cat().categories, companyId).map(categoryView), bodyOf(ctx), [
      'name',
    ]);
    return { category: [{ data: page.records, data_count: page.total_records }] };
  });

  api.post('/category/add_category', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const body = bodyOf(ctx);
    rejectFiles(body, ['categoryImageFile']);
    if (!text(body.name)) throw missing();
    // The picture address is checked while the record is built, so a bad one throws before
    // anything is stored.
    const category = {
      id: nextId(cat().categories),
      company: companyId,
      name: text(body.name),
      category_image_url: imageUrlOrThrow(body.category_image_url),
    };
    cat().categories.push(category);
    return { success: true, category: categoryView(category) };
  });

  api.put('/category/update_category', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const body = bodyOf(ctx);
    rejectFiles(body, ['categoryImageFile']);
    const category = findOwn(cat().categories, companyId, body.id);
    if (!category) throw notFound();
    if ('name' in body && !text(body.name)) throw missing();
    // Worked out before the first write, so a bad address does not leave a half-applied rename.
    // Without the key the current picture stays; an empty value removes it.
    const url =
      'category_image_url' in body
        ? imageUrlOrThrow(body.category_image_url)
        : category.category_image_url;
    if ('name' in body) category.name = text(body.name);
    category.category_image_url = url;
    return { success: true, category: categoryView(category) };
  });

  // Warehouses and stock
  api.post('/warehouse/get_warehouse_variants', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const views = own(cat().stockLines, companyId).map((l) => stockLineView(db(), l));
    return listPage(views, bodyOf(ctx), ['variant__name', 'variant__sku', 'warehouse__name']);
  });

  api.put('/warehouse/update_warehouse_stock', (ctx) => {
    const session = requireMerchant(ctx);
    // The whole session is passed, because the log entries need the user as well as the company.
    return adjustStock(db(), session, bodyOf(ctx));
  });

  api.post('/warehouse/get_stock_approval', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const approvals = own(cat().stockApprovals, companyId).map((a) => without(a, 'company'));
    // Newest first by default; an `order_by` in the body takes its place.
    return listPage(approvals, { order_by: '-id', ...bodyOf(ctx) }, ['state', 'warehouse__name']);
  });

  // {values: {id, state}}: the merchant's decision on a stock approval.
  api.put('/warehouse/update_stock_approval', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const values = bodyOf(ctx).values;
    if (!isObject(values)) throw missing();
    const approval = findOwn(cat().stockApprovals, companyId, values.id);
    if (!approval) throw notFound();
    if ('state' in values) {
      if (!['pending', 'approved', 'rejected'].includes(values.state)) throw missing();
      // The decision is kept on the approval alone. The quantities were written by `adjustStock`
      // when it was created and do not move here.
      approval.state = values.state;
    }
    return { success: true, stock_approval: without(approval, 'company') };
  });

  api.post('/warehouse/get_warehouses', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const warehouses = companyWarehouses(cat(), companyId).map((w) => ({ id: w.id, name: w.name }));
    return listPage(warehouses, bodyOf(ctx), ['name']);
  });

  api.post('/warehouse/get_available_warehouses', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    // The counterpart of the list above: a warehouse leaves this one as soon as the company is
    // added to it. For company 1 the seed offers just number 3.
    const available = cat()
      .warehouses.filter((w) => !w.companies.includes(companyId))
      .map((w) => ({ id: w.id, name: w.name }));
    return listPage(available, bodyOf(ctx), ['name']);
  });

  api.post('/warehouse/connect_with_warehouse', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const id = bodyOf(ctx).warehouse_id;
    const warehouse = cat().warehouses.find((w) => String(w.id) === String(id));
    if (!warehouse) throw notFound();
    // Keeps a company from being listed twice in one warehouse.
    if (warehouse.companies.includes(companyId))
      throw new HttpError(400, { error: 'ALREADY_CONNECTED' });
    // Connecting makes no stock lines; they appear when a variant is assigned to the warehouse.
    warehouse.companies.push(companyId);
    return { success: true, warehouse: { id: warehouse.id, name: warehouse.name } };
  });

  // Shared by the log list and the grouped read, so both filter on the same fields.
  const logViews = (companyId) => own(cat().logs, companyId).map((log) => logView(db(), log));

  api.post('/warehouse/get_warehouse_logs', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    return listPage(logViews(companyId), { order_by: '-id', ...bodyOf(ctx) }, [
      'warehouse_variant__variant__name',
      'warehouse_variant__variant__sku',
      'order__order_sequence',
    ]);
  });

  registerReadGroup(api, 'WarehouseTracking', (ctx, body) => {
    const { companyId } = requireMerchant(ctx);
    return readGroup(logViews(companyId), body);
  });

  api.post('/warehouse/import_excel', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const url = bodyOf(ctx).excel_url;
    if (typeof url !== 'string' || !/^https?:\/\//.test(url)) throw missing();
    // Stores the address without fetching it, in the same list as the uploaded product sheets.
    cat().imports.push({ id: nextId(cat().imports), company: companyId, excel_url: url });
    return { success: true };
  });

  // {stocktaking_products: [{sku, quantity}]}: counted units per scanned code.
  api.post('/warehouse/add_stocktaking', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const products = bodyOf(ctx).stocktaking_products;
    if (!Array.isArray(products) || !products.length) throw missing();
    // The counts are kept as they were sent and stock quantities do not change.
    const record = {
      id: nextId(cat().stocktakings),
      company: companyId,
      stocktaking_products: products,
      created_at: new Date().toISOString(),
    };
    cat().stocktakings.push(record);
    return { success: true, stocktaking: without(record, 'company') };
  });

  api.post('/warehouse/get_stocktaking', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const records = own(cat().stocktakings, companyId).map((s) => without(s, 'company'));
    return listPage(records, { order_by: '-id', ...bodyOf(ctx) }, []);
  });
}
