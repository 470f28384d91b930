import { DateTime } from '../../../../core/models/dateTime';
import type { Transaction } from '../../../../core/models/transaction';
import { fromCents, toCents } from '../../../../core/util/money';
import { twoDigits } from '../../../../core/util/numberText';

/** One bar of the weekly chart. */
export interface DayEntry {
  /** The day at local midnight. */
  readonly date: DateTime;
  readonly dayName: string;
  /** The day's expense sum. */
  readonly amount: number;
}

const dayNames = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

function dayKey(date: DateTime): string {
  return `${date.year}-${twoDigits(date.month)}-${twoDigits(date.day)}`;
}

/** The weekday's short name (Monday is 1). */
export function dayName(date: DateTime): string {
  return dayNames[date.weekday - 1]!;
}

/**
 * The expense sums of today and the six days before it by the local clock, oldest first.
 * Expenses outside those days are left out.
 */
export function weeklySpending(transactions: readonly Transaction[], now: DateTime): DayEntry[] {
  // Sums in whole cents.
  const sums = new Map<string, number>();
  for (const transaction of transactions) {
    if (transaction.type !== 'expense') continue;
    const key = dayKey(transaction.date);
    sums.set(key, (sums.get(key) ?? 0) + toCents(transaction.amount));
  }
  const today = now.toLocal();
  const days: DayEntry[] = [];
  for (let back = 6; back >= 0; back--) {
    // Calendar days, so a clock change never skips or repeats one.
    const date = DateTime.local(today.year, today.month, today.day - back);
    days.push({ date, dayName: dayName(date), amount: fromCents(sums.get(dayKey(date)) ?? 0) });
  }
  return days;
}

/** The tooltip's first line: day/month without leading zeros and the day name, "7/3 (Fri)". */
export function dayLabel(entry: DayEntry): string {
  return `${entry.date.day}/${entry.date.month} (${entry.dayName})`;
}
