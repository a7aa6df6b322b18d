/*
 * Starts the app and keeps its app-wide listeners for as long as the root component lives. The
 * constructor covers the first screen, then wires up device events, stored errors, live updates
 * and safe-area insets; ngOnInit starts the splash timers, the banner stream and the configuration
 * request. Errors and banners from elsewhere end as toasts through UtilService. Two signals drive
 * the splash: one fades it, the other removes it and opens the shell beneath to input.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { ErrorLogEntry } from '../../store/error/error-log.models';
import { selectAllErrors } from '../../store/error/error.selectors';
import { NotificationUtil } from '../../store/notification-center/notification.util';
import {
  BannerNotification,
  BannerNotificationService,
} from '../banners/banner-notification.service';
import {
  APP_LIFECYCLE,
  DIALOG,
  LIVE_UPDATE,
  SAFE_AREA,
  SPLASH_SCREEN,
  UpdateBundle,
} from '../device/device.tokens';
import { APP_ENVIRONMENT } from '../environment.token';
import { OverlayService } from '../overlays/overlay.service';
import { FirstScreen } from '../first-screen';
import { AuthService } from '../session/auth.service';
import { SharedDataService } from '../shared-data.service';
import { UtilService } from '../util.service';
import { AppShellComponent } from './app-shell.component';
import { CustomizedSplashScreenComponent } from './customized-splash-screen.component';
import { TessaroGeneralConfiguration } from './tessaro-general-configuration.service';

/**
 * Published to the rest of the app as 'appVersion'. The spec compares against this exact text, so
 * both must change together.
 */
export const APP_VERSION = '1.3.74';

/**
 * 'hidden' only starts the fade; the splash stays in the DOM until showSplashScreen turns false.
 */
type SplashState = 'visible' | 'hidden';

@Component({
  selector: 'app-root',
  imports: [AppShellComponent, CustomizedSplashScreenComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The shell and its first page are created and laid out beneath the splash while it shows
  // (hidden, so not painted, and inert), so that the splash leaving costs no first pass.
  template: `
    <app-shell [class.covered]="showSplashScreen()" [inert]="showSplashScreen()" />
    @if (showSplashScreen()) {
      <app-customized-splash-screen [class.faded]="splashScreenState() === 'hidden'" />
    }
  `,
  styles: `
    app-shell.covered {
      visibility: hidden;
    }
    app-customized-splash-screen {
      opacity: 1;
      transition: opacity 0.5s ease-out;
    }
    app-customized-splash-screen.faded {
      opacity: 0;
    }
  `,
})
export class RootComponent implements OnInit {
  // Created first: its banner request is the app's first request.
  private readonly bannerNotificationService = inject(BannerNotificationService);
  private readonly store = inject(Store);
  private readonly sharedData = inject(SharedDataService);
  private readonly utilService = inject(UtilService);
  private readonly authService = inject(AuthService);
  private readonly overlays = inject(OverlayService);
  private readonly generalConfiguration = inject(TessaroGeneralConfiguration);
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly splashScreen = inject(SPLASH_SCREEN);
  private readonly safeArea = inject(SAFE_AREA);
  private readonly dialog = inject(DIALOG);
  private readonly liveUpdate = inject(LIVE_UPDATE);
  private readonly notificationUtil = inject(NotificationUtil);
  private readonly firstScreen = inject(FirstScreen);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  /** Codes of the banners whose toast is open or waiting its turn. */
  private readonly bannersOnScreen = new Set<BannerNotification['code']>();
  /**
   * Decides whether the splash exists, and also whether the shell is invisible and inert, so all
   * three change in the same render.
   */
  readonly showSplashScreen = signal(true);
  readonly splashScreenState = signal<SplashState>('visible');

  constructor() {
    // Must precede the template, which creates the shell; the matching uncovered call comes when
    // the splash is removed.
    this.firstScreen.cover();
    this.sharedData.setSharedDataOf('appVersion', APP_VERSION);
    void this.lifecycle.ready().then(async () => {
      // A failing hide is swallowed so that the resume subscription below is still made.
      await this.splashScreen.hide().catch(() => undefined);
      // This runs after the constructor's injection context has ended, so takeUntilDestroyed needs
      // the DestroyRef passed in.
      this.lifecycle.resume$
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.onResume());
    });
    // Listening starts in the constructor, ahead of the configuration request made in ngOnInit.
    this.initializeErrorListener();
    this.checkForUpdate();
    void this.checkDeviceSafeArea();
  }

  ngOnInit(): void {
    this.initializeAppSplashScreen();
    this.bannerNotificationService.bannerNotificationsStream
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((banner) => void this.showBanner(banner));
    this.getGeneralConfiguration();
  }

  /**
   * The element is returned already presented, and the caller has to dismiss it.
   */
  async showLoading(message: string): Promise<HTMLIonLoadingElement> {
    const loading = await this.overlays.createLoading({ message, spinner: 'circular' });
    await loading.present();
    return loading;
  }

  private initializeAppSplashScreen(): void {
    // With a splashDuration of 5000 the fade starts at 5000 ms and the splash goes at 5500. The
    // inner 500 matches the 0.5s opacity transition in the styles; a shorter wait would cut the
    // fade off.
    setTimeout(() => {
      this.splashScreenState.set('hidden');
      setTimeout(() => {
        this.showSplashScreen.set(false);
        this.firstScreen.uncovered();
      }, 500);
    }, this.environment.splashDuration);
  }

  private getGeneralConfiguration(): void {
    this.generalConfiguration
      .fetchGeneralConfiguration()
      .pipe(take(1))
      .subscribe({
        // Only a text is stored. An empty answer or a number leaves the shared value as it was.
        next: (answer) => {
          const mobile = answer?.system_configuration?.support_mobile_number;
          if (typeof mobile === 'string')
            this.sharedData.setSharedDataOf('tessaroSupportMobile', mobile);
        },
        // The support number is optional at start. Without this handler RxJS would report the
        // failed request as an unhandled error.
        error: () => undefined,
      });
  }

  private initializeErrorListener(): void {
    this.store
      .select(selectAllErrors)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((records) => void this.showErrors(records));
  }

  /**
   * Runs for each list the selector emits and takes its records in order. Records without a usable
   * message are passed over.
   */
  private async showErrors(records: ErrorLogEntry[]): Promise<void> {
    for (const record of records) {
      const { message, title } = record;
      // Lists are tested before objects because typeof gives 'object' for both. ['one', 'two']
      // becomes "one. two", and an empty list shows nothing.
      if (Array.isArray(message)) {
        if (message.length)
          await this.utilService.presentToast(message.join('. '), 'danger', 4000, 'top', title);
      } else if (message && typeof message === 'object') {
        // Not awaited, unlike the other two branches, so the loop goes on to the next record at
        // once.
        void this.utilService.showUserError(message, title);
      } else if (typeof message === 'string' && message) {
        await this.utilService.presentToast(message, 'danger', 4000, 'top', title);
      }
    }
  }

  /**
   * The stream can emit the same banner repeatedly, and undefined when there is none to show.
   */
  private async showBanner(banner: BannerNotification | undefined): Promise<void> {
    if (!banner) return;
    if (banner.isAdminNotification) {
      // The tab shell shows the platform's banners itself.
      this.bannerNotificationService.removeBannerNotification(banner.code);
      return;
    }
    // Offered again when another banner is added: a second toast of it would only stack.
    if (this.bannersOnScreen.has(banner.code)) return;
    // Noted before the first await, so an emission arriving while the toast is being prepared
    // already finds the code.
    this.bannersOnScreen.add(banner.code);
    // Only the first action gets a button. A banner without actions shows just "Dismiss".
    const [action] = banner.actions ?? [];
    // The code is released in finally, so a toast that fails to open does not block its banner for
    // the rest of the run. The banner itself stays queued.
    await this.utilService
      .presentBanner({
        mode: 'ios',
        header: banner.title,
        message: banner.message,
        buttons: [
          ...(action ? [{ text: action.label, handler: () => action.actMethod(banner) }] : []),
          { text: $localize`Dismiss`, role: 'cancel' },
        ],
      })
      .finally(() => this.bannersOnScreen.delete(banner.code));
  }

  /**
   * The sign-in state is checked at each return, so signing in or out needs no new subscription.
   */
  private onResume(): void {
    if (this.authService.isAuthenticated()) this.notificationUtil.fetchNotifications();
  }

  private checkForUpdate(): void {
    // Each announced bundle starts its own offerUpdate; a failure of notifyAppReady is ignored and
    // does not affect the listener.
    this.liveUpdate.onUpdateAvailable((bundle) => void this.offerUpdate(bundle));
    void this.liveUpdate.notifyAppReady().catch(() => undefined);
  }

  /**
   * Asks first, then switches bundles behind a loading indicator, and reloads only if the switch
   * succeeded.
   */
  private async offerUpdate(bundle: UpdateBundle): Promise<void> {
    let confirmed: boolean;
    try {
      confirmed = await this.dialog.confirm({
        title: $localize`Update Available`,
        message: `${$localize`Version`} ${bundle.version} ${$localize`is available. The application will do reload for few seconds please wait.`}`,
      });
    } catch (error) {
      // A dialog that fails counts as no consent: nothing is installed.
      console.error('Error during update dialog:', error);
      return;
    }
    if (!confirmed) return;
    const loading = await this.showLoading($localize`Preparing to download and install update...`);
    // The outcome is kept in a flag, not returned from the catch, so that the indicator is
    // dismissed on both paths before the reload or the toast.
    let switched = true;
    try {
      await this.liveUpdate.set(bundle);
    } catch (error) {
      console.error('Update error:', error);
      switched = false;
    }
    await loading.dismiss();
    // A reload after a failed switch would only restart the same bundle, unexplained.
    if (switched) this.liveUpdate.reload();
    else
      await this.utilService.presentToast(
        $localize`The update could not be installed. Please try again later.`,
        'danger',
        4000,
        'top',
      );
  }

  /**
   * Set inline on the body, the variables are inherited by everything inside it. An inset of 20
   * becomes "20px".
   */
  private async checkDeviceSafeArea(): Promise<void> {
    try {
      const insets = await this.safeArea.getInsets();
      const style = this.document.body.style;
      style.setProperty('--ion-safe-area-top', `${insets.top}px`);
      style.setProperty('--ion-safe-area-right', `${insets.right}px`);
      style.setProperty('--ion-safe-area-bottom', `${insets.bottom}px`);
      style.setProperty('--ion-safe-area-left', `${insets.left}px`);
    } catch {
      // The kit's defaults stay.
    }
  }
}
