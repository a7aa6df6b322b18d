// Digits as an Arabic keyboard types them: Arabic-Indic (U+0660-U+0669), Eastern Arabic
// (U+06F0-U+06F9, the Persian and Urdu keyboards'), and the Arabic decimal separator U+066B.
const NON_LATIN_DIGIT = /[\u0660-\u0669\u06f0-\u06f9\u066b]/g;

/** The text with every Arabic-Indic and Eastern Arabic digit as 0-9, "٫" as "."; the rest unchanged. */
export function toLatinDigits(text: string): string {
  return text.replace(NON_LATIN_DIGIT, (char) => {
    const code = char.charCodeAt(0);
    if (code === 0x066b) return '.';
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

export function hasNonLatinDigits(text: string): boolean {
  return /[\u0660-\u0669\u06f0-\u06f9\u066b]/.test(text);
}

/** What a field is typed as: its type and its keyboard (`inputmode`). */
export interface FieldKind {
  type?: string | null;
  inputMode?: string | null;
}

/**
 * A field for a number or a mobile number, whose digits are turned to 0-9 as they are typed:
 * a number or telephone field, or one with a numeric keyboard. Free text (names, addresses)
 * keeps what was typed.
 */
export function isDigitField({ type, inputMode }: FieldKind): boolean {
  const t = (type ?? '').toLowerCase();
  const mode = (inputMode ?? '').toLowerCase();
  return (
    t === 'number' || t === 'tel' || mode === 'numeric' || mode === 'decimal' || mode === 'tel'
  );
}
