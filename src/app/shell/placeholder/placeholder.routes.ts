import { Route } from '@angular/router';

/** A route to the stand-in page for a page that comes later. */
export function placeholderRoute(path: string, name: string, extra: Partial<Route> = {}): Route {
  return {
    path,
    loadComponent: () => import('./placeholder.page').then((m) => m.PlaceholderPage),
    data: { placeholder: name },
    ...extra,
  };
}
