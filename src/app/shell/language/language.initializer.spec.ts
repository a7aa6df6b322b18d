/*
 * Covers the language choice on its own, then the whole start built on it. `chooseLanguage` is a
 * plain function from the stored code to a choice, so a table of cases is enough. `settleLanguage`
 * gets its storage, fetch and loader from the test, while the shared data service and the page's
 * document are real. The tests then compare what was stored, requested, loaded and set on the
 * page, also when the storage or the message file fails.
 */
import { SharedDataService } from '../shared-data.service';
import { KeyValueStorage } from '../device/device.tokens';
import { chooseLanguage, settleLanguage } from './language.initializer';

function memoryStorage(
  initial: Record<string, string> = {},
): KeyValueStorage & { data: Record<string, string> } {
  // A copy, so writes don't reach the object passed in; it is also returned as `data`, letting a
  // test look at the stored values directly.
  const data = { ...initial };
  return {
    data,
    // A key that was never written reads as null, which `chooseLanguage` takes as no stored
    // language.
    get: async (key) => data[key] ?? null,
    set: async (key, value) => void (data[key] = value),
    remove: async (key) => void delete data[key],
  };
}

/**
 * The body is turned into JSON and wrapped in a new response at each call, because a response body
 * can be read only once. The mock also records the requested path.
 */
function okFetch(body: unknown): typeof fetch {
  return vi.fn(
    async () => new Response(JSON.stringify(body), { status: 200 }),
  ) as unknown as typeof fetch;
}

describe('chooseLanguage', () => {
  // `store` is true just where the stored code is empty, null or fails the pattern, so the default
  // replaces it. "fr" passes the pattern: it gives `message.fr.json`, and a null `dir` leaves the
  // page's direction alone.
  it.each([
    ['en-US', { lang: 'en-US', file: 'message.json', dir: 'ltr', store: false }],
    ['ar', { lang: 'ar', file: 'message.ar.json', dir: 'rtl', store: false }],
    [null, { lang: 'ar', file: 'message.ar.json', dir: 'rtl', store: true }],
    ['', { lang: 'ar', file: 'message.ar.json', dir: 'rtl', store: true }],
    ['fr', { lang: 'fr', file: 'message.fr.json', dir: null, store: false }],
    // Not a plain language code: it would become part of a path.
    ['../../evil', { lang: 'ar', file: 'message.ar.json', dir: 'rtl', store: true }],
    ['en US', { lang: 'ar', file: 'message.ar.json', dir: 'rtl', store: true }],
    ['-en', { lang: 'ar', file: 'message.ar.json', dir: 'rtl', store: true }],
  ])('stored %j', (stored, expected) => {
    expect(chooseLanguage(stored)).toEqual(expected);
  });
});

describe('settleLanguage', () => {
  let sharedData: SharedDataService;

  beforeEach(() => {
    sharedData = new SharedDataService();
    // The document is shared by the tests, so a direction set by one would carry over. Starting
    // from "ltr" means an "rtl" found later was set by the call under test.
    document.documentElement.dir = 'ltr';
  });

  it('starts a first run in Arabic, right to left, and stores "ar"', async () => {
    const storage = memoryStorage();
    const fetchFn = okFetch({ '123': 'نص' });
    const load = vi.fn();

    await settleLanguage({ storage, sharedData, document, fetchFn, load });

    expect(storage.data['lang']).toBe('ar');
    expect(sharedData.getSharedDataOf('userLang')).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');
    expect(fetchFn).toHaveBeenCalledWith('/assets/i18n/message.ar.json');
    expect(load).toHaveBeenCalledWith({ '123': 'نص' });
  });

  it('loads the English file left to right for "en-US" and writes nothing', async () => {
    const storage = memoryStorage({ lang: 'en-US' });
    // The spy still calls through to the real `set`; it only records whether a write was tried.
    const set = vi.spyOn(storage, 'set');
    const fetchFn = okFetch({});

    await settleLanguage({ storage, sharedData, document, fetchFn, load: vi.fn() });

    expect(set).not.toHaveBeenCalled();
    expect(sharedData.getSharedDataOf('userLang')).toBe('en-US');
    expect(document.documentElement.dir).toBe('ltr');
    expect(fetchFn).toHaveBeenCalledWith('/assets/i18n/message.json');
  });

  // The rows fail at different steps: the status check, the fetch itself, the JSON parsing and the
  // check for a list. All end in the same catch, before `load` is reached.
  it.each([
    ['a missing file', 'ar', vi.fn(async () => new Response('nope', { status: 404 }))],
    ['a network failure', 'ar', vi.fn(async () => Promise.reject(new TypeError('offline')))],
    ['a file that is not JSON', 'ar', vi.fn(async () => new Response('<html>', { status: 200 }))],
    ['a file that is a list', 'ar', vi.fn(async () => new Response('[1]', { status: 200 }))],
    [
      'a missing file of another language',
      'fr',
      vi.fn(async () => new Response('', { status: 404 })),
    ],
  ])('goes on in English after %s (stored %j), and logs it', async (_, stored, fetchFn) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn();
    const storage = memoryStorage({ lang: stored });

    // Only `lang` and `dir` are replaced in the result. For "fr" its `file` is still
    // `message.fr.json`, hence a partial match.
    await expect(
      settleLanguage({
        storage,
        sharedData,
        document,
        fetchFn: fetchFn as unknown as typeof fetch,
        load,
      }),
    ).resolves.toMatchObject({ lang: 'en-US', dir: 'ltr' });

    expect(load).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
    // The source texts are English: the page and the server's answers follow them.
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.documentElement.lang).toBe('en-US');
    expect(sharedData.getSharedDataOf('userLang')).toBe('en-US');
    // The choice is kept: the next start tries its file again.
    expect(storage.data['lang']).toBe(stored);
    error.mockRestore();
  });

  // A failed read counts as null, so "ar" is chosen with `store` true and a write follows. In the
  // second row that write is rejected too, and the message file must still be fetched.
  it.each([
    ['the read fails', { get: async () => Promise.reject(new Error('locked')) }],
    [
      'the read and the write fail',
      {
        get: async () => Promise.reject(new Error('locked')),
        set: async () => Promise.reject(new Error('locked')),
      },
    ],
  ])('starts as without a stored language when %s', async (_, broken) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The later spread wins: the failing methods replace the working ones, and the rest of the
    // storage stays usable.
    const storage = { ...memoryStorage(), ...broken };
    const fetchFn = okFetch({ '1': 'ع' });
    const load = vi.fn();

    await expect(
      settleLanguage({ storage, sharedData, document, fetchFn, load }),
    ).resolves.toMatchObject({ lang: 'ar' });

    // Arabic, not the English fallback: a storage failure is handled apart from a message file
    // failure.
    expect(sharedData.getSharedDataOf('userLang')).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    expect(fetchFn).toHaveBeenCalledWith('/assets/i18n/message.ar.json');
    expect(load).toHaveBeenCalledWith({ '1': 'ع' });
    error.mockRestore();
  });
});
