import { AppException } from './appException';
import { DateTime } from '../models/dateTime';

/**
 * `from`'s local calendar date moved on by `days`, at hour:minute:00.000 local time. Days are
 * calendar days, not 24 hours, so a reminder keeps its local time across a clock change.
 */
export function localDayAt(from: DateTime, days: number, hour: number, minute: number): DateTime {
  const local = from.toLocal();
  return DateTime.local(local.year, local.month, local.day + days, hour, minute);
}

/** Whether `date` falls on `now`'s local calendar day: from its midnight included to the next one excluded. */
export function isSameLocalDay(date: DateTime, now: DateTime): boolean {
  return !date.isBefore(localDayAt(now, 0, 0, 0)) && date.isBefore(localDayAt(now, 1, 0, 0));
}

/** Today at hour:minute, or tomorrow when that is already past. */
export function nextDailyTime(now: DateTime, hour: number, minute: number): DateTime {
  const today = localDayAt(now, 0, hour, minute);
  return today.isBefore(now) ? localDayAt(now, 1, hour, minute) : today;
}

/** The first time at hour:minute on `dayOfWeek` (1 = Monday ... 7 = Sunday) that is not before now. */
export function nextWeeklyTime(now: DateTime, dayOfWeek: number, hour: number, minute: number): DateTime {
  for (let days = 0; days <= 7; days++) {
    const candidate = localDayAt(now, days, hour, minute);
    if (candidate.weekday === dayOfWeek && !candidate.isBefore(now)) return candidate;
  }
  throw new AppException(`Invalid day of week: ${dayOfWeek}`);
}
