/*
 * Tests the functions between the user form and its surroundings: form values into a save payload,
 * a stored user into form values, and an invitation into a link. They are called directly with
 * plain values, without Angular or a store.
 */
import { formValuesOf, invitationLink, userPayload, UserFormValues } from './user-form.rules';

/**
 * A full set of form values in which the mobile number alone varies. Area and role are strings on
 * purpose here: the payload test expects them as the numbers 2 and 3.
 */
const values = (mobile: string): UserFormValues => ({
  country_code: '+962',
  mobile_number: mobile,
  name: 'Rana',
  country: 'JO',
  area: '2',
  address: 'Irbid',
  role: '3',
  user_image_url: '',
});

describe('userPayload', () => {
  it.each([
    ['without its leading zero', '791112223', '0791112223'],
    ['with its leading zero', '0791112223', '0791112223'],
  ])('sends a number typed %s with one', (_, typed, sent) => {
    expect(userPayload(values(typed)).mobile_number).toBe(sent);
  });

  it('sends the area and role by their ids and no id on create', () => {
    const payload = userPayload(values('0791112223'));
    expect(payload).toMatchObject({ area: 2, role: 3, user_image_url: '' });
    // Tests for the key itself, because a payload with `id: undefined` would pass a check on the
    // value.
    expect('id' in payload).toBe(false);
  });

  it('carries the edited user id and the stored picture', () => {
    const payload = userPayload({ ...values('0791112223'), user_image_url: 'https://s/u.png' }, 9);
    expect(payload).toMatchObject({ id: 9, user_image_url: 'https://s/u.png' });
  });
});

describe('formValuesOf', () => {
  // Area and role keep their numeric ids here, and the empty picture becomes null, not an empty
  // string.
  it('fills the form from a user, an absent picture as empty', () => {
    expect(
      formValuesOf({
        id: 4,
        name: 'Omar',
        mobile_number: '0793456789',
        country_code: '+962',
        country: { code: 'JO' },
        area: { id: 3, name: 'Zarqa' },
        address: 'centre',
        role: { role_id: 3, name: 'Driver' },
        user_image_url: '',
      }),
    ).toEqual({
      country_code: '+962',
      mobile_number: '0793456789',
      name: 'Omar',
      country: 'JO',
      area: 3,
      address: 'centre',
      role: 3,
      user_image_url: null,
    });
  });
});

describe('invitationLink', () => {
  it.each([
    ['a plain token', 'abc123'],
    ['a token with "+", "/" and "&"', 'a+b/c&d=e'],
    ['a token with blanks and "#"', 'x y#z'],
  ])('gives back the mobile and %s as they were', (_, token) => {
    const link = invitationLink('https://vandrel.test/ar/', '0794567890', token);
    expect(link.startsWith('https://vandrel.test/ar/invite-signup?mobile_number=')).toBe(true);
    // Parsing the link decodes it as a receiver would. Unencoded, the "+" in `a+b/c&d=e` would
    // come back as a blank and the "&" would cut the token short.
    const query = new URL(link).searchParams;
    expect(query.get('mobile_number')).toBe('0794567890');
    expect(query.get('token')).toBe(token);
  });
});
