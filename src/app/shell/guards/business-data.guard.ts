import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { catchError, forkJoin, map, Observable, of } from 'rxjs';
import { DashboardService } from '../../store/dashboard/dashboard-api.service';
import { UserServiceApi } from '../../store/user/user-api.service';
import { BusinessFeaturesService } from '../business/business-features.service';
import { BusinessInfoService } from '../business/business-info.service';
import { BusinessConfig, BusinessInfo } from '../api/business.models';
import { isRecord } from '../common/is-record';
import { OverlayService } from '../overlays/overlay.service';
import { AuthService } from '../session/auth.service';
import { SharedDataService } from '../shared-data.service';

interface MerchantData {
  privileges: string[];
  config: BusinessConfig;
  company: BusinessInfo;
  rate: number | string;
}

const CONFIG_MEMBERS = [
  'order_form_fields',
  'order_waybill_templates',
  'order_mobile_card_fields',
  'default_warehouse',
] as const;

/** The four answers as the merchant pages read them, or undefined when one lacks a member. */
export function readMerchantData(
  permissions: unknown,
  config: unknown,
  rate: unknown,
  company: unknown,
): MerchantData | undefined {
  const list = isRecord(permissions) ? permissions['permissions'] : undefined;
  if (!Array.isArray(list) || !list.every((p) => isRecord(p) && typeof p['codename'] === 'string'))
    return undefined;
  if (!isRecord(config) || !CONFIG_MEMBERS.every((key) => key in config)) return undefined;
  if (!isRecord(company) || !('company_currency' in company)) return undefined;
  const rateRecord = isRecord(rate) ? rate['rate'] : undefined;
  if (!isRecord(rateRecord) || !('rate' in rateRecord)) return undefined;
  return {
    privileges: list.map((p) => p['codename'] as string),
    config: config as BusinessConfig,
    company: company as BusinessInfo,
    rate: rateRecord['rate'] as number | string,
  };
}

/**
 * Loads the permissions, business configuration, conversion rate and company
 * record before any merchant page opens; denies when one of them fails.
 */
export const businessDataGuard: CanActivateFn = (_route, state) => {
  // The router runs a route's guards side by side: without a session there is nothing to load.
  if (!inject(AuthService).isAuthenticated()) return false;
  const sharedData = inject(SharedDataService);
  const features = inject(BusinessFeaturesService);
  const businessInfo = inject(BusinessInfoService);
  const retry = inject(MerchantEntryRetry);

  return forkJoin([
    inject(UserServiceApi).getUserPermissions(),
    businessInfo.getBusinessConfig(),
    inject(DashboardService).getConversionRate(),
    businessInfo.getBusinessInfo(),
  ]).pipe(
    map(([permissions, config, rate, company]) =>
      readMerchantData(permissions, config, rate, company),
    ),
    catchError((error: unknown) =>
      of(error instanceof HttpErrorResponse && error.status === 401 ? null : undefined),
    ),
    map((data) => {
      if (data) {
        sharedData.setSharedDataOf('privilegeList', data.privileges);
        features.setConfig(data.config);
        sharedData.setSharedDataOf('orderConfigurableFields', data.config.order_form_fields ?? []);
        sharedData.setSharedDataOf(
          'orderPrintWaybillTemplates',
          data.config.order_waybill_templates ?? [],
        );
        sharedData.setSharedDataOf(
          'orderMobileCardConfigurableFields',
          data.config.order_mobile_card_fields ?? [],
        );
        sharedData.setSharedDataOf('defaultWarehouse', data.config.default_warehouse ?? null);
        sharedData.setSharedDataOf('businessInfo', data.company);
        sharedData.setSharedDataOf('baseCurrency', data.company.company_currency ?? 'JOD');
        sharedData.setSharedDataOf('conversionRate', data.rate);
        return true;
      }
      // Offer another try rather than an empty page or a silent login page, after every
      // failure. A 401 (null) already led to the login page.
      if (data === undefined) void retry.offer(state.url);
      return false;
    }),
  ) as Observable<boolean>;
};

/** The alert that offers to enter the merchant area again after a failed entry. */
@Injectable({ providedIn: 'root' })
export class MerchantEntryRetry {
  private readonly overlays = inject(OverlayService);
  private readonly router = inject(Router);
  private open = false;

  /**
   * Shows the offer unless one is on screen already; the next try starts only
   * once the alert is gone, so a quick failure of it can offer again.
   */
  async offer(url: string): Promise<void> {
    if (this.open) return;
    this.open = true;
    try {
      const alert = await this.overlays.createAlert({
        header: $localize`Could not open your workspace`,
        message: $localize`Your company's settings could not be loaded. Check your connection and try again.`,
        backdropDismiss: false,
        buttons: [{ text: $localize`Try again`, role: 'confirm' }],
      });
      await alert.present();
      await alert.onDidDismiss();
    } catch (error) {
      console.error('Could not offer another try:', error);
      return;
    } finally {
      this.open = false;
    }
    await this.router.navigateByUrl(url);
  }
}
