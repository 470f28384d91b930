import type { BudgetPeriod } from '../../../../core/models/budgetPeriod';
import { DateTime } from '../../../../core/models/dateTime';
import { Duration } from '../../../../core/models/duration';

const oneSecond = Duration.of({ seconds: 1 });
const weekLessOneSecond = Duration.of({ seconds: 604_800 - 1 });

/** The start of the period's window around `now`, in local time. */
export function budgetStartDate(now: DateTime, period: BudgetPeriod): DateTime {
  const local = now.toLocal();
  switch (period) {
    case 'daily':
      return DateTime.local(local.year, local.month, local.day);
    case 'weekly':
      // A day below 1 carries back into the previous month.
      return DateTime.local(local.year, local.month, local.day - local.weekday + 1);
    case 'monthly':
      return DateTime.local(local.year, local.month, 1);
    case 'yearly':
      return DateTime.local(local.year, 1, 1);
  }
}

/** The last second of the window that begins at `start`. */
export function budgetEndDate(start: DateTime, period: BudgetPeriod): DateTime {
  const local = start.toLocal();
  switch (period) {
    case 'daily':
      return DateTime.local(local.year, local.month, local.day, 23, 59, 59);
    case 'weekly':
      // Seven days of 24 hours, so a week across a clock change ends an hour off midnight.
      return start.add(weekLessOneSecond);
    case 'monthly':
      return DateTime.local(local.year, local.month + 1, 1).subtract(oneSecond);
    case 'yearly':
      return DateTime.local(local.year + 1, 1, 1).subtract(oneSecond);
  }
}
