/*
 * Makes the build's environment settings injectable app-wide, so a test can provide others in
 * their place.
 */
import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';
import { EnvironmentSettings } from '../../environments/environment.model';

export const APP_ENVIRONMENT = new InjectionToken<EnvironmentSettings>('APP_ENVIRONMENT', {
  providedIn: 'root',
  factory: () => environment,
});
