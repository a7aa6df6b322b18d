import { Injectable, signal } from '@angular/core';
import { BusinessConfig, BusinessFeatures } from '../api/business.models';

/** The two feature switches the order screens ask about; off until a configuration is set. */
@Injectable({ providedIn: 'root' })
export class BusinessFeaturesService {
  private readonly features = signal<BusinessFeatures>({
    is_store_pages_enabled: false,
    enable_driver: false,
  });

  setConfig(config: BusinessConfig): void {
    this.features.set({
      is_store_pages_enabled: config?.show_page_in_form === true,
      enable_driver: config?.enable_driver === true,
    });
  }

  getStorePageConfig(): boolean {
    return this.features().is_store_pages_enabled;
  }

  getEnableDriverConfig(): boolean {
    return this.features().enable_driver;
  }
}
