import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState, provideStore } from '@ngrx/store';
import { categoryFeatureKey, categoryReducer } from './category/category.reducer';
import { CategoryEffects } from './category/category.effects';
import { dashboardFeatureKey, dashboardReducer } from './dashboard/dashboard.reducer';
import { DashboardEffects } from './dashboard/dashboard.effects';
import {
  deliveryCompanyFeatureKey,
  deliveryCompanyReducer,
} from './delivery-company/delivery-company.reducer';
import { DeliveryCompanyEffects } from './delivery-company/delivery-company.effects';
import { errorFeatureKey, errorReducer } from './error/error.reducer';
import {
  notificationCenterFeatureKey,
  notificationCenterReducer,
} from './notification-center/notification-center.reducer';
import { NotificationCenterEffects } from './notification-center/notification-center.effects';
import { orderTypeFeatureKey, orderTypeReducer } from './order-type/order-type.reducer';
import { OrderTypeEffects } from './order-type/order-type.effects';
import { orderFeatureKey, orderReducer } from './order/order.reducer';
import { OrderEffects } from './order/order.effects';
import {
  productVariantFeatureKey,
  productVariantReducer,
} from './product-variant/product-variant.reducer';
import { ProductVariantEffects } from './product-variant/product-variant.effects';
import { productFeatureKey, productReducer } from './product/product.reducer';
import { ProductEffects } from './product/product.effects';
import { resellerFeatureKey, resellerReducer } from './reseller/reseller.reducer';
import { SessionEffects } from './session/session.effects';
import { ResellerEffects } from './reseller/reseller.effects';
import { statusFeatureKey, statusReducer } from './status/status.reducer';
import { StatusEffects } from './status/status.effects';
import { userFeatureKey, userReducer } from './user/user.reducer';
import { UserEffects } from './user/user.effects';
import { warehouseFeatureKey, warehouseReducer } from './warehouse/warehouse.reducer';
import { WarehouseEffects } from './warehouse/warehouse.effects';

/** The store with its thirteen slices and their effects, in registration order. */
export function provideAppStore(): EnvironmentProviders[] {
  return [
    provideStore(),
    provideState(userFeatureKey, userReducer),
    provideState(resellerFeatureKey, resellerReducer),
    provideState(deliveryCompanyFeatureKey, deliveryCompanyReducer),
    provideState(dashboardFeatureKey, dashboardReducer),
    provideState(orderFeatureKey, orderReducer),
    provideState(errorFeatureKey, errorReducer),
    provideState(orderTypeFeatureKey, orderTypeReducer),
    provideState(statusFeatureKey, statusReducer),
    provideState(productFeatureKey, productReducer),
    provideState(warehouseFeatureKey, warehouseReducer),
    provideState(productVariantFeatureKey, productVariantReducer),
    provideState(categoryFeatureKey, categoryReducer),
    provideState(notificationCenterFeatureKey, notificationCenterReducer),
    provideEffects(
      // Root: every slice, registered now or later, clears on the action it sends.
      SessionEffects,
      UserEffects,
      ResellerEffects,
      DeliveryCompanyEffects,
      DashboardEffects,
      OrderEffects,
      OrderTypeEffects,
      StatusEffects,
      ProductEffects,
      WarehouseEffects,
      ProductVariantEffects,
      CategoryEffects,
      NotificationCenterEffects,
    ),
  ];
}
