/*
 * Tests the badge text, the user header and the account sheet against a mock store and stubbed
 * services. header() and sheet() each configure the test module, spy on dispatch, create the
 * component and render it once, so a test starts from a settled view. The sheet's tests play the
 * part of the effects: they read the dispatched save and push results into actions$ by hand.
 * Selector overrides are reset after each component test.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Action } from '@ngrx/store';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of, Subject } from 'rxjs';
import { NotificationService } from '../../store/notification-center/notification-api.service';
import * as UserActions from '../../store/user/user.actions';
import type { User } from '../../store/user/user.models';
import { selectUserInfo, selectUserLoading } from '../../store/user/user.selectors';
import { APP_ENVIRONMENT } from '../environment.token';
import { provideKit } from '../kit.providers';
import { LookupsService } from '../lookups/lookups.service';
import { UtilService } from '../util.service';
import { MyAccountComponent } from './my-account.component';
import { unseenBadgeText } from './unseen-badge';
import { UserHeaderComponent } from './user-header.component';
import { UserInfoService } from './user-info.service';

/**
 * Every field the form requires is filled, so a sheet opened with this user can be saved without
 * further input. The area id 1 belongs to the JO list below.
 */
const USER: User = {
  id: 7,
  name: 'Sami Haddad',
  mobile_number: '0791234567',
  country_code: '+962',
  country: { code: 'JO' },
  area: { id: 1, name: 'Amman' },
  address: 'Rainbow Street 12',
  role: { role_id: 1, name: 'Admin' },
  user_image_url: '',
};

describe('unseenBadgeText', () => {
  // The neighbours 99 and 101 pin down that only the exact text "100" is replaced, not every count
  // from 100 up.
  it.each([
    ['100', '+99'],
    ['99', '99'],
    ['101', '101'],
    ['0', '0'],
    ['', ''],
  ])('"%s" reads "%s"', (count, text) => expect(unseenBadgeText(count)).toBe(text));
});

describe('UserHeaderComponent', () => {
  // Inputs are optional, and leaving out the user makes selectUserInfo give undefined, as before
  // the user has loaded.
  function header(inputs: Record<string, unknown> = {}, user?: User) {
    TestBed.configureTestingModule({
      providers: [
        provideKit(),
        provideRouter([]),
        provideHttpClient(),
        { provide: APP_ENVIRONMENT, useValue: { apiUrl: 'https://api.test' } },
        provideMockStore({ selectors: [{ selector: selectUserInfo, value: user }] }),
      ],
    });
    const store = TestBed.inject(MockStore);
    // Spied on before the component exists, so a dispatch made while it is created or first
    // rendered is recorded.
    const dispatched = vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(UserHeaderComponent);
    // Set before the first detectChanges(), so the component's first render already sees them.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    // Gives an empty string for an element with no text but undefined for an absent element; the
    // tests rely on that difference to tell an empty badge from a missing bell.
    const text = (id: string) =>
      (fixture.nativeElement as HTMLElement)
        .querySelector(`[data-testid="${id}"]`)
        ?.textContent?.trim();
    return { fixture, store, dispatched, text };
  }

  // An override sits on the selector itself, which all tests share, so it is taken off before the
  // next one.
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  it('asks for the user and shows name, role and the unseen count', () => {
    const { dispatched, text, fixture } = header({}, USER);
    expect(dispatched).toHaveBeenCalledWith(UserActions.getUserInfo());
    expect(text('user-name')).toBe('Sami Haddad');
    expect(text('user-role')).toBe('Admin');
    // The badge element is there but blank, as no count has been set yet.
    expect(text('unseen-badge')).toBe('');
    // The service comes from the same injector as the component, so the header sees this count
    // after the next change detection.
    TestBed.inject(NotificationService).setUnseenCount('100');
    fixture.detectChanges();
    expect(text('unseen-badge')).toBe('+99');
  });

  it("names each button with the text it shows: the user's lines, the unseen count", () => {
    const { fixture } = header({}, USER);
    TestBed.inject(NotificationService).setUnseenCount('3');
    fixture.detectChanges();
    const label = (selector: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(selector)?.getAttribute('aria-label');
    // The visible name and role come first, followed by the button's purpose.
    expect(label('.who')).toBe('Sami Haddad Admin My Account');
    expect(label('.bell')).toBe('Notifications 3');
  });

  it('shows empty lines until the user arrives', () => {
    const { text } = header({}, undefined);
    expect(text('user-name')).toBe('');
    expect(text('user-role')).toBe('');
  });

  it('on a reseller page shows the reseller, asks for no user and has no bell', () => {
    const { dispatched, text } = header(
      {
        resellerInfoData: { name: 'Rami Logistics' },
        role: { title: 'Reseller', code: 'reseller' },
      },
      USER,
    );
    // Holds for every action, not just getUserInfo. The store does contain a user here, so the
    // reseller's name below shows that the input wins.
    expect(dispatched).not.toHaveBeenCalled();
    expect(text('user-name')).toBe('Rami Logistics');
    expect(text('user-role')).toBe('Reseller');
    expect(text('unseen-badge')).toBeUndefined();
  });
});

describe('MyAccountComponent', () => {
  let actions$: Subject<Action>;
  let dismiss: ReturnType<typeof vi.fn>;
  let presentToast: ReturnType<typeof vi.fn>;
  // Ids differ between the countries, so a test can tell from the area id alone which list was
  // used.
  const areasOf: Record<string, { id: number; name: string }[]> = {
    JO: [
      { id: 1, name: 'Amman' },
      { id: 2, name: 'Irbid' },
    ],
    PS: [{ id: 5, name: 'Ramallah' }],
  };

  // A default parameter also replaces an explicit undefined, so sheet(undefined) still opens with
  // USER.
  function sheet(user: User | undefined = USER) {
    // Made anew for each sheet, so no result from an earlier test can reach this one. The provider
    // takes a function, which hands over the current subject.
    actions$ = new Subject<Action>();
    dismiss = vi.fn().mockResolvedValue(true);
    presentToast = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideKit(),
        provideMockActions(() => actions$),
        provideMockStore({ selectors: [{ selector: selectUserLoading, value: false }] }),
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: UtilService, useValue: { presentToast } },
        { provide: UserInfoService, useValue: { getCurrentUser: () => of(user) } },
        {
          provide: LookupsService,
          useValue: {
            // of() answers synchronously, so the form, countries and areas are all filled once
            // sheet() returns.
            getCompanyCountries: () =>
              of({
                records: [
                  { code: 'JO', name: 'Jordan' },
                  { code: 'PS', name: 'Palestine' },
                ],
              }),
            // An unlisted code gives an empty list rather than an error.
            getAreaByCountry: (code: string) => of({ records: areasOf[code] ?? [] }),
          },
        },
      ],
    });
    const store = TestBed.inject(MockStore);
    const dispatched = vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(MyAccountComponent);
    fixture.detectChanges();
    return { fixture, account: fixture.componentInstance, dispatched };
  }

  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  // Keeps only the updateUser actions, because a finished save also dispatches getUserInfo through
  // the same spy.
  const saved = (dispatched: { mock: { calls: unknown[][] } }) =>
    dispatched.mock.calls
      .map(([action]) => action as ReturnType<typeof UserActions.updateUser>)
      .filter((action) => action.type === UserActions.updateUser.type);

  it('fills the form from the user and sends all eight fields as they stand', () => {
    const { account, dispatched } = sheet();
    // USER's country JO loads these two areas during the fill, with no pick by hand.
    expect(account.areas().map((a) => a.id)).toEqual([1, 2]);
    account.saveUser();
    const [action] = saved(dispatched);
    // role is in the payload although its control is disabled, which would fail if the save used
    // the form's plain value.
    expect(action.user).toEqual({
      country_code: '+962',
      name: 'Sami Haddad',
      mobile_number: '0791234567',
      role: 1,
      country: 'JO',
      area: 1,
      address: 'Rainbow Street 12',
      user_image_url: '',
    });
    expect(action.isCurrentUser).toBe(true);
    // Nothing has been pushed into actions$, so the save is still pending.
    expect(account.saving()).toBe(true);
  });

  it('sends nothing without an address and says so', () => {
    const { account, dispatched, fixture } = sheet();
    account.userForm.controls['address'].setValue('');
    account.saveUser();
    fixture.detectChanges();
    // Checks the filtered list, so it speaks only of saves and not of other dispatches.
    expect(saved(dispatched)).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Address is required.');
  });

  it('cleans a number typed with "+" and the dialling code', () => {
    const { account } = sheet();
    account.userForm.controls['mobile_number'].setValue('+962791234567');
    // Read right after setValue(), so the cleaning has to happen synchronously: +962 goes and the
    // leading 0 comes back.
    expect(account.userForm.controls['mobile_number'].value).toBe('0791234567');
  });

  it('takes the first area of another country', () => {
    const { account } = sheet();
    // The handler leaves the country control alone, so the test sets the control and sends the
    // event, as a real pick would do both.
    account.userForm.controls['country'].setValue('PS');
    account.onChangeCountry(new CustomEvent('ionChange', { detail: { value: 'PS' } }));
    // The area was 1 from JO; the PS list starts with id 5.
    expect(account.userForm.controls['area'].value).toBe(5);
  });

  it('closes with "Info Updated" on its own save only, not on another update of the user', () => {
    const { account, dispatched } = sheet();
    account.saveUser();
    // The id is read from the action, not written out, because its counter keeps running across
    // the tests in this file.
    const [own] = saved(dispatched);
    // The push service's update of the device id lands first.
    actions$.next(UserActions.updateUserSuccess());
    // Has an id, unlike the result before it, so this covers the comparison and not just the
    // undefined check.
    actions$.next(UserActions.updateUserSuccess({ saveId: 'someone-else' }));
    expect(dismiss).not.toHaveBeenCalled();
    expect(presentToast).not.toHaveBeenCalled();

    // The matching id lets the result through, and the mocked loading flag is false, so the sheet
    // goes on to close.
    actions$.next(UserActions.updateUserSuccess({ saveId: own.saveId }));
    expect(dismiss).toHaveBeenCalledWith({ successAdding: true });
    expect(presentToast).toHaveBeenCalledWith('Info Updated', 'success');
    expect(dispatched).toHaveBeenCalledWith(UserActions.getUserInfo());
    expect(account.saving()).toBe(false);
  });

  it('stays open after a failed save, with Save usable again', () => {
    const { account, dispatched } = sheet();
    account.saveUser();
    const [first] = saved(dispatched);
    // The cast to never spares the test a complete error object; the sheet looks only at the
    // action's type and saveId.
    actions$.next(
      UserActions.updateUserFail({ error: { status: 400 } as never, saveId: first.saveId }),
    );
    expect(account.saving()).toBe(false);
    expect(dismiss).not.toHaveBeenCalled();
    account.saveUser();
    // Two saves prove that the second passed the saving check, which would have returned early had
    // the flag stayed true.
    expect(saved(dispatched)).toHaveLength(2);
  });
});
