// The reseller portal's refusals that the account routes do not make themselves, and
// client merchants in every status, so each card of the clients page can be seen.
import { HttpError, sessionOf, text } from '../lib.mjs';
import { DELIVERY_STATUSES } from '../seed-lists.mjs';

function refusal(status, code, message, what_to_do = '') {
  return new HttpError(status, { error: { code, message, what_to_do } });
}

function withZero(mobile) {
  const value = text(mobile);
  return value && !value.startsWith('0') ? `0${value}` : value;
}

/** The reseller's own delivery company as an order's connection. */
const FAST_LANE_CONNECTION = {
  id: 70,
  name: 'Fast Lane',
  display_name: 'Fast Lane',
  delivery_company: { company_image: '' },
};

export function seed(db) {
  if (!db.resellerClients) return;
  // Orders to send (a connection, not sent yet) and one still out with the delivery company.
  for (const order of db.resellerOrders ?? []) {
    if (order.id === 1 || order.id === 2) order.connection = { ...FAST_LANE_CONNECTION };
    if (order.id === 3) {
      order.connection = { ...FAST_LANE_CONNECTION };
      order.status = { code: 'with_delivery_company', name: 'With delivery company' };
      order.delivery_status = {
        status_code: 'in_progress',
        delivery_company_status: 'In Progress',
      };
      order.delivery_company_status = 'In Progress';
    }
  }
  db.resellerClients.push(
    {
      id: 5,
      _reseller: 42,
      name: 'Olive Crafts',
      mobile_number: '0795550003',
      status: 'Suspended',
      status_code: 'suspended',
      delivery_companies: [],
    },
    {
      // Waiting for activation but without a company record yet: activation is refused.
      id: 6,
      _reseller: 42,
      name: 'Jasmine Gifts',
      mobile_number: '0795550004',
      status: 'Waiting activation',
      status_code: 'waiting_activation',
      delivery_companies: [],
    },
  );
}

export function routes(api) {
  const db = () => api.db;

  // The delivery statuses are the platform's list: the reseller's orders page reads it too.
  const deliveryStatuses = api.handlerOf('GET', '/order/get_delivery_statuses');
  api.get('/order/get_delivery_statuses', (ctx) => {
    if (sessionOf(ctx)?.kind !== 'reseller') return deliveryStatuses(ctx);
    return { statuses: DELIVERY_STATUSES.map((s) => ({ ...s })) };
  });

  const addCompany = api.handlerOf('POST', '/reseller/dashboard/add_company');
  api.post('/reseller/dashboard/add_company', (ctx) => {
    const mobile = withZero(ctx.body?.mobile_number);
    const known =
      mobile &&
      (db().users.some((u) => !u._deleted && u.mobile_number === mobile) ||
        db().resellerClients.some((c) => withZero(c.mobile_number) === mobile));
    // The approval check of the account routes comes first.
    const answer = addCompany(ctx);
    if (known) {
      db().resellerClients.pop();
      throw refusal(
        400,
        'MERCHANT_ALREADY_REGISTERED',
        'This merchant is already registered',
        'Check the mobile number',
      );
    }
    return answer;
  });

  const activate = api.handlerOf('POST', '/reseller/dashboard/activate_account');
  api.post('/reseller/dashboard/activate_account', (ctx) => {
    const mobile = text(ctx.body?.mobile_number);
    if (!mobile) {
      throw refusal(
        400,
        'COMPANY_NOT_FOUND',
        'The merchant has no company yet',
        'Wait until the merchant signs up',
      );
    }
    return activate(ctx);
  });
}
