import type { FilterGroup } from '../../shell/api/list.models';

export type ScanMode = 'single' | 'multi' | 'check-status';

const IOS = /iPad|iPhone|iPod/;

/** The part of the picture that is read: lower on iOS, whose web view draws it smaller. */
export function scanBox(userAgent: string): { width: number; height: number } {
  return IOS.test(userAgent) ? { width: 280, height: 100 } : { width: 300, height: 150 };
}

/** The order a scanned code names, by its number or its reference. */
export function lookupByCode(code: string): FilterGroup[] {
  return [
    {
      operator: 'or',
      filters: [
        { field: 'order_sequence', operator: 'exact', value: code },
        { field: 'order_reference', operator: 'exact', value: code },
      ],
    },
  ];
}

/** The orders of some scanned order numbers. */
export function lookupBySequences(sequences: readonly string[]): FilterGroup[] {
  return [
    {
      operator: 'and',
      filters: [{ field: 'order_sequence', operator: 'in', value: [...sequences] }],
    },
  ];
}
