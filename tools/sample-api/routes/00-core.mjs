// Sessions, system configuration and banners.
import { HttpError, makeJwt, MERCHANT_TOKEN, OTHER_MERCHANT_TOKEN } from '../lib.mjs';
import { COMPANIES } from '../seed-lists.mjs';

/**
 * Built once at load, so the exported value and the key that `seed` puts in `db.sessions` are the
 * same string.
 */
export const RESELLER_TOKEN = makeJwt({ user_id: 42, username: 'reseller' });

export function seed(db) {
  db.companies = COMPANIES.map(({ id, name, company_currency }) => ({
    id,
    name,
    company_currency,
  }));
  db.users = [
    {
      id: 7,
      first_name: 'Sami',
      last_name: 'Haddad',
      mobile_number: '0791234567',
      country_code: '+962',
      company: 1,
    },
  ];
  // Keyed by the whole token. A merchant session carries the `companyId` by which the route
  // handlers pick out one company's records.
  db.sessions = {
    [MERCHANT_TOKEN]: { kind: 'merchant', userId: 7, companyId: 1 },
    [OTHER_MERCHANT_TOKEN]: { kind: 'merchant', userId: 20, companyId: 2 },
    [RESELLER_TOKEN]: { kind: 'reseller', resellerId: 42 },
  };
  db.systemConfiguration = { support_mobile_number: '+962790000000' };
  db.banners = [];
}

export function routes(api) {
  // One grouped read serves several models: route modules add theirs to `api.readGroupModels`.
  api.readGroupModels = {};
  // The reader is looked up on each request, so models added after this route is registered are
  // found too. `Object.hasOwn` keeps inherited names such as `constructor` from passing as models.
  api.post('/general/read_group', (ctx) => {
    const model = ctx.body?.model;
    const read =
      typeof model === 'string' && Object.hasOwn(api.readGroupModels, model)
        ? api.readGroupModels[model]
        : undefined;
    if (!read) throw new HttpError(400, { error: 'UNKNOWN_MODEL' });
    return read(ctx, ctx.body);
  });
  api.get('/user/get_system_configuration', () => ({
    system_configuration: api.db.systemConfiguration,
  }));
  api.get('/notification/get_active_banners', () => ({ banners: api.db.banners }));
}
