import { createEntityAdapter, EntityAdapter } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';
import { applyPage, applySearch, initialListFields, applyReadFailure } from '../list/list-slice';
import { clearedOnSessionEnd } from '../session/session.actions';
import * as OrderActions from './order.actions';
import { Order, OrderState, OrderSums } from './order.models';
import { addOrderSums, mergeOrderSums, ORDER_SUM_FIELDS } from './order.sums';

export const orderFeatureKey = 'order';

export const orderAdapter: EntityAdapter<Order> = createEntityAdapter<Order>();

export const initialOrderState: OrderState = orderAdapter.getInitialState({
  ...initialListFields(''),
  search: '',
  silentLoading: false,
  sum_results: {},
  sumFieldsNames: ORDER_SUM_FIELDS.map((spec) => ({ key: spec.key, fields: [...spec.fields] })),
  isAdding: false,
  isUpdating: false,
  isSaveSucceed: false,
  isSavingDriverNote: false,
  savingDriverNoteSuccess: false,
});

/** Writes whose start clears the previous outcome. */
const startClearingOutcome = (state: OrderState): OrderState => ({
  ...state,
  isUpdating: true,
  isSaveSucceed: false,
});
const succeeded = (state: OrderState): OrderState => ({
  ...state,
  isUpdating: false,
  isSaveSucceed: true,
});
const failed = (state: OrderState): OrderState => ({
  ...state,
  isUpdating: false,
  isSaveSucceed: false,
});

type GetOrdersSuccess = ReturnType<typeof OrderActions.getOrdersSuccess>;

/**
 * The running sums after a get answer. The server's sums cover every order
 * that matches the query, whatever the page, so a page's stand as they are (a
 * later page without sums keeps the running ones). A writer's re-read by id
 * covers only its orders: their old amounts give way to the server's. A
 * re-read of the first page need not carry the query's filters: the running
 * sums stand.
 */
function sumsAfter(state: OrderState, action: GetOrdersSuccess): OrderSums {
  if (action.refresh && action.firstPage) return state.sum_results;
  if (action.refresh) {
    return mergeOrderSums(
      state.sum_results,
      action.sum_results,
      action.orders,
      action.baseCurrency,
      action.conversionRate,
    );
  }
  const answerHasSums = Object.keys(action.sum_results).length > 0;
  return state.offset > 0 && !answerHasSums ? state.sum_results : action.sum_results;
}

export const orderReducer = createReducer(
  initialOrderState,

  on(OrderActions.getOrders, (state): OrderState => ({ ...state, silentLoading: true })),
  on(OrderActions.getOrdersSuccess, (state, action): OrderState => ({
    ...applyPage(orderAdapter, state, action.orders, action.total_count, action.refresh ?? false),
    sum_results: sumsAfter(state, action),
    loading: false,
    silentLoading: false,
  })),
  on(OrderActions.getOrdersFail, (state, failure): OrderState => ({
    ...applyReadFailure(state, failure),
    silentLoading: false,
  })),

  on(OrderActions.searchOrders, (state, { payload }): OrderState => {
    const emptied = applySearch(orderAdapter, state, {
      search: typeof payload.search === 'string' ? payload.search : '',
    });
    // A page size of 0 would ask for nothing: keep the current one.
    const limit =
      typeof payload.limit === 'number' && payload.limit > 0 ? payload.limit : state.limit;
    return { ...emptied, limit };
  }),

  on(OrderActions.createOrder, (state): OrderState => ({ ...state, isAdding: true })),
  // Without the new order its amounts are unknown; the re-read brings the order itself.
  on(OrderActions.createOrderSuccess, (state, { order }): OrderState => ({
    ...state,
    isAdding: false,
    isSaveSucceed: true,
    totalCount: state.totalCount + 1,
    sum_results: order ? addOrderSums(state.sum_results, order) : state.sum_results,
  })),
  on(OrderActions.createOrderFail, (state): OrderState => ({
    ...state,
    isAdding: false,
    isSaveSucceed: false,
  })),

  on(OrderActions.updateOrder, (state): OrderState => ({ ...state, isUpdating: true })),
  on(OrderActions.updateOrderSuccess, (state, { order }): OrderState =>
    succeeded(orderAdapter.updateOne({ id: order.id, changes: order }, state)),
  ),
  on(OrderActions.updateOrderFail, failed),

  on(OrderActions.updateOrderStatus, (state): OrderState => ({ ...state, isUpdating: true })),
  on(OrderActions.updateOrderStatusSuccess, succeeded),
  on(OrderActions.updateOrderStatusFail, failed),

  on(
    OrderActions.updateOrderStatusAction,
    OrderActions.resyncDeliveryStatus,
    OrderActions.resyncDeliveryFees,
    startClearingOutcome,
  ),
  on(
    OrderActions.updateOrderStatusActionSuccess,
    OrderActions.resyncDeliveryStatusSuccess,
    OrderActions.resyncDeliveryFeesSuccess,
    succeeded,
  ),
  on(
    OrderActions.updateOrderStatusActionFail,
    OrderActions.resyncDeliveryStatusFail,
    OrderActions.resyncDeliveryFeesFail,
    failed,
  ),

  on(OrderActions.setDriverNote, (state): OrderState => ({
    ...state,
    isSavingDriverNote: true,
    savingDriverNoteSuccess: false,
  })),
  on(OrderActions.setDriverNoteSuccess, (state): OrderState => ({
    ...state,
    isSavingDriverNote: false,
    savingDriverNoteSuccess: true,
  })),
  on(OrderActions.setDriverNoteFail, (state): OrderState => ({
    ...state,
    isSavingDriverNote: false,
    savingDriverNoteSuccess: false,
  })),

  // The next account must not see, nor page on from, this company's orders.
  clearedOnSessionEnd('merchant', initialOrderState),
);
