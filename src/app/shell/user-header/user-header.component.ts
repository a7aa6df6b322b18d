/*
 * Shows a header row with a button for the account holder, which opens the account sheet, and a
 * bell with the unseen count. Both text lines draw on one of two sources: the inputs when the
 * role's code is 'reseller', otherwise the user taken from the store. Only in the second case does
 * ngOnInit request that user and follow the selector until the component is destroyed. The bell
 * depends on a different test, the presence of reseller data, so the role alone does not hide it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { Store } from '@ngrx/store';
import notificationsOutline from 'ionicons-svg/notifications-outline.svg';
import personCircle from 'ionicons-svg/person-circle.svg';
import { NotificationService } from '../../store/notification-center/notification-api.service';
import { getUserInfo } from '../../store/user/user.actions';
import type { User } from '../../store/user/user.models';
import { selectUserInfo } from '../../store/user/user.selectors';
import { IonIcon } from '../kit/icon.component';
import { svgIcon } from '../kit/svg-icon';
import { pageModals } from '../overlays/page-modals';
import { unseenBadgeText } from './unseen-badge';

/**
 * The code picks the source of both text lines; the title is shown only when that code is
 * 'reseller'.
 */
export interface HeaderRole {
  title: string;
  code: string;
}

/** Who is signed in, with the bell of unseen notifications; the page's own content below. */
@Component({
  selector: 'app-user-header',
  imports: [IonBadge, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    .box {
      padding: 8px 12px 4px;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .who {
      display: flex;
      flex: 1;
      min-width: 0;
      align-items: center;
      gap: 10px;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .avatar {
      flex: none;
      font-size: 40px;
      color: var(--ion-color-medium, #9ca3af);
    }
    .names {
      display: flex;
      flex-direction: column;
      min-width: 0;
    }
    .name,
    .role {
      text-align: match-parent;
    }
    .name {
      font-weight: 700;
      font-size: 1rem;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .role {
      font-size: 0.8rem;
      color: var(--ion-color-medium, #6b7280);
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .bell {
      position: relative;
      flex: none;
      width: 44px;
      height: 44px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: none;
      color: var(--ion-color-dark, #1f2937);
      cursor: pointer;
    }
    .bell ion-icon {
      font-size: 26px;
      vertical-align: middle;
    }
    .bell ion-badge {
      position: absolute;
      top: 2px;
      inset-inline-end: 0;
      font-size: 10px;
      min-width: 18px;
    }
    .bell ion-badge:empty {
      display: none;
    }
  `,
  template: `
    <div class="box">
      <div class="row">
        <button type="button" class="who" [attr.aria-label]="whoLabel()" (click)="showUserInfo()">
          <ion-icon class="avatar" [icon]="icons.person" aria-hidden="true" />
          <span class="names">
            <!-- Each in its own direction: the ellipsis cuts a name at its end. -->
            <span class="name" dir="auto" data-testid="user-name">{{ nameLine() }}</span>
            <!-- A space between the lines, so that their text reads as two words. -->
            &ngsp;<span class="role" dir="auto" data-testid="user-role">{{ roleLine() }}</span>
          </span>
        </button>
        @if (!resellerInfoData()) {
          <button
            type="button"
            class="bell"
            [attr.aria-label]="bellLabel()"
            (click)="moveToNotification()"
          >
            <ion-icon [icon]="icons.bell" aria-hidden="true" />
            <ion-badge color="danger" data-testid="unseen-badge">{{ badge() }}</ion-badge>
          </button>
        }
      </div>
      <ng-content />
    </div>
  `,
})
export class UserHeaderComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  /**
   * Handed to takeUntilDestroyed by hand, because ngOnInit runs outside an injection context,
   * where the operator could not find it itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly modals = pageModals();

  /**
   * Any object here hides the bell, even one without a name; null or undefined leaves it in place.
   */
  readonly resellerInfoData = input<{ name?: string } | null>();
  readonly role = input<HeaderRole | null>();

  /**
   * Stays undefined until the store yields a user with at least one key; until then a non-reseller
   * header shows two empty lines.
   */
  readonly userInfoData = signal<User | undefined>(undefined);
  /**
   * The empty string is what the badge is computed from until the stream gives its first value.
   */
  private readonly unseenCount = toSignal(inject(NotificationService).unseenCount$, {
    initialValue: '',
  });
  readonly badge = computed(() => unseenBadgeText(this.unseenCount()));
  /**
   * A missing or null role compares as undefined, so the header then acts as for an ordinary user.
   */
  private readonly isReseller = computed(() => this.role()?.code === 'reseller');
  /**
   * The sources are not mixed: a reseller role with null reseller data gives an empty name, even
   * if a user is held.
   */
  readonly nameLine = computed(() =>
    this.isReseller() ? (this.resellerInfoData()?.name ?? '') : (this.userInfoData()?.name ?? ''),
  );
  readonly roleLine = computed(() =>
    this.isReseller() ? (this.role()?.title ?? '') : (this.userInfoData()?.role?.name ?? ''),
  );
  // Each button's name holds the text it shows, so a reader and voice control meet both.
  readonly whoLabel = computed(() =>
    [this.nameLine(), this.roleLine(), this.texts.myAccount].filter(Boolean).join(' '),
  );
  /**
   * A badge of "3" gives "Notifications 3"; an empty badge leaves a trailing space, which trim
   * removes. The texts are initialised further down, which works because a computed runs on its
   * first read, not here.
   */
  readonly bellLabel = computed(() => `${this.texts.notifications} ${this.badge()}`.trim());
  private sheetOpen = false;

  readonly icons = { person: svgIcon(personCircle), bell: svgIcon(notificationsOutline) };
  readonly texts = {
    myAccount: $localize`My Account`,
    notifications: $localize`Notifications`,
  };

  ngOnInit(): void {
    // Inputs are already bound in ngOnInit, unlike in the constructor, so the role can be tested
    // here.
    if (this.isReseller()) return;
    this.store.dispatch(getUserInfo());
    this.store
      .select(selectUserInfo)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => {
        // An empty object is truthy, hence the key count. Values that fail the test are passed
        // over, so the last user shown stays.
        if (user && typeof user === 'object' && Object.keys(user).length > 0)
          this.userInfoData.set(user);
      });
  }

  async showUserInfo(): Promise<void> {
    if (this.sheetOpen) return;
    // Set before the first await, so a second tap while the sheet's code is still loading returns
    // above instead of opening another.
    this.sheetOpen = true;
    try {
      // Loaded on demand, which keeps the sheet's code out of this component's own imports.
      const { MyAccountComponent } = await import('./my-account.component');
      // Opens at full height and can be lowered to three quarters; tapping the handle moves
      // between the two.
      const modal = await this.modals.create({
        component: MyAccountComponent,
        initialBreakpoint: 1,
        breakpoints: [0.75, 1],
        handleBehavior: 'cycle',
      });
      await modal.present();
      // Waiting for the dismissal keeps the flag up for as long as the sheet is open.
      await modal.onDidDismiss();
    } finally {
      // Also reached when the import or the modal fails, so the button works again; the error
      // still rejects the returned promise.
      this.sheetOpen = false;
    }
  }

  moveToNotification(): void {
    void this.router.navigate(['/tabs/notification-center']);
  }
}
