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
