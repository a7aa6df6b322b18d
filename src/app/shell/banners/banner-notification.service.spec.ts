/*
 * Runs the banner queue against a fake HTTP backend and checks which banner its subscribers are
 * offered. The tests start with `create`, which stores the language, builds the service and
 * records what the stream emits, and then answer the request that construction has already sent.
 * Later additions and removals are judged by the last recorded emission or by the number of
 * emissions.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideApiTesting } from '../../../testing/api-test-bed';
import { SharedDataService } from '../shared-data.service';
import { BannerNotification, BannerNotificationService } from './banner-notification.service';

const API = 'https://api.test/api';

describe('BannerNotificationService', () => {
  let offered: (BannerNotification | undefined)[];

  // The language goes into the shared data before the service is built, so it is in place when a
  // test flushes the banners and the service picks the text.
  function create(lang = 'ar') {
    TestBed.configureTestingModule({ providers: provideApiTesting(API) });
    TestBed.inject(SharedDataService).setSharedDataOf('userLang', lang);
    const service = TestBed.inject(BannerNotificationService);
    // The stream replays its current value on subscription, so `offered` starts as `[undefined]`,
    // not empty.
    offered = [];
    service.bannerNotificationsStream.subscribe((banner) => offered.push(banner));
    return { service, backend: TestBed.inject(HttpTestingController) };
  }

  it.each([
    ['ar', 'أ'],
    ['en-US', 'a'],
  ])('queues the platform banners in %s, oldest offered first', (lang, message) => {
    const { backend } = create(lang);
    backend.expectOne(`${API}/notification/get_active_banners`).flush({
      banners: [
        { id: 5, title: 'A', message_ar: 'أ', message_en: 'a' },
        { id: 7, title: 'B', message_ar: 'ب', message_en: 'b' },
      ],
    });
    // Banner 5 is added first and 7 is put in front of it, so 5 stays last in the queue and is
    // offered after both additions.
    expect(offered.at(-1)).toMatchObject({
      code: 5,
      message,
      isAdminNotification: true,
      noClose: true,
      styleClass: 'bg-primary',
    });
    expect(offered.at(-1)?.actions?.map((a) => a.label)).toEqual(['Hide']);
  });

  it.each([
    [
      'a failure',
      (b: HttpTestingController) =>
        b
          .expectOne(`${API}/notification/get_active_banners`)
          .flush('x', { status: 500, statusText: 'E' }),
    ],
    [
      'an answer without banners',
      (b: HttpTestingController) => b.expectOne(`${API}/notification/get_active_banners`).flush({}),
    ],
  ])('queues nothing after %s', (_, answer) => {
    const { backend } = create();
    answer(backend);
    // The one `undefined` is the stream's starting value; neither answer adds an emission.
    expect(offered).toEqual([undefined]);
  });

  it('drops a banner whose code is queued or whose privilege is missing, emitting nothing', () => {
    const { service, backend } = create();
    backend.expectOne(`${API}/notification/get_active_banners`).flush({ banners: [] });
    service.addBannerNotification({ code: 'x', title: 't', message: 'm' });
    // Counted after 'x' is queued, so an emission from either refused banner would show.
    const before = offered.length;
    service.addBannerNotification({ code: 'x', title: 'other', message: 'other' });
    service.addBannerNotification({ code: 'y', title: 't', message: 'm', permission: 'add_order' });
    expect(offered).toHaveLength(before);
    // The title 't' shows that the queued banner was kept, not replaced by the later one.
    expect(offered.at(-1)).toMatchObject({ code: 'x', title: 't', styleClass: 'bg-info' });
  });

  it('queues a banner whose privilege the user holds', () => {
    const { service, backend } = create();
    backend.expectOne(`${API}/notification/get_active_banners`).flush({ banners: [] });
    TestBed.inject(SharedDataService).setSharedDataOf('privilegeList', ['add_order']);
    service.addBannerNotification({ code: 'y', title: 't', message: 'm', permission: 'add_order' });
    // 'y' is older, so it would be offered even with 'z' queued. The `undefined` after removing
    // 'y' is what shows that 'z' was refused.
    service.addBannerNotification({
      code: 'z',
      title: 't',
      message: 'm',
      permission: '!add_order',
    });
    expect(offered.at(-1)?.code).toBe('y');
    service.removeBannerNotification('y');
    expect(offered.at(-1)).toBeUndefined();
  });

  it('offers the next oldest after a removal, and nothing once empty', () => {
    const { service, backend } = create();
    backend.expectOne(`${API}/notification/get_active_banners`).flush({ banners: [] });
    service.addBannerNotification({ code: 1, title: 'old', message: '' });
    service.addBannerNotification({ code: 2, title: 'new', message: '' });
    expect(offered.at(-1)?.code).toBe(1);
    service.removeBannerNotification(1);
    expect(offered.at(-1)?.code).toBe(2);
    service.removeBannerNotification(2);
    expect(offered.at(-1)).toBeUndefined();
  });
});
