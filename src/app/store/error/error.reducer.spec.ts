import { HttpErrorResponse } from '@angular/common/http';
import { Action } from '@ngrx/store';
import { ERROR_LOG_ROWS } from './error-log.rows';
import { errorReducer, initialErrorState } from './error.reducer';
import { selectAllErrors } from './error.selectors';

function fail(type: string, error?: Partial<HttpErrorResponse> | HttpErrorResponse): Action {
  return { type, error } as Action;
}

const networkFailure = new HttpErrorResponse({
  status: 0,
  url: 'https://api.test/x',
  error: new ProgressEvent('error'),
});
const withBody = (error: unknown, status = 400) =>
  new HttpErrorResponse({
    status,
    statusText: 'Bad Request',
    url: 'https://api.test/x',
    error: { error },
  });

function logged(action: Action) {
  return selectAllErrors.projector(errorReducer(initialErrorState, action));
}

describe('errorReducer', () => {
  it.each([
    [
      'rule A, no body: no message',
      '[Orders] Get Orders HTTP Fail',
      networkFailure,
      'Failed to get orders',
      undefined,
    ],
    [
      'rule B, no body: the client text',
      '[Product] get Product Variants list HTTP Fail',
      networkFailure,
      'Failed to get variants',
      networkFailure.message,
    ],
    [
      'rule B, empty body error: the client text',
      '[Warehouse] get Warehouse Product Variant HTTP Fail',
      withBody(''),
      'Failed to get variants',
      withBody('').message,
    ],
    [
      'a code the row lists',
      '[Category] add Category HTTP Fail',
      withBody('ERR_CREATION'),
      'Failed to add category',
      'Error in creation, Please try again',
    ],
    [
      'another listed code',
      '[Product] Update Product HTTP Fail',
      withBody('INVALID_IMAGE'),
      'Failed to update products',
      'Error in product image',
    ],
    [
      'a code no row lists stays',
      '[Category] add Category HTTP Fail',
      withBody('SOMETHING_ELSE'),
      'Failed to add category',
      'SOMETHING_ELSE',
    ],
    [
      'a list of texts',
      '[Orders] Create Order HTTP Fail',
      withBody(['one', 'two']),
      'Failed to create order',
      ['one', 'two'],
    ],
    [
      'an error object unchanged',
      '[DeliveryCompany] ConnectCompany HTTP Fail',
      withBody({ code: 'X', message: 'm', what_to_do: 'w' }),
      'Failed to connect',
      { code: 'X', message: 'm', what_to_do: 'w' },
    ],
    [
      'a code on the update order row',
      '[Orders] Update Order HTTP Fail',
      withBody('FAILED_TO_CREATE_ORDER'),
      'Failed to update order',
      'Failed to create order',
    ],
    [
      'a body that is text, not JSON',
      '[User] Register HTTP Fail',
      { status: 502, message: 'bad gateway', error: '<html>' },
      'Failed to register',
      undefined,
    ],
  ])('%s', (_, type, error, title, message) => {
    const [record] = logged(fail(type, error));
    expect(record).toMatchObject({
      id: '1',
      title,
      payload: JSON.stringify(type),
      code: '1',
      errorType: 'error',
    });
    expect(record.message).toEqual(message);
  });

  it.each([
    ['[Orders] Get Orders HTTP Fail', 'PLEASE_CONTACT_SUPPORT_TO_ENABLE_THIS_FEATURE'],
    ['[User] Update User HTTP Fail', 'PLEASE_CONTACT_SUPPORT'],
    ['[Orders] Update Order Status Action HTTP Fail', ''],
  ])('%s carries whatToDo %j', (type, whatToDo) => {
    expect(logged(fail(type, networkFailure))[0].whatToDo).toBe(whatToDo);
  });

  it('keeps one record, the latest failure, and a new one for a repeat', () => {
    const first = errorReducer(
      initialErrorState,
      fail('[Orders] Get Orders HTTP Fail', withBody('a')),
    );
    const second = errorReducer(first, fail('[Orders] Get Orders HTTP Fail', withBody('a')));
    expect(second.ids).toEqual(['1']);
    expect(second).not.toBe(first);
    expect(second.entities['1']).not.toBe(first.entities['1']);
    const third = errorReducer(
      second,
      fail('[Category] add Category HTTP Fail', withBody('MISSING_INFO')),
    );
    expect(selectAllErrors.projector(third)).toEqual([
      expect.objectContaining({ message: 'Fill all required fields' }),
    ]);
  });

  it.each([
    '[User] Login HTTP Fail',
    '[User] Delete User HTTP Fail',
    '[Category] get Category HTTP Fail',
    '[NotificationCenter] get Notification Center HTTP Fail',
    '[Orders] Get Orders HTTP',
  ])('leaves the log as it was for %s', (type) => {
    const before = errorReducer(
      initialErrorState,
      fail('[Orders] Get Orders HTTP Fail', withBody('x')),
    );
    expect(errorReducer(before, fail(type, withBody('y')))).toBe(before);
  });

  it('shows nothing for a 401: the session ended and the login page opened', () => {
    const unauthorized = withBody('AUTH_410', 401);
    expect(
      errorReducer(initialErrorState, fail('[Orders] Get Orders HTTP Fail', unauthorized)),
    ).toBe(initialErrorState);
  });

  it('spells the two reseller rows with two blanks and lists every row once', () => {
    const types = ERROR_LOG_ROWS.map((row) => row.type);
    expect(types).toContain('[User]  Reseller Register HTTP Fail');
    expect(types).toContain('[User]  Reseller Update Profile HTTP Fail');
    expect(new Set(types).size).toBe(types.length);
    expect(types).toHaveLength(35);
  });
});
