// The catalogue forms' side of the catalogue: category, product and variant saves take only
// pictures that were uploaded to the storage service, and the seed's categories, tags,
// attribute values and warehouses answer with their Arabic names to an Arabic request.
// Wraps the handlers of 60-catalogue.mjs.
import { HttpError, isObject, sessionOf } from '../lib.mjs';
import { BUCKET } from '../storage.mjs';

const ARABIC = {
  categories: { 1: 'ملابس', 2: 'أدوات المطبخ', 3: 'إكسسوارات' },
  tags: { 1: 'صيفي', 2: 'قطن', 3: 'هدية', 4: 'سيراميك' },
  attributes: { Size: 'المقاس', Color: 'اللون' },
  values: { Red: 'أحمر', Blue: 'أزرق' },
  warehouses: { 1: 'المستودع الرئيسي', 2: 'متجر وسط البلد', 3: 'مركز الموزّع' },
};

export function seed(db) {
  const cat = db.catalogue;
  for (const category of cat.categories) {
    if (ARABIC.categories[category.id]) category.name_ar = ARABIC.categories[category.id];
  }
  for (const tag of cat.tags) if (ARABIC.tags[tag.id]) tag.name_ar = ARABIC.tags[tag.id];
  for (const warehouse of cat.warehouses) {
    if (ARABIC.warehouses[warehouse.id]) warehouse.name_ar = ARABIC.warehouses[warehouse.id];
  }
}

const invalidImage = () => new HttpError(400, { error: 'INVALID_IMAGE' });

function isArabic(ctx) {
  return String(ctx.headers['accept-language'] ?? '').startsWith('ar');
}

/** The object key of a stored upload's address on the storage origin, or undefined. */
function storedKey(api, url, ctx) {
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const host = String(ctx.headers.host ?? '').split(':')[0];
  const port = String(api.settings.storagePort ?? '');
  if (parsed.hostname !== host || parsed.port !== port || parsed.search) return undefined;
  const prefix = `/${BUCKET}/`;
  if (!parsed.pathname.startsWith(prefix)) return undefined;
  const key = decodeURIComponent(parsed.pathname.slice(prefix.length));
  return api.db.storage?.[key] ? key : undefined;
}

/**
 * A picture address a save may keep: empty, one the record already had, or an upload the
 * storage service holds. Anything else (a file object, a local address) is a bad image.
 */
function checkImage(api, ctx, value, kept) {
  if (value === undefined || value === null || value === '') return;
  if (typeof value !== 'string') throw invalidImage();
  if (kept.includes(value)) return;
  if (!storedKey(api, value, ctx)) throw invalidImage();
}

/** A seed tag's Arabic name, as an Arabic screen shows it, is that tag. */
function withStoredTagNames(cat, companyId, tags) {
  if (!Array.isArray(tags)) return tags;
  return tags.map((raw) => {
    const name = typeof raw === 'string' ? raw : raw?.name;
    const tag = cat.tags.find((t) => t.company === companyId && t.name_ar && t.name_ar === name);
    return tag ? tag.name : raw;
  });
}

function localizeCategory(record, cat, arabic) {
  if (!isObject(record)) return record;
  const { name_ar: nameAr, ...rest } = record;
  return arabic && nameAr ? { ...rest, name: nameAr } : rest;
}

function localizeValue(record) {
  if (!isObject(record)) return record;
  const attribute = isObject(record.attribute)
    ? {
        ...record.attribute,
        name: ARABIC.attributes[record.attribute.name] ?? record.attribute.name,
      }
    : record.attribute;
  return { ...record, value: ARABIC.values[record.value] ?? record.value, attribute };
}

function localizeWarehouse(record, cat) {
  const stored = cat.warehouses.find((w) => w.id === record?.id);
  return isObject(record) && stored?.name_ar ? { ...record, name: stored.name_ar } : record;
}

export function routes(api) {
  const cat = () => api.db.catalogue;
  // The wrapped handler checks the session; this only picks the company's records.
  const companyOf = (ctx) => sessionOf(ctx)?.companyId;
  const wrap = (method, path, around) => {
    const inner = api.handlerOf(method, path);
    if (!inner) throw new Error(`No handler to wrap: ${method} ${path}`);
    api.route(method, path, (ctx) => around(ctx, () => inner(ctx)));
  };

  // Saves: only stored pictures.
  wrap('POST', '/category/add_category', (ctx, next) => {
    if (isObject(ctx.body)) checkImage(api, ctx, ctx.body.category_image_url, []);
    return next();
  });
  wrap('PUT', '/category/update_category', (ctx, next) => {
    const body = isObject(ctx.body) ? ctx.body : {};
    const stored = cat().categories.find((c) => String(c.id) === String(body.id));
    checkImage(api, ctx, body.category_image_url, stored ? [stored.category_image_url] : []);
    // A seed category saved under its Arabic name keeps both names; a new name drops it.
    if (stored?.name_ar && body.name === stored.name_ar) body.name = stored.name;
    const renamed = stored && 'name' in body && body.name !== stored.name;
    const answer = next();
    if (renamed) delete stored.name_ar;
    return answer;
  });
  const productSave = (ctx, next) => {
    const body = isObject(ctx.body) ? ctx.body : {};
    const stored = cat().products.find((p) => String(p.id) === String(body.id));
    const kept = (stored?.images ?? []).map((image) => image.product_image_url);
    if (Array.isArray(body.images)) {
      for (const image of body.images) {
        if (!isObject(image)) throw invalidImage();
        checkImage(api, ctx, image.product_image_url, kept);
      }
    }
    if ('tags' in body) body.tags = withStoredTagNames(cat(), companyOf(ctx), body.tags);
    return next();
  };
  wrap('POST', '/product/add_product', productSave);
  wrap('PUT', '/product/update_product', productSave);
  const variantSave = (ctx, next) => {
    const body = isObject(ctx.body) ? ctx.body : {};
    const stored = cat().variants.find((v) => String(v.id) === String(body.id));
    checkImage(api, ctx, body.variant_image_url, stored ? [stored.variant_image_url] : []);
    return next();
  };
  wrap('POST', '/product/add_product_variant', variantSave);
  wrap('PUT', '/product/update_product_variant', variantSave);

  // Lists of the forms, in Arabic for an Arabic request.
  wrap('POST', '/category/get_categories_auth', (ctx, next) => {
    const answer = next();
    const arabic = isArabic(ctx);
    return {
      ...answer,
      category: answer.category.map((row) => ({
        ...row,
        data: row.data.map((record) => localizeCategory(record, cat(), arabic)),
      })),
    };
  });
  wrap('POST', '/product/get_tags', (ctx, next) => {
    const answer = next();
    if (!isArabic(ctx)) return answer;
    return {
      ...answer,
      tags: answer.tags.map((row) => ({
        ...row,
        data: row.data.map((tag) => {
          const stored = cat().tags.find((t) => t.id === tag.id);
          return stored?.name_ar ? { ...tag, name: stored.name_ar } : tag;
        }),
      })),
    };
  });
  wrap('POST', '/product/get_attributes_values', (ctx, next) => {
    const answer = next();
    return isArabic(ctx) ? { ...answer, records: answer.records.map(localizeValue) } : answer;
  });
  wrap('POST', '/warehouse/get_warehouses', (ctx, next) => {
    const answer = next();
    if (!isArabic(ctx)) return answer;
    return { ...answer, records: answer.records.map((w) => localizeWarehouse(w, cat())) };
  });
}
