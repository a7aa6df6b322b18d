import { loadTranslations } from '@angular/localize';
import type { KeyValueStorage } from '../device/device.tokens';
import type { SharedDataService } from '../shared-data.service';

export const LANG_KEY = 'lang';
export const DEFAULT_LANG = 'ar';
/** The language of the source texts, in effect when no message file could be loaded. */
export const SOURCE_LANG = 'en-US';
export const MESSAGE_FILES_PATH = '/assets/i18n/';

export interface LanguageChoice {
  lang: string;
  file: string;
  /** Text direction to set; null leaves the document's direction as it is. */
  dir: 'rtl' | 'ltr' | null;
  /** Whether the language must be written back to the storage. */
  store: boolean;
}

// Only a plain language code may become part of the message file's path.
const PLAIN_LANGUAGE_CODE = /^[A-Za-z]+(?:-[A-Za-z]+)*$/;

export function chooseLanguage(stored: string | null | undefined): LanguageChoice {
  if (stored === 'en-US') return { lang: stored, file: 'message.json', dir: 'ltr', store: false };
  if (stored === 'ar') return { lang: stored, file: 'message.ar.json', dir: 'rtl', store: false };
  if (!stored || !PLAIN_LANGUAGE_CODE.test(stored)) {
    return { lang: DEFAULT_LANG, file: 'message.ar.json', dir: 'rtl', store: true };
  }
  return { lang: stored, file: `message.${stored}.json`, dir: null, store: false };
}

export interface LanguageDeps {
  storage: KeyValueStorage;
  sharedData: SharedDataService;
  document: Document;
  fetchFn: typeof fetch;
  load: (translations: Record<string, string>) => void;
}

/**
 * Settles the display language and loads its message file; resolves with the
 * language in effect. Neither a failing storage nor a message file that cannot
 * be loaded ends the start: the English source texts are shown instead.
 */
export async function settleLanguage(deps: LanguageDeps): Promise<LanguageChoice> {
  const choice = chooseLanguage(await readStoredLanguage(deps.storage));
  if (choice.store) {
    await deps.storage
      .set(LANG_KEY, choice.lang)
      .catch((error: unknown) => console.error('Could not store the language.', error));
  }

  try {
    // The page's own fetch: the message file is no platform API request.
    const response = await deps.fetchFn(MESSAGE_FILES_PATH + choice.file);
    if (!response.ok) throw new Error(`${choice.file}: HTTP ${response.status}`);
    const translations: unknown = await response.json();
    if (!translations || typeof translations !== 'object' || Array.isArray(translations)) {
      throw new Error(`${choice.file}: not a message file`);
    }
    deps.load(translations as Record<string, string>);
    applyLanguage(deps, choice.lang, choice.dir);
    return choice;
  } catch (error) {
    console.error('Could not load the message file; showing the source texts.', error);
    // The server's messages and the page's direction follow the texts on screen.
    applyLanguage(deps, SOURCE_LANG, 'ltr');
    return { ...choice, lang: SOURCE_LANG, dir: 'ltr' };
  }
}

/** A storage that cannot be read counts as one without a stored language. */
async function readStoredLanguage(storage: KeyValueStorage): Promise<string | null> {
  try {
    return await storage.get(LANG_KEY);
  } catch (error) {
    console.error('Could not read the stored language.', error);
    return null;
  }
}

function applyLanguage(deps: LanguageDeps, lang: string, dir: LanguageChoice['dir']): void {
  deps.sharedData.setSharedDataOf('userLang', lang);
  const html = deps.document.documentElement;
  html.lang = lang;
  if (dir) html.dir = dir;
}

/**
 * Runs before the app's code is imported, so that every text, also those that
 * modules compute when they load, is looked up in the loaded message file.
 */
export function languageInitializer(
  storage: KeyValueStorage,
  sharedData: SharedDataService,
): Promise<LanguageChoice> {
  return settleLanguage({
    storage,
    sharedData,
    document,
    fetchFn: (input, init) => fetch(input, init),
    load: loadTranslations,
  });
}
