/*
 * Maps the paths of the merchant area to the pages drawn inside the tab bar. The store slices are
 * provided on the parent route, so the pages below it share one set of them, and they are in place
 * before a page that injects the store is created. The tab bar is imported directly and arrives
 * with this route list, while each page is fetched by its own dynamic import when its path is
 * first opened. The empty child path redirects to the dashboard.
 */
import { Routes } from '@angular/router';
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
      {
        path: 'dashboard',
        // The redirect at the end of the list names this path, so the two must be renamed
        // together.
        loadComponent: () => import('../admin/dashboard/dashboard.page').then((m) => m.DashboardPage),
      },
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
        // Keep page imports inside the arrow function: a static import at the top would pull the
        // page's code into the bundle of the route list.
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
      {
        path: 'adjust-warehouse',
        loadComponent: () =>
          import('../catalogue/stock-adjustment/adjust-warehouse.page').then(
            (m) => m.AdjustWarehousePage,
          ),
      },
      {
        // The page brings the stocktaking page's code with it.
        path: 'products',
        loadComponent: () =>
          import('../catalogue/products/products.page').then((m) => m.ProductsPage),
      },
      {
        path: 'categories',
        loadComponent: () =>
          import('../catalogue/categories/categories.page').then((m) => m.CategoriesPage),
      },
      {
        path: 'notification-center',
        loadComponent: () =>
          import('../admin/notification-center/notification-center.page').then(
            (m) => m.NotificationCenterPage,
          ),
      },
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
