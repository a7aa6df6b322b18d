/*
 * Drives the control through a small host form, the way a real screen binds it: the number through
 * formControlName, the code through an input and an output. setup() creates the host, records the
 * values its number control reports, and returns pick and type, which set the inner controls in
 * place of a user. The cases then compare the inner form with the host form to check what crosses
 * between them and how often.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import type { MobileIntro } from '../../shell/common/mobile-number';
import { registerOnlyNumberInputEvent } from '../../shell/common/mobile-number';
import { MobileWithIntroComponent } from './mobile-with-intro.component';

const intro = (mobile_intro: string, mobile_placeholder: string): MobileIntro => ({
  country_flag: '',
  mobile_intro,
  mobile_placeholder,
  country_code: 'JO',
  country_name: 'Jordan',
});

/**
 * The host stores each emitted code and binds it straight back into countryCode. That closes the
 * loop whose settling is tested below, and codes keeps each emission in order.
 */
@Component({
  imports: [ReactiveFormsModule, MobileWithIntroComponent],
  template: `
    <form [formGroup]="form">
      <app-mobile-with-intro
        formControlName="mobile_number"
        [countryIntrosOptions]="intros"
        [countryCode]="form.controls.country_code.value"
        (onCountryCodeChange)="codes.push($event); form.controls.country_code.setValue($event)"
      />
    </form>
  `,
})
class Host {
  readonly form = new FormGroup({
    country_code: new FormControl('', { nonNullable: true }),
    mobile_number: new FormControl('', { nonNullable: true }),
  });
  intros = [intro('+962', '0791234567'), intro('+970', '0591234567')];
  readonly codes: string[] = [];
  readonly control = viewChild.required(MobileWithIntroComponent);
}

function setup() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const host = fixture.componentInstance;
  const control = host.control();
  const reported: string[] = [];
  // Subscribed after the first change detection, so reported holds only what happens after the
  // set-up.
  host.form.controls.mobile_number.valueChanges.subscribe((value) => reported.push(value));
  const pick = (code: string) => {
    control.mobileWithIntroForm.controls.country_code.setValue(code);
    // Carries the new code from the host's control back into the countryCode input and lets the
    // component's effect run.
    fixture.detectChanges();
  };
  const type = (text: string) => control.mobileWithIntroForm.controls.mobile_number.setValue(text);
  return { fixture, host, control, reported, pick, type };
}

describe('MobileWithIntroComponent', () => {
  it('hands a picked code to its host and shows the sample number without its first digit', () => {
    const { host, control, pick } = setup();
    pick('+970');
    expect(host.form.controls.country_code.value).toBe('+970');
    // The sample for +970 is 0591234567; dropping its first character leaves 591234567.
    expect(control.mobilePlaceholder()).toBe('591234567');
    expect(control.codeChosen()).toBe(true);
  });

  it('still selects and hands on a code no option has, keeping the last sample number', () => {
    const { host, control, pick } = setup();
    pick('+962');
    pick('+999');
    expect(host.form.controls.country_code.value).toBe('+999');
    expect(control.mobilePlaceholder()).toBe('791234567');
  });

  it('settles after the host binds the code back: the same code comes back once', () => {
    const { host, pick } = setup();
    // Drops the code emitted for the first, empty binding, so only the effects of the pick are
    // counted.
    host.codes.length = 0;
    pick('+962');
    expect(host.codes.every((code) => code === '+962')).toBe(true);
    // One emission comes from the pick and one from the host's binding being set again. A third
    // would mean the two keep answering each other.
    expect(host.codes.length).toBeLessThanOrEqual(2);
  });

  it.each([
    ['Arabic-Indic digits become 0 to 9', '٠٧٩١٢٣٤٥٦٧', '0791234567'],
    ['Eastern Arabic digits become 0 to 9', '۰۷۹', '079'],
    ['blanks are left to the host', '079 123', '079 123'],
  ])('%s', (_, typed, expected) => {
    const { reported, type } = setup();
    type(typed);
    expect(reported).toEqual([expected]);
  });

  it("shows the host's cleaned number without reporting it again", () => {
    const { host, control, reported, type } = setup();
    registerOnlyNumberInputEvent(host.form, 'mobile_number');
    type('079 123 4567');
    expect(host.form.controls.mobile_number.value).toBe('0791234567');
    expect(control.mobileWithIntroForm.controls.mobile_number.value).toBe('0791234567');
    // The cleaned number reaches the inner input through writeValue, which raises no inner event,
    // so the host's valueChanges holds just the text as typed.
    expect(reported).toEqual(['079 123 4567']);
  });

  it('keeps what was typed when the host writes an empty value', () => {
    const { host, control, type } = setup();
    type('0791');
    host.form.controls.mobile_number.setValue('');
    expect(control.mobileWithIntroForm.controls.mobile_number.value).toBe('0791');
  });

  it('never marks the host control touched', () => {
    const { host, type } = setup();
    type('0791234567');
    expect(host.form.controls.mobile_number.touched).toBe(false);
  });
});
