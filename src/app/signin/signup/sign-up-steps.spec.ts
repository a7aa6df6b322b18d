/*
 * Tests the number and code steps of sign-up against a mock store. No reducer or effect runs:
 * `setup` records each dispatched action, and the tests then replay by hand the state changes a
 * request would cause. Each test compares the recorded actions and the emitted values with what
 * the step should send and hand on.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';
import { LookupsService } from '../../shell/lookups/lookups.service';
import { sendOtp, verifyOtp } from '../../store/user/user.actions';
import { userFeatureKey, initialUserState } from '../../store/user/user.reducer';
import { UserState } from '../../store/user/user.models';
import { SendOptComponent } from './send-otp.component';
import { VerifyOtpComponent } from './verify-otp.component';

// The steps watch the user slice: these tests play the slice's flags by hand.
function setup<T>(component: new () => T, user: Partial<UserState> = {}) {
  // The lookup answers at once with no dialling codes, so tests that need a code set it in the
  // form themselves.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMockStore({ initialState: { [userFeatureKey]: { ...initialUserState, ...user } } }),
      {
        provide: LookupsService,
        useValue: { getCompanyMobileIntros: () => of([]) },
      },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: unknown[] = [];
  // Replaces the real dispatch, so an action is recorded but changes nothing; the state moves only
  // through `slice`.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: unknown) => {
    dispatched.push(action);
  }) as MockStore['dispatch']);
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  let current: UserState = { ...initialUserState, ...user };
  // `setState` replaces the whole state, so changes are merged into the last slice first. After `{
  // loading: true }`, a call with only a token would still leave loading true.
  const slice = (changes: Partial<UserState>) => {
    current = { ...current, ...changes };
    store.setState({ [userFeatureKey]: current });
  };
  return { fixture, component: fixture.componentInstance, dispatched, slice };
}

describe('the code step of sign-up', () => {
  // Brings the code step to the point where it can be confirmed: number, dialling code and a
  // complete code are set, and the token output is collected from the start.
  function confirmWith(user: Partial<UserState> = {}) {
    const step = setup(VerifyOtpComponent, user);
    step.fixture.componentRef.setInput('mobileNumber', '0599123456');
    step.fixture.componentRef.setInput('countryCode', '+970');
    const tokens: string[] = [];
    step.component.onConfirmOTP.subscribe((token) => tokens.push(token));
    step.component.getOTP('123456');
    return { ...step, tokens };
  }

  it('sends the check with the number of step 1 and hands on the new token', () => {
    const { component, dispatched, slice, tokens } = confirmWith();
    component.confirm();
    expect(dispatched).toEqual([
      verifyOtp({ payload: { mobile_number: '0599123456', otp_code: '123456' } }),
    ]);
    // Loading has to go up and come down again, as in a real request, for the step to see that its
    // own check has ended.
    slice({ loading: true });
    expect(component.isLoading()).toBe(true);
    slice({ loading: false, tokenOTP: 'fresh-token' });
    expect(component.isLoading()).toBe(false);
    expect(tokens).toEqual(['fresh-token']);
  });

  // The old token is in the slice throughout, so finding a token is not enough: the step must tell
  // a new one from one left over.
  it('does not take a token the slice held before a check that failed', () => {
    const { component, slice, tokens } = confirmWith({ tokenOTP: 'earlier-token' });
    component.confirm();
    slice({ loading: true });
    slice({ loading: false });
    expect(tokens).toEqual([]);
    expect(component.isLoading()).toBe(false);
  });

  it('sends one check for a double press and hands the token on once', () => {
    const { component, dispatched, slice, tokens } = confirmWith();
    component.confirm();
    // The second press comes before loading was raised and the third one during it, so both
    // moments are covered.
    component.confirm();
    slice({ loading: true });
    component.confirm();
    slice({ loading: false, tokenOTP: 'fresh-token' });
    // A second check would use up an attempt and fail on the next step.
    expect(dispatched).toHaveLength(1);
    expect(tokens).toEqual(['fresh-token']);
  });

  // The second case has the right length, 6, so it is rejected for its letter and not for its
  // size.
  it.each([
    ['five characters', '12345'],
    ['a letter', '12a456'],
  ])('sends nothing for a code of %s', (_, code) => {
    const { component, dispatched } = confirmWith();
    component.getOTP(code);
    component.confirm();
    expect(dispatched).toEqual([]);
  });

  it('enables "Confirmation" for six characters only, and resends with the number of step 1', () => {
    const { component, dispatched } = confirmWith();
    expect(component.disableSendingOTP()).toBe(false);
    component.getOTP('12345');
    expect(component.disableSendingOTP()).toBe(true);
    // "Resend Code" works once the countdown ran out, and a double click asks once.
    component.resend();
    // The countdown has not run out yet, so the first press must dispatch nothing.
    expect(dispatched).toEqual([]);
    // Ends the countdown by setting its state directly, which spares the test from waiting or
    // faking timers.
    component.countdown.state.set({ minutes: 0, seconds: 0, ranOut: true });
    component.resend();
    component.resend();
    expect(dispatched).toEqual([
      sendOtp({ payload: { mobile_number: '0599123456', country_code: '+970' } }),
    ]);
  });
});

describe('the number step of sign-up', () => {
  // Fills the form directly and collects what the step emits. The code is +962, so the number has
  // to satisfy that country's rule.
  function filled(mobile: string) {
    const step = setup(SendOptComponent);
    step.component.mobileForm.setValue({ country_code: '+962', mobile_number: mobile });
    const sent: unknown[] = [];
    step.component.onSendOTP.subscribe((value) => sent.push(value));
    return { ...step, sent };
  }

  it('moves on with the number carrying its zero once the code was sent', () => {
    const { component, dispatched, slice, sent } = filled('791234567');
    component.sendOTP();
    expect(dispatched).toEqual([
      sendOtp({ payload: { country_code: '+962', mobile_number: '791234567' } }),
    ]);
    expect(component.isSending()).toBe(true);
    // Success is lowered while the request runs and raised with its end, so the step sees a fresh
    // success.
    slice({ loading: true, successSendOTP: false });
    slice({ loading: false, successSendOTP: true });
    expect(component.isSending()).toBe(false);
    expect(sent).toEqual([{ mobileNumber: '0791234567', countryCode: '+962' }]);
  });

  // Loading ends while `successSendOTP` stays false, which is how a failed request looks in the
  // slice.
  it('stays, with "Send OTP" enabled again, when the code could not be sent', () => {
    const { component, slice, sent } = filled('791234567');
    component.sendOTP();
    slice({ loading: true, successSendOTP: false });
    slice({ loading: false });
    expect(component.isSending()).toBe(false);
    expect(sent).toEqual([]);
  });

  // 79123 is too short for +962. `submitted` must still become true, because the form shows its
  // errors by it.
  it('sends nothing for a number that breaks the rule of its code', () => {
    const { component, dispatched } = filled('79123');
    component.sendOTP();
    expect(dispatched).toEqual([]);
    expect(component.submitted()).toBe(true);
  });
});
