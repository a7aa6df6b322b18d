/*
 * Checks that dates follow a fixed pattern with Latin digits, while the AM or PM word comes from
 * the language.
 */
import { patternDate } from './local-dates';

describe('dates by a fixed pattern', () => {
  // Months count from zero, so 8 is September; day 11 and month 9 differ, which exposes a swapped
  // order.
  const afternoon = new Date(2026, 8, 11, 12, 15);
  const morning = new Date(2026, 8, 11, 9, 5);
  const cases: [string, Date, string, string, string][] = [
    ['the history in English', afternoon, 'dd/MM/yyyy h:mm a', 'en-US', '11/09/2026 12:15 PM'],
    ['the history in Arabic', afternoon, 'dd/MM/yyyy h:mm a', 'ar', '11/09/2026 12:15 م'],
    ['a morning in Arabic', morning, 'dd/MM/yyyy h:mm a', 'ar', '11/09/2026 9:05 ص'],
    ['the short form in Arabic', afternoon, 'short', 'ar', '9/11/26, 12:15\u202fم'],
    ['a pattern without a period', afternoon, 'HH:mm dd/MM/yyyy', 'ar', '12:15 11/09/2026'],
  ];
  for (const [name, date, pattern, lang, shown] of cases) {
    it(`writes ${name}`, () => {
      expect(patternDate(date, pattern, lang)).toBe(shown);
    });
  }
});
