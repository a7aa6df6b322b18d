/*
 * Exercises the form-group match check and the link pattern. The match cases build a fresh group
 * of two required controls and only set values: each setValue runs the control's own validators
 * first and the group's after them, so the group check already sees a required error when it
 * decides whether to compare. The link cases are a table of texts with the expected answer.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { getUrlPattern, matchValidator } from './validators';

describe('matchValidator', () => {
  function passwordForm() {
    return new FormGroup(
      {
        password: new FormControl('', Validators.required),
        confirm_password: new FormControl('', Validators.required),
      },
      { validators: matchValidator('password', 'confirm_password') },
    );
  }

  it('leaves a required error of an empty confirmation alone', () => {
    const form = passwordForm();
    form.controls.password.setValue('secret');
    expect(form.controls.confirm_password.errors).toEqual({ required: true });
    expect(form.errors).toBeNull();
  });

  it('marks a different confirmation on the control and the group', () => {
    const form = passwordForm();
    form.controls.password.setValue('secret');
    form.controls.confirm_password.setValue('other');
    const error = { passwordMatchValidator: 'Passwords do not match.' };
    expect(form.controls.confirm_password.errors).toEqual(error);
    expect(form.errors).toEqual(error);
  });

  it('clears the mismatch once both are equal', () => {
    const form = passwordForm();
    form.controls.password.setValue('secret');
    form.controls.confirm_password.setValue('other');
    form.controls.confirm_password.setValue('secret');
    expect(form.controls.confirm_password.errors).toBeNull();
    expect(form.errors).toBeNull();
  });
});

describe('getUrlPattern', () => {
  // The pair example.co and example.c marks the shortest ending: after the dotted host the pattern
  // wants at least one more character, so ".co" splits into ".c" and "o", while ".c" leaves
  // nothing for the tail.
  it.each([
    ['example.com', true],
    ['www.example.com', true],
    ['http://example.com', true],
    ['https://shop.example.co/page?a=1&b=2#top', true],
    ['example.co', true],
    ['facebook.com/my-store', true],
    ['example.c', false],
    ['example', false],
    ['ftp://example.com', false],
    ['example .com', false],
    ['https://exämple.com', false],
    ['', false],
  ])('%j matches: %j', (text, expected) => {
    expect(getUrlPattern().test(text)).toBe(expected);
  });
});
