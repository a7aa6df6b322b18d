import type { FilterCondition, FilterItem, ListParams } from '../../shell/api/list.models';
import type { StockAdjustmentItem, WarehouseVariant } from '../../store/warehouse/warehouse.models';

/** What the user typed for one stock line; lives as long as the page. */
export interface EditedVariant {
  variantId: number;
  showPreAdding: boolean;
  /** The number typed in "Add Quantity" (NaN when the text is not a number). */
  addQuantity?: number;
  /** The number typed in "Current quantity" (NaN when the text is not a number). */
  currentQuantity?: number;
  /** "Current quantity" holds text. */
  disableAddQuantity: boolean;
  /** "Add Quantity" holds text. */
  disableCurrentQuantity: boolean;
}

export type QuantityBox = 'add' | 'current';

export function blankEntry(variantId: number): EditedVariant {
  return {
    variantId,
    showPreAdding: false,
    disableAddQuantity: false,
    disableCurrentQuantity: false,
  };
}

/** The entry after an input event of one of its boxes: text locks the other box, none resets. */
export function typedInto(entry: EditedVariant, box: QuantityBox, text: string): EditedVariant {
  if (text.trim() === '') return blankEntry(entry.variantId);
  const value = Number(text);
  return box === 'add'
    ? { ...entry, showPreAdding: true, addQuantity: value, disableCurrentQuantity: true }
    : { ...entry, showPreAdding: true, currentQuantity: value, disableAddQuantity: true };
}

export interface StockPreview {
  physical: number;
  virtual: number;
}

/** The quantities the line will have once the typed change is saved; undefined while none can be told. */
export function previewOf(
  entry: EditedVariant,
  line: Pick<WarehouseVariant, 'physical_quantity' | 'virtual_quantity' | 'reserved_quantity'>,
): StockPreview | undefined {
  if (!entry.showPreAdding) return undefined;
  if (entry.disableAddQuantity) {
    const set = entry.currentQuantity;
    if (set === undefined || !Number.isFinite(set)) return undefined;
    return { physical: set, virtual: set - (Number(line.reserved_quantity) || 0) };
  }
  const add = entry.addQuantity;
  if (add === undefined || !Number.isFinite(add)) return undefined;
  return {
    physical: (Number(line.physical_quantity) || 0) + add,
    virtual: (Number(line.virtual_quantity) || 0) + add,
  };
}

/**
 * The change Confirm sends, or undefined when there is none to send: stock counts whole units,
 * so a fractional or unreadable number is no change, a set below zero neither; an add may be
 * negative (units taken out), and 0 changes nothing.
 */
export function adjustmentOf(entry: EditedVariant): StockAdjustmentItem | undefined {
  if (entry.disableAddQuantity) {
    const set = entry.currentQuantity;
    if (set === undefined || !Number.isInteger(set) || set <= 0) return undefined;
    return { variant: entry.variantId, quantity: set, type: 'set' };
  }
  if (entry.disableCurrentQuantity) {
    const add = entry.addQuantity;
    if (add === undefined || !Number.isInteger(add) || add === 0) return undefined;
    return { variant: entry.variantId, quantity: add, type: 'add' };
  }
  return undefined;
}

/**
 * The request with the warehouse condition: appended to the first group's conditions when the
 * request starts with a group, otherwise a group of its own in front of the request's items
 * (which still hold). The caller's groups are not changed.
 */
export function withWarehouseFilter(
  request: ListParams,
  warehouseId: number | undefined,
): ListParams {
  if (warehouseId === undefined) return request;
  const condition: FilterCondition = {
    field: 'warehouse_id',
    operator: 'exact',
    value: warehouseId,
  };
  const [first, ...rest] = request.filters ?? [];
  const filters: FilterItem[] =
    first && 'filters' in first && Array.isArray(first.filters)
      ? [{ operator: first.operator, filters: [...first.filters, condition] }, ...rest]
      : [{ operator: 'and', filters: [condition] }, ...(request.filters ?? [])];
  return { ...request, filters };
}

/** The selected warehouse as a number; zero, blank or not a number is no choice. */
export function warehouseIdOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const id = Number(value);
  return Number.isFinite(id) && id !== 0 ? id : undefined;
}
