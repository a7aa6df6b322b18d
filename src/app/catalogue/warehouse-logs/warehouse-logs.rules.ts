import { isRecord } from '../../shell/common/is-record';
import type { ReadGroupRequest } from '../../shell/api/list.models';
import { UnexpectedAnswerError } from '../../store/list/unexpected-answer';
import { isWarehouseLog } from '../../store/warehouse/warehouse.answers';
import type { WarehouseLog } from '../../store/warehouse/warehouse.models';
import type { LogsPage } from './log-pages';

/** A page of log entries, or a failure for an answer of another shape. */
export function logsPageOf(answer: unknown): LogsPage {
  const records = isRecord(answer) ? answer['records'] : undefined;
  const total = isRecord(answer) ? Number(answer['total_records']) : NaN;
  if (!Array.isArray(records) || !records.every(isWarehouseLog) || !Number.isFinite(total))
    throw new UnexpectedAnswerError(answer);
  return { records, total_records: total };
}

/** Who made the change: the server sends a name, or a user record with one. */
export function logUserText(log: Pick<WarehouseLog, 'user'>): string {
  const user = log.user;
  if (typeof user === 'string') return user.trim();
  if (isRecord(user) && typeof user['name'] === 'string') return user['name'].trim();
  return '';
}

export function logOrderSequence(log: Pick<WarehouseLog, 'order'>): string {
  const sequence = isRecord(log.order) ? log.order['order_sequence'] : undefined;
  return sequence === undefined || sequence === null ? '' : String(sequence);
}

export function logVariantName(log: Pick<WarehouseLog, 'warehouse_variant'>): string {
  const variant = isRecord(log.warehouse_variant) ? log.warehouse_variant['variant'] : undefined;
  return isRecord(variant) && variant['name'] !== undefined ? String(variant['name']) : '';
}

/** Every log entry grouped by its stock line, whatever the page shows. */
export function logsGroupRequest(field: string): ReadGroupRequest {
  return {
    model: 'WarehouseTracking',
    group_by: [field],
    level: 0,
    group_values: ['nan'],
    search: '',
    filters: [],
    exclude: [],
  };
}
