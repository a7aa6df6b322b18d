/*
 * Feeds hand-built failure actions to the error reducer and reads the record back through the
 * selector's projector, with no store or HTTP client involved. The tables pair an action type and
 * a failure with the expected title and message. They cover what the server said, failures without
 * readable words, failed uploads and ended sessions. Cases that must log nothing compare the state
 * by reference, since the reducer then returns the very object it was given.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Action } from '@ngrx/store';
import { RequestTimeoutError } from '../../shell/session/request-timeout';
import { UploadError } from '../../shell/upload/upload-error';
import { UnexpectedAnswerError } from '../list/unexpected-answer';
import { ERROR_LOG_ROWS } from './error-log.rows';
import { errorReducer, initialErrorState } from './error.reducer';
import { selectAllErrors } from './error.selectors';

/**
 * Builds the action by hand, so a test can use any type string, even one without a row. Without
 * marks `refresh` is absent, which the reducer treats as false.
 */
function fail(type: string, error?: unknown, marks: { refresh?: boolean } = {}): Action {
  return { type, error, ...marks } as Action;
}

/**
 * Status 0 with a progress event is how the HTTP client reports that no response came. The event
 * is not a plain object, so `bodyError` finds nothing in it.
 */
const networkFailure = new HttpErrorResponse({
  status: 0,
  url: 'https://api.test/x',
  error: new ProgressEvent('error'),
});
/**
 * The outer `error` is the response body and the inner one the field the server fills:
 * withBody('x') is a failure whose body is { error: 'x' }.
 */
const withBody = (error: unknown, status = 400) =>
  new HttpErrorResponse({
    status,
    statusText: 'Bad Request',
    url: 'https://api.test/x',
    error: { error },
  });

/**
 * Starts from the empty state, so the result holds one record, or none if the action was ignored.
 * The projector takes the slice directly, without a root state around it.
 */
function logged(action: Action) {
  return selectAllErrors.projector(errorReducer(initialErrorState, action));
}

describe('errorReducer', () => {
  // Columns are the case, action type, failure, title and message. A text without readable words,
  // such as the gateway page, comes out of `bodyError` as an empty string, counts as no message
  // and gives way to the general wording. Lists and objects skip that text check and pass through
  // unchanged.
  it.each([
    [
      'rule A, no body: the generic text',
      '[Orders] Get Orders HTTP Fail',
      networkFailure,
      'Failed to get orders',
      'Could not reach the server',
    ],
    [
      'rule B, no answer: unreachable, never the client text',
      '[Product] get Product Variants list HTTP Fail',
      networkFailure,
      'Failed to get variants',
      'Could not reach the server',
    ],
    [
      'rule B, a 500 with an empty error: the server answered',
      '[Warehouse] get Warehouse Product Variant HTTP Fail',
      withBody('', 500),
      'Failed to get variants',
      'The server could not complete the request.',
    ],
    [
      'rule B, a 500 with no body at all',
      '[Warehouse] get Warehouse Product Variant HTTP Fail',
      new HttpErrorResponse({
        status: 500,
        statusText: 'Internal Server Error',
        url: 'https://api.test/x',
      }),
      'Failed to get variants',
      'The server could not complete the request.',
    ],
    [
      'rule A, a 500 whose body has no error',
      '[Orders] Get Orders HTTP Fail',
      withBody(undefined, 500),
      'Failed to get orders',
      'The server could not complete the request.',
    ],
    [
      'a gateway page inside the error text',
      '[User] add User HTTP Fail',
      withBody('<html><body>Bad Gateway</body></html>', 502),
      'Failed to add user',
      'The server could not complete the request.',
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
      'a body that is text, not JSON: the server answered, but not in words',
      '[User] Register HTTP Fail',
      { status: 502, message: 'bad gateway', error: '<html>' },
      'Failed to register',
      'The server could not complete the request.',
    ],
  ])('%s', (_, type, error, title, message) => {
    const [record] = logged(fail(type, error));
    // The payload is the type with JSON quotes around it, and the id stays "1" whatever failed.
    expect(record).toMatchObject({
      id: '1',
      title,
      payload: JSON.stringify(type),
      code: '1',
      errorType: 'error',
    });
    // Compared apart from the fields above because toMatchObject would accept extra properties
    // inside an error object, while toEqual does not.
    expect(record.message).toEqual(message);
  });

  describe('a failure that says nothing the user can read', () => {
    // What the HTTP client makes of a 200 whose body is not JSON.
    const htmlAnswer = new HttpErrorResponse({
      status: 200,
      url: 'https://api.test/order/get_orders',
      error: {
        error: new SyntaxError('Unexpected token \'<\', "<!doctype "... is not valid JSON'),
        text: '<!doctype html><html></html>',
      },
    });
    // The body is a string, so no `error` field is looked for in it.
    const storageRefusal = new HttpErrorResponse({
      status: 403,
      statusText: 'Forbidden',
      url: 'https://storage.test/uploads/a.png?X-Sig=1',
      error: '<?xml version="1.0"?><Error><Code>AccessDenied</Code></Error>',
    });
    // The first wording is for requests that got no answer, the second for answers that hold
    // nothing to show.
    const unreachable = 'Could not reach the server';
    const unfinished = 'The server could not complete the request.';
    // A timeout stands with the lost connection, since in both no answer arrived. The others did
    // get one, even the HTML page that came with status 200.
    const noMessage: [string, unknown, string][] = [
      ['a lost connection', networkFailure, unreachable],
      ['a timeout', new RequestTimeoutError('https://api.test/x', 30_000), unreachable],
      ['an answer of the wrong shape', new UnexpectedAnswerError({ records: 'x' }), unfinished],
      ['an XML answer', storageRefusal, unfinished],
      [
        'a plain-text answer',
        { status: 500, message: 'Http failure', error: 'Internal Server Error' },
        unfinished,
      ],
      ['an HTML page where JSON was due', htmlAnswer, unfinished],
    ];
    // One write and one read, neither marked as a re-read, so the general wording has to appear.
    const userStarted = [
      ['[Category] add Category HTTP Fail', 'Failed to add category'],
      ['[Orders] Get Orders HTTP Fail', 'Failed to get orders'],
    ];

    // Crosses the six failures with the two actions into twelve tests.
    it.each(
      noMessage.flatMap(([what, error, words]) =>
        userStarted.map(([type, title]) => [what, type, title, error, words]),
      ),
    )('%s on %s says it in one of the two wordings', (_, type, title, error, words) => {
      expect(logged(fail(type as string, error))).toEqual([
        expect.objectContaining({ title, message: words }),
      ]);
    });

    // The same failures with the refresh mark: `errorMessageFor` returns undefined where it would
    // otherwise fall back to the general words. The record itself is still written, so its message
    // is what gets checked.
    it.each(noMessage)("%s on a write's background re-read stays silent", (_, error) => {
      const [record] = logged(fail('[Product] get Product HTTP Fail', error, { refresh: true }));
      expect(record.message).toBeUndefined();
    });

    // In this answer the body is a plain object whose `error` is the parser's exception. Without
    // the `instanceof Error` test in the reducer that exception would be taken for the server's
    // message.
    it('never shows the parser text, on any row', () => {
      for (const type of [
        '[Orders] Get Orders HTTP Fail',
        '[Product] add Product Variant HTTP Fail',
      ]) {
        expect(logged(fail(type, htmlAnswer))[0].message).toBe(unfinished);
      }
    });

    it.each([
      ['a lost connection', networkFailure, unreachable],
      ['a timeout', new RequestTimeoutError('u', 1), unreachable],
    ])('%s is unreachable, not the client text, on a row that took it', (_, error, message) => {
      // A rule "B" row ends up with the same words as a rule "A" one, because the message does not
      // depend on the rule.
      expect(logged(fail('[Product] add Product Variant HTTP Fail', error))[0].message).toBe(
        message,
      );
    });

    // The body here is text, and in the later 401 test it is a readable code; the status decides
    // before either is looked at.
    it('a 401 stays silent whatever its body', () => {
      const expired = { status: 401, message: 'Unauthorized', error: 'Invalid token' };
      expect(
        errorReducer(initialErrorState, fail('[Category] add Category HTTP Fail', expired)),
      ).toBe(initialErrorState);
    });
  });

  describe('a failed upload', () => {
    // Covers both steps, the presign request and the PUT to storage. The presign case has a
    // readable SERVER_ERROR in its body, which must not replace the upload text.
    it.each([
      ['a refused PUT', new HttpErrorResponse({ status: 403, error: '<Error/>' })],
      ['a PUT that timed out', new RequestTimeoutError('https://storage.test/k', 120_000)],
      [
        'a failed presign',
        new HttpErrorResponse({ status: 500, error: { error: 'SERVER_ERROR' } }),
      ],
    ])('after %s shows its own text on every saving row', (_, cause) => {
      const error = new UploadError(cause);
      // Mixes rule "A" rows with a rule "B" one, the product variant, and rows with codes with
      // rows without.
      for (const [type, title] of [
        ['[Category] add Category HTTP Fail', 'Failed to add category'],
        ['[User] Update User HTTP Fail', 'Failed to update user'],
        ['[Product] add Product HTTP Fail', 'Failed to add products'],
        ['[User]  Reseller Register HTTP Fail', 'Failed to registration'],
        ['[Product] Update Product Variant HTTP Fail', 'Failed to update variant'],
      ]) {
        // The second argument names the action type when a check fails, as the loop runs several
        // types inside one test.
        expect(logged(fail(type, error)), type).toEqual([
          expect.objectContaining({ title, message: 'Could not upload the picture' }),
        ]);
      }
    });

    it('after an expired session on the presign stays silent', () => {
      // The reducer looks at the failure's own `status`, so this holds only while UploadError
      // passes on the 401 of its cause.
      const error = new UploadError(new HttpErrorResponse({ status: 401, error: { detail: 'x' } }));
      expect(
        errorReducer(initialErrorState, fail('[Category] add Category HTTP Fail', error)),
      ).toBe(initialErrorState);
    });
  });

  // One row for each outcome: rule "A" with the default, rule "A" with its own value, and rule "B"
  // with an empty text.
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
    // The same failure again: setOne replaces the entity under id "1" instead of adding a second.
    const second = errorReducer(first, fail('[Orders] Get Orders HTTP Fail', withBody('a')));
    expect(second.ids).toEqual(['1']);
    expect(second).not.toBe(first);
    // A repeat must give a new object although its contents are equal, so that a subscriber
    // comparing references notices it.
    expect(second.entities['1']).not.toBe(first.entities['1']);
    // A different action type also lands on id "1" and pushes the orders failure out.
    const third = errorReducer(
      second,
      fail('[Category] add Category HTTP Fail', withBody('MISSING_INFO')),
    );
    expect(selectAllErrors.projector(third)).toEqual([
      expect.objectContaining({ message: 'Fill all required fields' }),
    ]);
  });

  // The first four are failures without a row. The last lacks the "Fail" ending, which shows that
  // the lookup wants the whole type and not a beginning of it.
  it.each([
    '[User] Login HTTP Fail',
    '[User] Delete User HTTP Fail',
    '[Category] get Category HTTP Fail',
    '[NotificationCenter] get Notification Center HTTP Fail',
    '[Orders] Get Orders HTTP',
  ])('leaves the log as it was for %s', (type) => {
    // Starting from a filled log also catches a reducer that would clear the record on an unknown
    // action.
    const before = errorReducer(
      initialErrorState,
      fail('[Orders] Get Orders HTTP Fail', withBody('x')),
    );
    expect(errorReducer(before, fail(type, withBody('y')))).toBe(before);
  });

  it('shows nothing for a 401: the session ended and the login page opened', () => {
    // AUTH_410 is a readable text and would be shown with another status, such as the default 400.
    const unauthorized = withBody('AUTH_410', 401);
    expect(
      errorReducer(initialErrorState, fail('[Orders] Get Orders HTTP Fail', unauthorized)),
    ).toBe(initialErrorState);
  });

  // Exact spelling matters because the reducer looks rows up by the full string.
  it('spells the two reseller rows with two blanks and lists every row once', () => {
    const types = ERROR_LOG_ROWS.map((row) => row.type);
    expect(types).toContain('[User]  Reseller Register HTTP Fail');
    expect(types).toContain('[User]  Reseller Update Profile HTTP Fail');
    // The reducer's map would keep just the last of two equal types, hiding the other row without
    // an error.
    expect(new Set(types).size).toBe(types.length);
    // Has to change together with the list whenever a row is added or removed.
    expect(types).toHaveLength(36);
  });
});
