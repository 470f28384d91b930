import type { DateTime } from '../../models/dateTime';
import { Duration } from '../../models/duration';

const thirtyDays = Duration.of({ days: 30 });
const sixtyDays = Duration.of({ days: 60 });

export type TrendPeriod = 'recent' | 'previous' | null;

/**
 * The two 30-day windows before an instant, as exact durations (not calendar days). Both bounds
 * are exclusive, so an expense dated exactly 30 days back is in neither window; the recent window
 * has no upper bound (future dates count as recent).
 */
export class TrendWindow {
  private readonly recentMillis: number;
  private readonly recentMicros: number;
  private readonly previousMillis: number;
  private readonly previousMicros: number;

  constructor(now: DateTime) {
    const recentStart = now.subtract(thirtyDays);
    const previousStart = now.subtract(sixtyDays);
    this.recentMillis = recentStart.millisecondsSinceEpoch;
    this.recentMicros = recentStart.microsecond;
    this.previousMillis = previousStart.millisecondsSinceEpoch;
    this.previousMicros = previousStart.microsecond;
  }

  // Compared as (millis, micros) pairs: microsecondsSinceEpoch loses precision far from 1970.
  periodOf(date: DateTime): TrendPeriod {
    const millis = date.millisecondsSinceEpoch;
    if (millis > this.recentMillis) return 'recent';
    if (millis === this.recentMillis) {
      const micros = date.microsecond;
      if (micros > this.recentMicros) return 'recent';
      if (micros === this.recentMicros) return null;
    }
    if (millis > this.previousMillis) return 'previous';
    if (millis === this.previousMillis && date.microsecond > this.previousMicros) return 'previous';
    return null;
  }
}
