import { isRecord } from '../../shell/common/is-record';
import { ListParams } from '../../shell/api/list.models';
import { ListSliceState } from '../list/list-slice';

/** One notice to the merchant. */
export interface NotificationCenterItem {
  id: number;
  /** "admin", "my_store", "shopify" or "woocommerce"; any other source is a driver's notice. */
  source: string;
  message: string;
  /** Sequences of the orders the notice concerns. */
  orders_sequences: string[];
  seen: boolean;
}

export interface NotificationCenterResponse {
  records: NotificationCenterItem[];
  total_records: number;
}

export interface NotificationUpdatePayload {
  notification_id: number;
}

/** The caller's part of a notices request. */
export type NotificationCenterParams = ListParams;

/** Unseen notices only. */
export interface NotificationCenterState extends ListSliceState<NotificationCenterItem> {
  /** Unseen notices as the server last counted them, less those marked seen since. */
  dataLength: number;
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

function isItem(value: unknown): value is NotificationCenterItem {
  return isRecord(value) && typeof value['id'] === 'number';
}

export function isNotificationCenterResponse(
  answer: unknown,
): answer is NotificationCenterResponse {
  return (
    isRecord(answer) &&
    isCount(answer['total_records']) &&
    Array.isArray(answer['records']) &&
    answer['records'].every(isItem)
  );
}

/** An update answer is an object whose fields travel on the success action. */
export function isUpdateAnswer(answer: unknown): answer is Record<string, unknown> {
  return isRecord(answer);
}
