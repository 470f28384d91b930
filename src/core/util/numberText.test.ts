/*
 * Pins the exact text the number formatters return. Tables pair inputs with expected strings,
 * including negative zero, non-finite values, the change to exponent form at 1e21 and doubles that
 * lie just off a half. The rounding is then compared with the built-in toFixed over 2000 generated
 * values.
 */
import { describe, expect, it } from 'vitest';
import { doubleText, fixedText, groupThousands } from './numberText';

describe('doubleText', () => {
  it.each([
    [50, '50.0'],
    [150, '150.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
    [-0, '-0.0'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('%d → %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});

describe('fixedText', () => {
  // 12.25 is exact in binary, so one decimal is a true tie: the remainder is exactly half the
  // divisor and 122 tenths become 123. 2.675 is stored slightly below the tie and stays at 2.67.
  it.each([
    [12.25, 1, '12.3'],
    [-12.25, 1, '-12.3'],
    [2.675, 2, '2.67'],
    [1.005, 2, '1.00'],
    [-0.05, 1, '-0.1'],
    [0.5, 0, '1'],
    [-0.5, 0, '-1'],
    [1.5, 0, '2'],
    [2.5, 0, '3'],
    [0, 2, '0.00'],
    [-0.001, 2, '-0.00'],
    [1234.5, 2, '1234.50'],
    [0.000001, 3, '0.000'],
    [5e-324, 2, '0.00'],
    [1e21, 2, '1000000000000000000000.00'],
    [2 ** 70 + 2 ** 20, 0, '1180591620717412352000'],
    [-0, 1, '0.0'],
    [0.1, 20, '0.10000000000000000555'],
    [Number.NaN, 2, 'NaN'],
    [Number.NEGATIVE_INFINITY, 2, '-Infinity'],
  ])('(%d, %i) → %s', (value, decimals, text) => {
    expect(fixedText(value, decimals)).toBe(text);
  });

  it('agrees with toFixed (exact, ties away from zero) where that stays in plain form', () => {
    // A fixed seed makes each run check the same values, so a failure can be repeated. The
    // products stay below 2^53, so the sequence is exact.
    let seed = 7;
    const random = () => {
      seed = (seed * 48271) % 2147483647;
      return seed / 2147483647;
    };
    for (let i = 0; i < 2000; i++) {
      // The power runs from -4 to 7, far below 1e21, where toFixed changes to exponent form.
      const magnitude = 10 ** Math.floor(random() * 12 - 4);
      const value = Math.round((random() - 0.5) * magnitude * 1000) / 1000;
      const decimals = Math.floor(random() * 5);
      expect(fixedText(value, decimals), `${value}, ${decimals}`).toBe(value.toFixed(decimals));
    }
  });

  it('refuses a count of decimals that is no whole number in range', () => {
    expect(() => fixedText(1, -1)).toThrow(RangeError);
    expect(() => fixedText(1, 1.5)).toThrow(RangeError);
  });
});

describe('groupThousands', () => {
  it.each([
    ['0.00', '0.00'],
    ['999', '999'],
    ['1000', '1,000'],
    ['1234567.891', '1,234,567.891'],
    ['-1234.50', '-1,234.50'],
    ['$1234', '$1,234'],
  ])('%s → %s', (text, grouped) => {
    expect(groupThousands(text)).toBe(grouped);
  });
});
