import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  APP_BOOTSTRAP_LISTENER,
  ApplicationConfig,
  DOCUMENT,
  inject,
  provideAppInitializer,
  provideEnvironmentInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import {
  provideRouter,
  RouteReuseStrategy,
  Router,
  withDisabledInitialNavigation,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideE2eHooks } from './e2e-hooks';
import { KEY_VALUE_STORAGE, KeyValueStorage } from './shell/device/device.tokens';
import { AfterFirstScreenPreloading } from './shell/first-screen';
import { provideKit } from './shell/kit.providers';
import { nextTask } from './shell/next-task';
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
      { provide: SharedDataService, useValue: sharedData },
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      provideKit(),
      provideEnvironmentInitializer(() => {
        const doc = inject(DOCUMENT);
        // Fetched beside the first screen, long before a field is typed in or a sheet opens:
        // every number and mobile field takes the digits an Arabic keyboard types, and every
        // sheet's handle is named in the screen's language.
        void import('./shell/common/latin-digit-input').then((m) => m.listenForLatinDigits(doc));
        void import('./shell/overlays/modal-handle-name').then((m) => m.nameModalHandles(doc));
      }),
      provideRouter(
        rootRoutes,
        withPreloading(AfterFirstScreenPreloading),
        withDisabledInitialNavigation(),
      ),
      provideHttpClient(withInterceptorsFromDi()),
      { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
      { provide: KEY_VALUE_STORAGE, useValue: storage },
      ...provideAppStore(),
      ...provideE2eHooks(),
      // The root component is created in a task of its own, after the providers' set-up.
      provideAppInitializer(nextTask),
      // ...and the first navigation in a task after it.
      {
        provide: APP_BOOTSTRAP_LISTENER,
        multi: true,
        useFactory: () => {
          const router = inject(Router);
          return () => void nextTask().then(() => router.initialNavigation());
        },
      },
    ],
  };
}
