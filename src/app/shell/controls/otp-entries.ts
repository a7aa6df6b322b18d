export const OTP_LENGTH = 6;

export interface OtpKeyUpResult {
  entries: string[];
  /** The box to focus next (0-based). */
  focus: number;
  /** The code to emit, or null when every box is empty. */
  code: string | null;
}

/**
 * What a key released in box `index` does, `value` being that box's text:
 * a character moves on to the next box, an empty box moves back one; the
 * first and last boxes are their own neighbours.
 */
export function otpAfterKeyUp(
  entries: readonly string[],
  index: number,
  value: string,
): OtpKeyUpResult {
  const next = [...entries];
  let focus = index;
  if (value.length === 1) {
    next[index] = value;
    focus = Math.min(index + 1, entries.length - 1);
  } else if (value === '') {
    next[index] = '';
    focus = Math.max(index - 1, 0);
  }
  const code = next.some((entry) => entry !== '') ? next.join('') : null;
  return { entries: next, focus, code };
}

/** A code the server can check: exactly six digits. */
export function isOtpCode(code: string): boolean {
  return /^[0-9]{6}$/.test(code);
}
