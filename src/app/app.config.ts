import { DatePipe } from '@angular/common';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import {
  PreloadAllModules,
  provideRouter,
  RouteReuseStrategy,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { provideE2eHooks } from './e2e-hooks';
import { KEY_VALUE_STORAGE, KeyValueStorage } from './shell/device/device.tokens';
import { rootRoutes } from './shell/root.routes';
import { AuthInterceptor } from './shell/session/auth.interceptor';
import { SharedDataService } from './shell/shared-data.service';
import { provideAppStore } from './store/app-store.providers';

/** What the language step settled before the app was imported. */
export interface StartupServices {
  storage: KeyValueStorage;
  sharedData: SharedDataService;
}

export function appConfig({ storage, sharedData }: StartupServices): ApplicationConfig {
  return {
    providers: [
      provideBrowserGlobalErrorListeners(),
      DatePipe,
      { provide: SharedDataService, useValue: sharedData },
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      provideIonicAngular(),
      provideRouter(rootRoutes, withPreloading(PreloadAllModules)),
      provideHttpClient(withInterceptorsFromDi()),
      { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
      { provide: KEY_VALUE_STORAGE, useValue: storage },
      ...provideAppStore(),
      ...provideE2eHooks(),
    ],
  };
}
