import { describe, expect, it } from 'vitest';
import { addMoney, compareMoney, fromCents, subtractMoney, sumMoney, toCents } from './money';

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
    expect(result).toBe(expected);
  });

  it('compares by whole cents', () => {
    expect(compareMoney(41.27, 50 - 8.73)).toBe(0);
    expect(compareMoney(41.28, 50 - 8.73)).toBe(1);
    expect(compareMoney(0.1 + 0.2, 0.3)).toBe(0);
    expect(compareMoney(-1, 0)).toBe(-1);
  });
});
