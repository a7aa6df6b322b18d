import { FilterGroup } from '../../shell/api/list.models';
import { WarehouseVariant } from '../../store/warehouse/warehouse.models';

export const SUCCESS_SOUND = '/assets/sounds/success_scanning.wav';
export const FAIL_SOUND = '/assets/sounds/fail_scanning.wav';

/** One counted stock line as the platform API records it. */
export interface StocktakingLine {
  warehouse_variant: number;
  scanned_quantity: number;
  actual_quantity: number;
}

export type CounterState = 'matched' | 'below' | 'above';

/** How many scanned texts are exactly the code (case counts). */
export function scannedCountOf(sku: string | undefined, scanned: readonly string[]): number {
  if (!sku) return 0;
  let count = 0;
  for (const text of scanned) if (text === sku) count += 1;
  return count;
}

export function counterStateOf(scanned: number, physical: number): CounterState {
  if (scanned === physical) return 'matched';
  return scanned < physical ? 'below' : 'above';
}

/** Whether a scanned text is the code of any selected line. */
export function matchesSelection(text: string, selected: readonly WarehouseVariant[]): boolean {
  return selected.some((line) => !!line.variant?.sku && line.variant.sku === text);
}

/** Every selected line, in selection order, with its count. */
export function stocktakingLines(
  selected: readonly WarehouseVariant[],
  scanned: readonly string[],
): StocktakingLine[] {
  return selected.map((line) => ({
    warehouse_variant: line.id,
    scanned_quantity: scannedCountOf(line.variant?.sku, scanned),
    actual_quantity: line.physical_quantity,
  }));
}

/** The lines whose count is still below their stock. */
export function uncompletedLines(
  selected: readonly WarehouseVariant[],
  scanned: readonly string[],
): WarehouseVariant[] {
  return selected.filter(
    (line) => scannedCountOf(line.variant?.sku, scanned) < line.physical_quantity,
  );
}

/** A tapped card: added at the end, or taken out when already picked (same id). */
export function toggledSelection(
  selection: readonly WarehouseVariant[],
  line: WarehouseVariant,
): WarehouseVariant[] {
  return selection.some((picked) => picked.id === line.id)
    ? selection.filter((picked) => picked.id !== line.id)
    : [...selection, line];
}

/** The stock lines of one reseller warehouse. */
export function resellerWarehouseFilter(warehouseId: number): FilterGroup[] {
  return [
    {
      operator: 'and',
      filters: [{ field: 'warehouse__id', operator: 'exact', value: warehouseId }],
    },
  ];
}
