/*
 * Pins the money helpers, which work in whole cents so that binary fractions do not leak into
 * sums, comparisons or percentages. Results are compared with `toBe`, which allows no tolerance
 * and also tells 0 from -0.
 */
import { describe, expect, it } from 'vitest';
import {
  addMoney,
  compareMoney,
  compareMoneyTimes,
  comparePercent,
  fromCents,
  percentOf,
  subtractMoney,
  sumMoney,
  toCents,
  wholePercentOf,
} from './money';

describe('toCents', () => {
  it.each([
    [41.269999999999996, 4127],
    [0.1 + 0.2, 30],
    [0.125, 13],
    [-0.125, -13],
    [0.005, 1],
    [1.005, 100], // really 1.00499…, shown as "1.00"
    [-0.001, 0],
    [1e12 + 0.5, 1e14 + 50],
    [Number.NaN, Number.NaN],
  ])('%d → %d cents', (amount, cents) => {
    // Halves round away from zero: 0.125 gives 13 and -0.125 gives -13. NaN passes through instead
    // of turning into an amount.
    expect(toCents(amount)).toBe(cents);
  });

  it('never gives negative zero', () => {
    expect(Object.is(toCents(-0.004), 0)).toBe(true);
    expect(Object.is(toCents(-0), 0)).toBe(true);
  });
});

describe('money arithmetic is exact in cents', () => {
  it.each([
    ['0.1 + 0.2', sumMoney([0.1, 0.2]), 0.3],
    ['1000 × 0.07', sumMoney(Array<number>(1000).fill(0.07)), 70],
    ['8.73 + 41.27', addMoney(8.73, 41.27), 50],
    ['50 - 8.73', subtractMoney(50, 8.73), 41.27],
    ['0.3 - 0.1', subtractMoney(0.3, 0.1), 0.2],
    ['no amounts', sumMoney([]), 0],
    ['4127 cents', fromCents(4127), 41.27],
  ])('%s', (_case, result, expected) => {
    // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, which would fail here.
    expect(result).toBe(expected);
  });

  it('compares by whole cents', () => {
    expect(compareMoney(41.27, 50 - 8.73)).toBe(0);
    expect(compareMoney(41.28, 50 - 8.73)).toBe(1);
    expect(compareMoney(0.1 + 0.2, 0.3)).toBe(0);
    expect(compareMoney(-1, 0)).toBe(-1);
  });
});

describe('shares in whole cents', () => {
  it.each([
    [8.96, 11.2, 80, 0],
    [8.97, 11.2, 80, 1],
    [32.16, 40.2, 80, 0],
    [32.15, 40.2, 80, -1],
    [9.45, 10.5, 90, 0],
    [8.04, 10.72, 75, 0],
    [1102.2, 1002, 110, 0],
    [-45, -50, 90, 0], // the sign of the whole turns the comparison round
    [-46, -50, 90, 1],
    [5, 0, 80, Number.NaN],
    [Infinity, 100, 80, Number.NaN],
    [999_999_999_999.99, 999_999_999_999.99, 100, 0],
    [999_999_999_999.98, 999_999_999_999.99, 100, -1],
  ])('%d of %d against %d %%: %d', (part, whole, percent, sign) => {
    // The sign tells whether the share lies below, at or above the percentage: 896 * 100 equals
    // 1120 * 80, so 8.96 gives 0 and 8.97 gives 1. A zero whole or an infinite part has no answer
    // and gives NaN.
    expect(comparePercent(part, whole, percent)).toBe(sign);
  });

  it('multiplies out other ratios exactly', () => {
    // 2.24 against twice the average of 2.24, 0.99 and 0.13.
    expect(compareMoneyTimes(2.24, 3, 3.36, 2)).toBe(0);
    // In cents, 225 * 3 = 675 against 336 * 2 = 672; with 224 both sides are 672. Multiplying
    // avoids dividing by 3.
    expect(compareMoneyTimes(2.25, 3, 3.36, 2)).toBe(1);
    expect(compareMoneyTimes(Number.NaN, 1, 1, 1)).toBeNaN();
  });

  it.each([
    [percentOf(32.16, 40.2), 80],
    [percentOf(75.3, 100.4), 75],
    [percentOf(5, 0), Infinity],
    [wholePercentOf(256.03, 1280.15), 20],
    [wholePercentOf(256.02, 1280.15), 19],
    [wholePercentOf(-50.5, 1000), -5],
    [wholePercentOf(1, 0), Number.NaN],
  ])('a percentage from cents: %d', (value, expected) => {
    // `wholePercentOf` drops the fraction towards zero: 256.02 of 1280.15 is just under 20 and
    // gives 19, and -5.05 gives -5.
    expect(value).toBe(expected);
  });
});
