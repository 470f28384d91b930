import { fixedText } from './numberText';

/**
 * Money arithmetic in whole cents. Amounts are stored and passed around as numbers, but adding
 * them as doubles drifts (0.1 + 0.2 is 0.30000000000000004, 50 - 8.73 is 41.269999999999996),
 * so every sum, difference and comparison that decides or shows something goes through here.
 *
 * Loops that add many amounts keep an integer total of `toCents` values and turn it back once
 * with `fromCents`: integer sums of cents are exact up to 2^53 cents.
 */

/**
 * The amount in whole cents, halves away from zero on the double's exact value, the same
 * rounding money is shown with: 41.269999999999996 → 4127, 0.125 → 13, -0.125 → -13,
 * 1.005 (really 1.00499…) → 100. Non-finite amounts come back unchanged.
 */
export function toCents(amount: number): number {
  if (!Number.isFinite(amount)) return amount;
  const scaled = Math.abs(amount) * 100;
  const whole = Math.floor(scaled);
  const fraction = scaled - whole;
  // Only near a half can the product's own rounding decide the side; the exact value decides there.
  if (Math.abs(fraction - 0.5) <= scaled * Number.EPSILON * 4) {
    return Number(fixedText(amount, 2).replace('.', '')) || 0;
  }
  const cents = fraction < 0.5 ? whole : whole + 1;
  return amount < 0 && cents !== 0 ? -cents : cents;
}

/** The amount a whole number of cents stands for: 4127 → 41.27 (the double nearest to it). */
export function fromCents(cents: number): number {
  return cents / 100;
}

export function addMoney(a: number, b: number): number {
  return fromCents(toCents(a) + toCents(b));
}

export function subtractMoney(a: number, b: number): number {
  return fromCents(toCents(a) - toCents(b));
}

/** The sum of the amounts in cents, in whatever order they come. */
export function sumMoney(amounts: Iterable<number>): number {
  let cents = 0;
  for (const amount of amounts) cents += toCents(amount);
  return fromCents(cents);
}

/** Negative, zero or positive as `a` is less than, equal to or more than `b` in whole cents. */
export function compareMoney(a: number, b: number): number {
  return Math.sign(toCents(a) - toCents(b));
}

/**
 * The sign of a × m − b × n, with `a` and `b` in whole cents and `m` and `n` whole numbers,
 * decided exactly at any size: 80 % of a limit is `spentCents × 100` against `limitCents × 80`.
 * NaN when an amount is not finite.
 */
export function compareMoneyTimes(a: number, m: number, b: number, n: number): number {
  const aCents = toCents(a);
  const bCents = toCents(b);
  if (!Number.isFinite(aCents) || !Number.isFinite(bCents)) return Number.NaN;
  const difference = BigInt(aCents) * BigInt(m) - BigInt(bCents) * BigInt(n);
  return difference > 0n ? 1 : difference < 0n ? -1 : 0;
}

/**
 * The sign of part ÷ whole × 100 − percent (a whole number), exact in cents: 32.16 of 40.20 is
 * 80 % to the letter. NaN without a share: a whole of 0 cents, or an amount that is not finite.
 */
export function comparePercent(part: number, whole: number, percent: number): number {
  const wholeSign = Math.sign(toCents(whole));
  if (wholeSign === 0) return Number.NaN;
  const sign = compareMoneyTimes(part, 100, whole, percent);
  return wholeSign > 0 ? sign : 0 - sign;
}

/**
 * part ÷ whole × 100 from whole cents, rounded once: 32.16 of 40.20 is exactly 80, where the
 * doubles give 79.99999999999999. Infinite or NaN for a whole of 0 cents.
 */
export function percentOf(part: number, whole: number): number {
  return (toCents(part) * 100) / toCents(whole);
}

/** `percentOf` where the whole is above 0, else 0: the share of nothing is none. */
export function shareOf(part: number, whole: number): number {
  return whole > 0 ? percentOf(part, whole) : 0;
}

/** part ÷ whole × 100 cut towards zero to a whole number, exact in cents; NaN without a share. */
export function wholePercentOf(part: number, whole: number): number {
  const partCents = toCents(part);
  const wholeCents = toCents(whole);
  if (!Number.isFinite(partCents) || !Number.isFinite(wholeCents) || wholeCents === 0) return Number.NaN;
  // BigInt division cuts towards zero.
  return Number((BigInt(partCents) * 100n) / BigInt(wholeCents));
}
