import { InjectionToken } from '@angular/core';

/** What a signed-in merchant's return to the foreground re-reads. */
export const RESUME_HANDLER = new InjectionToken<() => void>('RESUME_HANDLER', {
  providedIn: 'root',
  factory: () => () => undefined,
});
