import { describe, expect, it } from 'vitest';
import { shortenText } from './shortenText';

describe('shortenText', () => {
  it.each([
    ['x'.repeat(30), 30, 'x'.repeat(30)],
    ['x'.repeat(31), 30, `${'x'.repeat(30)}...`],
    // Counted by character: 30 emoji stay whole, 31 are cut after the 30th, never inside one.
    ['😀'.repeat(30), 30, '😀'.repeat(30)],
    ['😀'.repeat(31), 30, `${'😀'.repeat(30)}...`],
    ['', 25, ''],
  ])('%j at %i gives %j', (text, max, expected) => {
    expect(shortenText(text, max)).toBe(expected);
  });
});
