import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * A form-group validator: the second control must equal the first. Other
 * errors of the second control (its required check) win and are left alone.
 */
export function matchValidator(controlName: string, matchingControlName: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const control = group.get(controlName);
    const matching = group.get(matchingControlName);
    if (!control || !matching) return null;

    if (matching.errors && !matching.errors['passwordMatchValidator']) return null;

    if (control.value !== matching.value) {
      const error = { passwordMatchValidator: $localize`Passwords do not match.` };
      matching.setErrors(error);
      return error;
    }
    matching.setErrors(null);
    return null;
  };
}

/** A web link: optional http(s) scheme, a host with at least one dot, then a tail. */
export function getUrlPattern(): RegExp {
  return /^(?:https?:\/\/)?[A-Za-z0-9_.-]+(?:\.[A-Za-z0-9_.-]+)+[A-Za-z0-9_\-.~:/?#[\]@!$&'()*+,;=]+$/;
}
