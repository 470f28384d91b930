import { fromCents, toCents } from './money';

/** The largest amount a user can type: any sum of a few of them stays exact in cents. */
export const largestAmount = 999_999_999_999.99;

// Digits with an optional point, or a point with digits. Nothing else: `Number` alone would take
// "", "0x10", "Infinity" and "1e307", and `parseFloat` would read "12abc" as 12.
const plainDecimal = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * A typed amount in whole cents, as it is shown and counted: "12.345" is 12.35. Null unless the
 * text is a plain decimal that comes to more than 0 cents and at most `largestAmount`.
 */
export function readAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!plainDecimal.test(trimmed)) return null;
  const cents = toCents(Number(trimmed));
  return cents > 0 && cents <= toCents(largestAmount) ? fromCents(cents) : null;
}
