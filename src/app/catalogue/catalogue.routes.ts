import { Routes } from '@angular/router';
import { placeholderRoute } from '../shell/placeholder/placeholder.routes';

export const adjustWarehouseRoutes: Routes = [placeholderRoute('', 'AdjustWarehousePage')];
export const stockMonitoringRoutes: Routes = [placeholderRoute('', 'StockMonitoringPage')];
