import { isRecord } from '../../shell/common/is-record';
import { isNamedRecord } from '../list/unexpected-answer';
import { Warehouse, WarehouseLog, WarehouseVariant } from './warehouse.models';

export function isWarehouse(value: unknown): value is Warehouse {
  return isNamedRecord(value);
}

/** A stock line with the variant it holds. */
export function isWarehouseVariant(value: unknown): value is WarehouseVariant {
  return isRecord(value) && isRecord(value['variant']);
}

/**
 * A log entry with the two changes it made. Its stock line, user and order may
 * be missing (removed since): the page shows those as blank.
 */
export function isWarehouseLog(value: unknown): value is WarehouseLog {
  return (
    isRecord(value) &&
    typeof value['physical_change'] === 'number' &&
    typeof value['virtual_change'] === 'number'
  );
}
