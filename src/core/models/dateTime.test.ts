/*
 * Checks how DateTime reads, writes, converts and shifts times, with the platform's Date as the
 * yardstick for local ones. Most cases start from text, go through parse and are compared as text,
 * as an instant or by their UTC flag. The local expectations hold only when the process runs in
 * the Europe/Berlin zone, where 10:00 in July is 08:00 UTC. The last group sends the same time
 * down both parsing paths and demands equal results, so a change to one path has to be matched in
 * the other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormatException } from '../util/formatException';
import { DateTime } from './dateTime';
import { Duration } from './duration';

/**
 * In microseconds, the unit that add and differenceMicros work in.
 */
const hour = 3_600_000_000;

afterEach(() => {
  // The now() test fakes the clock; putting it back here keeps the frozen time from reaching later
  // tests.
  vi.useRealTimers();
});

describe('DateTime.parse and toIso', () => {
  it.each([
    // text, written back, isUtc
    ['2024-03-10T02:30:00.000123', '2024-03-10T02:30:00.000123', false],
    ['2024-03-10T02:30:00.000', '2024-03-10T02:30:00.000', false],
    ['2024-03-10', '2024-03-10T00:00:00.000', false],
    ['2024-03-10 14:05', '2024-03-10T14:05:00.000', false],
    ['20240310T140509', '2024-03-10T14:05:09.000', false],
    ['2024-03-10T14:05:09,5', '2024-03-10T14:05:09.500', false],
    ['2024-03-10T14:05:09.1234567', '2024-03-10T14:05:09.123456', false],
    ['2024-07-01T10:00:00Z', '2024-07-01T10:00:00.000Z', true],
    ['2024-07-01T10:00:00+02:00', '2024-07-01T08:00:00.000Z', true],
    ['2024-07-01T10:00:00-0530', '2024-07-01T15:30:00.000Z', true],
    ['2024-07-01T01:00:00+03', '2024-06-30T22:00:00.000Z', true],
    ['0042-05-06T07:08:09.010', '0042-05-06T07:08:09.010', false],
    ['+012345-01-01T00:00:00.000Z', '+012345-01-01T00:00:00.000Z', true],
  ])('%s reads and writes back as %s', (text, written, isUtc) => {
    const value = DateTime.parse(text);
    expect(value.toIso()).toBe(written);
    expect(value.isUtc).toBe(isUtc);
    // Reading the written text again must give the same instant and the same flag. An input with
    // +02:00 is held in UTC, so it comes back in its "Z" form and not with its first offset.
    expect(DateTime.parse(value.toIso()).equals(value)).toBe(true);
  });

  it('reads text without a zone as local wall-clock time', () => {
    const value = DateTime.parse('2024-07-01T10:00:00');
    expect(value.millisecondsSinceEpoch).toBe(new Date(2024, 6, 1, 10).getTime());
    expect(value.hour).toBe(10);
    expect(value.toUtc().hour).toBe(8); // CEST
  });

  it('keeps the microseconds of a pre-1970 time', () => {
    const value = DateTime.parse('1969-12-31T23:59:59.999999Z');
    // The value is stored as a floored millisecond plus a positive rest: -1 ms and 999 µs, and -1
    // * 1000 + 999 gives -1.
    expect(value.microsecondsSinceEpoch).toBe(-1);
    expect(value.microsecond).toBe(999);
    expect(value.millisecond).toBe(999);
  });

  it.each([
    '',
    'garbage',
    '2024-3-10',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-03-10T24:00',
    '2024-03-10T10:60',
    '2024-03-10T10:00:00+02:75',
    '2024-03-10T',
    ' 2024-03-10',
    '999999-01-01',
  ])('fails on %j', (text) => {
    // The cases fail at different stages: "2024-3-10" does not fit the pattern, "2024-02-30" fails
    // the check of days in the month, "+02:75" fails in the zone offset, and the year 999999 fits
    // the pattern but exceeds Date's range, a RangeError that parse turns into a FormatException.
    expect(() => DateTime.parse(text)).toThrow(FormatException);
    expect(DateTime.tryParse(text)).toBeNull();
  });

  it('names the text it could not read', () => {
    expect(() => DateTime.parse('31/12/2024')).toThrow('Invalid date format: "31/12/2024"');
  });
});

describe('DateTime across the Europe/Berlin daylight-saving changes', () => {
  it.each([
    // local text, offset east of UTC in minutes, written back
    ['2024-03-31T01:30:00', 60, '2024-03-31T01:30:00.000'],
    ['2024-03-31T03:30:00', 120, '2024-03-31T03:30:00.000'],
    ['2024-03-31T02:30:00', 120, '2024-03-31T03:30:00.000'], // in the gap: moved forward as Date does
    ['2024-10-27T01:30:00', 120, '2024-10-27T01:30:00.000'],
    ['2024-10-27T02:30:00', 120, '2024-10-27T02:30:00.000'], // repeated hour: the earlier one
    ['2024-10-27T03:30:00', 60, '2024-10-27T03:30:00.000'],
  ])('%s is at +%i minutes', (text, offset, written) => {
    const value = DateTime.parse(text);
    expect(value.timeZoneOffsetMinutes).toBe(offset);
    expect(value.toIso()).toBe(written);
    // Splitting at every non-digit gives year, month, day, hour, minute and a second that is
    // ignored. Date counts months from 0, hence mo - 1 below.
    const [y, mo, d, h, mi] = text.split(/\D/).map(Number) as [number, number, number, number, number];
    expect(value.millisecondsSinceEpoch).toBe(new Date(y, mo - 1, d, h, mi).getTime());
  });

  it('measures elapsed time across the change, not wall-clock distance', () => {
    // 01:30 at +60 minutes is 00:30 UTC and 03:30 at +120 is 01:30 UTC, so one hour passes. In
    // autumn the offsets swap: 23:30 UTC of the day before to 02:30 UTC is three hours.
    const spring = DateTime.parse('2024-03-31T03:30:00').differenceMicros(
      DateTime.parse('2024-03-31T01:30:00'),
    );
    const autumn = DateTime.parse('2024-10-27T03:30:00').differenceMicros(
      DateTime.parse('2024-10-27T01:30:00'),
    );
    expect(spring).toBe(1 * hour);
    expect(autumn).toBe(3 * hour);
    // The repeated hour shows twice on the wall clock.
    const autumnStart = DateTime.parse('2024-10-27T01:30:00');
    expect(
      [1, 2, 3].map((h) =>
        autumnStart
          .add(h * hour)
          .toIso()
          .slice(11, 16),
      ),
    ).toEqual(['02:30', '02:30', '03:30']);
  });
});

describe('DateTime construction and arithmetic', () => {
  it('now() follows the fake clock and is local', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 15, 9, 30));
    const now = DateTime.now();
    expect(now.isUtc).toBe(false);
    expect(now.toIso()).toBe('2024-01-15T09:30:00.000');
  });

  it('local() and utc() read their fields in their own zone', () => {
    const local = DateTime.local(2024, 2, 29, 23, 59, 58, 7, 6);
    // 7 ms and 6 µs are padded to three digits each, which gives .007006.
    expect(local.toIso()).toBe('2024-02-29T23:59:58.007006');
    expect([local.year, local.month, local.day, local.weekday]).toEqual([2024, 2, 29, 4]);
    const utc = DateTime.utc(2024, 2, 29, 23);
    expect(utc.toIso()).toBe('2024-02-29T23:00:00.000Z');
    // Berlin is one hour ahead in February, so 23:00 UTC on the leap day is already midnight on 1
    // March.
    expect(utc.toLocal().toIso()).toBe('2024-03-01T00:00:00.000');
    // Date's constructor would turn the year 24 into 1924.
    expect(DateTime.local(24, 3, 1).year).toBe(24);
    // 1500 µs carry 1 ms and leave 500 µs; 999 + 1 ms then rolls over into the next second.
    expect(DateTime.local(2024, 1, 1, 0, 0, 0, 999, 1500).toIso()).toBe('2024-01-01T00:00:01.000500');
  });

  it('adds and subtracts microseconds exactly, carrying into milliseconds', () => {
    const start = DateTime.parse('2024-01-01T00:00:00.000999');
    expect(start.add(1).toIso()).toBe('2024-01-01T00:00:00.001');
    // 999 - 1000 leaves -1 µs, which is split into -1 ms and 999 µs so that the rest stays within
    // 0-999.
    expect(start.subtract(1000).toIso()).toBe('2023-12-31T23:59:59.999999');
    expect(start.add(Duration.of({ days: 1, microseconds: 1 })).toIso()).toBe('2024-01-02T00:00:00.001');
    expect(start.add(-1).differenceMicros(start)).toBe(-1);
  });

  it('equals needs the same instant and the same zone flag; comparisons need only the instant', () => {
    const local = DateTime.parse('2024-07-01T10:00:00');
    const utc = local.toUtc();
    // The two differ in the flag alone, so equals tells them apart while the moment is the same.
    expect(local.equals(utc)).toBe(false);
    expect(local.isAtSameMomentAs(utc)).toBe(true);
    expect(local.equals(utc.toLocal())).toBe(true);
    const later = local.add(1);
    expect([
      later.isAfter(local),
      later.isBefore(local),
      later.compareTo(local),
      local.compareTo(later),
    ]).toEqual([true, false, 1, -1]);
  });

  it('fromMillis keeps a fraction as microseconds and refuses values outside the Date range', () => {
    expect(DateTime.fromMillis(1.5, { isUtc: true }).toIso()).toBe('1970-01-01T00:00:00.001500Z');
    // Flooring -0.25 gives -1 ms and a rest of 0.75 ms, so the value is -1000 + 750 = -250 µs.
    expect(DateTime.fromMillis(-0.25, { isUtc: true }).microsecondsSinceEpoch).toBe(-250);
    expect(() => DateTime.fromMillis(8.64e15 + 1)).toThrow(RangeError);
    expect(() => DateTime.fromMillis(Number.NaN)).toThrow(RangeError);
    // Microseconds are the smallest unit, so half of one is refused, not rounded.
    expect(() => DateTime.fromMicros(0.5)).toThrow(RangeError);
  });
});

describe('parse of the stored form', () => {
  // The space form takes the general parser; the stored "T" form is read on a shorter path.
  it.each([
    '2024-07-15T12:34:56.789',
    '2024-07-15T12:34:56.789123',
    '2024-07-15T12:34:56.789Z',
    '2024-07-15T12:34:56.000001Z',
    '2024-02-29T23:59:59.999',
    '2024-10-27T02:30:00.000', // the repeated hour in Berlin
    '2024-03-31T02:30:00.000', // the skipped hour in Berlin
    '2024-03-31T02:30:00.000Z',
    '0100-01-01T00:00:00.000',
    '9999-12-31T23:59:59.999999Z',
  ])('%s reads as the general parser reads it', (text) => {
    const fast = DateTime.parse(text);
    // The short path insists on "T" at position 10, so a space there is enough to force the
    // general parser on the same time.
    const general = DateTime.parse(text.replace('T', ' '));
    expect([fast.microsecondsSinceEpoch, fast.isUtc]).toEqual([
      general.microsecondsSinceEpoch,
      general.isUtc,
    ]);
    expect(fast.equals(general)).toBe(true);
  });

  it.each([
    ['2024-07-15T12:34:56.78', '2024-07-15T12:34:56.780'],
    ['2024-07-15T12:34:56.789+02:00', '2024-07-15T10:34:56.789Z'],
    ['2024-07-15T12:34:56.789z', '2024-07-15T12:34:56.789Z'],
    ['0099-07-15T12:34:56.789', '0099-07-15 12:34:56.789'],
  ])('%s, in another form, still reads', (text, same) => {
    // Each text misses the short path for its own reason: a two-digit fraction, an offset, a
    // lower-case "z" and a year below 100. The general parser has to take them over.
    expect(DateTime.parse(text).equals(DateTime.parse(same))).toBe(true);
  });

  it.each([
    '2024-02-30T12:00:00.000',
    '2023-02-29T12:00:00.000',
    '2024-13-01T12:00:00.000',
    '2024-07-15T24:00:00.000',
    '2024-07-15T12:60:00.000',
    '2024-07-15T12:00:60.000',
    '2024-07-15T12:00:00.0a0',
    '2024-07-15X12:00:00.000',
  ])('%s is refused', (text) => {
    // The short path answers null for these and throws nothing itself, so the refusal comes from
    // the general parser, which must apply the same limits.
    expect(() => DateTime.parse(text)).toThrow(FormatException);
  });
});
