/** A language the app can be shown in. */
export interface LanguageOption {
  label: string;
  /** Path of the flag picture. */
  image: string;
  /** The language code stored under "lang". */
  value: string;
}

// A function, so the labels are looked up in the message file loaded at start.
export function languageOptions(): LanguageOption[] {
  return [
    { label: $localize`Arabic`, image: '../../assets/images/SA-flag.jpg', value: 'ar' },
    { label: $localize`English`, image: '../../assets/images/US-flag.jpg', value: 'en-US' },
  ];
}
