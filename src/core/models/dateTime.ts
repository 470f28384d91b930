import { FormatException } from '../util/formatException';
import { Duration } from './duration';

// The range of JS Date, in milliseconds either side of 1970.
const maxMillis = 8.64e15;

// yyyy[-]MM[-]dd, then optionally [T| ]HH[[:]mm[[:]ss[(.|,)fraction]]] and a zone.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?[+-]\d\d(?::?\d\d)?)?)?$/;

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

// `%` is exact on doubles, so the sub-millisecond part is right even where the total is not.
function splitMicros(micros: number): [millis: number, subMillisMicros: number] {
  const sub = ((micros % 1000) + 1000) % 1000;
  return [Math.round((micros - sub) / 1000), sub];
}

// Date's constructors read years 0-99 as 1900-1999, so years go through setFullYear; the
// day is set at noon first so that no daylight-saving gap can shift it.
function localMillis(f: Omit<Fields, 'microsecond'>): number {
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(f.year, f.month - 1, f.day);
  return date.setHours(f.hour, f.minute, f.second, f.millisecond);
}

function utcMillis(f: Omit<Fields, 'microsecond'>): number {
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  return date.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
}

/** The year, then month 1-12 and the smaller fields; a missing one is the start of its range. */
type FieldArgs = [
  year: number,
  month?: number,
  day?: number,
  hour?: number,
  minute?: number,
  second?: number,
  millisecond?: number,
  microsecond?: number,
];

function fieldsOf([
  year,
  month = 1,
  day = 1,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
  microsecond = 0,
]: FieldArgs): Fields {
  return { year, month, day, hour, minute, second, millisecond, microsecond };
}

function microsOf(duration: Duration | number): number {
  const micros = typeof duration === 'number' ? duration : duration.inMicroseconds;
  if (!Number.isInteger(micros)) {
    throw new RangeError(`DateTime needs whole microseconds, got ${micros}`);
  }
  return micros;
}

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The value of the `count` decimal digits at `from`, or -1 when one is not a digit. */
function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The fields of the form the app writes (`toIso`): yyyy-MM-ddTHH:mm:ss.SSS, three more digits
 * for microseconds, and "Z" for UTC; null for any other text (or a year below 100, which
 * Date's constructors would read as 19xx), which the general parser then reads.
 */
function appIsoFields(text: string): (Fields & { isUtc: boolean }) | null {
  const isUtc = text.charCodeAt(text.length - 1) === 90; // "Z"
  const length = isUtc ? text.length - 1 : text.length;
  if (length !== 23 && length !== 26) return null;
  if (
    text[4] !== '-' ||
    text[7] !== '-' ||
    text[10] !== 'T' ||
    text[13] !== ':' ||
    text[16] !== ':' ||
    text[19] !== '.'
  )
    return null;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  const millisecond = digitsAt(text, 20, 3);
  const microsecond = length === 26 ? digitsAt(text, 23, 3) : 0;
  if (
    year < 100 ||
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > (month === 2 && isLeapYear(year) ? 29 : monthDays[month - 1]!) ||
    hour < 0 ||
    hour > 23 ||
    minute < 0 ||
    minute > 59 ||
    second < 0 ||
    second > 59 ||
    millisecond < 0 ||
    microsecond < 0
  )
    return null;
  return { year, month, day, hour, minute, second, millisecond, microsecond, isUtc };
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/**
 * An instant with microsecond precision and a flag telling whether it is read in local time or
 * in UTC. Immutable.
 */
export class DateTime {
  /** Whole milliseconds since 1970 (floor), within Date's range. */
  private readonly millis: number;
  /** The microseconds past `millis`, 0-999. */
  private readonly subMillis: number;
  readonly isUtc: boolean;

  private constructor(millis: number, subMillis: number, isUtc: boolean) {
    if (!Number.isFinite(millis) || Math.abs(millis) > maxMillis) {
      throw new RangeError(`DateTime out of range: ${millis} ms since 1970`);
    }
    this.millis = millis;
    this.subMillis = subMillis;
    this.isUtc = isUtc;
  }

  /** The current local time; reads Date.now(), so fake timers control it. */
  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  /** Fractional milliseconds are kept to the nearest microsecond. */
  static fromMillis(millis: number, options: { isUtc?: boolean } = {}): DateTime {
    const whole = Math.floor(millis);
    const [carry, sub] = splitMicros(Math.round((millis - whole) * 1000));
    return new DateTime(whole + carry, sub, options.isUtc ?? false);
  }

  static fromMicros(micros: number, options: { isUtc?: boolean } = {}): DateTime {
    const [millis, sub] = splitMicros(microsOf(micros));
    return new DateTime(millis, sub, options.isUtc ?? false);
  }

  static fromDate(date: Date): DateTime {
    return new DateTime(date.getTime(), 0, false);
  }

  /**
   * Local wall-clock time, month 1-12. Out-of-range fields carry over like Date's; a time in a
   * daylight-saving gap or a repeated hour resolves as `new Date(y, m - 1, d, h, …)` does.
   */
  static local(...fields: FieldArgs): DateTime {
    return DateTime.build(fieldsOf(fields), false);
  }

  static utc(...fields: FieldArgs): DateTime {
    return DateTime.build(fieldsOf(fields), true);
  }

  private static build(fields: Fields, isUtc: boolean): DateTime {
    const carry = Math.floor(fields.microsecond / 1000);
    const withCarry = { ...fields, millisecond: fields.millisecond + carry };
    const millis = isUtc ? utcMillis(withCarry) : localMillis(withCarry);
    return new DateTime(millis, fields.microsecond - carry * 1000, isUtc);
  }

  /**
   * ISO-8601 text: a date, optionally a time after "T" or a space, a fraction after "." or ","
   * (digits past microseconds are dropped) and a zone ("Z", ±hh, ±hh:mm, ±hhmm). Without a zone
   * the text is local wall-clock time; with one it is that instant, held in UTC.
   */
  static parse(text: string): DateTime {
    // The stored form first: every record carries two of them, and lists hold thousands.
    const own = appIsoFields(text);
    if (own !== null) {
      const { year, month, day, hour, minute, second, millisecond, microsecond, isUtc } = own;
      const millis = isUtc
        ? Date.UTC(year, month - 1, day, hour, minute, second, millisecond)
        : new Date(year, month - 1, day, hour, minute, second, millisecond).getTime();
      return new DateTime(millis, microsecond, isUtc);
    }
    const match = isoPattern.exec(text);
    if (match === null) throw new FormatException('Invalid date format', text);
    const [, yearPart, monthPart, dayPart, hourPart, minutePart, secondPart, fraction, zone] = match;
    const number = (part: string | undefined) => (part === undefined ? 0 : Number(part));
    const fractionDigits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
    const fields: Fields = {
      year: number(yearPart),
      month: number(monthPart),
      day: number(dayPart),
      hour: number(hourPart),
      minute: number(minutePart),
      second: number(secondPart),
      millisecond: Number(fractionDigits.slice(0, 3)),
      microsecond: Number(fractionDigits.slice(3)),
    };
    if (
      fields.month < 1 ||
      fields.month > 12 ||
      fields.day < 1 ||
      fields.day > daysInMonth(fields.year, fields.month) ||
      fields.hour > 23 ||
      fields.minute > 59 ||
      fields.second > 59
    ) {
      throw new FormatException('Invalid date format', text);
    }
    try {
      if (zone === undefined) return DateTime.build(fields, false);
      const offset = zoneOffset(zone.trim());
      if (offset === null) throw new FormatException('Invalid time zone offset', text);
      return DateTime.build(fields, true).subtract(offset);
    } catch (error) {
      if (error instanceof RangeError) throw new FormatException('Date out of range', text);
      throw error;
    }
  }

  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch {
      return null;
    }
  }

  get millisecondsSinceEpoch(): number {
    return this.millis;
  }

  /** Exact within about 285 years of 1970; further out a double rounds the microseconds. */
  get microsecondsSinceEpoch(): number {
    return this.millis * 1000 + this.subMillis;
  }

  // Field getters read local time for a local value and UTC for a UTC one.
  get year(): number {
    return this.fields().year;
  }

  get month(): number {
    return this.fields().month;
  }

  get day(): number {
    return this.fields().day;
  }

  get hour(): number {
    return this.fields().hour;
  }

  get minute(): number {
    return this.fields().minute;
  }

  get second(): number {
    return this.fields().second;
  }

  get millisecond(): number {
    return this.fields().millisecond;
  }

  get microsecond(): number {
    return this.subMillis;
  }

  /** 1 for Monday to 7 for Sunday. */
  get weekday(): number {
    const day = this.isUtc ? this.toDate().getUTCDay() : this.toDate().getDay();
    return day === 0 ? 7 : day;
  }

  /** Minutes east of UTC at this instant (0 for a UTC value). */
  get timeZoneOffsetMinutes(): number {
    return this.isUtc ? 0 : -this.toDate().getTimezoneOffset() || 0;
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millis, this.subMillis, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millis, this.subMillis, true);
  }

  /** A duration or a count of microseconds. */
  add(duration: Duration | number): DateTime {
    const [millis, sub] = splitMicros(this.subMillis + microsOf(duration));
    return new DateTime(this.millis + millis, sub, this.isUtc);
  }

  subtract(duration: Duration | number): DateTime {
    return this.add(-microsOf(duration));
  }

  /** This instant minus the other, in microseconds of elapsed time. */
  differenceMicros(other: DateTime): number {
    return (this.millis - other.millis) * 1000 + (this.subMillis - other.subMillis);
  }

  difference(other: DateTime): Duration {
    return new Duration(this.differenceMicros(other));
  }

  compareTo(other: DateTime): number {
    return Math.sign(this.millis - other.millis) || Math.sign(this.subMillis - other.subMillis);
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** The same instant and the same zone flag. */
  equals(other: unknown): boolean {
    return other instanceof DateTime && this.isUtc === other.isUtc && this.compareTo(other) === 0;
  }

  toDate(): Date {
    return new Date(this.millis);
  }

  /** yyyy-MM-ddTHH:mm:ss.SSS, three more digits when there are microseconds, "Z" for UTC. */
  toIso(): string {
    return this.formatted('T');
  }

  /** As toIso, with a space between date and time. */
  toString(): string {
    return this.formatted(' ');
  }

  private formatted(separator: string): string {
    const f = this.fields();
    const micros = f.microsecond === 0 ? '' : pad(f.microsecond, 3);
    return (
      `${yearText(f.year)}-${pad(f.month, 2)}-${pad(f.day, 2)}${separator}` +
      `${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.` +
      `${pad(f.millisecond, 3)}${micros}${this.isUtc ? 'Z' : ''}`
    );
  }

  private fields(): Fields {
    const d = this.toDate();
    return this.isUtc
      ? {
          year: d.getUTCFullYear(),
          month: d.getUTCMonth() + 1,
          day: d.getUTCDate(),
          hour: d.getUTCHours(),
          minute: d.getUTCMinutes(),
          second: d.getUTCSeconds(),
          millisecond: d.getUTCMilliseconds(),
          microsecond: this.subMillis,
        }
      : {
          year: d.getFullYear(),
          month: d.getMonth() + 1,
          day: d.getDate(),
          hour: d.getHours(),
          minute: d.getMinutes(),
          second: d.getSeconds(),
          millisecond: d.getMilliseconds(),
          microsecond: this.subMillis,
        };
  }
}

function zoneOffset(zone: string): Duration | null {
  if (zone === 'Z' || zone === 'z') return Duration.zero;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (minutes > 59) return null;
  return Duration.of({ hours: sign * hours, minutes: sign * minutes });
}
