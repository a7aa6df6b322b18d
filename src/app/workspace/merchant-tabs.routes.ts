import { Routes } from '@angular/router';
import { placeholderRoute } from '../shell/placeholder/placeholder.routes';

export const merchantTabsRoutes: Routes = [placeholderRoute('', 'MerchantTabsPage')];
