/*
 * Places the portal's pages as children of the tab shell, so moving between them keeps the shell
 * and swaps just the inner page. Each page is loaded through a dynamic import.
 */
import { Routes } from '@angular/router';
import { ResellerTabsPage } from './reseller-tabs.page';

/**
 * The router takes the first match, so `**` has to stay last. The empty path needs `pathMatch:
 * 'full'`, since an empty prefix matches every address.
 */
export const routes: Routes = [
  {
    path: '',
    component: ResellerTabsPage,
    children: [
      {
        path: 'dashboard',
        loadComponent: () =>
          import('../dashboard/reseller-dashboard.page').then((m) => m.ResellerDashboardPage),
      },
      {
        path: 'clients',
        // Has no button in the tab bar, so it is reached by address, as is 'profile'.
        loadComponent: () =>
          import('../clients/reseller-clients.page').then((m) => m.ResellerClientsPage),
      },
      {
        path: 'orders',
        loadComponent: () =>
          import('../orders/reseller-orders.page').then((m) => m.ResellerOrdersPage),
      },
      {
        path: 'profile',
        loadComponent: () =>
          import('../profile/reseller-profile.page').then((m) => m.ResellerProfilePage),
      },
      {
        path: 'products',
        loadComponent: () =>
          import('../profile/reseller-profile.page').then((m) => m.ResellerProfilePage),
      },
      {
        path: 'settings',
        loadComponent: () =>
          import('../settings/reseller-settings.page').then((m) => m.ResellerSettingsPage),
      },
      { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
      // An address the portal does not know opens its first tab.
      { path: '**', redirectTo: 'dashboard' },
    ],
  },
];
