/*
 * Checks the two-step upload against a fake HTTP backend: a GET asks the platform API for a
 * presigned URL, a PUT sends the file there, and the caller receives that URL without its query.
 * The tests play both servers, answering requests by hand and in a chosen order, so they can see
 * what has been sent at each moment. Failures at either step are expected to arrive as one kind of
 * error, with a text of its own and the original failure's status.
 */
import { withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { configureApiTestBed, provideStampEverything } from '../../../testing/api-test-bed';
import { FileUploadService, storedUrlOf } from './file-upload.service';

const API = 'https://api.test/api';
const PRESIGN = `${API}/helper/generate_presigned_url`;

function file(name: string, type: string, content = 'bytes'): File {
  return new File([content], name, { type });
}

describe('FileUploadService', () => {
  let service: FileUploadService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ service, http } = configureApiTestBed(FileUploadService, {
      apiUrl: API,
      httpFeatures: [withInterceptorsFromDi()],
      providers: [provideStampEverything()],
    }));
  });

  afterEach(() => http.verify());

  // `match` takes the requests it finds off the backend's open list and accepts finding none. Keep
  // its result, since a second call gives only requests sent since then.
  const presigns = (): TestRequest[] => http.match((r) => r.url === PRESIGN);
  const puts = (): TestRequest[] => http.match((r) => r.method === 'PUT');

  // The second name holds characters with a meaning in a query: a bare `&` would cut the name
  // short and start another parameter. Angular's default encoder leaves some of them, such as `;`,
  // `=`, `/` and `?`, as they are, so this case asks for stricter encoding.
  it.each([
    ['my photo.png', 'my%20photo.png'],
    ['a+b&c=d;e/f?.png', 'a%2Bb%26c%3Dd%3Be%2Ff%3F.png'],
    ['صورة.jpg', encodeURIComponent('صورة.jpg')],
  ])('sends the file name %j percent-encoded', (name, encoded) => {
    service.getPresignedUrl(name, 'image/png').subscribe();
    const req = http.expectOne((r) => r.url === PRESIGN);
    expect(req.request.method).toBe('GET');
    // The parameter itself keeps the raw name; the encoding shows only in the full URL.
    expect(req.request.params.get('file_name')).toBe(name);
    expect(req.request.urlWithParams).toBe(`${PRESIGN}?file_name=${encoded}&file_type=image%2Fpng`);
    req.flush({ url: 'https://s.test/k' });
  });

  it('asks through the platform API path and puts to storage past every interceptor', () => {
    const picked = file('a.png', 'image/png');
    let result: string[] | undefined;
    service.uploadFiles([{ imageFile: picked }]).subscribe((urls) => (result = urls));

    const presign = http.expectOne((r) => r.url === PRESIGN);
    expect(presign.request.headers.get('Authorization')).toBe('Token secret');
    presign.flush({ url: 'https://storage.test/bucket/a.png?X-Sig=abc' });

    // The PUT must go to the presigned URL with its query intact, since the signature is in it;
    // only the address in the result loses the query.
    const put = http.expectOne('https://storage.test/bucket/a.png?X-Sig=abc');
    expect(put.request.method).toBe('PUT');
    expect(put.request.body).toBe(picked);
    // The whole list of headers is compared, so one added by an interceptor, such as the
    // `Authorization` seen on the presign request, would fail here.
    expect(put.request.headers.keys()).toEqual(['Content-Type']);
    expect(put.request.headers.get('Content-Type')).toBe('image/png');
    put.flush('');

    expect(result).toEqual(['https://storage.test/bucket/a.png']);
  });

  it('answers an empty batch at once without a request', () => {
    let result: string[] | undefined;
    service.uploadFiles([]).subscribe((urls) => (result = urls));
    // The answer is already there when `subscribe` returns, and the check after each test would
    // report any request that had been sent.
    expect(result).toEqual([]);
  });

  it('asks for every URL first, then puts every file, and answers in item order', () => {
    const items = ['a', 'b', 'c'].map((n) => ({ imageFile: file(`${n}.png`, 'image/png', n) }));
    let result: string[] | undefined;
    service.uploadFiles(items).subscribe((urls) => (result = urls));

    const asked = presigns();
    expect(asked.map((r) => r.request.params.get('file_name'))).toEqual([
      'a.png',
      'b.png',
      'c.png',
    ]);
    // No PUT leaves before the last URL has arrived, whatever order they come in.
    asked[2].flush({ url: 'https://s.test/c?sig=3' });
    // With c and a answered and b still open, there must be no PUT; the answer for b then releases
    // all three.
    asked[0].flush({ url: 'https://s.test/a?sig=1' });
    expect(puts()).toHaveLength(0);
    asked[1].flush({ url: 'https://s.test/b?sig=2' });

    const sent = puts();
    expect(sent.map((r) => [r.request.url, r.request.body])).toEqual([
      ['https://s.test/a?sig=1', items[0].imageFile],
      ['https://s.test/b?sig=2', items[1].imageFile],
      ['https://s.test/c?sig=3', items[2].imageFile],
    ]);
    // The PUTs end in the order b, c, a. The result stays undefined until a is done and still
    // lists a, b, c, so callers can pair addresses with items by index.
    sent[1].flush('');
    sent[2].flush('');
    expect(result).toBeUndefined();
    sent[0].flush('');
    expect(result).toEqual(['https://s.test/a', 'https://s.test/b', 'https://s.test/c']);
  });

  it('sends a missing name and type as empty texts', () => {
    // A plain `Blob` has no `name` and an empty `type`; the missing name must not end up in the
    // query as the text "undefined".
    service.uploadFiles([{ imageFile: new Blob(['x']) }]).subscribe();
    const req = http.expectOne((r) => r.url === PRESIGN);
    expect(req.request.urlWithParams).toBe(`${PRESIGN}?file_name=&file_type=`);
    req.flush({ url: 'https://s.test/k' });
    http.expectOne('https://s.test/k').flush('');
  });

  // What storage services answer to a refused PUT: XML (or plain text), never the platform's JSON.
  const refusal = `<?xml version="1.0" encoding="UTF-8"?>
<Error><Code>SignatureDoesNotMatch</Code><Message>The request signature we calculated does not match the signature you provided.</Message></Error>`;

  // The shape expected of every failed upload. `status` is that of the failed request, 0 after a
  // timeout, and undefined when no request failed but the presign answer was unusable. The text
  // appears both as `message` and under `error.error`, the place where an API error body would
  // hold it.
  const uploadFailure = (status: number | undefined) =>
    expect.objectContaining({
      name: 'UploadError',
      status,
      message: 'Could not upload the picture',
      error: { error: 'Could not upload the picture' },
    });

  it('fails the batch on a refused PUT with a text of its own, cancelling the other PUTs', () => {
    const errors: unknown[] = [];
    service
      .uploadFiles([
        { imageFile: file('a.png', 'image/png') },
        { imageFile: file('b.png', 'image/png') },
      ])
      .subscribe({ next: () => errors.push('answered'), error: (e) => errors.push(e) });
    presigns().forEach((r, i) => r.flush({ url: `https://s.test/${i}` }));
    // Both PUTs are open at this point, so refusing the first shows what happens to the one still
    // under way.
    const [first, second] = puts();
    first.flush(refusal, { status: 403, statusText: 'Forbidden' });
    expect(second.cancelled).toBe(true);
    expect(errors).toEqual([uploadFailure(403)]);
    // The storage service's own answer is kept as the `cause`, out of the text shown but there for
    // diagnosis.
    expect((errors[0] as Error).cause).toMatchObject({ status: 403, error: refusal });
  });

  // Calls the PUT step directly, which shows that the failure gets its shape there and does not
  // depend on the batch around it.
  it('fails a single PUT, as the single-file flows send it, the same way', () => {
    const errors: unknown[] = [];
    service
      .uploadFileToS3('https://s.test/k?sig=1', file('a.png', 'image/png'))
      .subscribe({ error: (e) => errors.push(e) });
    http
      .expectOne('https://s.test/k?sig=1')
      .flush('Access Denied', { status: 403, statusText: 'Forbidden' });
    expect(errors).toEqual([uploadFailure(403)]);
  });

  // The presign request itself succeeds in these cases, so there is no failing status to pass on.
  // The URL must be text and absolute with an accepted scheme: a relative one would otherwise be
  // resolved against the app's own address.
  it.each([
    ['no url', { ok: true }],
    ['a url that is not text', { url: 5 }],
    ['a relative url', { url: '/storage/a' }],
    ['another scheme', { url: 'javascript:alert(1)' }],
    ['null', null],
  ])('fails without any PUT when the presign answer has %s', (_, answer) => {
    const errors: unknown[] = [];
    service
      .uploadFiles([{ imageFile: file('a.png', 'image/png') }])
      .subscribe({ error: (e) => errors.push(e) });
    http.expectOne((r) => r.url === PRESIGN).flush(answer);
    expect(puts()).toHaveLength(0);
    expect(errors).toEqual([uploadFailure(undefined)]);
  });

  it.each([
    ['a server failure', 500, 'Server Error'],
    // The interceptor has ended the session; the status tells the error log to keep quiet.
    ['an expired session', 401, 'Unauthorized'],
  ])('fails without any PUT when the presign request meets %s', (_, status, statusText) => {
    const errors: unknown[] = [];
    service
      .uploadFiles([{ imageFile: file('a.png', 'image/png') }])
      .subscribe({ error: (e) => errors.push(e) });
    http.expectOne((r) => r.url === PRESIGN).flush({ error: 'x' }, { status, statusText });
    expect(puts()).toHaveLength(0);
    // The presign failure's status is carried over unchanged, while its body `x` does not become
    // the text.
    expect(errors).toEqual([uploadFailure(status)]);
  });

  describe('a PUT that gets no answer', () => {
    // The clock is replaced before the upload starts, so that the timer of the PUT runs on it.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('is cancelled and fails the upload once the upload timeout has passed', () => {
      const errors: unknown[] = [];
      service
        .uploadFiles([{ imageFile: file('a.png', 'image/png') }])
        .subscribe({ next: () => errors.push('answered'), error: (e) => errors.push(e) });
      // Answering the presign request sends the PUT at once, so its time counts from here.
      http.expectOne((r) => r.url === PRESIGN).flush({ url: 'https://s.test/k' });
      const [put] = puts();

      // 119,999 ms leaves the PUT open and one more makes 120,000, the point at which it is
      // cancelled.
      vi.advanceTimersByTime(119_999);
      expect(errors).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(put.cancelled).toBe(true);
      // Status 0 comes from the timeout error, which is also kept as the `cause`.
      expect(errors).toEqual([uploadFailure(0)]);
      expect((errors[0] as Error).cause).toMatchObject({ name: 'RequestTimeoutError' });
    });

    it('is not cut short while it is answered in time', () => {
      let result: string[] | undefined;
      service
        .uploadFiles([{ imageFile: file('a.png', 'image/png') }])
        .subscribe((urls) => (result = urls));
      http.expectOne((r) => r.url === PRESIGN).flush({ url: 'https://s.test/k' });
      // 119,000 ms is one second short of the limit, so the answer still counts.
      vi.advanceTimersByTime(119_000);
      http.expectOne('https://s.test/k').flush('');
      expect(result).toEqual(['https://s.test/k']);
    });
  });
});

// The stored address is the presigned one cut before its query and fragment. The rest stays as
// written: `%20` is not decoded, the port is kept, and a URL without a query comes back the same.
describe('storedUrlOf', () => {
  it.each([
    [
      'https://s.test/bucket/a%20b.png?X-Amz-Signature=1&X-Amz-Date=2',
      'https://s.test/bucket/a%20b.png',
    ],
    ['https://s.test/bucket/a.png', 'https://s.test/bucket/a.png'],
    ['http://127.0.0.1:4310/storage/k?X-Sig=1#x', 'http://127.0.0.1:4310/storage/k'],
  ])('%j gives %j', (url, expected) => {
    expect(storedUrlOf(url)).toBe(expected);
  });
});
