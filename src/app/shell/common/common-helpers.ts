/*
 * Gathers helper functions from their own modules and offers them both as named exports and as
 * members of one object. Both routes lead to the same functions. A new helper has to be added to
 * the import, the export list and `CommonHelpers` to be reachable either way.
 */
import { concatFilters } from './filters';
import { getFullMediaUrl } from './media-url';
import {
  convertArabicToEnglishDigits,
  getIntroListFromCountries,
  mobileInputValidator,
  refineMobileNumber,
  registerOnlyNumberInputEvent,
} from './mobile-number';
import { getUrlPattern, matchValidator } from './validators';

export type { MobileIntro } from './mobile-number';
export {
  concatFilters,
  convertArabicToEnglishDigits,
  getFullMediaUrl,
  getIntroListFromCountries,
  getUrlPattern,
  matchValidator,
  mobileInputValidator,
  refineMobileNumber,
  registerOnlyNumberInputEvent,
};

/** The shared plain functions, for callers that prefer one name. */
export const CommonHelpers = {
  mobileInputValidator,
  registerOnlyNumberInputEvent,
  convertArabicToEnglishDigits,
  refineMobileNumber,
  getIntroListFromCountries,
  matchValidator,
  getUrlPattern,
  getFullMediaUrl,
  concatFilters,
} as const;
