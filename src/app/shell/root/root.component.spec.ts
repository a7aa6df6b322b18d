/*
 * Runs the real RootComponent against fake device tokens, a mock store and a test HTTP backend.
 * Toasts are caught at OverlayService, so the texts built by the real UtilService are checked too.
 * The shared variables are the levers and records of each test: resume and updateListener fire
 * device events, confirmAnswer answers the dialog, toasts collects what was shown. Timers are
 * faked, so a test must call settle or advance the clock before asserting on asynchronous work.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { ToastOptions } from '@ionic/core/components';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { ErrorLogEntry } from '../../store/error/error-log.models';
import { selectAllErrors } from '../../store/error/error.selectors';
import { BannerNotificationService } from '../banners/banner-notification.service';
import {
  APP_LIFECYCLE,
  DIALOG,
  LIVE_UPDATE,
  SAFE_AREA,
  SPLASH_SCREEN,
  UpdateBundle,
} from '../device/device.tokens';
import { APP_ENVIRONMENT } from '../environment.token';
import { FirstScreen } from '../first-screen';
import { OverlayService } from '../overlays/overlay.service';
import { SharedDataService } from '../shared-data.service';
import { NotificationUtil } from '../../store/notification-center/notification.util';
import { RootComponent } from './root.component';

const API = 'https://api.test/api';

/**
 * Builds a fresh record on each call. Only message and title matter to the toasts; the other
 * fields just satisfy the type.
 */
function entry(message: ErrorLogEntry['message'], title = 'Failed'): ErrorLogEntry {
  return {
    id: '1',
    message,
    title,
    payload: '""',
    model: 'm',
    type: 't',
    code: '1',
    whatToDo: '',
    errorType: 'error',
  };
}

describe('RootComponent', () => {
  let toasts: ToastOptions[];
  // One function per toast, in the order of toasts; calling it resolves that toast's onDidDismiss.
  let toastDismissers: (() => void)[];
  let store: MockStore;
  let backend: HttpTestingController;
  let resume: Subject<void>;
  let resumeHandler: ReturnType<typeof vi.fn>;
  // Filled when the component's constructor registers for updates, so it can be fired only after
  // create().
  let updateListener: ((bundle: UpdateBundle) => void) | undefined;
  let confirmAnswer: boolean;
  let liveUpdate: { set: ReturnType<typeof vi.fn>; reload: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    // Removes a token left by another test, so each test starts signed out.
    localStorage.clear();
    toasts = [];
    toastDismissers = [];
    resume = new Subject<void>();
    resumeHandler = vi.fn();
    confirmAnswer = false;
    // The LIVE_UPDATE provider spreads these same functions in, so making liveUpdate.set reject
    // inside a test changes what the component calls.
    liveUpdate = { set: vi.fn(async () => undefined), reload: vi.fn() };
    TestBed.configureTestingModule({
      imports: [RootComponent],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMockStore({ selectors: [{ selector: selectAllErrors, value: [] }] }),
        {
          provide: APP_ENVIRONMENT,
          useValue: {
            production: false,
            splashDuration: 5000,
            apiUrl: API,
            vandrelWebLink: '',
            pushAppId: '',
          },
        },
        {
          provide: OverlayService,
          useValue: {
            // Records the options and returns a toast that stays open until its dismisser runs.
            // The promise executor runs at once, so dismissed is already assigned when the
            // dismisser is stored.
            createToast: async (options: ToastOptions) => {
              toasts.push(options);
              let dismissed!: () => void;
              const closed = new Promise<void>((resolve) => (dismissed = resolve));
              toastDismissers.push(() => dismissed());
              return { present: async () => undefined, onDidDismiss: () => closed };
            },
            createLoading: async () => ({
              present: async () => undefined,
              dismiss: async () => true,
            }),
          },
        },
        { provide: APP_LIFECYCLE, useValue: { ready: async () => undefined, resume$: resume } },
        { provide: SPLASH_SCREEN, useValue: { hide: vi.fn(async () => undefined) } },
        {
          provide: SAFE_AREA,
          useValue: { getInsets: async () => ({ top: 20, right: 0, bottom: 34, left: 0 }) },
        },
        { provide: DIALOG, useValue: { confirm: vi.fn(async () => confirmAnswer) } },
        {
          provide: LIVE_UPDATE,
          useValue: {
            // Keeps the component's listener so that a test can announce a bundle itself.
            onUpdateAvailable: (listener: (bundle: UpdateBundle) => void) =>
              (updateListener = listener),
            notifyAppReady: vi.fn(async () => undefined),
            ...liveUpdate,
          },
        },
        { provide: NotificationUtil, useValue: { fetchNotifications: resumeHandler } },
      ],
    });
    await TestBed.compileComponents();
    // Faked before any component is created, so the splash timers land on the test clock.
    vi.useFakeTimers();
    store = TestBed.inject(MockStore);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // An overridden selector result sits on the shared selector itself and would otherwise leak
    // into the next test.
    store.resetSelectors();
    vi.useRealTimers();
  });

  // The first detectChanges runs ngOnInit, which starts the splash timers and the configuration
  // request.
  function create() {
    const fixture = TestBed.createComponent(RootComponent);
    fixture.detectChanges();
    return fixture;
  }

  // Advancing by 0 ms lets pending promise callbacks run while the clock stays put, so the splash
  // does not move on.
  async function settle() {
    await vi.advanceTimersByTimeAsync(0);
  }

  it('asks for the banners first, then the system configuration, and keeps the support number', async () => {
    create();
    // match returns the pending requests in the order they were made, so the destructuring itself
    // checks that the banners are asked for first. It also takes them off the queue, and they are
    // answered through these two variables.
    const [first, second] = backend.match(() => true);
    expect(first.request.url).toBe(`${API}/notification/get_active_banners`);
    expect(second.request.url).toBe(`${API}/user/get_system_configuration`);
    // Answered in reverse order: the support number does not wait for the banners.
    second.flush({ system_configuration: { support_mobile_number: '+962790000000' } });
    first.flush({ banners: [] });
    const shared = TestBed.inject(SharedDataService);
    expect(shared.getSharedDataOf('tessaroSupportMobile')).toBe('+962790000000');
    expect(shared.getSharedDataOf('appVersion')).toBe('1.3.74');
  });

  it('keeps the support number empty when the configuration fails', () => {
    create();
    backend
      .expectOne(`${API}/user/get_system_configuration`)
      .flush('x', { status: 500, statusText: 'E' });
    // The component's error handler writes nothing, so the empty text is the value
    // SharedDataService gives when none was set.
    expect(TestBed.inject(SharedDataService).getSharedDataOf('tessaroSupportMobile')).toBe('');
  });

  // Checks both edges of each step: 4999 ms not faded, 5000 faded, 5499 still present and
  // covering, 5500 gone. Each advance needs detectChanges before the DOM shows the new signal
  // values.
  it('shows the splash for 5000 ms, fades it for 500 ms, then the app shell laid out beneath it', async () => {
    const fixture = create();
    const splash = () =>
      fixture.nativeElement.querySelector('app-customized-splash-screen') as HTMLElement | null;
    const shell = () => fixture.nativeElement.querySelector('app-shell') as HTMLElement;
    // Spied on after creation but before the clock moves, early enough because uncovered is called
    // from the last splash timer.
    const uncovered = vi.spyOn(TestBed.inject(FirstScreen), 'uncovered');
    // The shell is there from the start, but out of reach while the splash covers it.
    expect(shell().inert).toBe(true);
    // Inert blocks focus and clicks, hidden visibility blocks painting; the shell needs both while
    // it lies under the splash.
    expect(getComputedStyle(shell()).visibility).toBe('hidden');
    await vi.advanceTimersByTimeAsync(4999);
    fixture.detectChanges();
    expect(splash()?.classList.contains('faded')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(splash()?.classList.contains('faded')).toBe(true);
    await vi.advanceTimersByTimeAsync(499);
    fixture.detectChanges();
    expect(splash()).not.toBeNull();
    expect(shell().inert).toBe(true);
    expect(uncovered).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(splash()).toBeNull();
    expect(shell().inert).toBe(false);
    expect(getComputedStyle(shell()).visibility).toBe('visible');
    expect(uncovered).toHaveBeenCalledTimes(1);
  });

  // One row for each shape a message can have: a list, a text and an error object. The object's
  // message and what_to_do come out as "Bad. Retry".
  it.each([
    [
      'a list joined by ". "',
      ['one', 'two'],
      { message: 'one. two', header: 'Failed', color: 'danger', duration: 4000, position: 'top' },
    ],
    [
      'a text',
      'Broken',
      { message: 'Broken', header: 'Failed', color: 'danger', duration: 4000, position: 'top' },
    ],
    [
      'an error object',
      { code: 'E1', message: 'Bad', what_to_do: 'Retry' },
      { message: 'Bad. Retry', header: 'Failed', color: 'danger', duration: 4000, position: 'top' },
    ],
  ])('shows %s as one toast', async (_, message, expected) => {
    create();
    store.overrideSelector(selectAllErrors, [entry(message)]);
    // The override alone emits nothing; refreshState makes the store evaluate the selector again.
    store.refreshState();
    await settle();
    expect(toasts).toEqual([expect.objectContaining(expected)]);
  });

  // Covers the silent cases first, an empty list and an undefined message, then a repeated
  // failure.
  it('shows nothing without a record or without a message, and twice for the same failure twice', async () => {
    create();
    await settle();
    expect(toasts).toHaveLength(0);
    store.overrideSelector(selectAllErrors, [entry(undefined)]);
    store.refreshState();
    await settle();
    expect(toasts).toHaveLength(0);
    for (let i = 0; i < 2; i++) {
      // A new array each time matters: the store's select drops a result identical by reference,
      // so reusing one array would give a single toast.
      store.overrideSelector(selectAllErrors, [entry('Same')]);
      store.refreshState();
      await settle();
    }
    expect(toasts.map((t) => t.message)).toEqual(['Same', 'Same']);
  });

  // Both banners come from the server's answer, and the component removes such banners from the
  // queue without a toast.
  it('takes the platform banners off the queue unseen', async () => {
    create();
    backend.expectOne(`${API}/notification/get_active_banners`).flush({
      banners: [
        { id: 5, title: 'A', message_ar: 'أ', message_en: 'a' },
        { id: 7, title: 'B', message_ar: 'ب', message_en: 'b' },
      ],
    });
    await settle();
    // Subscribing after settle shows what the stream holds now. A single undefined means that
    // neither banner 5 nor 7 is still queued.
    const values: unknown[] = [];
    TestBed.inject(BannerNotificationService).bannerNotificationsStream.subscribe((b) =>
      values.push(b),
    );
    expect(values).toEqual([undefined]);
    expect(toasts).toHaveLength(0);
  });

  // The banner carries no isAdminNotification flag, so it takes the toast path instead of being
  // removed.
  it('shows a banner of the app with its action first, then "Dismiss", and keeps it queued', async () => {
    create();
    const banners = TestBed.inject(BannerNotificationService);
    const act = vi.fn();
    banners.addBannerNotification({
      code: 'x',
      title: 'T',
      message: 'M',
      actions: [{ label: 'Go', actMethod: act }],
    });
    await settle();
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatchObject({ header: 'T', message: 'M', position: 'bottom', mode: 'ios' });
    const buttons = toasts[0].buttons as { text: string; role?: string; handler?: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual(['Go', 'Dismiss']);
    expect(buttons[1].role).toBe('cancel');
    // Pressing the button must hand the banner itself to actMethod, hence the check on its code.
    buttons[0].handler?.();
    expect(act).toHaveBeenCalledWith(expect.objectContaining({ code: 'x' }));
  });

  // The stream offers the oldest banner, so adding 'y' emits 'x' again. While the toast of 'x' is
  // open its code is held back, which leaves one toast titled "Old".
  it('offers the oldest banner again on each addition, but stacks no second toast of it', async () => {
    create();
    const banners = TestBed.inject(BannerNotificationService);
    banners.addBannerNotification({ code: 'x', title: 'Old', message: '' });
    await settle();
    banners.addBannerNotification({ code: 'y', title: 'New', message: '' });
    await settle();
    expect(toasts.map((t) => t.header)).toEqual(['Old']);
    // Dismissed but still queued: the next addition shows it again.
    toastDismissers[0]();
    await settle();
    // The dismissal has released the code 'x', so this addition brings a second "Old" toast, not
    // "Newer".
    banners.addBannerNotification({ code: 'z', title: 'Newer', message: '' });
    await settle();
    expect(toasts.map((t) => t.header)).toEqual(['Old', 'Old']);
  });

  // Signed in here means that an 'auth-token' entry exists in local storage, read at the moment of
  // each resume.
  it('re-reads notifications on return to the foreground only when signed in', async () => {
    create();
    // The component subscribes to resume$ only after ready and the splash hiding have resolved. A
    // plain Subject replays nothing, so an earlier next() would be lost.
    await settle();
    resume.next();
    expect(resumeHandler).not.toHaveBeenCalled();
    localStorage.setItem('auth-token', 't');
    resume.next();
    expect(resumeHandler).toHaveBeenCalledTimes(1);
  });

  // The fake insets 20 and 34 must arrive with a px unit, since a bare number is no valid CSS
  // length.
  it('copies the safe-area insets into the layout variables', async () => {
    create();
    await settle();
    expect(document.body.style.getPropertyValue('--ion-safe-area-top')).toBe('20px');
    expect(document.body.style.getPropertyValue('--ion-safe-area-bottom')).toBe('34px');
  });

  // The columns are the case name, the dialog's answer, whether set rejects, and the expected
  // calls and toasts. Only a confirmed and successful switch may reload.
  it.each([
    ['declined', false, false, { sets: 0, reloads: 0, toasts: [] }],
    ['confirmed', true, false, { sets: 1, reloads: 1, toasts: [] }],
    [
      'confirmed, the switch failing',
      true,
      true,
      {
        sets: 1,
        reloads: 0,
        toasts: ['The update could not be installed. Please try again later.'],
      },
    ],
  ])('an update dialog %s', async (_, answer, switchFails, expected) => {
    // The fake confirm reads this variable when it is called, so setting it before the update is
    // announced is enough.
    confirmAnswer = answer;
    if (switchFails) liveUpdate.set.mockRejectedValue(new Error('no space'));
    // Silences the expected log line and lets the failing case check it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    create();
    updateListener?.({ id: 'b1', version: '1.4.0' });
    await settle();
    // The version of the bundle is put between two separately translated pieces, so this also
    // checks the spaces around 1.4.0.
    expect(TestBed.inject(DIALOG).confirm).toHaveBeenCalledWith({
      title: 'Update Available',
      message:
        'Version 1.4.0 is available. The application will do reload for few seconds please wait.',
    });
    expect(liveUpdate.set).toHaveBeenCalledTimes(expected.sets);
    expect(liveUpdate.reload).toHaveBeenCalledTimes(expected.reloads);
    expect(toasts.map((t) => t.message)).toEqual(expected.toasts);
    if (switchFails) expect(error).toHaveBeenCalledWith('Update error:', expect.any(Error));
    error.mockRestore();
  });
});
