import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { dashboardFeatureKey, dashboardReducer } from './dashboard/dashboard.reducer';
import { DashboardEffects } from './dashboard/dashboard.effects';
import {
  deliveryCompanyFeatureKey,
  deliveryCompanyReducer,
} from './delivery-company/delivery-company.reducer';
import { DeliveryCompanyEffects } from './delivery-company/delivery-company.effects';
import { orderTypeFeatureKey, orderTypeReducer } from './order-type/order-type.reducer';
import { OrderTypeEffects } from './order-type/order-type.effects';
import { orderFeatureKey, orderReducer } from './order/order.reducer';
import { OrderEffects } from './order/order.effects';
import { statusFeatureKey, statusReducer } from './status/status.reducer';
import { StatusEffects } from './status/status.effects';

/**
 * Orders with their types and statuses, delivery companies and the dashboard: registered on
 * the routes of the areas that use them, so their code comes with those areas. An area
 * opened after another registered them finds the state kept, and each effects class runs once.
 */
export function provideOrderSlices(): EnvironmentProviders[] {
  return [
    provideState(deliveryCompanyFeatureKey, deliveryCompanyReducer),
    provideState(dashboardFeatureKey, dashboardReducer),
    provideState(orderFeatureKey, orderReducer),
    provideState(orderTypeFeatureKey, orderTypeReducer),
    provideState(statusFeatureKey, statusReducer),
    provideEffects(
      DeliveryCompanyEffects,
      DashboardEffects,
      OrderEffects,
      OrderTypeEffects,
      StatusEffects,
    ),
  ];
}
