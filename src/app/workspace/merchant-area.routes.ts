import { Routes } from '@angular/router';
import { placeholderRoute } from '../shell/placeholder/placeholder.routes';
import { provideCatalogueSlices } from '../store/catalogue-slices.providers';
import { provideOrderSlices } from '../store/order-slices.providers';

/** The merchant area, opened under "tabs" with a merchant session. */
export const merchantAreaRoutes: Routes = [
  placeholderRoute('', 'MerchantTabsPage', {
    providers: [...provideOrderSlices(), ...provideCatalogueSlices()],
  }),
];
