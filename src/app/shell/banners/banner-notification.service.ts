/*
 * Holds banners in memory and offers one at a time through a stream that replays its current value
 * to new subscribers. Banners fetched at creation and those added by callers take the same path
 * through `addBannerNotification`, which checks the privilege and the code before queueing. A
 * change to the queue builds a new array and then emits its last element.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, Observable, take } from 'rxjs';
import { APP_ENVIRONMENT } from '../environment.token';
import { PrivilegesService } from '../privileges/privileges.service';
import { UtilService } from '../util.service';

export interface BannerAction {
  label: string;
  actMethod: (banner: BannerNotification) => void;
}

export interface BannerNotification {
  /**
   * Identifies the banner in the queue by strict equality, so 5 and '5' count as two banners.
   */
  code: string | number;
  title: string;
  message: string;
  /**
   * Missing or empty becomes 'bg-info' when the banner is queued.
   */
  styleClass?: string;
  /** Privilege check the user must satisfy for the banner to be queued. */
  permission?: string;
  noClose?: boolean;
  isAdminNotification?: boolean;
  actions?: BannerAction[];
}

/** One element of the platform's active banners. */
export interface ServerBanner {
  id: number | string;
  title: string;
  message_ar: string;
  message_en: string;
  [key: string]: unknown;
}

export interface ActiveBannersResponse {
  banners?: ServerBanner[];
}

/** A queue of banners, offering the oldest one; loads the platform's banners on creation. */
@Injectable({ providedIn: 'root' })
export class BannerNotificationService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(APP_ENVIRONMENT).apiUrl;
  private readonly privilegesService = inject(PrivilegesService);
  private readonly utilService = inject(UtilService);

  /** Newest first. */
  private notificationsQueue: BannerNotification[] = [];
  private readonly stream = new BehaviorSubject<BannerNotification | undefined>(undefined);
  readonly bannerNotificationsStream: Observable<BannerNotification | undefined> =
    this.stream.asObservable();

  constructor() {
    // Runs after the field initialisers, so the queue and the stream exist before an answer can
    // arrive.
    this.getAdminNotification();
  }

  getActiveBanners(): Observable<ActiveBannersResponse> {
    return this.http.get<ActiveBannersResponse>(`${this.apiUrl}/notification/get_active_banners`);
  }

  getAdminNotification(): void {
    this.getActiveBanners()
      .pipe(take(1))
      .subscribe({
        next: (answer) => {
          // A null answer, or one whose `banners` is not a list, counts as no banners.
          const banners = Array.isArray(answer?.banners) ? answer.banners : [];
          // Read when the answer arrives; languages other than 'ar' get the English text.
          const arabic = this.utilService.getSystemLanguage() === 'ar';
          for (const banner of banners) {
            this.addBannerNotification({
              code: banner.id,
              title: banner.title,
              message: arabic ? banner.message_ar : banner.message_en,
              styleClass: 'bg-primary',
              permission: '',
              noClose: true,
              isAdminNotification: true,
              actions: [
                { label: $localize`Hide`, actMethod: (b) => this.removeBannerNotification(b.code) },
              ],
            });
          }
        },
        // Without banners the app simply goes on.
        error: () => undefined,
      });
  }

  addBannerNotification(banner: BannerNotification): void {
    // Checked at this moment only: a banner already queued stays if the privileges change later.
    if (!this.privilegesService.hasPrivilege(banner.permission)) return;
    // The queued banner wins over a newcomer with its code; after a removal the code can be used
    // again.
    if (this.notificationsQueue.some((queued) => queued.code === banner.code)) return;
    this.notificationsQueue = [
      { ...banner, styleClass: banner.styleClass || 'bg-info' },
      ...this.notificationsQueue,
    ];
    // Emits even when the oldest banner is unchanged, so subscribers may receive the same object
    // again.
    this.emitOldest();
  }

  removeBannerNotification(code: BannerNotification['code']): void {
    const index = this.notificationsQueue.findIndex((queued) => queued.code === code);
    // An unknown code changes nothing and emits nothing.
    if (index < 0) return;
    this.notificationsQueue = this.notificationsQueue.filter((_, i) => i !== index);
    this.emitOldest();
  }

  private emitOldest(): void {
    // `at(-1)` of an empty queue is `undefined`, which tells subscribers that there is no banner
    // to show.
    this.stream.next(this.notificationsQueue.at(-1));
  }
}
