import { HttpErrorResponse } from '@angular/common/http';
import { isRecord } from '../../shell/common/is-record';
import { multiplyMoney, roundMoney, subtractMoney } from '../../shell/common/money';
import type { FilterItem } from '../../shell/api/list.models';

export interface CollectionBank {
  id: number;
  name: string;
}

export type CollectionStatus = 'pending' | 'draft';

export interface CollectionRequest {
  collection_status: CollectionStatus;
  collection_type: 'direct_cash';
  collection_bank?: number;
  iban?: string;
  amount?: number;
  currency: string;
  filters?: FilterItem[];
}

/** What the modal is dismissed with. */
export type CollectionResult =
  | { collectionRequested: true; bankId: number; IBAN: string; totalMoney: number }
  | { collectionRequested: false };

/** The commission as a fraction of the total. */
export const COMMISSION = 0.005;

/** The total less the 0.5 % commission, exact and rounded at `precision` decimals. */
export function afterCommission(total: unknown, precision: number): number {
  return roundMoney(subtractMoney(total, multiplyMoney(total, COMMISSION)), precision);
}

/** The request the dashboard posts; a draft carries no bank, IBAN or amount at all. */
export function collectionRequestOf(
  status: CollectionStatus,
  currency: string,
  filters: FilterItem[] | undefined,
  pending?: { bankId: number; IBAN: string; totalMoney: number },
): CollectionRequest {
  const request: CollectionRequest = {
    collection_status: status,
    collection_type: 'direct_cash',
    currency,
  };
  if (status === 'pending' && pending) {
    request.collection_bank = pending.bankId;
    request.iban = pending.IBAN;
    request.amount = pending.totalMoney;
  }
  if (filters) request.filters = filters;
  return request;
}

/** The modal's result as the dashboard reads it: anything but a complete "Transfer" is a draft. */
export function pendingOf(
  data: unknown,
): { bankId: number; IBAN: string; totalMoney: number } | undefined {
  if (!isRecord(data) || data['collectionRequested'] !== true) return undefined;
  const bankId = Number(data['bankId']);
  const IBAN = typeof data['IBAN'] === 'string' ? data['IBAN'] : '';
  const totalMoney = Number(data['totalMoney']);
  if (!Number.isFinite(bankId) || !IBAN.trim() || !Number.isFinite(totalMoney)) return undefined;
  return { bankId, IBAN, totalMoney };
}

function detailText(detail: unknown): string {
  if (typeof detail === 'string') return detail;
  if (Array.isArray(detail)) return detail.filter((d) => typeof d === 'string').join('\n');
  if (isRecord(detail)) {
    const message = typeof detail['message'] === 'string' ? detail['message'] : '';
    const whatToDo = typeof detail['what_to_do'] === 'string' ? detail['what_to_do'] : '';
    if (message && whatToDo) return `${message}. ${whatToDo}`;
    return message || whatToDo || (typeof detail['code'] === 'string' ? detail['code'] : '');
  }
  return '';
}

/** The server's words for a failed request, or undefined when none came with it. */
export function failureText(failure: unknown): string | undefined {
  const body = failure instanceof HttpErrorResponse ? failure.error : failure;
  if (typeof body === 'string') return body.trim() || undefined;
  if (!isRecord(body)) return undefined;
  return detailText(body['error']) || detailText(body['detail']) || undefined;
}
