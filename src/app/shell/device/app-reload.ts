import { DOCUMENT, inject, InjectionToken } from '@angular/core';

/** Starts the whole app afresh in the web view (a language change, a logout). */
export const APP_RELOAD = new InjectionToken<() => void>('APP_RELOAD', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return () => document.location.reload();
  },
});
