/*
 * Pins down the rules of the code boxes as pure functions, without a component or DOM. One table
 * gives the boxes, the index and the text at key release, then the expected boxes, next focus and
 * code to emit. The other lists which finished codes count as complete.
 */
import { isOtpCode, otpAfterKeyUp } from './otp-entries';

/**
 * Shared by several rows as input and as expected result, so it must never be changed in place.
 */
const empty = ['', '', '', '', '', ''];

describe('otpAfterKeyUp', () => {
  it.each([
    ['a digit in box 1 moves on', empty, 0, '4', ['4', '', '', '', '', ''], 1, '4'],
    [
      'a digit in the last box stays there',
      ['1', '2', '3', '4', '5', ''],
      5,
      '6',
      ['1', '2', '3', '4', '5', '6'],
      5,
      '123456',
    ],
    [
      'a key in a filled box keeps its character and moves on',
      ['1', '2', '', '', '', ''],
      0,
      '1',
      ['1', '2', '', '', '', ''],
      1,
      '12',
    ],
    [
      'deleting moves back one box',
      ['1', '2', '', '', '', ''],
      1,
      '',
      ['1', '', '', '', '', ''],
      0,
      '1',
    ],
    ['deleting in box 1 stays in box 1', ['1', '', '', '', '', ''], 0, '', empty, 0, null],
    [
      'a gap makes the code shorter',
      ['1', '2', '', '4', '5', ''],
      5,
      '6',
      ['1', '2', '', '4', '5', '6'],
      5,
      '12456',
    ],
    ['a letter is taken like a digit', empty, 0, 'a', ['a', '', '', '', '', ''], 1, 'a'],
  ])('%s', (_, entries, index, value, expected, focus, code) => {
    expect(otpAfterKeyUp(entries, index, value)).toEqual({ entries: expected, focus, code });
  });

  it('does not change the entries it was given', () => {
    const entries = [...empty];
    otpAfterKeyUp(entries, 0, '1');
    expect(entries).toEqual(empty);
  });
});

describe('isOtpCode', () => {
  // The code "12456" that a gap produces above has five digits and would be refused here.
  // Arabic-Indic digits fail too, as the pattern takes only 0 to 9.
  it.each([
    ['123456', true],
    ['000000', true],
    ['12345', false],
    ['1234567', false],
    ['12a456', false],
    ['١٢٣٤٥٦', false],
    ['', false],
  ])('%j: %j', (code, expected) => {
    expect(isOtpCode(code)).toBe(expected);
  });
});
