import { inject } from '@angular/core';
import { CanActivateFn, Routes } from '@angular/router';
import { ResellerAuthService } from '../shell/session/reseller-auth.service';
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
  {
    path: 'reseller-login',
    canActivate: [resellerLoginGuard],
    data: { isResellerPage: true },
    loadComponent: () => import('./login/reseller-login.page').then((m) => m.ResellerLoginPage),
  },
  {
    path: 'reseller-sign-up',
    children: [
      {
        path: 'company-form',
        loadComponent: () => import('./sign-up/company-form.page').then((m) => m.CompanyFormPage),
      },
      {
        path: 'reseller-form',
        loadComponent: () => import('./sign-up/reseller-form.page').then((m) => m.ResellerFormPage),
      },
      {
        path: '',
        loadComponent: () =>
          import('./sign-up/reseller-sign-up.page').then((m) => m.ResellerSignUpPage),
      },
    ],
  },
  {
    path: 'reseller-tabs',
    canActivate: [resellerTabsGuard],
    data: { isResellerPage: true },
    // The portal's orders and stock share the merchant slices.
    providers: [...provideResellerSlice(), ...provideOrderSlices(), ...provideCatalogueSlices()],
    loadChildren: () => import('./tabs/reseller-tabs.routes').then((m) => m.routes),
  },
  { path: '', redirectTo: 'reseller-tabs', pathMatch: 'full' },
  // An address under the portal that it does not know leads to its tabs (or their login).
  { path: '**', redirectTo: 'reseller-tabs' },
];
