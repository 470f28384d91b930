/*
 * Checks the back press gate with times given by hand, so no clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/models/dateTime';
import { BackPressGate } from './backPressGate';

const at = (ms: number) => DateTime.fromMillis(1_700_000_000_000 + ms);

describe('BackPressGate', () => {
  // Exactly 2000 ms still leaves; the window is exceeded from 2001 ms on.
  it.each([
    [1500, 'leave'],
    [2000, 'leave'],
    [2001, 'warn'],
    [2500, 'warn'],
  ] as const)('a second press %i ms after the first: %s', (ms, expected) => {
    const gate = new BackPressGate();
    expect(gate.press(at(0))).toBe('warn');
    expect(gate.press(at(ms))).toBe(expected);
  });

  it('a warning press becomes the new reference time', () => {
    const gate = new BackPressGate();
    gate.press(at(0));
    expect(gate.press(at(2500))).toBe('warn');
    // 4000 - 2500 = 1500 ms after the second warning, though 4000 ms after the first press.
    expect(gate.press(at(4000))).toBe('leave');
  });
});
