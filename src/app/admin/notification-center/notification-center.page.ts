/*
 * Shows unseen notices from the store as a windowed list, in which rows far outside the viewport
 * are replaced by two spacer items. Scroll position and measured row heights feed one computed
 * view, which the template draws. Ticking a notice starts its slide-out at once and sends the
 * update through the inherited NotificationUtil; a failure action undoes the slide. Pulling down
 * and scrolling to the end both lead to store requests, whose results return through the
 * selectors. A failed load replaces the list with an error just when no notices are held.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Actions, ofType } from '@ngrx/effects';
import { personCircleOutline, storefrontOutline } from 'ionicons/icons';
import { debounceTime, Subject } from 'rxjs';
import { listWindow } from '../../shell/common/list-window';
import { ListErrorComponent } from '../../shell/controls/list-error.component';
import { MeasureHeightDirective } from '../../shell/controls/measure-height.directive';
import { IonCheckbox } from '../../shell/kit/checkbox.component';
import { IonIcon } from '../../shell/kit/icon.component';
import { UserHeaderComponent } from '../../shell/user-header/user-header.component';
import { UtilService } from '../../shell/util.service';
import {
  getNotificationCenter,
  updateNotificationCenterFail,
} from '../../store/notification-center/notification-center.actions';
import type { NotificationCenterItem } from '../../store/notification-center/notification-center.models';
import {
  selectAllNotificationCenterItems,
  selectNotificationCenterDataLength,
  selectNotificationCenterLoadFailed,
  selectNotificationCenterLoading,
} from '../../store/notification-center/notification-center.selectors';
import { NotificationUtil } from '../../store/notification-center/notification.util';
import { ordersQueryOf, sourceIcon, sourceName, unseenFilter } from './notification-center.rules';
import { PullToRefreshComponent } from '../../shell/controls/pull-to-refresh.component';

/**
 * Both the refresh and the infinite scroll events are used through their target's complete(),
 * which ends the waiting indicator. The target may be null, hence the optional calls.
 */
type CompletableEvent = Event & { target: { complete(): void } | null };

/**
 * Milliseconds without a further scroll-end event before the next request goes out; a new event
 * restarts the wait.
 */
const NEXT_PAGE_DELAY = 2000;
const REFRESH_CLOSE_DELAY = 1000;
/**
 * Pixels assumed for a row without a measured height. The closer it is to real rows, the less the
 * spacers shift as rows are measured.
 */
const ESTIMATED_ROW_HEIGHT = 96;
const OVERSCAN = 600;

/** The merchant's unseen notices: tick one to mark it seen, tap one to open its orders. */
@Component({
  selector: 'app-notification-center',
  imports: [
    ListErrorComponent,
    IonHeader,
    IonContent,
    PullToRefreshComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
    IonAvatar,
    IonIcon,
    IonCheckbox,
    UserHeaderComponent,
    ListErrorComponent,
    MeasureHeightDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-content {
      --background: #f4f5f8;
    }
    h1 {
      margin: 0;
      padding: 16px 16px 4px;
      font-size: 22px;
      font-weight: 700;
    }
    ul {
      list-style: none;
      margin: 0;
      padding: 8px 12px 2px;
    }
    .pad {
      padding: 0;
    }
    /* The gap is inside each row's measured height, for the windowed list. */
    .row {
      padding-bottom: 10px;
    }
    .card {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 12px;
      border-radius: 14px;
      background: #fff;
      box-shadow: 0 1px 4px rgb(0 0 0 / 0.1);
      transition:
        opacity 0.5s ease,
        transform 0.5s ease;
    }
    .leaving .card {
      opacity: 0;
      transform: translateX(400px);
    }
    :host-context([dir='rtl']) .leaving .card {
      transform: translateX(-400px);
    }
    ion-avatar {
      flex: none;
      width: 44px;
      height: 44px;
      display: flex;
      align-items: center;
      justify-content: center;
      background: #eef2ff;
    }
    ion-avatar ion-icon {
      font-size: 28px;
      color: var(--ion-color-primary, #3880ff);
    }
    ion-avatar img {
      width: 30px;
      height: 30px;
    }
    .text {
      flex: 1;
      min-width: 0;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
    }
    .text.opens {
      cursor: pointer;
    }
    .text h2 {
      margin: 0 0 4px;
      font-size: 15px;
      font-weight: 700;
      overflow-wrap: anywhere;
    }
    .text p {
      margin: 0;
      color: #4b5563;
      font-size: 14px;
      line-height: 1.4;
      overflow-wrap: anywhere;
    }
    .seen {
      flex: none;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      font-size: 12px;
      color: var(--app-muted-text);
    }
    .state {
      display: flex;
      justify-content: center;
      padding: 48px 16px;
    }
    .empty {
      margin: 25vh 0 0;
      text-align: center;
      font-size: 24px;
      color: var(--app-muted-text);
    }
  `,
  template: `
    <ion-header>
      <app-user-header />
    </ion-header>
    <ion-content [scrollEvents]="true" (ionScroll)="onScroll($event)">
      <app-pull-to-refresh [refreshingText]="texts.refreshing" (refresh)="handleRefresh($event)" />
      <h1>{{ texts.title }}</h1>
      @if (loading()) {
        <div class="state"><ion-spinner [attr.aria-label]="texts.loading" /></div>
      } @else if (loadFailed() && items().length === 0) {
        <app-list-error [message]="texts.failed" (retry)="fetchNotifications()" />
      } @else if (items().length === 0) {
        <p class="empty">{{ texts.empty }}</p>
      } @else {
        @let view = listView();
        <ul [attr.aria-label]="texts.title">
          <li class="pad" aria-hidden="true" [style.height.px]="view.padTop"></li>
          @for (item of view.items; track item.id) {
            @let icon = iconOf(item);
            <li
              class="row"
              [class.leaving]="slideNotification() === item.id"
              [attr.aria-label]="sourceName(item.source)"
              (appMeasureHeight)="measured(item.id, $event)"
            >
              <div class="card">
                <ion-avatar aria-hidden="true">
                  @if (icon.kind === 'icon') {
                    <ion-icon [icon]="icon.name === 'admin' ? icons.admin : icons.store" />
                  } @else {
                    <img [src]="icon.src" alt="" />
                  }
                </ion-avatar>
                <button
                  type="button"
                  class="text"
                  [class.opens]="item.orders_sequences.length > 0"
                  (click)="openOrders(item)"
                >
                  <h2 dir="auto">{{ sourceName(item.source) }}</h2>
                  <p dir="auto">{{ item.message }}</p>
                </button>
                <label class="seen">
                  <ion-checkbox
                    [checked]="slideNotification() === item.id"
                    [attr.aria-label]="texts.seen"
                    (ionChange)="markSeen(item)"
                  />
                  {{ texts.seen }}
                </label>
              </div>
            </li>
          }
          <li class="pad" aria-hidden="true" [style.height.px]="view.padBottom"></li>
        </ul>
      }
      <ion-infinite-scroll
        threshold="100px"
        [disabled]="items().length >= unseenTotal()"
        (ionInfinite)="nextPage$.next($event)"
      >
        <ion-infinite-scroll-content loadingSpinner="bubbles" [loadingText]="texts.loadingMore" />
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class NotificationCenterPage extends NotificationUtil implements OnInit {
  private readonly router = inject(Router);
  private readonly actions$ = inject(Actions);
  private readonly utilService = inject(UtilService);
  private readonly destroyRef = inject(DestroyRef);

  readonly items = this.store.selectSignal(selectAllNotificationCenterItems);
  readonly loading = this.store.selectSignal(selectNotificationCenterLoading);
  readonly loadFailed = this.store.selectSignal(selectNotificationCenterLoadFailed);
  /**
   * Compared with the number of notices held to switch infinite scrolling off: 20 held of 45 keeps
   * it on, 45 of 45 disables it.
   */
  readonly unseenTotal = this.store.selectSignal(selectNotificationCenterDataLength);
  /** The notice ticked last, fading out until the slice drops it. */
  readonly slideNotification = signal<number | undefined>(undefined);
  /**
   * Scroll-end events pass through a subject so that ngOnInit can debounce them in one place.
   */
  readonly nextPage$ = new Subject<Event>();

  // Only the rows near the viewport are drawn, with the room of the others kept.
  private readonly heights = new Map<number, number>();
  /**
   * The heights map is not a signal, so a change in it would go unnoticed by listView. This
   * counter is raised with each stored height to make the view recompute; its value has no meaning
   * of its own.
   */
  private readonly measureTick = signal(0);
  private readonly scrollTop = signal(0);
  /**
   * Starts from the window height, or 800 where no window exists, as when rendering on a server.
   * onScroll refreshes it, so a resize takes effect with the next scroll.
   */
  private readonly viewportHeight = signal(
    typeof window === 'undefined' ? 800 : window.innerHeight,
  );
  /**
   * Recomputes when the notices, the scroll position, the viewport height or a measured height
   * change. The result holds the rows to draw and the pixel heights of the spacers before and
   * after them, which keep the scrollbar and the positions of the drawn rows steady.
   */
  readonly listView = computed(() => {
    const items = this.items();
    // Read for the dependency alone; without this call new measurements would not move the window.
    this.measureTick();
    // Heights are looked up by notice id rather than by index, so they stay right when a notice
    // leaves the list and the ones below move up. An unmeasured row yields undefined.
    const w = listWindow(
      items.length,
      (i) => this.heights.get(items[i].id),
      ESTIMATED_ROW_HEIGHT,
      this.scrollTop(),
      this.viewportHeight(),
      OVERSCAN,
    );
    // The end index is exclusive: a start of 10 and an end of 25 draw the 15 rows 10 to 24.
    return { items: items.slice(w.start, w.end), padTop: w.padTop, padBottom: w.padBottom };
  });

  readonly icons = { admin: personCircleOutline, store: storefrontOutline };
  /**
   * Templates reach class members, not imports, so the function is exposed as a field.
   */
  readonly sourceName = sourceName;
  readonly texts = {
    title: $localize`Notifications`,
    refreshing: $localize`LOADING`,
    loading: $localize`Loading`,
    empty: $localize`No result`,
    seen: $localize`Seen`,
    loadingMore: $localize`Loading More Orders...`,
    notSeen: $localize`The notification could not be marked as seen.`,
    failed: $localize`The notifications could not be loaded.`,
  };

  /**
   * Sets up two subscriptions that last until the page is destroyed, and requests no notices
   * itself. Events arriving at 0 ms and 1500 ms lead to one request, at 3500 ms.
   */
  ngOnInit(): void {
    this.nextPage$
      .pipe(debounceTime(NEXT_PAGE_DELAY), takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        this.store.dispatch(
          getNotificationCenter({ params: { filters: unseenFilter(), order_by: '-id' } }),
        );
        // Runs right after the dispatch, without waiting for the answer, so the scroll indicator
        // closes independently of the request.
        (event as CompletableEvent).target?.complete();
      });
    // A notice the server did not mark seen comes back as it was, and says so.
    this.actions$
      .pipe(ofType(updateNotificationCenterFail), takeUntilDestroyed(this.destroyRef))
      .subscribe(({ notification_id }) => {
        // The undefined check is needed because slideNotification is also undefined when nothing
        // is ticked: a failure without an id would then match and show a toast. Otherwise the
        // failure must belong to the notice ticked last.
        if (notification_id === undefined || notification_id !== this.slideNotification()) return;
        // Clearing the id removes the leaving class and unticks the checkbox together, since both
        // compare this signal with the row's id.
        this.slideNotification.set(undefined);
        void this.utilService.presentToast(this.texts.notSeen, 'danger', 4000, 'top');
      });
  }

  iconOf(item: NotificationCenterItem) {
    return sourceIcon(item.source);
  }

  /**
   * The id is set before the update is sent, so the failure handler can already match it whenever
   * the answer comes. Ticking another notice replaces the id, because the signal holds one at a
   * time.
   */
  markSeen(item: NotificationCenterItem): void {
    this.slideNotification.set(item.id);
    this.updateNotification(item);
  }

  openOrders(item: NotificationCenterItem): void {
    const query = ordersQueryOf(item);
    // Without a query the tap does nothing, so a notice that has no orders to show leaves the user
    // on this page.
    if (query) void this.router.navigate(['/tabs/orders'], { queryParams: query });
  }

  /**
   * Fires because the template turns scrollEvents on; ion-content does not emit ionScroll by
   * default. A missing detail counts as the top of the list.
   */
  onScroll(event: Event): void {
    this.scrollTop.set((event as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? 0);
    if (typeof window !== 'undefined') this.viewportHeight.set(window.innerHeight);
  }

  measured(id: number, height: number): void {
    // A height of 0, as a hidden element reports, is ignored so that it cannot collapse the
    // spacers. An unchanged height is skipped too, or measuring and redrawing could trigger each
    // other endlessly: 120 stores and ticks once, a second 120 does nothing.
    if (height > 0 && this.heights.get(id) !== height) {
      this.heights.set(id, height);
      this.measureTick.update((n) => n + 1);
    }
  }

  handleRefresh(event: Event): void {
    this.fetchNotifications();
    // The pull indicator closes after a fixed second, whether or not the reload has answered by
    // then; the loading signal drives the page's own spinner.
    setTimeout(() => (event as CompletableEvent).target?.complete(), REFRESH_CLOSE_DELAY);
  }
}
