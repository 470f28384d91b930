/*
 * Represents a span of time as one signed count of microseconds. Parts are summed into that count,
 * the getters divide it by a unit and cut toward zero, and the text form splits it back into clock
 * fields.
 */
import { twoDigits } from '../util/numberText';

const microsPerMillisecond = 1000;
const microsPerSecond = 1_000_000;
const microsPerMinute = 60 * microsPerSecond;
const microsPerHour = 60 * microsPerMinute;
const microsPerDay = 24 * microsPerHour;

export interface DurationParts {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
  microseconds?: number;
}

// `|| 0` turns the -0 that truncation gives for small negative spans into 0.
function truncated(value: number): number {
  return Math.trunc(value) || 0;
}

/** A span of time in whole microseconds; may be negative. */
export class Duration {
  static readonly zero = new Duration(0);

  readonly inMicroseconds: number;

  constructor(microseconds: number) {
    // Refuses NaN and infinities, including those that come from a part given to of().
    if (!Number.isFinite(microseconds)) {
      throw new RangeError(`Invalid duration: ${microseconds} microseconds`);
    }
    // Any fraction of a microsecond is cut toward zero here, after the parts have been summed.
    this.inMicroseconds = truncated(microseconds);
  }

  static of(parts: DurationParts): Duration {
    // Parts may be negative or larger than their unit: minutes -1 and microseconds 1 add up to
    // -59,999,999.
    return new Duration(
      (parts.days ?? 0) * microsPerDay +
        (parts.hours ?? 0) * microsPerHour +
        (parts.minutes ?? 0) * microsPerMinute +
        (parts.seconds ?? 0) * microsPerSecond +
        (parts.milliseconds ?? 0) * microsPerMillisecond +
        (parts.microseconds ?? 0),
    );
  }

  get inMinutes(): number {
    // The whole span in minutes, not the minutes left after the hours: 36 hours give 2160.
    return truncated(this.inMicroseconds / microsPerMinute);
  }

  get inHours(): number {
    return truncated(this.inMicroseconds / microsPerHour);
  }

  get inDays(): number {
    return truncated(this.inMicroseconds / microsPerDay);
  }

  equals(other: unknown): boolean {
    return other instanceof Duration && other.inMicroseconds === this.inMicroseconds;
  }

  /** Hours, then minutes, seconds and microseconds: "1:02:03.000004", "-0:00:01.500000". */
  toString(): string {
    const sign = this.inMicroseconds < 0 ? '-' : '';
    // The sign is taken off first so that the fields are split from a positive number: -59,999,999
    // µs becomes "-0:00:59.999999". Hours are neither padded nor wrapped at 24.
    let rest = Math.abs(this.inMicroseconds);
    const hours = Math.trunc(rest / microsPerHour);
    rest -= hours * microsPerHour;
    const minutes = Math.trunc(rest / microsPerMinute);
    rest -= minutes * microsPerMinute;
    const seconds = Math.trunc(rest / microsPerSecond);
    const micros = rest - seconds * microsPerSecond;
    return `${sign}${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}.${String(micros).padStart(6, '0')}`;
  }
}
