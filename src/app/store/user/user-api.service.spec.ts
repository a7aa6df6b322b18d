/*
 * Checks what `UserServiceApi` puts on the wire: method, path and body, against a test HTTP
 * backend. One table covers the calls that share this pattern, and a separate test covers the call
 * that unwraps its answer. A call sends nothing until it is subscribed to, so the tests subscribe
 * first, then find the request and answer it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { configureApiTestBed } from '../../../testing/api-test-bed';
import { UserServiceApi } from './user-api.service';

const API = 'https://api.example.test/api';

describe('UserServiceApi', () => {
  let service: UserServiceApi;
  let backend: HttpTestingController;

  beforeEach(() => {
    // Both are made anew for a test, so a request left open in one cannot be found by the next.
    ({ service, http: backend } = configureApiTestBed(UserServiceApi, { apiUrl: API }));
  });

  // Fails a test that leaves a request unanswered, which catches a method that sends more than the
  // one expected.
  afterEach(() => backend.verify());

  // A row holds its name, the call, the method, the path and the body. The call takes the service
  // as a parameter because the rows are built before `beforeEach` has created it.
  it.each<[string, (s: UserServiceApi) => Observable<unknown>, string, string, unknown]>([
    // The "0" is the effects' business: the service sends the number as given.
    [
      'sign-up code',
      (s) => s.sendotpCodeRegistration('791234567', '+962'),
      'POST',
      '/auth/otp',
      { country_code: '+962', mobile_number: '791234567' },
    ],
    [
      'recovery code',
      (s) => s.sendotpCodeForgetPass('0791234567', '+962'),
      'POST',
      '/auth/reset_password_otp',
      { mobile_number: '0791234567', country_code: '+962' },
    ],
    [
      'code check',
      (s) => s.verifyOtpCode('0791234567', '123456'),
      'POST',
      '/auth/verify_otp',
      { mobile_number: '0791234567', otp: '123456' },
    ],
    [
      'password change',
      (s) => s.changePassword('t1', '0791234567', 'pw'),
      'POST',
      '/auth/reset_password',
      { mobile_number: '0791234567', password: 'pw', token: 't1' },
    ],
    [
      'sign-in',
      (s) => s.login({ mobile_number: '0791234567', password: 'pw', country_code: '+962' }),
      'POST',
      '/auth/token',
      { mobile_number: '0791234567', password: 'pw', country_code: '+962' },
    ],
    ['token extension', (s) => s.refreshToken(), 'POST', '/auth/token_extend', {}],
    ['permissions', (s) => s.getUserPermissions(), 'GET', '/auth/get_permissions', null],
    [
      'users list',
      (s) => s.getUsersList({ offset: 0, limit: 30, search: '' }),
      'POST',
      '/user/get_users',
      { offset: 0, limit: 30, search: '' },
    ],
    ['user add', (s) => s.addNewUser({ name: 'A' }), 'POST', '/user/add_user', { name: 'A' }],
    [
      'user update',
      (s) => s.updateUser({ id: 3, name: 'A' }),
      'PUT',
      '/user/update_user',
      { id: 3, name: 'A' },
    ],
    [
      'language',
      (s) => s.updateUserLanguage({ id: 3, lang: 'en-US', name: 'ignored' } as never),
      'PUT',
      '/user/update_user',
      { id: 3, lang: 'en-US' },
    ],
    [
      'invite link',
      (s) => s.getInviteLink('0791234567'),
      'POST',
      '/user/generate_link',
      { mobile_number: '0791234567' },
    ],
    ['account deletion', (s) => s.deleteAccount(), 'POST', '/user/delete_user', {}],
    [
      'user password',
      (s) => s.changeUsersPassword('0791234567', 'pw'),
      'PUT',
      '/user/reset_user_password',
      { mobile_number: '0791234567', password: 'pw' },
    ],
    [
      'connection password',
      (s) => s.changeDeveliryCompanyUsersPassword(5, 'pw'),
      'PUT',
      '/connection/change_password',
      { connection_id: 5, password: 'pw' },
    ],
    [
      'reseller sign-in',
      (s) => s.resellerLogin({ mobile_number: '0781112233', password: 'pw' }),
      'POST',
      '/reseller/auth/token',
      { mobile_number: '0781112233', password: 'pw' },
    ],
    [
      'reseller registration',
      (s) => s.resellerCreateLogisticUser({ name: 'R' }),
      'POST',
      '/reseller/auth/create_user',
      { name: 'R' },
    ],
    [
      'reseller profile',
      (s) => s.resellerUpdateProfile({ name: 'R' }),
      'PUT',
      '/reseller/dashboard/update_profile',
      { name: 'R' },
    ],
    [
      'reseller new merchant',
      (s) => s.resellerAddNewCompany({ name: 'M', mobile_number: '079' }),
      'POST',
      '/reseller/dashboard/add_company',
      { name: 'M', mobile_number: '079' },
    ],
    ['drivers', (s) => s.getDriversList({}), 'POST', '/user/get_drivers', {}],
  ])('%s: one request with the body the API expects', async (_, call, method, path, body) => {
    // `firstValueFrom` subscribes and so sends the request. The promise must not be awaited before
    // `flush`, or the test would wait for an answer that nobody gives.
    const answer = firstValueFrom(call(service));
    const request = backend.expectOne(`${API}${path}`);
    expect(request.request.method).toBe(method);
    // The whole body is compared, so an additional field fails the row. In the language row `name:
    // 'ignored'` goes in and must not come out; the GET row expects null, as it has no body.
    expect(request.request.body).toEqual(body);
    request.flush({ ok: true });
    // Shows that the answer arrives; its content is the same for the whole table and is not
    // examined.
    await expect(answer).resolves.toBeTruthy();
  });

  it('getCurrentUser yields the inner user, not the whole answer', async () => {
    const answer = firstValueFrom(service.getCurrentUser());
    // The `extra` field beside `user` would show up in the result if the answer were passed on
    // whole.
    backend.expectOne(`${API}/user/user_info`).flush({ user: { id: 7, name: 'Sami' }, extra: 1 });
    await expect(answer).resolves.toEqual({ id: 7, name: 'Sami' });
  });
});
