import {
  EnvironmentInjector,
  inject,
  Injectable,
  InjectionToken,
  Injector,
  Type,
} from '@angular/core';
import type {
  AlertOptions,
  LoadingOptions,
  ModalOptions,
  ToastOptions,
} from '@ionic/core/components';

export interface OverlayController<Options, Overlay> {
  create(options: Options): Promise<Overlay>;
}

type Load<Options, Overlay> = () => Promise<Type<OverlayController<Options, Overlay>>>;

/** How each overlay's controller is fetched; each is its own chunk. */
export interface OverlayControllerLoaders {
  toast: Load<ToastOptions, HTMLIonToastElement>;
  alert: Load<AlertOptions, HTMLIonAlertElement>;
  loading: Load<LoadingOptions, HTMLIonLoadingElement>;
  modal: Load<ModalOptions, HTMLIonModalElement>;
}

export const OVERLAY_CONTROLLERS = new InjectionToken<OverlayControllerLoaders>(
  'overlay controllers',
  {
    providedIn: 'root',
    factory: () => ({
      toast: () => import('@ionic/angular/toast-controller').then((m) => m.ToastController),
      alert: () => import('@ionic/angular/alert-controller').then((m) => m.AlertController),
      loading: () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
      modal: () => import('@ionic/angular/modal-controller').then((m) => m.ModalController),
    }),
  },
);

/**
 * Toasts, alerts, loading overlays and modals for code that runs at start (root, shell services,
 * guards). An overlay's code is fetched when that overlay is first needed, so the first
 * screen does not carry overlays it never shows.
 */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly loaders = inject(OVERLAY_CONTROLLERS);
  private readonly toasts = this.controller(this.loaders.toast);
  private readonly alerts = this.controller(this.loaders.alert);
  private readonly loadings = this.controller(this.loaders.loading);
  private readonly modals = this.controller(this.loaders.modal);

  async createToast(options: ToastOptions): Promise<HTMLIonToastElement> {
    return (await this.toasts()).create(options);
  }

  async createAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    return (await this.alerts()).create(options);
  }

  async createLoading(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    return (await this.loadings()).create(options);
  }

  /** The modal's component can inject the `ModalController` that made it, to dismiss itself. */
  async createModal(options: ModalOptions): Promise<HTMLIonModalElement> {
    return (await this.modals()).create(options);
  }

  private controller<Options, Overlay>(
    load: Load<Options, Overlay>,
  ): () => Promise<OverlayController<Options, Overlay>> {
    let controller: Promise<OverlayController<Options, Overlay>> | undefined;
    return () =>
      (controller ??= load().then(
        // The modal controller is not provided at the root: it gets an injector of its own.
        (type) =>
          this.injector.get(type, null) ??
          Injector.create({ providers: [type], parent: this.injector }).get(type),
        (error: unknown) => {
          // A fetch that failed (offline) is tried again for the next overlay.
          controller = undefined;
          throw error;
        },
      ));
  }
}
