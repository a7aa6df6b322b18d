import { Routes } from '@angular/router';
import { placeholderRoute } from '../shell/placeholder/placeholder.routes';
import { provideCatalogueSlices } from '../store/catalogue-slices.providers';
import { provideOrderSlices } from '../store/order-slices.providers';
import { TabsPage } from './tabs/tabs.page';

/** The merchant area, opened under "tabs" with a merchant session: the tab bar and its pages. */
export const merchantAreaRoutes: Routes = [
  {
    path: '',
    component: TabsPage,
    providers: [...provideOrderSlices(), ...provideCatalogueSlices()],
    children: [
      {
        path: 'dashboard',
        loadComponent: () => import('../admin/dashboard/dashboard.page').then((m) => m.DashboardPage),
      },
      placeholderRoute('settings', 'SettingsPage'),
      {
        path: 'delivery-companies',
        loadComponent: () =>
          import('../order-form/delivery-companies/delivery-companies-list.page').then(
            (m) => m.DeliveryCompaniesListPage,
          ),
      },
      {
        path: 'orders',
        loadComponent: () => import('./orders/order.page').then((m) => m.OrderPage),
      },
      placeholderRoute('ecommerce', 'EcommerceListPage'),
      placeholderRoute('users', 'UsersPage'),
      {
        path: 'adjust-warehouse',
        loadComponent: () =>
          import('../catalogue/stock-adjustment/adjust-warehouse.page').then(
            (m) => m.AdjustWarehousePage,
          ),
      },
      placeholderRoute('products', 'ProductsPage'),
      placeholderRoute('categories', 'CategoriesPage'),
      placeholderRoute('notification-center', 'NotificationCenterPage'),
      {
        path: 'warehouse-logs',
        loadComponent: () =>
          import('../catalogue/warehouse-logs/warehouse-logs.page').then(
            (m) => m.WarehouseLogsPage,
          ),
      },
      { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
    ],
  },
];
