/*
 * Pins the number rules as tables of input and expected output, including the empty string, which
 * both directions leave empty.
 */
import { placeholderOf, withLeadingZero, withoutLeadingZero } from './reseller-mobile.rules';

describe('reseller mobile rules', () => {
  // Only the first character counts: '00791' loses one zero and keeps the other, and '7٠' keeps
  // its zero because it isn't in front.
  it.each([
    ['0791234567', '791234567'],
    ['٠791234567', '791234567'],
    ['00791', '0791'],
    ['791234567', '791234567'],
    ['', ''],
    ['7٠', '7٠'],
  ])('drops one leading zero of %j', (typed, kept) => {
    expect(withoutLeadingZero(typed)).toBe(kept);
  });

  it.each([
    ['791234567', '0791234567'],
    ['0791234567', '0791234567'],
    ['', ''],
  ])('puts the zero back in front of %j', (held, sent) => {
    expect(withLeadingZero(held)).toBe(sent);
  });

  it('takes the placeholder of the chosen code, else nothing', () => {
    const intros = [
      { mobile_intro: '+962', mobile_placeholder: '0791234567' },
      { mobile_intro: '+970', mobile_placeholder: '0591234567' },
    ];
    expect(placeholderOf(intros, '+970')).toBe('591234567');
    expect(placeholderOf(intros, '+1')).toBeUndefined();
  });
});
