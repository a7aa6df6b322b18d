/*
 * Exercises the contact fields inside a real reactive form, since the component has no form of its
 * own and looks its controls up by name in the one around it. `render` creates the host, decides
 * whether the password control is handed over, and runs the first change detection before anything
 * is queried. The tests then work from both ends: they set form values and read the DOM, or fire
 * DOM events and read the form and the host's record of outputs.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import type { Area } from '../../shell/api/lookups.models';
import { ContactField, ResellerContactFieldsComponent } from './contact-fields.component';

const TEXTS = {
  code: 'Code',
  mobile: 'Mobile',
  country: 'Country',
  area: 'Area',
  address: 'Address',
  password: 'Password',
  showHide: 'Show',
};

/**
 * Stands in for an account form: it supplies the `formGroup` directive the fields resolve their
 * names against, and collects each `countryChange` in `chosen`.
 */
@Component({
  selector: 'app-contact-fields-host',
  imports: [ReactiveFormsModule, ResellerContactFieldsComponent],
  template: `
    <form [formGroup]="form">
      <app-reseller-contact-fields
        [texts]="texts"
        [countryIntros]="intros"
        [countries]="[]"
        [areas]="areas"
        [messages]="messages"
        [password]="withPassword() ? form.controls.password : undefined"
        (countryChange)="chosen.push($event)"
      />
    </form>
  `,
})
class Host {
  /**
   * The names must match the `formControlName` values in the component's template; a missing one
   * makes Angular throw on the first render.
   */
  readonly form = new FormGroup({
    country_code: new FormControl('', { nonNullable: true }),
    mobile_number: new FormControl('', { nonNullable: true }),
    password: new FormControl('', { nonNullable: true }),
    country: new FormControl('', { nonNullable: true }),
    area: new FormControl<Area | null>(null),
    address: new FormControl('', { nonNullable: true }),
  });
  readonly texts = TEXTS;
  /**
   * Two codes are needed so that a switch can be seen in the select, from '+970' to '+962'.
   */
  readonly intros = [
    {
      country_flag: '',
      mobile_intro: '+962',
      mobile_placeholder: '',
      country_code: 'JO',
      country_name: 'Jordan',
    },
    {
      country_flag: '',
      mobile_intro: '+970',
      mobile_placeholder: '',
      country_code: 'PS',
      country_name: 'Palestine',
    },
  ];
  readonly areas: Area[] = [];
  readonly withPassword = signal(true);
  readonly chosen: string[] = [];
  /**
   * Reports an error for whichever field is asked about, valid or not, so the alerts show which
   * fields the template draws and in what order.
   */
  readonly messages = (field: ContactField) => [`${field} is wrong`];
}

/**
 * `withPassword` is set before the first `detectChanges`, so the fields are drawn once, already in
 * the wanted shape. `alerts` is a function because it has to read the DOM at the time of the call.
 */
function render(withPassword: boolean) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.withPassword.set(withPassword);
  fixture.detectChanges();
  const host: HTMLElement = fixture.nativeElement;
  const alerts = () => [...host.querySelectorAll('[role="alert"]')].map((p) => p.textContent);
  return { fixture, host, alerts, form: fixture.componentInstance.form };
}

describe('ResellerContactFieldsComponent', () => {
  it('draws the password and its messages only on a form that gives its control', () => {
    const signUp = render(true);
    expect(signUp.host.querySelector('app-password-input')).not.toBeNull();
    expect(signUp.alerts()).toEqual([
      'mobile_number is wrong',
      'password is wrong',
      'country is wrong',
      'area is wrong',
      'address is wrong',
    ]);
    const profile = render(false);
    expect(profile.host.querySelector('app-password-input')).toBeNull();
    expect(profile.alerts()).not.toContain('password is wrong');
  });

  it('binds the dialling code to the form around it, both ways, and tells the chosen country', () => {
    const { fixture, host, form } = render(false);
    const code = host.querySelector<HTMLSelectElement>('select.code-select')!;
    // The select can take this value only because `render` has already drawn an option for '+970'.
    form.controls.country_code.setValue('+970');
    fixture.detectChanges();
    expect(code.value).toBe('+970');
    code.value = '+962';
    code.dispatchEvent(new Event('change'));
    expect(form.controls.country_code.value).toBe('+962');

    // The event is made by hand with the `detail.value` shape the template reads, so 'PS' comes
    // out although the host passes no countries.
    host
      .querySelector('ion-select')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'PS' } }));
    expect(fixture.componentInstance.chosen).toEqual(['PS']);
  });
});
