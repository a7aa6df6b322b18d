import { Routes } from '@angular/router';
import { authGuard } from './guards/auth.guard';
import { businessDataGuard } from './guards/business-data.guard';
import { loginGuard } from './guards/login.guard';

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
    loadChildren: () => import('../signin/signin.routes').then((m) => m.loginRoutes),
  },
  { path: '', redirectTo: 'tabs', pathMatch: 'full' },
  {
    path: 'signup',
    loadChildren: () => import('../signin/signin.routes').then((m) => m.signupRoutes),
  },
  {
    path: 'forget-password',
    loadChildren: () => import('../signin/signin.routes').then((m) => m.forgetPasswordRoutes),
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
];
