// The catalogue forms' side of the catalogue: category, product and variant saves take only
// pictures that were uploaded to the storage service. Wraps the handlers of 60-catalogue.mjs.
import { HttpError, isObject } from '../lib.mjs';
import { BUCKET } from '../storage.mjs';

const invalidImage = () => new HttpError(400, { error: 'INVALID_IMAGE' });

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

export function routes(api) {
  const cat = () => api.db.catalogue;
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
    return next();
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
}
