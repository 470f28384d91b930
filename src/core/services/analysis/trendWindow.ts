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
  private readonly recentStart: DateTime;
  private readonly previousStart: DateTime;

  constructor(now: DateTime) {
    this.recentStart = now.subtract(thirtyDays);
    this.previousStart = now.subtract(sixtyDays);
  }

  periodOf(date: DateTime): TrendPeriod {
    const order = date.compareTo(this.recentStart);
    if (order > 0) return 'recent';
    if (order < 0 && date.isAfter(this.previousStart)) return 'previous';
    return null;
  }
}
