/*
 * Checks how chosenLines turns a map of quantities into order lines: their order, the dropping of
 * zeros and the reading of prices.
 */
import type { WarehouseVariant } from '../store/warehouse/warehouse.models';
import { chosenLines } from './select-product-variant.component';

/**
 * Builds just enough of a stock line for chosenLines; the cast through unknown skips the remaining
 * fields.
 */
const stock = (id: number, price: unknown) =>
  ({
    id,
    variant: { id: id + 30, name: `V${id}`, product: { price } },
  }) as unknown as WarehouseVariant;

describe('chosenLines', () => {
  // The price '7.5' is text on purpose, to show that it comes out as a number.
  it('returns the quantities above 0 in ascending stock-line id, at the base price', () => {
    expect(
      chosenLines({
        9: { quantity: 1, product: stock(9, 5) },
        2: { quantity: 0, product: stock(2, 4) },
        4: { quantity: 45, product: stock(4, '7.5') },
      }),
    ).toEqual([
      { product_variant: stock(4, '7.5'), quantity: 45, price: 7.5 },
      { product_variant: stock(9, 5), quantity: 1, price: 5 },
    ]);
  });

  it('gives an empty list when every quantity is 0', () => {
    expect(chosenLines({ 1: { quantity: 0, product: stock(1, 5) } })).toEqual([]);
  });
});
