/*
 * Ties the plain strings in the rows to the action creators of the store slices, a link the type
 * checker cannot see. The types of the exported creators are gathered into one set, and both tests
 * look their strings up in it.
 */
import { ERROR_LOG_ROWS } from './error-log.rows';
import * as category from '../category/category.actions';
import * as dashboard from '../dashboard/dashboard.actions';
import * as deliveryCompany from '../delivery-company/delivery-company.actions';
import * as ecommerce from '../ecommerce/ecommerce.actions';
import * as notificationCenter from '../notification-center/notification-center.actions';
import * as orderType from '../order-type/order-type.actions';
import * as order from '../order/order.actions';
import * as productVariant from '../product-variant/product-variant.actions';
import * as product from '../product/product.actions';
import * as reseller from '../reseller/reseller.actions';
import * as status from '../status/status.actions';
import * as user from '../user/user.actions';
import * as warehouse from '../warehouse/warehouse.actions';

/**
 * A slice that gains a row has to be listed here, or that row's test fails.
 */
const modules = [
  category,
  dashboard,
  deliveryCompany,
  ecommerce,
  notificationCenter,
  orderType,
  order,
  productVariant,
  product,
  reseller,
  status,
  user,
  warehouse,
];

/**
 * An action creator is a function carrying its `type` as a property; other exports of the modules
 * are filtered out.
 */
const dispatchedTypes = new Set(
  modules.flatMap((m) =>
    Object.values(m)
      .filter((value): value is { type: string } => typeof value === 'function' && 'type' in value)
      .map((creator) => creator.type),
  ),
);

describe('error log rows', () => {
  it.each(ERROR_LOG_ROWS.map((row) => [row.type]))(
    '%s is the type of a slice failure action',
    (type) => {
      // After a rename on one side the reducer would find no row and drop the failure silently.
      expect(dispatchedTypes.has(type)).toBe(true);
    },
  );

  it.each([
    '[User] Login HTTP Fail',
    '[User] Delete User HTTP Fail',
    '[Orders] Set Driver Note HTTP Fail',
    '[DeliveryCompany] UncancelConnectCompany HTTP Fail',
    '[Category] get Category HTTP Fail',
    '[OrderType] get Order Type HTTP Fail',
    '[Status] get Status HTTP Fail',
    '[Reseller] Load Reseller Info Failure',
    '[NotificationCenter] get Notification Center HTTP Fail',
    '[NotificationCenter] update Notification Center HTTP Fail',
  ])('%s exists and has no row: its screen tells the failure itself', (type) => {
    // Guards the next check, which a misspelled type would pass for the wrong reason.
    expect(dispatchedTypes.has(type)).toBe(true);
    expect(ERROR_LOG_ROWS.some((row) => row.type === type)).toBe(false);
  });
});
