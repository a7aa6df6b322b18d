/*
 * Draws a menu from one array of entries, each carrying its own tap handler, so the template need
 * not know what a row does. A tap opens a route, creates a modal from a lazily imported component,
 * folds the warehouse sub-rows, or starts the deletion or logout sequence. Deletion is the one
 * path through the store: two alerts lead to a dispatched action, and its outcome comes back
 * through the actions stream as a toast. Changing state is small: the code of the open row, with a
 * copy on its entry, and whether a deletion is pending.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { chevronDown, chevronUp, construct, documentText, home } from 'ionicons/icons';
import { take } from 'rxjs';
import { languageOptions } from '../../shell/controls/language-options';
import { APP_RELOAD } from '../../shell/device/app-reload';
import { IonIcon } from '../../shell/kit/icon.component';
import { OverlayService } from '../../shell/overlays/overlay.service';
import { pageModals } from '../../shell/overlays/page-modals';
import { HasPrivilegeDirective } from '../../shell/privileges/has-privilege.directive';
import { PushNotificationService } from '../../shell/push/push-notification.service';
import { AuthService } from '../../shell/session/auth.service';
import { SharedDataService } from '../../shell/shared-data.service';
import { UtilService } from '../../shell/util.service';
import { deleteUser, deleteUserFail, deleteUserSuccess } from '../../store/user/user.actions';
import { deleteFailureText, isDeleteConfirmed } from './delete-account.rules';
import { isIconFile, SettingsMenuItem } from './settings-menu-item';

// The kit's icons standing for the rows' built-in icon names.
const NAMED_ICONS: Record<string, string> = {
  home,
  construct,
  'document-text': documentText,
};

/** The merchant's menu of administration pages and account actions. */
@Component({
  selector: 'app-settings',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    HasPrivilegeDirective,
  ],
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
    /* A row's own picture is an image: a kit icon of a file fetches and parses it first. */
    ion-item .pic {
      width: 24px;
      height: 24px;
      margin-inline-end: 14px;
    }
    ion-item ion-icon[slot='start'] {
      margin-inline-end: 14px;
      font-size: 24px;
      color: #4b5563;
    }
    ion-label h2 {
      font-weight: 600;
    }
    ion-label p {
      color: var(--app-muted-text);
    }
    .sub {
      --padding-start: 48px;
      --background: #f9fafb;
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
          <ion-item
            button
            [detail]="false"
            [appHasPrivilege]="item.permission ?? ''"
            [attr.data-code]="item.code"
            (click)="item.onClick()"
          >
            @if (isFile(item.iconSrc)) {
              <img slot="start" class="pic" [src]="item.iconSrc" alt="" />
            } @else {
              <ion-icon slot="start" [icon]="iconOf(item.iconSrc)" aria-hidden="true" />
            }
            <ion-label>
              <h2>{{ item.title }}</h2>
              <p>
                <bdi>{{ item.subTitle }}</bdi>
              </p>
            </ion-label>
            @if (item.hasSubmenu) {
              <ion-icon
                slot="end"
                [icon]="openSubmenu() === item.code ? icons.up : icons.down"
                aria-hidden="true"
              />
            }
          </ion-item>
          @if (item.hasSubmenu && openSubmenu() === item.code) {
            @for (sub of item.subMenus ?? []; track sub.title) {
              <ion-item
                class="sub"
                button
                [detail]="false"
                [appHasPrivilege]="sub.permission ?? ''"
                (click)="sub.onClick()"
              >
                @if (isFile(sub.iconSrc)) {
                  <img slot="start" class="pic" [src]="sub.iconSrc" alt="" />
                } @else {
                  <ion-icon slot="start" [icon]="iconOf(sub.iconSrc)" aria-hidden="true" />
                }
                <ion-label
                  ><h3>{{ sub.title }}</h3></ion-label
                >
              </ion-item>
            }
          }
        }
      </ion-list>
    </ion-content>
  `,
})
export class SettingsPage {
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly overlays = inject(OverlayService);
  private readonly utilService = inject(UtilService);
  private readonly authService = inject(AuthService);
  private readonly pushService = inject(PushNotificationService);
  private readonly sharedData = inject(SharedDataService);
  private readonly reload = inject(APP_RELOAD);
  private readonly modals = pageModals();

  /** The row whose sub-rows are open, if any. */
  readonly openSubmenu = signal<string | undefined>(undefined);
  /**
   * True from the dispatch of a deletion until its outcome arrives. A plain field is enough, as
   * the template does not read it.
   */
  private deleting = false;
  readonly icons = { up: chevronUp, down: chevronDown };

  /**
   * `confirm` serves twice: as the button of the first deletion alert and as the placeholder of
   * the input in the second, so a change of wording shows in both.
   */
  readonly texts = {
    title: $localize`Settings`,
    deleteHeader: $localize`Delete Account Confirmation`,
    deleteMessage: $localize`This action will permanently delete your account and all related information. Do you wish to continue?`,
    cancel: $localize`CANCEL`,
    confirm: $localize`Confirm`,
    typeHeader: $localize`If you want to proceed write CONFIRM`,
    ok: $localize`OK`,
    deleteTitle: $localize`Delete Account`,
    deleted: $localize`Your Account Deleted Successfuly`,
    notDeleted: $localize`Your account could not be deleted. Please try again.`,
    writeConfirm: $localize`Please Write CONFIRM inside the input box`,
  };

  /**
   * Built once, while the page is constructed. The initialiser calls `languageLabel()` and reads
   * `sharedData`, so the injected fields must stay above it, and both subtitles keep the values of
   * that moment. The array's order is the order on screen, and the codes must differ, as the
   * template tracks rows by them.
   */
  readonly items: SettingsMenuItem[] = [
    this.row('categories', $localize`Categories`, '/assets/icon/categories_icon.svg', {
      permission: 'view_product',
      onClick: () => this.open('/tabs/categories'),
    }),
    this.row('users', $localize`Users`, '/assets/icon/setting-tab.svg', {
      permission: 'view_user',
      onClick: () => this.open('/tabs/users'),
    }),
    this.row('delivery_companies', $localize`Delivery Companies`, '/assets/icon/truck.svg', {
      permission: 'view_delivery_company_page',
      onClick: () => this.open('/tabs/delivery-companies'),
    }),
    this.row('warehouse', $localize`Warehouse`, 'home', {
      permission: 'view_warehouse',
      // The argument must equal the row's own code: the template compares it with `item.code` to
      // show the sub-rows, and `toggleSubmenu` finds the entry by it.
      onClick: () => this.toggleSubmenu('warehouse'),
      hasSubmenu: true,
      showSubmenu: false,
      subMenus: [
        {
          title: $localize`Adjust Warehouse`,
          iconSrc: 'construct',
          permission: 'view_warehousevariant',
          // Sub-rows have no code and are tracked by title, so two titles within one submenu must
          // not be the same. Opening one leaves the submenu as it is.
          onClick: () => this.open('/tabs/adjust-warehouse'),
        },
        {
          title: $localize`Warehouse Logs`,
          iconSrc: 'document-text',
          permission: 'view_warehousetracking',
          onClick: () => this.open('/tabs/warehouse-logs'),
        },
      ],
    }),
    this.row('language', $localize`Language`, '/assets/icon/region.svg', {
      subTitle: this.languageLabel(),
      // `void` drops the promise: the click handler does not wait for the modal to appear.
      onClick: () => void this.openLanguage(),
    }),
    this.row('privacy_policy', $localize`Privacy and Policy`, '/assets/icon/terms.svg', {
      onClick: () => void this.openPrivacy(),
    }),
    this.row('contact_us', $localize`Contact Us`, '/assets/icon/phone.svg', {
      onClick: () => void this.openContact(),
    }),
    this.row('delete_account', $localize`Delete Account`, '/assets/icon/trash.svg', {
      onClick: () => void this.deleteAccount(),
    }),
    this.row('application_version', $localize`App version`, '/assets/icon/package.svg', {
      subTitle: this.sharedData.getSharedDataOf('appVersion') ?? '',
      // `row` demands an `onClick` and the template calls it on a tap, so a row that just shows a
      // value still supplies one.
      onClick: () => undefined,
    }),
    this.row('logout', $localize`Logout`, '/assets/icon/logout.svg', {
      onClick: () => void this.logout(),
    }),
  ];

  /**
   * A template can reach class members but not imports, hence this alias. It decides between an
   * `<img>` and an `<ion-icon>`.
   */
  readonly isFile = isIconFile;

  /** A file's path as it is, a built-in name as the kit's icon. */
  iconOf(iconSrc: string): string {
    // 'document-text', for example, is looked up in `NAMED_ICONS` and gives the `documentText`
    // icon. A name missing from that table is passed on unchanged instead of turning into
    // undefined.
    return isIconFile(iconSrc) ? iconSrc : (NAMED_ICONS[iconSrc] ?? iconSrc);
  }

  /**
   * One signal holds the open code, so at most one row is unfolded. From undefined, a tap on
   * 'warehouse' stores 'warehouse'; a second tap finds the same code and goes back to undefined. A
   * different code would simply replace the open one.
   */
  toggleSubmenu(code: string): void {
    this.openSubmenu.update((open) => (open === code ? undefined : code));
    const item = this.items.find((i) => i.code === code);
    // Reads the signal after its update, so the entry's flag gets the new state. The template goes
    // by the signal.
    if (item) item.showSubmenu = this.openSubmenu() === code;
  }

  /** Ends the session, opts the device out of push notifications, and starts the app afresh. */
  async logout(): Promise<void> {
    // The steps run strictly one after the other, and a rejection in one skips those after it. The
    // reload comes last because a restart would cut short whatever was still under way.
    await this.authService.logout();
    await this.pushService.pushOptOut();
    this.reload();
  }

  /**
   * First of three steps: this alert, then `askForWord`, then `confirmDeletion`. The promise
   * resolves once the alert is on screen, not when the user has chosen, and until the last step
   * nothing has been sent or changed, so cancelling needs no undoing.
   */
  async deleteAccount(): Promise<void> {
    const first = await this.overlays.createAlert({
      mode: 'ios',
      animated: true,
      header: this.texts.deleteHeader,
      message: this.texts.deleteMessage,
      buttons: [
        { text: this.texts.cancel, role: 'cancel' },
        { text: this.texts.confirm, role: 'destructive', handler: () => void this.askForWord() },
      ],
    });
    await first.present();
  }

  /**
   * Second step: asks for the word to be typed. The input's name, `confirm_key`, is the key under
   * which the alert hands the text to the OK handler, so the two must change together.
   */
  private async askForWord(): Promise<void> {
    const second = await this.overlays.createAlert({
      mode: 'ios',
      header: this.texts.typeHeader,
      inputs: [{ name: 'confirm_key', type: 'text', placeholder: this.texts.confirm }],
      buttons: [
        {
          text: this.texts.ok,
          // The text is not checked here. Missing data becomes undefined and goes on to
          // `confirmDeletion`, whose parameter is `unknown` for that reason.
          handler: (data: { confirm_key?: unknown } | undefined) =>
            void this.confirmDeletion(data?.confirm_key),
        },
        { text: this.texts.cancel, role: 'cancel' },
      ],
    });
    await second.present();
  }

  private async confirmDeletion(typed: unknown): Promise<void> {
    // Tested before the flag is touched, so a wrong word leaves no trace but the warning, and the
    // user can start again from the menu row.
    if (!isDeleteConfirmed(typed)) {
      await this.toast(this.texts.writeConfirm, 'warning');
      return;
    }
    // A second confirmation during a pending deletion ends here. Without this it would dispatch
    // again, and both subscriptions would answer the first outcome, showing two toasts.
    if (this.deleting) return;
    this.deleting = true;
    // The account is gone, and the user told so, only once the server agrees.
    this.actions$
      // Not tied to the page: a deleted account leaves it for the login page before the end.
      .pipe(ofType(deleteUserSuccess, deleteUserFail), take(1))
      .subscribe((action) => {
        // Cleared on success and failure alike, so a refused deletion can be tried again on the
        // same page.
        this.deleting = false;
        // Comparing the type also narrows the union: `error` exists on the failure action alone.
        if (action.type === deleteUserSuccess.type) void this.toast(this.texts.deleted, 'success');
        else void this.toast(deleteFailureText(action.error, this.texts.notDeleted), 'danger');
      });
    // Dispatched after subscribing, because the actions stream does not replay: an outcome emitted
    // before the subscription would be lost and `deleting` would stay true.
    this.store.dispatch(deleteUser());
  }

  /**
   * The title is fixed to the account deletion one, so a message about anything else needs its own
   * call to `presentToast`.
   */
  private toast(message: string, color: 'success' | 'warning' | 'danger'): Promise<void> {
    return this.utilService.presentToast(message, color, 3000, 'top', this.texts.deleteTitle);
  }

  /**
   * `navigateByUrl` takes the path as absolute, whatever the current route is; the handlers
   * therefore pass full paths such as '/tabs/users'.
   */
  private open(path: string): void {
    void this.router.navigateByUrl(path);
  }

  /**
   * Finds the option whose value equals the stored language. If none is stored or none matches,
   * the result is an empty subtitle, not the row's title.
   */
  private languageLabel(): string {
    const lang = this.sharedData.getSharedDataOf('userLang');
    return languageOptions().find((o) => o.value === lang)?.label ?? '';
  }

  private async openLanguage(): Promise<void> {
    // Imported on demand, so the modal's code is loaded at the first tap and reused afterwards. If
    // the import fails, the method rejects before any modal is created.
    const { ChangeLanguageModalComponent } =
      await import('../../shell/controls/change-language-modal.component');
    const modal = await this.modals.create({
      component: ChangeLanguageModalComponent,
      cssClass: 'windowed-medium-modal',
      mode: 'ios',
    });
    await modal.present();
  }

  /**
   * Same order as in `openLanguage`: import, create, present. This modal is created without the
   * `cssClass` the other two share.
   */
  private async openPrivacy(): Promise<void> {
    const { PrivacyAndPolicyComponent } = await import('./privacy-and-policy.component');
    const modal = await this.modals.create({ component: PrivacyAndPolicyComponent, mode: 'ios' });
    await modal.present();
  }

  private async openContact(): Promise<void> {
    const { ContactUsComponent } = await import('./contact-us.component');
    const modal = await this.modals.create({
      component: ContactUsComponent,
      cssClass: 'windowed-medium-modal',
      mode: 'ios',
    });
    await modal.present();
  }

  /**
   * Fills in what rows have in common. `rest` is spread last and so wins: 'categories' gives no
   * subtitle and repeats its title on the second line, while 'language' replaces it with the
   * language's label. The type keeps `onClick` mandatory and leaves the other properties optional.
   */
  private row(
    code: string,
    title: string,
    iconSrc: string,
    rest: Partial<SettingsMenuItem> & Pick<SettingsMenuItem, 'onClick'>,
  ): SettingsMenuItem {
    return { code, title, subTitle: title, iconSrc, ...rest };
  }
}
