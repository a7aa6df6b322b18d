import { inject } from '@angular/core';
import { CanActivateFn, Routes } from '@angular/router';
import { ResellerAuthService } from '../shell/session/reseller-auth.service';
import { placeholderRoute } from '../shell/placeholder/placeholder.routes';
import { provideCatalogueSlices } from '../store/catalogue-slices.providers';
import { provideOrderSlices } from '../store/order-slices.providers';
import { provideResellerSlice } from '../store/reseller-slice.providers';

/** A signed-in reseller is sent on to the portal instead of the login page. */
export const resellerLoginGuard: CanActivateFn = () => {
  const session = inject(ResellerAuthService);
  if (!session.isAuthenticated()) return true;
  void session.goToMainScreen();
  return false;
};

export const resellerTabsGuard: CanActivateFn = () => {
  const session = inject(ResellerAuthService);
  if (session.isAuthenticated()) return true;
  void session.goToLogin();
  return false;
};

export const resellerAreaRoutes: Routes = [
  placeholderRoute('reseller-login', 'ResellerLoginPage', {
    canActivate: [resellerLoginGuard],
    data: { placeholder: 'ResellerLoginPage', isResellerPage: true },
  }),
  {
    path: 'reseller-sign-up',
    children: [
      placeholderRoute('company-form', 'CompanyFormPage'),
      placeholderRoute('reseller-form', 'ResellerFormPage'),
      placeholderRoute('', 'ResellerSignUpPage'),
    ],
  },
  placeholderRoute('reseller-tabs', 'ResellerTabsPage', {
    canActivate: [resellerTabsGuard],
    data: { placeholder: 'ResellerTabsPage', isResellerPage: true },
    // The portal's orders and stock share the merchant slices.
    providers: [...provideResellerSlice(), ...provideOrderSlices(), ...provideCatalogueSlices()],
  }),
  { path: '', redirectTo: 'reseller-tabs', pathMatch: 'full' },
];
