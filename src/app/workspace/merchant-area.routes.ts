import { Routes } from '@angular/router';
import { placeholderRoute } from '../shell/placeholder/placeholder.routes';
import { provideCatalogueSlices } from '../store/catalogue-slices.providers';
import { provideEcommerceSlice } from '../store/ecommerce-slice.providers';
import { provideOrderSlices } from '../store/order-slices.providers';
import { TabsPage } from './tabs/tabs.page';

/** The merchant area, opened under "tabs" with a merchant session: the tab bar and its pages. */
export const merchantAreaRoutes: Routes = [
  {
    path: '',
    component: TabsPage,
    providers: [...provideOrderSlices(), ...provideCatalogueSlices(), ...provideEcommerceSlice()],
    children: [
      placeholderRoute('dashboard', 'DashboardPage'),
      {
        path: 'settings',
        loadComponent: () => import('../admin/settings/settings.page').then((m) => m.SettingsPage),
      },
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
      {
        path: 'ecommerce',
        loadComponent: () =>
          import('../admin/ecommerce/ecommerce-list.page').then((m) => m.EcommerceListPage),
      },
      {
        path: 'users',
        loadComponent: () => import('../admin/users/users.page').then((m) => m.UsersPage),
      },
      placeholderRoute('adjust-warehouse', 'AdjustWarehousePage'),
      placeholderRoute('products', 'ProductsPage'),
      placeholderRoute('categories', 'CategoriesPage'),
      {
        path: 'notification-center',
        loadComponent: () =>
          import('../admin/notification-center/notification-center.page').then(
            (m) => m.NotificationCenterPage,
          ),
      },
      placeholderRoute('warehouse-logs', 'WarehouseLogsPage'),
      { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
    ],
  },
];
