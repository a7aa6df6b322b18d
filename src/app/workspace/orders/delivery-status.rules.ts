import type { DeliveryStatus, DeliveryStatusValues } from '../../store/order/order.models';

/** What a driver may set. */
const DRIVER_CODES = new Set(['reschedule', 'stuck', 'rejected', 'in_progress', 'delivered']);

export interface DeliveryStatusForm {
  selectedStatusCode: string;
  selectedDate: string | null;
  returnedReason: string;
  stuckComment: string;
}

/** The statuses offered: a driver's few, in their given order; everyone else's whole list. */
export function offeredStatuses(
  statuses: readonly DeliveryStatus[],
  role: string,
): DeliveryStatus[] {
  return role === 'driver'
    ? statuses.filter((s) => DRIVER_CODES.has(s.status_code))
    : [...statuses];
}

/** The values sent for every order: the status and the one extra value it needs. */
export function deliveryStatusValues(form: DeliveryStatusForm): DeliveryStatusValues {
  const code = form.selectedStatusCode;
  switch (code) {
    case 'reschedule':
      return { delivery_status: code, reschedule_date: form.selectedDate ?? null };
    case 'stuck':
      return { delivery_status: code, stuck_comment: form.stuckComment };
    case 'rejected':
    case 'returned':
      return { delivery_status: code, reject_reason: form.returnedReason };
    default:
      return { delivery_status: code };
  }
}

const lines = (value: string | string[] | undefined): string =>
  Array.isArray(value) ? value.join('\n') : (value ?? '');

/** The reseller answer's text: the message, then the failures and the successes, a line each. */
export function resellerAnswerText(answer: {
  message?: string;
  fail_messages?: string | string[];
  success_messages?: string | string[];
}): string {
  let text = `${answer.message ?? ''}\n`;
  const failed = lines(answer.fail_messages);
  if (failed) text += `${failed}\n`;
  const succeeded = lines(answer.success_messages);
  if (succeeded) text += succeeded;
  return text;
}
