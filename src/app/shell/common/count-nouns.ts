import type { PluralForms } from './plural';

// The nouns shown after a count. Each form is a text of its own: the meaning before "|" keeps
// apart the forms English writes alike ("Orders" for two, for three and for a hundred), which
// Arabic writes apart. Looked up when called, in the message file loaded at start.

export const orderNoun = (): PluralForms => ({
  one: $localize`:count one|One order:Order`,
  two: $localize`:count two|Two orders:Orders`,
  few: $localize`:count few|Three to ten orders:Orders`,
  many: $localize`:count many|Eleven to ninety-nine orders:Orders`,
  other: $localize`:count other|Zero, a hundred or more orders:Orders`,
});

export const selectedOrderNoun = (): PluralForms => ({
  one: $localize`:count one|One order selected:Order Selected`,
  two: $localize`:count two|Two orders selected:Orders Selected`,
  few: $localize`:count few|Three to ten orders selected:Orders Selected`,
  many: $localize`:count many|Eleven to ninety-nine orders selected:Orders Selected`,
  other: $localize`:count other|Zero, a hundred or more orders selected:Orders Selected`,
});

export const successOrderNoun = (): PluralForms => ({
  one: $localize`:count one|One order the company accepted:Success Order`,
  two: $localize`:count two|Two orders the company accepted:Success Orders`,
  few: $localize`:count few|Three to ten orders the company accepted:Success Orders`,
  many: $localize`:count many|Eleven to ninety-nine orders the company accepted:Success Orders`,
  other: $localize`:count other|Zero, a hundred or more orders the company accepted:Success Orders`,
});

export const failedOrderNoun = (): PluralForms => ({
  one: $localize`:count one|One order the company refused:Failed Order`,
  two: $localize`:count two|Two orders the company refused:Failed Orders`,
  few: $localize`:count few|Three to ten orders the company refused:Failed Orders`,
  many: $localize`:count many|Eleven to ninety-nine orders the company refused:Failed Orders`,
  other: $localize`:count other|Zero, a hundred or more orders the company refused:Failed Orders`,
});

/** Lines of an order: each a product, whatever its quantity. */
export const lineNoun = (): PluralForms => ({
  one: $localize`:count one|One line of an order:Item`,
  two: $localize`:count two|Two lines of an order:Items`,
  few: $localize`:count few|Three to ten lines of an order:Items`,
  many: $localize`:count many|Eleven to ninety-nine lines of an order:Items`,
  other: $localize`:count other|Zero, a hundred or more lines of an order:Items`,
});

export const productNoun = (): PluralForms => ({
  one: $localize`:count one|One product:Product`,
  two: $localize`:count two|Two products:Products`,
  few: $localize`:count few|Three to ten products:Products`,
  many: $localize`:count many|Eleven to ninety-nine products:Products`,
  other: $localize`:count other|Zero, a hundred or more products:Products`,
});
