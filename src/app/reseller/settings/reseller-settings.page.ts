/*
 * Lists two settings, the app's language and logout, as data that the template renders as buttons.
 * Each item carries its own click handler: one opens the language modal, the other ends the
 * session and reloads the app. The current language is read from the shared data once, when the
 * page is created.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SettingsMenuItem } from '../../admin/settings/settings-menu-item';
import { languageOptions } from '../../shell/controls/language-options';
import { APP_RELOAD } from '../../shell/device/app-reload';
import { pageModals } from '../../shell/overlays/page-modals';
import { ResellerAuthService } from '../../shell/session/reseller-auth.service';
import { SharedDataService } from '../../shell/shared-data.service';

/** The reseller's settings: the app's language and logout. */
@Component({
  selector: 'app-reseller-settings',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-content {
      --background: #f4f5f8;
    }
    ion-list {
      margin: 12px;
      border-radius: 14px;
      overflow: hidden;
    }
    img {
      width: 24px;
      height: 24px;
      margin-inline-end: 14px;
    }
    ion-label h2 {
      font-weight: 600;
    }
    ion-label p {
      color: var(--app-muted-text);
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title size="large">{{ texts.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (item of items; track item.code) {
          <ion-item button [detail]="false" [attr.data-code]="item.code" (click)="item.onClick()">
            <img slot="start" [src]="item.iconSrc" alt="" />
            <ion-label>
              <h2>{{ item.title }}</h2>
              <p>
                <bdi>{{ item.subTitle }}</bdi>
              </p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class ResellerSettingsPage {
  private readonly resellerAuthService = inject(ResellerAuthService);
  private readonly sharedData = inject(SharedDataService);
  /**
   * An injected function, called directly, so a test can provide a substitute instead of reloading
   * the browser.
   */
  private readonly reload = inject(APP_RELOAD);
  private readonly modals = pageModals();

  /**
   * Must be initialised before items, whose language entry looks up its subtitle with this value.
   */
  readonly currentLang: string = this.sharedData.getSharedDataOf('userLang');
  readonly texts = { title: $localize`Settings` };
  /**
   * Built once per page instance, so the subtitle does not follow a later change of the shared
   * value. If no language option matches, the subtitle is an empty string.
   */
  readonly items: SettingsMenuItem[] = [
    {
      code: 'language',
      title: $localize`Language`,
      subTitle: languageOptions().find((o) => o.value === this.currentLang)?.label ?? '',
      iconSrc: '/assets/icon/region.svg',
      // The arrow function keeps this bound to the page when the template calls it through the
      // item, and void drops the promise because nothing waits for it.
      onClick: () => void this.changeLanguage(),
    },
    {
      code: 'logout',
      title: $localize`Logout`,
      subTitle: $localize`Logout`,
      iconSrc: '/assets/icon/logout.svg',
      onClick: () => void this.logout(),
    },
  ];

  /**
   * Resolves once the modal is on screen, not when it closes; no result is read from it here. The
   * modal's code is loaded on the first press.
   */
  async changeLanguage(): Promise<void> {
    const { ChangeLanguageModalComponent } =
      await import('../../shell/controls/change-language-modal.component');
    const modal = await this.modals.create({
      component: ChangeLanguageModalComponent,
      cssClass: 'windowed-medium-modal',
      mode: 'ios',
    });
    await modal.present();
  }

  /** Nothing of the signed-out reseller (store, shared data, the tabs) outlives the reload. */
  async logout(): Promise<void> {
    // Awaited so that the reload cannot interrupt a logout still in progress. If the logout
    // rejects, the reload is not reached.
    await this.resellerAuthService.logout();
    this.reload();
  }
}
