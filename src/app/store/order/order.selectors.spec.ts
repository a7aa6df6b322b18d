/*
 * Checks the plain and the sorted order list against a root state built with the order adapter,
 * whose ids come out of order.
 */
import { Order } from './order.models';
import { initialOrderState, orderAdapter, orderFeatureKey } from './order.reducer';
import { selectAllOrders, selectOrdersSortedByIdDesc } from './order.selectors';

describe('order selectors', () => {
  const orders: Order[] = [{ id: 4 }, { id: 9 }, { id: 1 }];
  const root = { [orderFeatureKey]: orderAdapter.setAll(orders, initialOrderState) };

  it('gives the orders in collection order, or newest first from a fresh selector per caller', () => {
    const first = selectOrdersSortedByIdDesc();
    expect(selectAllOrders(root).map((o) => o.id)).toEqual([4, 9, 1]);
    expect(first(root).map((o) => o.id)).toEqual([9, 4, 1]);
    expect(selectOrdersSortedByIdDesc()).not.toBe(first);
    // Read again after the sort, since `sort` reorders in place: without the copy in the selector
    // this would now give 9, 4, 1.
    expect(selectAllOrders(root).map((o) => o.id)).toEqual([4, 9, 1]);
  });
});
