/** One leading zero ("0" or the Arabic-Indic "٠") dropped, as the portal's number fields keep it. */
export function withoutLeadingZero(text: string): string {
  return text.startsWith('0') || text.startsWith('٠') ? text.slice(1) : text;
}

/** The number as the platform wants it: one "0" in front unless it already has one. */
export function withLeadingZero(mobile: string): string {
  return mobile && !mobile.startsWith('0') ? `0${mobile}` : mobile;
}

/** A dialling code's sample number without its first character, as the placeholder shows it. */
export function placeholderOf(
  intros: readonly { mobile_intro: string; mobile_placeholder?: string }[],
  code: string,
): string | undefined {
  const intro = intros.find((entry) => entry.mobile_intro === code);
  return intro ? (intro.mobile_placeholder ?? '').slice(1) : undefined;
}
