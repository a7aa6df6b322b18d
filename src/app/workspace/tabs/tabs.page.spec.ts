/*
 * Checks that banner texts follow the language code and that absent texts come out as empty
 * strings.
 */
import { bannerTexts } from './tabs.page';

describe('banner texts', () => {
  // The Arabic message is empty while the English one is filled, so a fallback to English would
  // show in the first case.
  const banner = {
    message_ar: '',
    title_ar: 'تنبيه',
    message_en: 'No pickups',
    title_en: 'Notice',
  };
  const cases: [string, string, { message: string; header: string }][] = [
    ['Arabic, even where empty', 'ar', { message: '', header: 'تنبيه' }],
    ['English', 'en-US', { message: 'No pickups', header: 'Notice' }],
    ['English for any other language', 'fr', { message: 'No pickups', header: 'Notice' }],
  ];
  for (const [name, language, texts] of cases) {
    it(`are the ${name}`, () => {
      expect(bannerTexts(banner, language)).toEqual(texts);
    });
  }

  it('are empty for a banner without texts', () => {
    expect(bannerTexts({}, 'ar')).toEqual({ message: '', header: '' });
  });
});
