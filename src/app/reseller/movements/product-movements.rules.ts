import type { FilterGroup } from '../../shell/api/list.models';
import type { WarehouseVariant } from '../../store/warehouse/warehouse.models';

export interface ProductToMove {
  id: number;
  quantity: number;
}

export interface MovementState {
  selectedProducts: WarehouseVariant[];
  productsToMove: ProductToMove[];
}

export type ScanOutcome = 'added' | 'updated' | 'max' | 'miss';

/** One "and" group of exact conditions. */
export function exactFilters(conditions: Record<string, unknown>): FilterGroup[] {
  return [
    {
      operator: 'and',
      filters: Object.entries(conditions).map(([field, value]) => ({
        field,
        operator: 'exact' as const,
        value,
      })),
    },
  ];
}

/**
 * What one scanned code does: a first scan adds the line with one item (even when none is in
 * stock), a further scan counts one more up to the physical quantity; a code whose first
 * answer is another SKU, or no answer, is a miss.
 */
export function applyScan(
  state: MovementState,
  records: readonly WarehouseVariant[],
  code: string,
): { state: MovementState; outcome: ScanOutcome; line?: WarehouseVariant } {
  const line = records[0];
  if (!line || line.variant?.sku !== code) return { state, outcome: 'miss' };
  const entry = state.productsToMove.find((product) => product.id === line.id);
  if (entry) {
    if (entry.quantity >= Number(line.physical_quantity)) return { state, outcome: 'max', line };
    return {
      outcome: 'updated',
      line,
      state: {
        ...state,
        productsToMove: state.productsToMove.map((product) =>
          product.id === line.id ? { ...product, quantity: product.quantity + 1 } : product,
        ),
      },
    };
  }
  const shown = state.selectedProducts.some((product) => product.id === line.id);
  return {
    outcome: 'added',
    line,
    state: {
      selectedProducts: shown ? state.selectedProducts : [...state.selectedProducts, line],
      productsToMove: [...state.productsToMove, { id: line.id, quantity: 1 }],
    },
  };
}

/** The picker's new choice, each line keeping the count it had. */
export function pickedProducts(
  products: readonly WarehouseVariant[],
  previous: readonly ProductToMove[],
): MovementState {
  return {
    selectedProducts: [...products],
    productsToMove: products.map((product) => ({
      id: product.id,
      quantity: previous.find((entry) => entry.id === product.id)?.quantity ?? 0,
    })),
  };
}
