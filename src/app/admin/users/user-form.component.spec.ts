/*
 * Checks the user form against mocked lookups, store and actions. The lookups answer
 * synchronously, so lists and defaults are in place when `setup` returns. No reducer or effect
 * runs: the tests read what was dispatched and play the server's part by pushing outcomes into
 * `actions$` and overriding the loading selector. A save must therefore be submitted first, as its
 * generated id is needed for the matching outcome.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of, Subject, throwError } from 'rxjs';
import { BusinessInfoService } from '../../shell/business/business-info.service';
import type { BusinessConfig } from '../../shell/api/business.models';
import { provideKit } from '../../shell/kit.providers';
import { LookupsService } from '../../shell/lookups/lookups.service';
import * as UserActions from '../../store/user/user.actions';
import type { User } from '../../store/user/user.models';
import { selectUserLoading } from '../../store/user/user.selectors';
import { UserFormComponent } from './user-form.component';

/**
 * '+970' stands first while `CONFIG` names '+962', so a test can tell which of the two sources set
 * the code.
 */
const INTROS = [
  {
    country_flag: '🇵🇸',
    mobile_intro: '+970',
    mobile_placeholder: '0591234567',
    country_code: 'PS',
    country_name: 'Palestine',
  },
  {
    country_flag: '🇯🇴',
    mobile_intro: '+962',
    mobile_placeholder: '0791234567',
    country_code: 'JO',
    country_name: 'Jordan',
  },
];
/**
 * The configured area, 3, is the second of 'JO'. A form that wrongly took the first one would show
 * 1.
 */
const AREAS: Record<string, { id: number; name: string }[]> = {
  JO: [
    { id: 1, name: 'Amman' },
    { id: 3, name: 'Zarqa' },
  ],
  PS: [{ id: 11, name: 'Ramallah' }],
};
const CONFIG: BusinessConfig = {
  default_country_code: '+962',
  default_country: { code: 'JO' },
  default_area: { id: 3 },
};

/**
 * Builds a fresh form per test. `userData` is set before the first `detectChanges`, so that the
 * form starts with it; without a user it starts as a new one.
 */
function setup(options: { user?: User; config?: BusinessConfig | 'fails' } = {}) {
  const actions$ = new Subject<Action>();
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideKit(),
      provideMockActions(() => actions$),
      provideMockStore({ selectors: [{ selector: selectUserLoading, value: false }] }),
      { provide: IonModalToken, useValue: { dismiss } },
      {
        provide: LookupsService,
        useValue: {
          getCompanyCountries: () => of({ records: [{ code: 'JO', name: 'Jordan' }] }),
          getAreaByCountry: (code: string) => of({ records: AREAS[code] ?? [] }),
          getRoles: () =>
            of({
              records: [
                { role_id: 2, name: 'Employee' },
                { role_id: 3, name: 'Driver' },
              ],
            }),
          getCompanyMobileIntros: () => of(INTROS),
        },
      },
      {
        provide: BusinessInfoService,
        useValue: {
          // 'fails' makes the read throw, which stands apart from leaving `config` out: that gives
          // the default `CONFIG`.
          getBusinessConfig: () =>
            options.config === 'fails'
              ? throwError(() => new Error('down'))
              : of(options.config ?? CONFIG),
        },
      },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(UserFormComponent);
  fixture.componentInstance.userData = options.user;
  fixture.detectChanges();
  const form = fixture.componentInstance;
  // `patchValue` changes the named controls and leaves the defaults in the others.
  const fill = (values: Record<string, unknown>) => form.userForm.patchValue(values);
  // Recomputed at each call and limited to add and update actions, so other dispatches do not
  // disturb the counts.
  const saves = () =>
    dispatched.mock.calls
      .map(([action]) => action as unknown as Action & { saveId?: string })
      .filter((a) => a.type === UserActions.addUser.type || a.type === UserActions.updateUser.type);
  return { form, fixture, store, actions$, dismiss, fill, saves };
}

const USER: User = {
  id: 9,
  name: 'Omar Driver',
  mobile_number: '0793456789',
  country_code: '+962',
  country: { code: 'JO' },
  area: { id: 3, name: 'Zarqa' },
  address: 'Zarqa centre',
  role: { role_id: 3, name: 'Driver' },
  user_image_url: '',
  is_active: true,
};

describe('UserFormComponent', () => {
  // Country code, country and area come from `CONFIG`, the role from the first record of
  // `getRoles`. The placeholder belongs to '+962', which shows that it follows the configured
  // code.
  it('starts a new user with the configured defaults and the first role', () => {
    const { form } = setup();
    expect(form.userForm.getRawValue()).toMatchObject({
      country_code: '+962',
      country: 'JO',
      area: 3,
      role: 2,
    });
    expect(form.areasOptionsList().map((a) => a.id)).toEqual([1, 3]);
    expect(form.mobilePlaceholder()).toBe('0791234567');
  });

  // The first intro fills the code because no configured one ever arrives, while country and area
  // have no other source for a new user.
  it('keeps the first intro and leaves country and area empty without a configuration', () => {
    const { form } = setup({ config: 'fails' });
    expect(form.userForm.getRawValue()).toMatchObject({
      country_code: '+970',
      country: '',
      area: '',
    });
  });

  // Role 3 is the second in the list, so this also shows that the first-role default leaves an
  // edited user alone.
  it('edits a user with the areas of their country and their own area', () => {
    const { form } = setup({ user: USER });
    expect(form.isEditUser()).toBe(true);
    expect(form.userForm.getRawValue()).toMatchObject({ area: 3, role: 3, country: 'JO' });
    expect(form.areasOptionsList().map((a) => a.id)).toEqual([1, 3]);
  });

  // The form starts at area 3 of 'JO'; 11 is the first area of 'PS'.
  it('a change of country takes the first area of the new one', () => {
    const { form } = setup();
    form.onCountryChanged('PS');
    expect(form.userForm.controls['area'].value).toBe(11);
  });

  // 'Al' has two characters where the rule asks for three. The other values are the ones that pass
  // in the tests below, so the name alone blocks the save.
  it('a two-letter name blocks the save', () => {
    const { form, fill, saves } = setup();
    fill({ name: 'Al', mobile_number: '791112223', address: 'Irbid' });
    form.submitForm();
    expect(saves()).toHaveLength(0);
    expect(form.userForm.controls['name'].hasError('minlength')).toBe(true);
  });

  it('a second tap while the save runs sends nothing more', () => {
    const { form, fill, saves } = setup();
    fill({ name: 'Rana', mobile_number: '791112223', address: 'Irbid' });
    form.submitForm();
    form.submitForm();
    expect(saves()).toHaveLength(1);
    // The number was typed as '791112223' and is sent with a leading zero. Area and role were not
    // typed: they are the defaults.
    expect(saves()[0]).toMatchObject({
      payload: { userInfo: { mobile_number: '0791112223', name: 'Rana', area: 3, role: 2 } },
    });
  });

  it('a failed save keeps what was typed and can be sent again', () => {
    const { form, fill, saves, actions$, dismiss } = setup();
    fill({ name: 'Rana', mobile_number: '791112223', address: 'Irbid' });
    form.submitForm();
    // Another form's failure is not ours.
    actions$.next(UserActions.addUserFail({ error: {} as never, saveId: 'someone-else' }));
    // Still busy, since the id of that failure does not match this form's save.
    expect(form.isSaving()).toBe(true);
    actions$.next(UserActions.addUserFail({ error: {} as never, saveId: saves()[0].saveId }));
    expect(form.isSaving()).toBe(false);
    expect(form.userForm.getRawValue()).toMatchObject({ name: 'Rana', address: 'Irbid' });
    expect(dismiss).not.toHaveBeenCalled();
    // A second dispatch shows that the guard against double taps was released by the failure.
    form.submitForm();
    expect(saves()).toHaveLength(2);
  });

  it('closes with success only once the saved user was read back', () => {
    const { form, store, saves, actions$, dismiss } = setup({ user: USER });
    form.submitForm();
    expect(saves()[0]).toMatchObject({ user: { id: 9, mobile_number: '0793456789' } });
    // Loading must be true before the success is emitted; otherwise the wait for the read-back
    // would find it false and finish at once. `refreshState` is what pushes the overridden value
    // to subscribers.
    store.overrideSelector(selectUserLoading, true);
    store.refreshState();
    actions$.next(UserActions.updateUserSuccess({ saveId: saves()[0].saveId }));
    expect(dismiss).not.toHaveBeenCalled();
    store.overrideSelector(selectUserLoading, false);
    store.refreshState();
    // The modal closes on the change to not loading, not on the success action itself.
    expect(dismiss).toHaveBeenCalledWith({ successAdding: true });
  });
});
