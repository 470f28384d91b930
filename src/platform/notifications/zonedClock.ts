/** A wall-clock reading: a calendar date (month 1-12) and a time of day to the second. */
export interface WallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const dayMillis = 86_400_000;
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(zone: string): Intl.DateTimeFormat {
  let format = formatters.get(zone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, format);
  }
  return format;
}

/** The wall clock of `zone` at the instant `millis` (since 1970). */
export function wallClockAt(millis: number, zone: string): WallClock {
  const fields = { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 };
  for (const part of formatter(zone).formatToParts(millis)) {
    if (part.type in fields) fields[part.type as keyof typeof fields] = Number(part.value);
  }
  return fields;
}

function naiveMillis(clock: WallClock): number {
  return Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute, clock.second);
}

function sameClock(a: WallClock, b: WallClock): boolean {
  return naiveMillis(a) === naiveMillis(b);
}

/** Milliseconds that `zone` is ahead of UTC at `millis`. */
function offsetAt(millis: number, zone: string): number {
  return naiveMillis(wallClockAt(millis, zone)) - Math.floor(millis / 1000) * 1000;
}

/**
 * The instant at which `zone` reads `clock`. A time repeated when the clocks go back is its
 * earlier instant; a time skipped when they go forward moves on by the gap, as `Date` does.
 */
export function instantAt(clock: WallClock, zone: string): number {
  const naive = naiveMillis(clock);
  // Zones change their offset at most about twice a year, so the offsets a day either side
  // are the only candidates.
  const before = naive - offsetAt(naive - dayMillis, zone);
  const after = naive - offsetAt(naive + dayMillis, zone);
  const fits = [before, after].filter((millis) => sameClock(wallClockAt(millis, zone), clock));
  return fits.length > 0 ? Math.min(...fits) : before;
}

/** The calendar date `days` after the date of `clock`, at the given time of day. */
export function dateAfter(
  clock: WallClock,
  days: number,
  time: Pick<WallClock, 'hour' | 'minute' | 'second'>,
): WallClock {
  const date = new Date(Date.UTC(clock.year, clock.month - 1, clock.day + days));
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: time.hour,
    minute: time.minute,
    second: time.second,
  };
}

/** 1 for Monday to 7 for Sunday. */
export function isoWeekday(clock: WallClock): number {
  return new Date(Date.UTC(clock.year, clock.month - 1, clock.day)).getUTCDay() || 7;
}
