/*
 * Checks that a count picks the right noun form in Arabic and English, and that a missing form
 * falls back to `other`. The language is passed in each call, so the results do not depend on the
 * one on screen.
 */
import { countText, pluralForm, type PluralForms } from './plural';

// The Arabic forms of "success orders" as a message file gives them.
const ARABIC: PluralForms = {
  one: 'طلب ناجح',
  two: 'طلبان ناجحان',
  few: 'طلبات ناجحة',
  many: 'طلبًا ناجحًا',
  other: 'طلب ناجح',
};
const ENGLISH: PluralForms = {
  one: 'Success Order',
  two: 'Success Orders',
  few: 'Success Orders',
  many: 'Success Orders',
  other: 'Success Orders',
};

describe('counts and their nouns', () => {
  // Arabic goes by the last two digits for few (3 to 10) and many (11 to 99), so 103 matches 3 and
  // 111 matches 11. The two form is for 2 alone, so 102 takes `other`, as does 0, whose zero form
  // the texts lack.
  it.each([
    [0, '0 طلب ناجح', '0 Success Orders'],
    [1, '1 طلب ناجح', '1 Success Order'],
    [2, '2 طلبان ناجحان', '2 Success Orders'],
    [3, '3 طلبات ناجحة', '3 Success Orders'],
    [10, '10 طلبات ناجحة', '10 Success Orders'],
    [11, '11 طلبًا ناجحًا', '11 Success Orders'],
    [99, '99 طلبًا ناجحًا', '99 Success Orders'],
    [100, '100 طلب ناجح', '100 Success Orders'],
    [102, '102 طلب ناجح', '102 Success Orders'],
    [103, '103 طلبات ناجحة', '103 Success Orders'],
    [111, '111 طلبًا ناجحًا', '111 Success Orders'],
  ])('%i: %s, %s', (count, arabic, english) => {
    expect(countText(count, ARABIC, 'ar')).toBe(arabic);
    expect(countText(count, ENGLISH, 'en-US')).toBe(english);
  });

  it('falls back to the other form where a language has a form the texts lack', () => {
    expect(pluralForm(2, { one: 'قطعة', other: 'قطع' }, 'ar')).toBe('قطع');
    expect(pluralForm(1, { other: 'Orders' }, 'en-US')).toBe('Orders');
  });
});
