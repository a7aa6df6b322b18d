/*
 * Starts the root component with providers built around the services that startup has already
 * settled.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig, StartupServices } from './app.config';
import { RootComponent } from './shell/root/root.component';

export function bootstrap(services: StartupServices) {
  return bootstrapApplication(RootComponent, appConfig(services));
}
