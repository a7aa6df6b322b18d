import { Injectable } from '@angular/core';
import type { BusinessInfo, ConfigRef } from './api/business.models';

/** Configuration values that many screens read, by key. */
export interface SharedData {
  baseCurrency: string;
  moneyPrecision: string;
  privilegeList: string[];
  userLang: string;
  tessaroSupportMobile: string;
  appVersion: string;
  businessInfo: BusinessInfo;
  conversionRate: number | string;
  /** The configuration's default warehouse (null when the company has none); readers use its `id`. */
  defaultWarehouse: ConfigRef | null;
  orderConfigurableFields: string[];
  orderPrintWaybillTemplates: string[];
  orderMobileCardConfigurableFields: string[];
}

export type SharedDataKey = keyof SharedData;

function defaults(): SharedData {
  return {
    baseCurrency: 'JOD',
    moneyPrecision: '2',
    privilegeList: [],
    userLang: 'ar',
    tessaroSupportMobile: '',
    appVersion: '',
    businessInfo: {},
    conversionRate: '',
    defaultWarehouse: {},
    orderConfigurableFields: [],
    orderPrintWaybillTemplates: [],
    orderMobileCardConfigurableFields: [],
  };
}

/**
 * In-memory map of configuration. Values are kept as given (no copies) and
 * writes notify nobody: readers read when they need a value.
 */
@Injectable({ providedIn: 'root' })
export class SharedDataService {
  private readonly data: SharedData = defaults();

  getSharedDataOf<K extends SharedDataKey>(key: K): SharedData[K] {
    return this.data[key];
  }

  setSharedDataOf<K extends SharedDataKey>(key: K, value: SharedData[K]): void {
    this.data[key] = value;
  }
}
