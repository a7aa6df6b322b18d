import { intlLocale, shownLanguage } from './local-dates';

/**
 * The forms of one noun after a count, each a translated text. A language uses the forms its
 * plural rules name (English: one and other; Arabic: zero, one, two, few, many and other); a
 * form left out falls back to `other`.
 */
export type PluralForms = Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };

const rulesByLocale = new Map<string, Intl.PluralRules>();

function rulesOf(lang: string): Intl.PluralRules {
  const locale = intlLocale(lang);
  let rules = rulesByLocale.get(locale);
  if (!rules) {
    rules = new Intl.PluralRules(locale);
    rulesByLocale.set(locale, rules);
  }
  return rules;
}

/** The form of the noun that agrees with `count` in the language on screen. */
export function pluralForm(count: number, forms: PluralForms, lang = shownLanguage()): string {
  return forms[rulesOf(lang).select(count)] ?? forms.other;
}

/** The count and its noun: "1 Order", "3 Orders"; in Arabic "1 طلب", "2 طلبان", "11 طلبًا". */
export function countText(count: number, forms: PluralForms, lang = shownLanguage()): string {
  return `${count} ${pluralForm(count, forms, lang)}`;
}
