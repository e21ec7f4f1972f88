import type { FieldValue } from './field-text';

/** Draws a four-digit one-time code, uniform over 1000-9999, from the platform's secure random source. */
export function generateOtp(random: Crypto = crypto): string {
  const range = 9000;
  // Reject draws above the largest multiple of the range so every code is equally likely.
  const limit = Math.floor(0x1_0000_0000 / range) * range;
  const word = new Uint32Array(1);
  do {
    random.getRandomValues(word);
  } while (word[0] >= limit);
  return String(1000 + (word[0] % range));
}

/** True when `code` is the expected code or the universal code; a missing or empty code never matches. */
export function codeMatches(code: FieldValue, expected: FieldValue, universal: string): boolean {
  if (code === undefined || code === null || String(code) === '') return false;
  const given = String(code);
  if (
    expected !== undefined &&
    expected !== null &&
    String(expected) !== '' &&
    given === String(expected)
  ) {
    return true;
  }
  return given === universal;
}
