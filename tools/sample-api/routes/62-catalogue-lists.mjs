// Catalogue lists as the products page, the variants list and stocktaking read them: filters
// across related records (a product matches when any of its variants does), products newest
// first, and stocktaking that refuses lines it does not know, with a message.
import {
  bodyOf,
  HttpError,
  isObject,
  listPage,
  nextId,
  requireMerchant,
  without,
} from '../lib.mjs';
import { productView, stockLineView, variantView } from './60-catalogue.mjs';

// ---------------------------------------------------------------- filters across relations

/** Every value at a path, through lists anywhere on it. */
function valuesAt(record, path) {
  // The working list starts as the record itself, and each key swaps its values for what they hold
  // under that key. On a product view whose two variants have stock lines of 5 and of 0 and 7,
  // variants__warehousevariant__physical_quantity gives [5, 0, 7].
  return path.split('__').reduce(
    (values, key) =>
      values.flatMap((value) => {
        // A null parent or an empty list adds no values, but a key absent from an existing object
        // leaves undefined in the result, so callers must expect it.
        if (value == null) return [];
        const next = value[key];
        return Array.isArray(next) ? next : [next];
      }),
    [record],
  );
}

/**
 * Subtracts only when both sides are numbers; any other pair is ordered as text, which keeps ISO
 * timestamps of one format in time order.
 */
function compare(a, b) {
  return typeof a === 'number' && typeof b === 'number'
    ? a - b
    : String(a).localeCompare(String(b));
}

function conditionHolds(value, { operator, value: wanted }) {
  switch (operator) {
    case 'exact':
      // The text comparison lets an id of 3 match a filter value of '3'.
      return value === wanted || String(value) === String(wanted);
    case 'in':
      return Array.isArray(wanted) && wanted.some((v) => String(v) === String(value));
    case 'gt':
      // Without the null check, here and in the next three cases, a missing value would be
      // compared as the word 'null' or 'undefined'.
      return value != null && compare(value, wanted) > 0;
    case 'gte':
      return value != null && compare(value, wanted) >= 0;
    case 'lt':
      return value != null && compare(value, wanted) < 0;
    case 'lte':
      return value != null && compare(value, wanted) <= 0;
    case 'contains':
      return String(value ?? '')
        .toLowerCase()
        .includes(String(wanted).toLowerCase());
    default:
      // An unlisted operator accepts any value, so its condition drops a record only when the path
      // yields no values.
      return true;
  }
}

/** As the platform's related filters: a condition holds when any related value meets it. */
function holds(record, item) {
  // A group nests to any depth, and any operator but 'or' means and. An empty 'or' group matches
  // nothing, an empty 'and' group everything.
  if (Array.isArray(item?.filters)) {
    const results = item.filters.map((inner) => holds(record, inner));
    return item.operator === 'or' ? results.some(Boolean) : results.every(Boolean);
  }
  if (!isObject(item) || typeof item.field !== 'string') return true;
  // Negates the whole search, not each value: values [1, 2] with not_in [2] fail, though 1 alone
  // would pass. A record with no values passes.
  if (item.operator === 'not_in')
    return !valuesAt(record, item.field).some((v) =>
      conditionHolds(v, { ...item, operator: 'in' }),
    );
  if (item.operator === 'isnull') {
    // Empty text counts as null, but 0 is a value.
    const values = valuesAt(record, item.field).filter((v) => v != null && v !== '');
    return (values.length === 0) === Boolean(item.value);
  }
  return valuesAt(record, item.field).some((v) => conditionHolds(v, item));
}

/** A list page whose filters cross related lists; newest first unless asked otherwise. */
function relatedListPage(records, body, searchFields) {
  const filters = Array.isArray(body.filters) ? body.filters : [];
  const matching = records.filter((r) => filters.every((f) => holds(r, f)));
  // Order matters in this spread: the body's order_by replaces '-id', and the emptied filters come
  // last because they were already applied above.
  return listPage(matching, { order_by: '-id', ...body, filters: [] }, searchFields);
}

// ---------------------------------------------------------------- routes

export function routes(api) {
  const db = () => api.db;
  const cat = () => api.db.catalogue;
  const own = (records, companyId) => records.filter((r) => r.company === companyId);

  /** The stock of each variant by line, so that stock filters can read it through the product. */
  const productListView = (product) => {
    const view = productView(db(), product);
    return {
      ...view,
      variants: view.variants.map((v) => {
        // The raw record supplies the attribute ids, wrapped so that
        // variants__attributes__value__id can reach them.
        const variant = cat().variants.find((r) => r.id === v.id);
        return {
          ...v,
          attributes: (variant?.attributes ?? []).map((id) => ({ value: { id } })),
          warehousevariant: cat()
            .stockLines.filter((l) => l.variant === v.id)
            .map((l) => ({ id: l.id, physical_quantity: l.physical_quantity })),
        };
      }),
    };
  };

  api.post('/product/get_products', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    // Views are built before filtering because filter paths follow the view's fields, not the raw
    // record's.
    const views = own(cat().products, companyId).map(productListView);
    const page = relatedListPage(views, bodyOf(ctx), [
      'name',
      'reference_sequence',
      'product_sequence',
    ]);
    return page;
  });

  api.post('/product/get_variants', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const views = own(cat().variants, companyId).map((v) => variantView(db(), v));
    // The request's order_by wins over 'id' here, which in turn wins over the helper's '-id'.
    const page = relatedListPage(views, { order_by: 'id', ...bodyOf(ctx) }, ['name', 'sku']);
    return page;
  });

  api.post('/warehouse/get_warehouse_variants', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const views = own(cat().stockLines, companyId).map((l) => stockLineView(db(), l));
    const page = relatedListPage(views, { order_by: 'id', ...bodyOf(ctx) }, [
      'variant__name',
      'variant__sku',
      'warehouse__name',
    ]);
    return page;
  });

  // {stocktaking_products: [{warehouse_variant, scanned_quantity, actual_quantity}]}
  api.post('/warehouse/add_stocktaking', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const refuse = (code, message) =>
      new HttpError(400, { error: { code, message, what_to_do: 'Check the selected products' } });
    const lines = bodyOf(ctx).stocktaking_products;
    if (!Array.isArray(lines) || lines.length === 0)
      throw refuse('MISSING_INFO', 'No products to count');
    // Every line is checked before anything is stored, so one bad line refuses the whole count.
    for (const line of lines) {
      const known = own(cat().stockLines, companyId).some(
        (l) => isObject(line) && l.id === line.warehouse_variant,
      );
      if (!known) throw refuse('STOCK_LINE_NOT_FOUND', 'A product is not in your stock');
      // Zero is a valid count; a missing, fractional or text quantity is not.
      if (!Number.isInteger(line.scanned_quantity) || line.scanned_quantity < 0)
        throw refuse('INVALID_QUANTITY', 'A scanned quantity is not valid');
    }
    // The count is only recorded; stock line quantities stay unchanged here.
    const record = {
      id: nextId(cat().stocktakings),
      company: companyId,
      stocktaking_products: lines,
      created_at: new Date().toISOString(),
    };
    cat().stocktakings.push(record);
    return { success: true, stocktaking: without(record, 'company') };
  });
}
