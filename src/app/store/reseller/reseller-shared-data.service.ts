import { Injectable } from '@angular/core';

/** Values that several reseller pages read, by key. */
export interface ResellerSharedData {
  baseCurrency: string;
  isDeliveryCompany: boolean;
}

export type ResellerSharedDataKey = keyof ResellerSharedData;

/** The reseller portal's in-memory map of shared values. */
@Injectable({ providedIn: 'root' })
export class ResellerSharedDataService {
  private readonly data: ResellerSharedData = { baseCurrency: 'JOD', isDeliveryCompany: false };

  getSharedDataOf<K extends ResellerSharedDataKey>(key: K): ResellerSharedData[K] {
    return this.data[key];
  }

  setSharedDataOf<K extends ResellerSharedDataKey>(key: K, value: ResellerSharedData[K]): void {
    this.data[key] = value;
  }
}
