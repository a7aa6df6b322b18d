/*
 * Checks which invalid controls a blocked profile save names and how the notice about them reads.
 * A small reactive form stands in for the company profile, and each case empties some of its
 * controls.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { missingFieldsNotice, missingSilentFields } from './profile-texts';

// The company profile's fields that show no message of their own, with one that does.
const form = (values: Partial<Record<string, string>>) =>
  new FormGroup({
    name: new FormControl(values['name'] ?? 'Fast Lane', Validators.required),
    company_logo_url: new FormControl(
      values['company_logo_url'] ?? 'logo.png',
      Validators.required,
    ),
    last_pickup_time: new FormControl(values['last_pickup_time'] ?? '16:00', Validators.required),
    area: new FormControl(values['area'] ?? 'Abdoun', Validators.required),
  });

describe('the fields a profile save still needs', () => {
  // An override of '' survives the ?? fallback and fails Validators.required, while an omitted key
  // gets a valid default. So { area: '' } makes just the area invalid.
  it.each<[string, Partial<Record<string, string>>, string[]]>([
    ['nothing missing', {}, []],
    ['the seed reseller without a logo', { company_logo_url: '' }, ['Logo']],
    ['pickup time and area', { last_pickup_time: '', area: '' }, ['Pickup time', 'Area']],
    // The name says it itself under its field once touched.
    ['only the name', { name: '' }, []],
  ])('%s', (_, values, missing) => {
    expect(missingSilentFields(form(values))).toEqual(missing);
  });

  it('says them as one list in the language of the app, or nothing when none is missing', () => {
    expect(missingFieldsNotice(['Logo', 'Area'], 'en-US')).toEqual({
      header: 'The changes cannot be saved yet',
      message: 'Still missing: Logo and Area',
    });
    // A partial match: it pins the Arabic conjunction after the first label and leaves out the
    // header and prefix, whose wording depends on the loaded translations.
    expect(missingFieldsNotice(['الشعار', 'المنطقة'], 'ar')?.message).toContain('الشعار و');
    expect(missingFieldsNotice([], 'en-US')).toBeUndefined();
  });
});
