import { inject } from '@angular/core';
import { CanMatchFn, Routes } from '@angular/router';
import { AuthService } from '../shell/session/auth.service';

const merchantSession: CanMatchFn = () => inject(AuthService).isAuthenticated();

/**
 * The router fetches a route's children before it runs the route's guards, so the area's
 * code (its pages and store slices, in merchant-area.routes) sits behind a session check:
 * without a session the empty route matches instead, and the guards of "tabs" lead to the
 * login page without the area having been fetched.
 */
export const merchantTabsRoutes: Routes = [
  {
    path: '',
    canMatch: [merchantSession],
    loadChildren: () => import('./merchant-area.routes').then((m) => m.merchantAreaRoutes),
  },
  { path: '', children: [] },
];
