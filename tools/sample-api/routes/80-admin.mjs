// Administration: the checks of the users page's saves, invitation links, and the
// e-commerce integration tokens. Wraps the account routes registered before it.
import { bodyOf, HttpError, isObject, requireMerchant, text } from '../lib.mjs';

function refuse(code, message) {
  return new HttpError(400, { error: { code, message, what_to_do: 'Check the form' } });
}

// The national-number lengths (with the leading 0) by dialling code, as the app checks them.
const MOBILE_LENGTHS = {
  '+970': 10,
  '+972': 10,
  '+962': 10,
  '+971': 10,
  '+968': 9,
  '+965': 9,
};

function validMobile(code, mobile) {
  const length = MOBILE_LENGTHS[code] ?? 10;
  return /^0[0-9]+$/.test(mobile) && mobile.length === length;
}

/** Refuses what the users page must not save, with the server's own message. */
function checkUserWrite(ctx, target) {
  const { db } = ctx.api;
  const body = ctx.body ?? {};
  if (body.name !== undefined && text(body.name).length < 3) {
    throw refuse('INVALID_NAME', 'The name must be at least 3 characters');
  }
  if (body.mobile_number !== undefined) {
    const mobile = text(body.mobile_number);
    const code = text(body.country_code) || target?.country_code || '+962';
    if (!validMobile(code, mobile)) {
      throw refuse('INVALID_MOBILE_NUMBER', 'The mobile number is not valid for its country code');
    }
    if (db.users.some((u) => !u._deleted && u.mobile_number === mobile && u.id !== target?.id)) {
      throw refuse('MOBILE_ALREADY_USED', 'This mobile number is already used by another user');
    }
  }
  if (body.role !== undefined) {
    const roleId = typeof body.role === 'object' ? body.role?.role_id : body.role;
    if (!db.roles.some((r) => String(r.role_id) === String(roleId))) {
      throw refuse('INVALID_ROLE', 'Unknown role');
    }
  }
}

/** Integrations that hand out tokens, by their code. */
const INTEGRATIONS = ['shopify', 'woocommerce'];

export function seed(db) {
  db.integrationTokens = [];
  db.inviteCount = 0;
  /** The shop settings of each company's WooCommerce integration, by company id. */
  db.woocommerceInformation = {};
}

export function routes(api) {
  const wrap = (method, path, wrapper) => {
    const previous = api.handlerOf(method, path);
    api.route(method, path, (ctx) => wrapper(ctx, previous));
  };
  wrap('POST', '/user/add_user', (ctx, previous) => {
    requireMerchant(ctx);
    checkUserWrite(ctx, undefined);
    return previous(ctx);
  });

  wrap('PUT', '/user/update_user', (ctx, previous) => {
    const session = requireMerchant(ctx);
    const id = ctx.body?.id;
    const target =
      id === undefined || id === null
        ? api.db.users.find((u) => u.id === session.userId)
        : api.db.users.find((u) => String(u.id) === String(id) && u.company === session.companyId);
    if (target) checkUserWrite(ctx, target);
    return previous(ctx);
  });

  // The token carries "+", "/" and "&", as real ones may: a link must encode it to work.
  wrap('POST', '/user/generate_link', async (ctx, previous) => {
    const { token } = await previous(ctx);
    api.db.inviteCount += 1;
    const link = api.db.inviteLinks.find((l) => l.token === token);
    const issued = `${token.replace(/-/g, '+')}/${api.db.inviteCount}&k=1`;
    if (link) link.token = issued;
    return { token: issued };
  });

  api.routePrefix('GET', '/integration/generate_integration_token/', (ctx) => {
    const session = requireMerchant(ctx);
    const code = ctx.rest;
    if (!INTEGRATIONS.includes(code)) {
      throw new HttpError(400, { error: 'Unknown integration' });
    }
    const token = `${code}-${session.companyId}-${(api.db.integrationTokens.length + 1)
      .toString(36)
      .padStart(4, '0')}-c0ffee`;
    api.db.integrationTokens.push({ code, company: session.companyId, token });
    return { token };
  });

  // The WooCommerce information: one settings object per company, answered as `information`.
  // What it holds is the shop plug-in's business, so any fields are kept as sent.
  api.get('/integration/get_woocommerce_information', (ctx) => {
    const session = requireMerchant(ctx);
    return { information: api.db.woocommerceInformation[session.companyId] ?? {} };
  });

  const saveInformation = (ctx, adding) => {
    const session = requireMerchant(ctx);
    if (!isObject(ctx.body)) throw refuse('MISSING_INFO', 'Check the form');
    const stored = api.db.woocommerceInformation[session.companyId];
    if (adding && stored) {
      throw refuse('ALREADY_ADDED', 'The WooCommerce information is already added');
    }
    if (!adding && !stored) {
      throw refuse('NOT_ADDED', 'The WooCommerce information is not added yet');
    }
    const { id: _id, company: _company, ...fields } = bodyOf(ctx);
    const information = { ...stored, ...fields, id: stored?.id ?? session.companyId };
    api.db.woocommerceInformation[session.companyId] = information;
    return { information };
  };
  api.post('/integration/add_woocommerce_information', (ctx) => saveInformation(ctx, true));
  api.put('/integration/update_woocommerce_information', (ctx) => saveInformation(ctx, false));
}
