/*
 * Proves that the end of a session clears exactly the slices that belong to that kind of account.
 * One table lists every slice under test with its reducer, start state, owner and filling actions,
 * and both parts of the suite run from it. The first part calls each reducer directly; the second
 * puts all of them in one store and follows the signal from `SessionEvents` through
 * `SessionEffects` to the state. A new slice is covered by adding a row, whose filling actions
 * must really change the state.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionReducer, provideStore, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { collect } from '../../../testing/effects-test-bed';
import { SessionEvents, SessionKind } from '../../shell/session/session-events.service';
import * as CategoryActions from '../category/category.actions';
import { categoryReducer, initialCategoryState } from '../category/category.reducer';
import { dashboardReducer, initialDashboardState } from '../dashboard/dashboard.reducer';
import * as DeliveryActions from '../delivery-company/delivery-company.actions';
import {
  deliveryCompanyReducer,
  initialDeliveryCompanyState,
} from '../delivery-company/delivery-company.reducer';
import { buildListBody } from '../list/list-slice';
import * as EcommerceActions from '../ecommerce/ecommerce.actions';
import { ecommerceReducer, initialEcommerceState } from '../ecommerce/ecommerce.reducer';
import * as NoticeActions from '../notification-center/notification-center.actions';
import {
  initialNotificationCenterState,
  notificationCenterReducer,
} from '../notification-center/notification-center.reducer';
import * as OrderTypeActions from '../order-type/order-type.actions';
import { initialOrderTypeState, orderTypeReducer } from '../order-type/order-type.reducer';
import * as OrderActions from '../order/order.actions';
import { initialOrderState, orderReducer } from '../order/order.reducer';
import * as VariantActions from '../product-variant/product-variant.actions';
import {
  initialProductVariantState,
  productVariantReducer,
} from '../product-variant/product-variant.reducer';
import * as ProductActions from '../product/product.actions';
import { initialProductState, productReducer } from '../product/product.reducer';
import * as ResellerActions from '../reseller/reseller.actions';
import { initialResellerState, resellerReducer } from '../reseller/reseller.reducer';
import * as StatusActions from '../status/status.actions';
import { initialStatusState, statusReducer } from '../status/status.reducer';
import * as UserActions from '../user/user.actions';
import { initialUserState, userReducer } from '../user/user.reducer';
import * as WarehouseActions from '../warehouse/warehouse.actions';
import { initialWarehouseState, warehouseReducer } from '../warehouse/warehouse.reducer';
import { sessionEnded } from './session.actions';
import { SessionEffects } from './session.effects';

/**
 * Makes minimal list records: `recs(1, 2)` gives ids 1 and 2 with the names `r1` and `r2`, both
 * unseen.
 */
const recs = (...ids: number[]) => ids.map((id) => ({ id, name: `r${id}`, seen: false }));

/**
 * Each slice of an account's data: its reducer, start state, the session whose
 * end clears it, and actions that fill it as that account's reads would.
 */
const SLICES: [string, ActionReducer<object>, object, SessionKind, Action[]][] = [
  [
    'order',
    orderReducer as ActionReducer<object>,
    initialOrderState,
    'merchant',
    [
      OrderActions.searchOrders({ payload: { search: 'ali', limit: 15 } }),
      OrderActions.getOrdersSuccess({
        orders: recs(1, 2),
        total_count: 60,
        sum_results: { total_cod: 99 },
        baseCurrency: 'JOD',
        conversionRate: 1,
      }),
    ],
  ],
  [
    'product',
    productReducer as ActionReducer<object>,
    initialProductState,
    'merchant',
    [ProductActions.getProductSuccess({ total_count: 40, products: recs(1, 2) as never })],
  ],
  [
    'product variant',
    productVariantReducer as ActionReducer<object>,
    initialProductVariantState,
    'merchant',
    [VariantActions.getProductVariantSuccess({ total_count: 40, records: recs(3) as never })],
  ],
  [
    'category',
    categoryReducer as ActionReducer<object>,
    initialCategoryState,
    'merchant',
    [CategoryActions.getCategorySuccess({ total_count: 40, categories: recs(4) as never })],
  ],
  [
    'warehouse',
    warehouseReducer as ActionReducer<object>,
    initialWarehouseState,
    'merchant',
    [
      WarehouseActions.searchWarehouseProductVariant({ payload: { search: 'sku', size: 10 } }),
      WarehouseActions.getWarehouseProductVariantSuccess({
        total_count: 40,
        products: recs(5) as never,
      }),
    ],
  ],
  [
    'delivery company',
    deliveryCompanyReducer as ActionReducer<object>,
    initialDeliveryCompanyState,
    'merchant',
    [
      DeliveryActions.getDeliveryCompaniesSuccess({
        total_count: 1,
        delivery_companies: recs(6) as never,
      }),
      DeliveryActions.getDeliveryConnectionsSuccess({ deliveryConnections: recs(7) as never }),
    ],
  ],
  [
    'notification centre',
    notificationCenterReducer as ActionReducer<object>,
    initialNotificationCenterState,
    'merchant',
    [
      NoticeActions.getNotificationCenterSuccess({
        NotificationCenterItems: recs(8) as never,
        total_count: 7,
      }),
    ],
  ],
  [
    'user',
    userReducer as ActionReducer<object>,
    initialUserState,
    'merchant',
    [
      UserActions.getUsersSuccess({ total_count: 3, users: recs(9) as never }),
      UserActions.getUserInfoSuccess({ user: { id: 7 } as never }),
    ],
  ],
  [
    'ecommerce',
    ecommerceReducer as ActionReducer<object>,
    initialEcommerceState,
    'merchant',
    [EcommerceActions.connectEcommerceSuccess({ token: 'shop-token' })],
  ],
  [
    'order type',
    orderTypeReducer as ActionReducer<object>,
    initialOrderTypeState,
    'merchant',
    [OrderTypeActions.getOrderTypeSuccess({ orderType: recs(1) as never })],
  ],
  [
    'status',
    statusReducer as ActionReducer<object>,
    initialStatusState,
    'merchant',
    [StatusActions.getStatusSuccess({ statuses: recs(1) as never })],
  ],
  ['dashboard', dashboardReducer as ActionReducer<object>, initialDashboardState, 'merchant', []],
  [
    'reseller',
    resellerReducer as ActionReducer<object>,
    initialResellerState,
    'reseller',
    [ResellerActions.loadResellerInfoSuccess({ reseller: { name: 'R' } as never })],
  ],
];

/**
 * No row of the table names `admin` as its owner, so the end of an admin session has to leave
 * every slice alone.
 */
const KINDS: SessionKind[] = ['merchant', 'reseller', 'admin'];

describe('the end of a session', () => {
  describe.each(SLICES)('in the %s slice', (_, reducer, initial, clearedBy, fill) => {
    // Builds the filled state on demand by replaying the row's actions from its start state. For
    // the dashboard row, which has no actions, the result is the start state itself.
    const filled = () => fill.reduce(reducer, initial);

    it('is filled by its reads to begin with', () => {
      // Guards the tests below: if the filling actions changed nothing, a slice would equal its
      // start state after the session's end without having been cleared. A row with no actions is
      // let through.
      if (fill.length) expect(filled()).not.toEqual(initial);
    });

    // Runs for each pair of slice and kind: 13 slices and 3 kinds make 39 cases.
    it.each(KINDS)('of a %s session', (kind) => {
      const before = filled();
      const after = reducer(before, sessionEnded({ kind }));
      // The owner's end must give back the start values. For any other kind `toBe` asks for the
      // very same object, so even an equal copy fails, because a new reference would look like a
      // change to memoized selectors.
      if (kind === clearedBy) expect(after).toEqual(initial);
      else expect(after).toBe(before);
    });
  });

  it('is told to the store on every session end', () => {
    TestBed.configureTestingModule({ providers: [SessionEffects] });
    // Collecting starts before the events are raised, so the test does not depend on earlier
    // events being repeated to a late subscriber.
    const out = collect(TestBed.inject(SessionEffects).sessionEnded$);
    const events = TestBed.inject(SessionEvents);
    KINDS.forEach((kind) => events.notifyEnded(kind));
    // Comparing the whole list also fixes the number and order of actions: one for each event,
    // merchant first and admin last.
    expect(out).toEqual(KINDS.map((kind) => sessionEnded({ kind })));
  });

  it("leaves the next merchant none of the company's lists, with paging from the start", async () => {
    // No slice effects are registered: the reducers clear by themselves.
    const reducers = Object.fromEntries(SLICES.map(([name, reducer]) => [name, reducer]));
    // `SessionEffects` is the one effects class registered. It has to be there, as it carries the
    // service's signal to the store; the fills need no effects, since they dispatch the success
    // actions themselves.
    TestBed.configureTestingModule({
      providers: [provideStore(reducers), provideEffects(SessionEffects)],
    });
    const store = TestBed.inject(Store);
    // Every action goes to the whole store, so each reducer also sees the actions meant for the
    // others and must ignore those that are not its own.
    SLICES.forEach(([, , , , fill]) => fill.forEach((action) => store.dispatch(action)));

    // Raised on the service and not dispatched by hand, so that the path from signal to store is
    // tested as well. The slices must be filled before this point, or there would be nothing to
    // clear.
    TestBed.inject(SessionEvents).notifyEnded('merchant');

    // The store emits its current state to a new subscriber, so the first value already includes
    // the session's end.
    const state = (await firstValueFrom(store)) as Record<string, object>;
    for (const [name, , initial, clearedBy, fill] of SLICES) {
      // Slices of the merchant must be back at their start. The reseller slice is compared with
      // its own actions replayed outside the store, so it must still hold the record named `R`.
      // Passing `name` to `expect` shows which slice failed.
      const expected = clearedBy === 'merchant' ? initial : fill.reduce(reducers[name], initial);
      expect(state[name], name).toEqual(expected);
    }
    const orders = state['order'] as typeof initialOrderState;
    // The order row searched for `ali` with a limit of 15. The next request body must show
    // neither: it starts at offset 0 with size 30 and an empty search, so the next merchant does
    // not inherit the previous one's filter or page.
    expect(buildListBody(orders, {}, 'limit')).toMatchObject({ offset: 0, size: 30, search: '' });
  });
});
