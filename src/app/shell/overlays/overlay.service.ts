import { EnvironmentInjector, inject, Injectable, InjectionToken, Type } from '@angular/core';
import { FirstScreen } from '../first-screen';
import { OverlayGate, overlayKey } from './overlay-gate';
import type {
  ActionSheetOptions,
  AlertOptions,
  LoadingOptions,
  PopoverOptions,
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
  actionSheet: Load<ActionSheetOptions, HTMLIonActionSheetElement>;
  /** A popover of one of the kit's elements given by name (`ion-select-popover`). */
  elementPopover: Load<PopoverOptions<string>, HTMLIonPopoverElement>;
}

export const OVERLAY_CONTROLLERS = new InjectionToken<OverlayControllerLoaders>(
  'overlay controllers',
  {
    providedIn: 'root',
    factory: () => ({
      toast: () => import('@ionic/angular/toast-controller').then((m) => m.ToastController),
      alert: () => import('@ionic/angular/alert-controller').then((m) => m.AlertController),
      loading: () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
      actionSheet: () =>
        import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
      elementPopover: () =>
        import('./element-popover.controller').then((m) => m.ElementPopoverController),
    }),
  },
);

/**
 * Toasts, alerts and loading overlays for code that runs at start (root, shell services,
 * guards), and action sheets and choice popovers for first screens. An overlay's code is
 * fetched when that overlay is first needed, so the first screen does not carry overlays it
 * never shows.
 */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly loaders = inject(OVERLAY_CONTROLLERS);
  private readonly firstScreen = inject(FirstScreen);
  private readonly gate = inject(OverlayGate);
  private readonly toasts = this.controller(this.loaders.toast);
  private readonly alerts = this.controller(this.loaders.alert);
  private readonly loadings = this.controller(this.loaders.loading);
  private readonly actionSheets = this.controller(this.loaders.actionSheet);
  private readonly elementPopovers = this.controller(this.loaders.elementPopover);

  /** A toast raised while the splash covers the app waits for it to leave, or it would go unseen. */
  async createToast(options: ToastOptions): Promise<HTMLIonToastElement> {
    const [controller] = await Promise.all([this.toasts(), this.firstScreen.whenUncovered()]);
    return controller.create(options);
  }

  /** Alerts, action sheets and popovers open once per tap (`OverlayGate`). */
  createAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    return this.gate.open(overlayKey('alert', options), async () =>
      (await this.alerts()).create(options),
    );
  }

  async createLoading(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    return (await this.loadings()).create(options);
  }

  createActionSheet(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    return this.gate.open(overlayKey('action sheet', options), async () =>
      (await this.actionSheets()).create(options),
    );
  }

  createElementPopover(options: PopoverOptions<string>): Promise<HTMLIonPopoverElement> {
    return this.gate.open(overlayKey('popover', options), async () =>
      (await this.elementPopovers()).create(options),
    );
  }

  private controller<Options, Overlay>(
    load: Load<Options, Overlay>,
  ): () => Promise<OverlayController<Options, Overlay>> {
    let controller: Promise<OverlayController<Options, Overlay>> | undefined;
    return () =>
      (controller ??= load().then(
        (type) => this.injector.get(type),
        (error: unknown) => {
          // A fetch that failed (offline) is tried again for the next overlay.
          controller = undefined;
          throw error;
        },
      ));
  }
}
