/*
 * Pins which texts `readAmount` accepts, how it rounds them to cents, and which it refuses.
 */
import { describe, expect, it } from 'vitest';
import { readAmount } from './amountReader';

describe('readAmount', () => {
  it.each([
    ['12', 12],
    ['12.50', 12.5],
    ['5.', 5],
    ['.5', 0.5],
    [' 5 ', 5],
    ['\t7.25\n', 7.25],
    ['+3', 3],
    ['007', 7],
    ['12.345', 12.35],
    ['0.005', 0.01],
    ['0.1', 0.1],
    ['999999999999.99', 999_999_999_999.99],
    ['999999999999.994', 999_999_999_999.99],
  ])('reads %j as %d', (text, value) => {
    expect(readAmount(text)).toBe(value);
  });

  it.each([
    // Not more than 0 in whole cents.
    '0',
    '0.00',
    '0.001',
    '0.004',
    '-5',
    '-0.01',
    // Too large, or not a plain decimal.
    '999999999999.996',
    '1000000000000',
    '1e3',
    '1e307',
    '2e306',
    '2.5E-2',
    '',
    '   ',
    '.',
    'abc',
    '12abc',
    'NaN',
    'Infinity',
    '-Infinity',
    '0x10',
    '0b11',
    '1_000',
    '1,000',
    '1,5',
    '1 000',
    '--5',
    '5..',
    '١٢',
  ])('refuses %j', (text) => {
    // Limits apply after rounding: `0.004` comes to 0 cents and is refused, while `0.005` comes to
    // 1 cent and passes. `999999999999.996` rounds to one cent above `largestAmount`, but `.994`
    // rounds down to it.
    expect(readAmount(text)).toBeNull();
  });
});
