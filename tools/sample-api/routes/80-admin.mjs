// Administration: the company's users as the users page shows and saves them,
// invitation links, account deletion, the notification centre's texts, and the
// e-commerce integration tokens. Wraps the account routes registered before it.
import { HttpError, requireMerchant, text } from '../lib.mjs';

/** Answers in Arabic for accept-language "ar", else in English. */
function say(ctx, en, ar) {
  return /^ar\b/i.test(String(ctx.headers?.['accept-language'] ?? '')) ? ar : en;
}

function refuse(ctx, code, en, ar) {
  return new HttpError(400, {
    error: {
      code,
      message: say(ctx, en, ar),
      what_to_do: say(ctx, 'Check the form', 'راجع النموذج'),
    },
  });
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
    throw refuse(
      ctx,
      'INVALID_NAME',
      'The name must be at least 3 characters',
      'يجب ألا يقل الاسم عن 3 أحرف',
    );
  }
  if (body.mobile_number !== undefined) {
    const mobile = text(body.mobile_number);
    const code = text(body.country_code) || target?.country_code || '+962';
    if (!validMobile(code, mobile)) {
      throw refuse(
        ctx,
        'INVALID_MOBILE_NUMBER',
        'The mobile number is not valid for its country code',
        'رقم الهاتف غير صالح لرمز الدولة المختار',
      );
    }
    if (db.users.some((u) => !u._deleted && u.mobile_number === mobile && u.id !== target?.id)) {
      throw refuse(
        ctx,
        'MOBILE_ALREADY_USED',
        'This mobile number is already used by another user',
        'رقم الهاتف هذا مستخدم لدى مستخدم آخر',
      );
    }
  }
  if (body.role !== undefined) {
    const roleId = typeof body.role === 'object' ? body.role?.role_id : body.role;
    if (!db.roles.some((r) => String(r.role_id) === String(roleId))) {
      throw refuse(ctx, 'INVALID_ROLE', 'Unknown role', 'الدور غير معروف');
    }
  }
}

// Arabic names of the seed records the users page shows.
const AR_NAMES = {
  'Sami Haddad': 'سامي حداد',
  'Lina Khalil': 'لينا خليل',
  'Omar Driver': 'عمر السائق',
  'Huda Driver': 'هدى السائقة',
  Admin: 'مدير',
  Employee: 'موظف',
  Driver: 'سائق',
  Amman: 'عمّان',
  Irbid: 'إربد',
  Zarqa: 'الزرقاء',
  'Rainbow Street 12': 'شارع الرينبو 12',
  Abdoun: 'عبدون',
  'Zarqa centre': 'وسط الزرقاء',
};

function arabicUser(user) {
  const ar = (value) => AR_NAMES[value] ?? value;
  return {
    ...user,
    name: ar(user.name),
    address: ar(user.address),
    ...(user.role ? { role: { ...user.role, name: ar(user.role.name) } } : {}),
    ...(user.area ? { area: { ...user.area, name: ar(user.area.name) } } : {}),
  };
}

const AR_NOTICES = {
  1: 'مرحبًا بك في فاندرل. متجرك جاهز.',
  2: 'ألغى الزبون الطلب 1002.',
  3: 'تم استيراد طلبين جديدين من Shopify.',
  4: 'طلب من WooCommerce يحتاج إلى منطقة.',
  5: 'لم يتمكن السائق من الوصول إلى زبون الطلب 1001.',
  6: 'صيانة مجدولة الليلة من الساعة 02:00 إلى 03:00.',
  7: 'الطلب 1006 عالق: العنوان خاطئ.',
};

/** Integrations that hand out tokens, by their code. */
const INTEGRATIONS = ['shopify', 'woocommerce'];

export function seed(db) {
  db.integrationTokens = [];
  db.inviteCount = 0;
}

export function routes(api) {
  const wrap = (method, path, wrapper) => {
    const previous = api.handlerOf(method, path);
    api.route(method, path, (ctx) => wrapper(ctx, previous));
  };
  const arabic = (ctx) => say(ctx, false, true);

  wrap('POST', '/user/get_users', async (ctx, previous) => {
    const page = await previous(ctx);
    return arabic(ctx) ? { ...page, records: page.records.map(arabicUser) } : page;
  });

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

  wrap('POST', '/notification/get_notification_center_items', async (ctx, previous) => {
    const page = await previous(ctx);
    if (!arabic(ctx)) return page;
    return {
      ...page,
      records: page.records.map((n) => ({ ...n, message: AR_NOTICES[n.id] ?? n.message })),
    };
  });

  api.routePrefix('GET', '/integration/generate_integration_token/', (ctx) => {
    const session = requireMerchant(ctx);
    const code = ctx.rest;
    if (!INTEGRATIONS.includes(code)) {
      throw new HttpError(400, {
        error: say(ctx, 'Unknown integration', 'تكامل غير معروف'),
      });
    }
    const token = `${code}-${session.companyId}-${(api.db.integrationTokens.length + 1)
      .toString(36)
      .padStart(4, '0')}-c0ffee`;
    api.db.integrationTokens.push({ code, company: session.companyId, token });
    return { token };
  });
}
