/*
 * Two lazily loaded pages, each on an empty path whose route providers register the catalogue
 * slices, so the store has them before the page component is created.
 */
import { Routes } from '@angular/router';
import { provideCatalogueSlices } from '../store/catalogue-slices.providers';

export const adjustWarehouseRoutes: Routes = [
  {
    path: '',
    providers: provideCatalogueSlices(),
    loadComponent: () =>
      import('./stock-adjustment/adjust-warehouse.page').then((m) => m.AdjustWarehousePage),
  },
];
export const stockMonitoringRoutes: Routes = [
  {
    path: '',
    providers: provideCatalogueSlices(),
    loadComponent: () =>
      import('./stocktaking/stock-monitoring.page').then((m) => m.StockMonitoringPage),
  },
];
