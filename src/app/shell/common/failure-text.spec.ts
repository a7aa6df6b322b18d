/*
 * Feeds failures of many shapes to the functions that pick a user's error text and compares the
 * exact result. Two small builders make the HTTP client's error object, so the rows vary only in
 * status and body. The first table covers the full choice: the server's own words, else one of two
 * fixed wordings. The later tests take the steps apart: finding the words, falling back to a
 * screen's text, and joining a message with its advice.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { failureText, failureWords, joinWords, serverWords } from './failure-text';

/**
 * Both wordings are written out here instead of imported, so a change to either text in the code
 * fails the table.
 */
const UNREACHABLE = 'Could not reach the server';
const UNFINISHED = 'The server could not complete the request.';

/**
 * The second argument is the parsed body and lands in the response's `error` property. A body of
 * {error: 'Taken'} is therefore read at failure.error.error, while status 0 stands for no answer
 * at all.
 */
const answered = (status: number, error: unknown) =>
  new HttpErrorResponse({ status, statusText: 'Error', url: 'https://api.test/x', error });

// What the HTTP client makes of a 200 or 500 whose body is not JSON.
const unparsed = (status: number, text: string) =>
  answered(status, { error: new SyntaxError('Unexpected end of JSON input'), text });

describe('failureWords', () => {
  // Rows hold a name, the failure and the expected words. 'No money' lacks a closing mark, so a
  // full stop is put in before 'Wait'; the Arabic message already ends with one and gets just a
  // space. A code is shown only when message, detail and advice are all absent.
  it.each<[string, unknown, string]>([
    [
      'a platform error with a message',
      answered(400, { error: { code: 'X', message: 'No connection' } }),
      'No connection',
    ],
    [
      'a platform error with what to do',
      answered(400, { error: { code: 'X', message: 'No money', what_to_do: 'Wait' } }),
      'No money. Wait',
    ],
    [
      'what to do after a message that ends a sentence',
      answered(400, { error: { message: 'انتهى الرصيد.', what_to_do: 'انتظر' } }),
      'انتهى الرصيد. انتظر',
    ],
    ['only what to do', answered(400, { error: { what_to_do: 'Call us' } }), 'Call us'],
    [
      'an error text',
      answered(400, { error: 'Mobile number already used' }),
      'Mobile number already used',
    ],
    ['a list of texts', answered(400, { error: ['One', 'Two'] }), 'One, Two'],
    ['a bare message', answered(400, { message: 'Busy' }), 'Busy'],
    ['a detail', answered(401, { detail: 'Invalid token.' }), 'Invalid token.'],
    ['a code without words', answered(400, { error: { code: 'NO_FUNDS' } }), 'NO_FUNDS'],
    // Not the server's words: the two wordings instead.
    [
      'a gateway page as text',
      answered(502, '<html><body><h1>502 Bad Gateway</h1></body></html>'),
      UNFINISHED,
    ],
    ['plain text', answered(500, 'Internal Server Error'), UNFINISHED],
    [
      'markup inside the platform shape',
      answered(500, { error: '<html><body>x</body></html>' }),
      UNFINISHED,
    ],
    ['an empty body', answered(500, null), UNFINISHED],
    ['an empty error', answered(500, { error: '' }), UNFINISHED],
    ['a JSON body without words', answered(500, {}), UNFINISHED],
    ['a cut-off JSON answer', unparsed(500, '{"error": "Ser'), UNFINISHED],
    ['an HTML page where JSON was due', unparsed(200, '<!doctype html><html></html>'), UNFINISHED],
    [
      'our reader refusing an answer',
      Object.assign(new Error('Unexpected answer from the server'), {
        name: 'UnexpectedAnswerError',
        status: 200,
        error: { error: 'Unexpected answer from the server' },
      }),
      UNFINISHED,
    ],
    [
      'an exception in our code',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      UNFINISHED,
    ],
    ['no answer at all', answered(0, new ProgressEvent('error')), UNREACHABLE],
    [
      'a timeout',
      { status: 0, error: null, message: 'The server did not answer in time' },
      UNREACHABLE,
    ],
    ['nothing', undefined, UNFINISHED],
  ])('%s', (_, failure, words) => {
    expect(failureWords(failure)).toBe(words);
  });

  // HttpErrorResponse composes a message of its own, which holds the status and the address. The
  // words are read from the body alone, so with a null body the fixed wording has to come out.
  it("never hands on the client's own text", () => {
    const failure = answered(500, null);
    // Proves that the client's text is present on the failure; without this the next check could
    // pass for want of anything to leak.
    expect(failure.message).toContain('Http failure response');
    expect(failureWords(failure)).not.toContain('Http failure');
  });
});

describe('serverWords and failureText', () => {
  it('gives the server words or nothing, and a screen its own fallback', () => {
    // Undefined, not an empty string, means there are no words: the `??` in failureText falls back
    // only on null or undefined.
    expect(serverWords(answered(400, { error: 'Taken' }))).toBe('Taken');
    expect(serverWords(answered(500, '<html></html>'))).toBeUndefined();
    expect(failureText(answered(500, '<html></html>'), 'Not sent')).toBe('Not sent');
    expect(failureText(answered(400, { error: ['A'] }), 'Not sent')).toBe('A');
  });

  // Values that are not strings count as empty, so the object and the 7 give undefined and are not
  // turned into text. One usable part is returned as it is, without an added full stop.
  it.each<[unknown, unknown, string | undefined]>([
    ['Saved', 'Tell us', 'Saved. Tell us'],
    ['Saved!', 'Tell us', 'Saved! Tell us'],
    ['', 'Tell us', 'Tell us'],
    ['Saved', undefined, 'Saved'],
    [undefined, '', undefined],
    [{ nested: true }, 7, undefined],
  ])('joins %j and %j', (message, whatToDo, text) => {
    expect(joinWords(message, whatToDo)).toBe(text);
  });
});
