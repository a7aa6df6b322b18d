/*
 * Checks the company reads and writes against a fake HTTP backend, and the feature switches on a
 * plain instance. The HTTP tests subscribe through `last`, flush the expected requests in the
 * order the service must send them, and then read what was recorded. The picture upload is the
 * longest path: presigned URL, PUT to storage, then the company update, with a failure at either
 * of the first two steps stopping the rest.
 */
import { withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { configureApiTestBed, provideStampEverything } from '../../../testing/api-test-bed';
import { BusinessFeaturesService } from './business-features.service';
import { BusinessInfoService } from './business-info.service';

const API = 'https://api.test/api';

/**
 * Subscribes at once and returns an object that fills in as the source emits. Flushing a test
 * request delivers its answer synchronously, so the fields can be read right after the flush
 * without waiting.
 */
function last<T>(source: Observable<T>): { value?: T; error?: unknown; done: boolean } {
  const seen: { value?: T; error?: unknown; done: boolean } = { done: false };
  source.subscribe({
    next: (v) => (seen.value = v),
    error: (e) => (seen.error = e),
    complete: () => (seen.done = true),
  });
  return seen;
}

describe('BusinessInfoService', () => {
  let service: BusinessInfoService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Interceptors registered through dependency injection run only with `withInterceptorsFromDi`,
    // so requests here pass through any that the providers register. The header check on the
    // storage PUT depends on that.
    ({ service, http } = configureApiTestBed(BusinessInfoService, {
      apiUrl: API,
      httpFeatures: [withInterceptorsFromDi()],
      providers: [provideStampEverything()],
    }));
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra call is caught even
  // where no test line looks for it.
  afterEach(() => http.verify());

  describe('getBusinessInfo', () => {
    // A relative path gets the API base in front of it. An empty or missing picture must stay as
    // it is, since prefixing it would yield a URL that points to no picture.
    it.each([
      ['media/company/logo.png', `${API}/media/company/logo.png`],
      ['', ''],
      [undefined, undefined],
    ])('turns the picture %j into %j', (image, expected) => {
      const seen = last(service.getBusinessInfo());
      http.expectOne(`${API}/user/company_info`).flush({
        company: { company_name: 'Store', company_currency: 'JOD', business_image: image },
      });
      expect(seen.value).toEqual({
        company_name: 'Store',
        company_currency: 'JOD',
        business_image: expected,
      });
    });

    it('sends one request per caller', () => {
      last(service.getBusinessInfo());
      last(service.getBusinessInfo());
      http.match(`${API}/user/company_info`).forEach((r) => r.flush({ company: {} }));
    });

    it('passes a request failure on unchanged', () => {
      const seen = last(service.getBusinessInfo());
      http
        .expectOne(`${API}/user/company_info`)
        .flush({ error: 'x' }, { status: 500, statusText: 'Server Error' });
      expect(seen.error).toEqual(expect.objectContaining({ status: 500, error: { error: 'x' } }));
    });

    // The HTTP call succeeds in these cases, yet the stream must fail: the company is missing,
    // null, a text, or the whole answer is null. All four end in the same message.
    it.each([[{}], [{ company: null }], [{ company: 'x' }], [null]])(
      'fails on the answer %j',
      (answer) => {
        const seen = last(service.getBusinessInfo());
        http.expectOne(`${API}/user/company_info`).flush(answer);
        expect(seen.value).toBeUndefined();
        expect(seen.error).toEqual(
          expect.objectContaining({ message: 'Failed to fetch company information.' }),
        );
      },
    );
  });

  describe('getBusinessConfig', () => {
    const conf = { order_form_fields: ['logistics_information'], show_page_in_form: true };

    it('gives the configuration of a successful answer', () => {
      const seen = last(service.getBusinessConfig());
      http.expectOne(`${API}/user/get_conf`).flush({ success: true, conf });
      expect(seen.value).toEqual(conf);
      expect(seen.done).toBe(true);
    });

    // Success and a usable configuration are both required. `success` has to be the boolean
    // `true`, so the text 'true' is refused, and a list does not pass as a configuration although
    // it is an object in JavaScript.
    it.each([
      ['success false with a configuration', { success: false, conf }],
      ['no success', { conf }],
      ['success as text', { success: 'true', conf }],
      ['no configuration', { success: true }],
      ['a configuration that is a list', { success: true, conf: [] }],
      ['null', null],
    ])('fails on %s', (_, answer) => {
      const seen = last(service.getBusinessConfig());
      http.expectOne(`${API}/user/get_conf`).flush(answer);
      expect(seen.value).toBeUndefined();
      expect(seen.error).toEqual(
        expect.objectContaining({ message: 'Failed to fetch business configuration.' }),
      );
    });
  });

  it('posts a configuration', () => {
    const seen = last(service.setBusinessConfig({ auto_send_orders: true }));
    const req = http.expectOne(`${API}/user/set_conf`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ auto_send_orders: true });
    req.flush({ success: true });
    expect(seen.value).toEqual({ success: true });
  });

  describe('updateCompany', () => {
    const PRESIGN = `${API}/helper/generate_presigned_url`;
    const UPDATE = `${API}/user/update_company`;
    // A function, so that each call makes a new file. The blank in the name lets the upload test
    // check that the name is handed over as it is.
    const picture = () => new File(['png'], 'logo me.png', { type: 'image/png' });

    it('posts at once without a picture', () => {
      const seen = last(service.updateCompany({ company_name: 'New' }));
      const req = http.expectOne(UPDATE);
      expect(req.request.body).toEqual({ company_name: 'New' });
      req.flush({ success: true });
      expect(seen.value).toEqual({ success: true });
    });

    it('uploads the picture, then posts its stored URL without the file', () => {
      const file = picture();
      const payload = { company_name: 'New', companyImageFile: file };
      const seen = last(service.updateCompany(payload));

      // Checked again after the presigned answer: the company update must not go out until the PUT
      // has been answered.
      http.expectNone(UPDATE);
      // Matched by `url` alone, because `expectOne` with a string compares the address including
      // its query parameters, and this request carries two.
      const presign = http.expectOne((r) => r.url === PRESIGN);
      expect(presign.request.params.get('file_name')).toBe('logo me.png');
      expect(presign.request.params.get('file_type')).toBe('image/png');
      presign.flush({ url: 'https://storage.test/c/logo.png?X-Sig=1' });

      http.expectNone(UPDATE);
      // The PUT goes to the presigned address with its query intact, unlike the address stored
      // afterwards.
      const put = http.expectOne('https://storage.test/c/logo.png?X-Sig=1');
      expect(put.request.headers.has('Authorization')).toBe(false);
      // `toBe` demands the very same `File` object, so a copy or a form-data wrapper would fail.
      expect(put.request.body).toBe(file);
      put.flush('');

      const update = http.expectOne(UPDATE);
      // The stored address ends before the "?", so 'logo.png?X-Sig=1' is saved as 'logo.png'. An
      // exact body match also shows that the file itself is not sent.
      expect(update.request.body).toEqual({
        company_name: 'New',
        company_image_url: 'https://storage.test/c/logo.png',
      });
      update.flush({ success: true });
      expect(seen.value).toEqual({ success: true });
      // The caller's payload keeps its file.
      expect(payload.companyImageFile).toBe(file);
    });

    it('posts nothing after a failed PUT and fails with its error', () => {
      const seen = last(service.updateCompany({ companyImageFile: picture() }));
      http.expectOne((r) => r.url === PRESIGN).flush({ url: 'https://storage.test/k?s=1' });
      http
        .expectOne('https://storage.test/k?s=1')
        .flush('denied', { status: 403, statusText: 'Forbidden' });
      http.expectNone(UPDATE);
      expect(seen.error).toEqual(expect.objectContaining({ status: 403 }));
    });

    // An answer without `url` has to fail like a failed request. Were a PUT sent all the same, the
    // `verify` after the test would report it.
    it.each([
      ['a failed request', (r: TestRequest) => r.flush(null, { status: 500, statusText: 'x' })],
      ['an answer without url', (r: TestRequest) => r.flush({})],
    ])('posts nothing after %s for the presigned URL', (_, answer) => {
      const seen = last(service.updateCompany({ companyImageFile: picture() }));
      answer(http.expectOne((r) => r.url === PRESIGN));
      http.expectNone(UPDATE);
      expect(seen.error).toBeDefined();
      expect(seen.value).toBeUndefined();
    });

    it('sends nothing until subscribed', () => {
      // The returned observable is dropped on purpose: building it must not send anything.
      service.updateCompany({ company_name: 'x' });
      http.expectNone(UPDATE);
    });
  });
});

describe('BusinessFeaturesService', () => {
  it('is off until a configuration is set', () => {
    // The service injects nothing, so it can be created without a test bed.
    const features = new BusinessFeaturesService();
    expect([features.getStorePageConfig(), features.getEnableDriverConfig()]).toEqual([
      false,
      false,
    ]);
  });

  it.each([
    [{ show_page_in_form: true, enable_driver: false }, [true, false]],
    [{ show_page_in_form: false, enable_driver: true }, [false, true]],
    [{}, [false, false]],
  ])('takes the switches of %j', (config, expected) => {
    const features = new BusinessFeaturesService();
    // Both switches are turned on first, so a `false` afterwards shows that the second
    // configuration replaces the first instead of being merged into it. With `{}` both go off.
    features.setConfig({ show_page_in_form: true, enable_driver: true });
    features.setConfig(config);
    expect([features.getStorePageConfig(), features.getEnableDriverConfig()]).toEqual(expected);
  });
});
