/*
 * Pins which typed texts `parseAmount` reads as numbers, exponents and signs included, and which
 * give null.
 */
import { describe, expect, it } from 'vitest';
import { parseAmount } from './amountParser';

describe('parseAmount', () => {
  it.each([
    ['12', 12],
    ['12.50', 12.5],
    ['5.', 5],
    ['.5', 0.5],
    [' 5 ', 5],
    ['\t7.25\n', 7.25],
    ['+3', 3],
    ['-5', -5],
    ['0', 0],
    ['1e3', 1000],
    ['2.5E-2', 0.025],
    ['007', 7],
  ])('reads %j as %d', (text, value) => {
    expect(parseAmount(text)).toBe(value);
  });

  it.each([
    '',
    '   ',
    '.',
    'abc',
    '12abc',
    'NaN',
    'Infinity',
    '-Infinity',
    '1e999',
    '0x10',
    '0b11',
    '1_000',
    '1,000',
    '1,5',
    '1 000',
    '1e',
    'e5',
    '--5',
    '5..',
    '١٢',
  ])('refuses %j', (text) => {
    // `1e999` fits the pattern but becomes Infinity, so only the finite check refuses it; `\d`
    // matches ASCII digits alone.
    expect(parseAmount(text)).toBeNull();
  });
});
