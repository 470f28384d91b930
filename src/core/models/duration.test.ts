/*
 * Checks that unit counts are cut toward zero while the text keeps the sign and the exact rest.
 */
import { describe, expect, it } from 'vitest';
import { Duration } from './duration';

describe('Duration', () => {
  it.each([
    // parts, inDays, inHours, inMinutes, text
    [{ hours: 36 }, 1, 36, 2160, '36:00:00.000000'],
    [{ hours: -36 }, -1, -36, -2160, '-36:00:00.000000'],
    [{ hours: -12 }, 0, -12, -720, '-12:00:00.000000'],
    [{ minutes: -1, microseconds: 1 }, 0, 0, 0, '-0:00:59.999999'],
    [{ days: 1, seconds: 3, milliseconds: 4, microseconds: 5 }, 1, 24, 1440, '24:00:03.004005'],
  ])('%j', (parts, days, hours, minutes, text) => {
    const d = Duration.of(parts);
    expect([d.inDays, d.inHours, d.inMinutes, d.toString()]).toEqual([days, hours, minutes, text]);
  });

  it('never gives minus zero', () => {
    // -1 hour divided by a day truncates to -0, which === would take for 0; Object.is tells them
    // apart.
    expect(Object.is(Duration.of({ hours: -1 }).inDays, 0)).toBe(true);
  });
});
