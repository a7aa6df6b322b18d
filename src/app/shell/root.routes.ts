/*
 * Maps the app's top-level addresses to pages and route lists that are imported on first visit.
 * The router takes the first match from the top, so the guarded 'tabs' area comes first and the
 * wildcard last. The empty address and unknown ones both redirect to 'tabs', whose guards then
 * decide on entry.
 */
import { Routes } from '@angular/router';
import { authGuard } from './guards/auth.guard';
import { businessDataGuard } from './guards/business-data.guard';
import { loginGuard } from './guards/login.guard';

/**
 * A route added after the wildcard would never match. The empty path needs pathMatch 'full',
 * because an empty prefix matches every address.
 */
export const rootRoutes: Routes = [
  {
    path: 'tabs',
    canActivate: [authGuard, businessDataGuard],
    loadChildren: () =>
      import('../workspace/merchant-tabs.routes').then((m) => m.merchantTabsRoutes),
  },
  {
    path: 'login',
    canActivate: [loginGuard],
    loadComponent: () => import('../signin/login/login.page').then((m) => m.LoginPage),
  },
  { path: '', redirectTo: 'tabs', pathMatch: 'full' },
  {
    path: 'signup',
    loadComponent: () => import('../signin/signup/signup.page').then((m) => m.SignupPage),
  },
  {
    path: 'forget-password',
    loadComponent: () =>
      import('../signin/forget-password/forget-password.page').then((m) => m.ForgetPasswordPage),
  },
  {
    path: 'adjust-warehouse',
    loadChildren: () =>
      import('../catalogue/catalogue.routes').then((m) => m.adjustWarehouseRoutes),
  },
  {
    path: 'notification-center',
    loadChildren: () => import('../admin/admin.routes').then((m) => m.notificationCenterRoutes),
  },
  {
    path: 'stock-monitoring',
    loadChildren: () =>
      import('../catalogue/catalogue.routes').then((m) => m.stockMonitoringRoutes),
  },
  {
    path: 'reseller',
    loadChildren: () =>
      import('../reseller/reseller-area.routes').then((m) => m.resellerAreaRoutes),
    data: { isResellerPage: true },
  },
  // An address the app does not know opens the merchant area, or its login.
  { path: '**', redirectTo: 'tabs' },
];
