/*
 * Renders the real settings page with fakes for session, push, reload, alerts and toasts, then
 * drives it through its rows and alert buttons. The fakes write what they receive into lists that
 * setup returns, and the tests compare those lists. A deletion runs through two alerts to a
 * dispatched action; the mock store does nothing with it, so the test itself plays the server by
 * pushing the outcome into the action stream. Between steps, settle lets the page's promises
 * finish.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { APP_RELOAD } from '../../shell/device/app-reload';
import { FakeAppReload } from '../../shell/device/fake-app-reload';
import { provideKit } from '../../shell/kit.providers';
import { OverlayService } from '../../shell/overlays/overlay.service';
import { PushNotificationService } from '../../shell/push/push-notification.service';
import { AuthService } from '../../shell/session/auth.service';
import { SharedDataService } from '../../shell/shared-data.service';
import { UtilService } from '../../shell/util.service';
import * as UserActions from '../../store/user/user.actions';
import { SettingsPage } from './settings.page';

/**
 * The part of an alert button the tests press. The handler's data stands for the alert's input
 * values, keyed by input name, as in { confirm_key: 'Confirm' }.
 */
interface AlertButton {
  text: string;
  handler?: (data?: unknown) => void;
}

/**
 * Builds a fresh page for one test. By default the merchant has no privileges, the language is
 * Arabic and the version is empty.
 */
function setup(options: { privileges?: string[]; lang?: string; version?: string } = {}) {
  // A plain Subject replays nothing, so an action pushed before the page listens is lost; tests
  // settle first and push afterwards.
  const actions$ = new Subject<Action>();
  // Logout, push opt-out and reload share this one list, which is what makes their order across
  // three services comparable.
  const calls: string[] = [];
  const reload = new FakeAppReload();
  const alerts: { header?: string; buttons: AlertButton[] }[] = [];
  const toasts: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideKit(),
      provideRouter([]),
      provideMockStore(),
      provideMockActions(() => actions$),
      { provide: APP_RELOAD, useValue: () => (calls.push('reload'), reload.reload()) },
      {
        provide: AuthService,
        useValue: { logout: async () => (calls.push('logout'), true) },
      },
      {
        provide: PushNotificationService,
        useValue: { pushOptOut: async () => void calls.push('push opt-out') },
      },
      {
        provide: OverlayService,
        useValue: {
          // Keeps the options and shows nothing, so a handler runs only when a test calls it.
          // Alerts are indexed in the order they were created.
          createAlert: async (options: { header?: string; buttons: AlertButton[] }) => {
            alerts.push(options);
            return { present: async () => undefined };
          },
        },
      },
      {
        provide: UtilService,
        useValue: { presentToast: async (...args: unknown[]) => void toasts.push(args) },
      },
    ],
  });
  // Shared data is filled before the component is created, so the page finds these values on its
  // first read.
  const shared = TestBed.inject(SharedDataService);
  shared.setSharedDataOf('privilegeList', options.privileges ?? []);
  shared.setSharedDataOf('userLang', options.lang ?? 'ar');
  shared.setSharedDataOf('appVersion', options.version ?? '');
  const store = TestBed.inject(MockStore);
  const dispatched = vi.spyOn(store, 'dispatch');
  // Replaces the navigation itself, since the router has no routes to match; a call is recorded
  // and reported as successful.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(SettingsPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Hidden rows stay in the DOM with an inline display: none, so they are filtered out by style.
  // This is a function so that each call reads the page as last rendered.
  const shown = () =>
    [...element.querySelectorAll<HTMLElement>('ion-item')]
      .filter((item) => !item.getAttribute('style')?.includes('display: none'))
      .map((item) => item.querySelector('h2, h3')?.textContent?.trim());
  // The assertion hides a missing row from the compiler; a mistyped code then fails on the first
  // property read.
  const row = (code: string) => fixture.componentInstance.items.find((i) => i.code === code)!;
  const button = (index: number, text: string) =>
    alerts[index].buttons.find((b) => b.text === text)!;
  return {
    fixture,
    actions$,
    calls,
    reload,
    alerts,
    toasts,
    dispatched,
    navigate,
    shown,
    row,
    button,
  };
}

/**
 * A timer callback runs after the pending microtasks, so chains of already resolved promises are
 * done by then. It needs real timers: under fake ones it would wait until they are advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('SettingsPage', () => {
  it('shows only the rows the merchant may use', () => {
    const { shown } = setup({ privileges: ['view_user'] });
    // toEqual checks the order too, so a new row visible with this privilege has to be added here
    // at its place.
    expect(shown()).toEqual([
      'Users',
      'Language',
      'Privacy and Policy',
      'Contact Us',
      'Delete Account',
      'App version',
      'Logout',
    ]);
  });

  it('opens the warehouse rows without the logs when those are not allowed', () => {
    const { fixture, shown, row } = setup({
      privileges: ['view_warehouse', 'view_warehousevariant'],
    });
    // The handler is called directly rather than by a DOM click, so the view is refreshed by hand.
    // The second call on the same row closes it again.
    row('warehouse').onClick();
    fixture.detectChanges();
    expect(shown()).toContain('Adjust Warehouse');
    expect(shown()).not.toContain('Warehouse Logs');
    row('warehouse').onClick();
    fixture.detectChanges();
    expect(shown()).not.toContain('Adjust Warehouse');
  });

  // A language without a label, such as "fr", leaves the subtitle empty instead of showing the
  // code.
  it.each([
    ['en-US', 'English'],
    ['ar', 'Arabic'],
    ['fr', ''],
  ])('with the language %s the language row reads "%s"', (lang, label) => {
    expect(setup({ lang }).row('language').subTitle).toBe(label);
  });

  it('shows the app version and does nothing when it is tapped', () => {
    const { row, dispatched, navigate, alerts } = setup({ version: '3.2.1' });
    expect(row('application_version').subTitle).toBe('3.2.1');
    row('application_version').onClick();
    expect(dispatched).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(0);
  });

  it('logs out: session first, then the push opt-out, then one reload', async () => {
    const { row, calls, reload } = setup();
    row('logout').onClick();
    // The row's handler gives nothing to await, so the test waits for the asynchronous steps
    // behind it.
    await settle();
    expect(calls).toEqual(['logout', 'push opt-out', 'reload']);
    expect(reload.calls).toBe(1);
  });

  it('a deletion the server accepts is told only once it has', async () => {
    const { row, button, alerts, toasts, dispatched, actions$ } = setup();
    row('delete_account').onClick();
    await settle();
    // The second alert exists only after this handler has run and its promises have settled;
    // reading alerts[1] earlier would give undefined.
    button(0, 'Confirm').handler?.();
    await settle();
    expect(alerts[1].header).toBe('If you want to proceed write CONFIRM');
    button(1, 'OK').handler?.({ confirm_key: 'Confirm' });
    await settle();
    expect(dispatched).toHaveBeenCalledWith(UserActions.deleteUser());
    // The request has gone out but no answer has come, so a toast at this point would announce a
    // deletion that may still be refused.
    expect(toasts).toHaveLength(0);
    actions$.next(UserActions.deleteUserSuccess());
    await settle();
    expect(toasts).toEqual([
      ['Your Account Deleted Successfuly', 'success', 3000, 'top', 'Delete Account'],
    ]);
  });

  it('a deletion the server refuses says so in danger colour', async () => {
    const { row, button, toasts, actions$ } = setup();
    row('delete_account').onClick();
    await settle();
    button(0, 'Confirm').handler?.();
    await settle();
    button(1, 'OK').handler?.({ confirm_key: 'تأكيد' });
    await settle();
    // The three nested error keys are the action's property, the failure's body and the text
    // inside that body. The cast skips the other fields of ApiError.
    actions$.next(
      UserActions.deleteUserFail({
        error: { error: { error: 'Pay your invoices first' } } as never,
      }),
    );
    await settle();
    expect(toasts).toEqual([['Pay your invoices first', 'danger', 3000, 'top', 'Delete Account']]);
  });

  it('a wrong word deletes nothing and asks for the word', async () => {
    const { row, button, toasts, dispatched } = setup();
    row('delete_account').onClick();
    await settle();
    button(0, 'Confirm').handler?.();
    await settle();
    // Only the leading space sets this apart from an accepted word, so the test also shows that
    // the input is not trimmed on its way to the check.
    button(1, 'OK').handler?.({ confirm_key: ' confirm' });
    await settle();
    expect(dispatched).not.toHaveBeenCalled();
    expect(toasts).toEqual([
      ['Please Write CONFIRM inside the input box', 'warning', 3000, 'top', 'Delete Account'],
    ]);
  });
});
