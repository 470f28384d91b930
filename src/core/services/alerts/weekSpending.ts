import type { DateTime } from '../../models/dateTime';
import { Duration } from '../../models/duration';
import type { Transaction } from '../../models/transaction';
import { compareMoneyTimes, sumMoney } from '../../util/money';
import { isSameLocalDay } from '../../util/localDays';

const week = Duration.of({ hours: 7 * 24 });

/** The expenses of the last seven times 24 hours, and of them today's. */
export interface WeekSpending {
  /** The sum of the week's expense amounts. */
  readonly total: number;
  /** Expenses above twice the week's average expense, compared in cents. */
  readonly highValueCount: number;
  /** The sum of the expenses dated today (local midnight to midnight). */
  readonly todayTotal: number;
  /** The week's total over seven days, whatever the number of days with expenses. */
  readonly dailyAverage: number;
  /** Something spent today, and today's total above one and a half daily averages, in cents. */
  readonly highToday: boolean;
}

/** Null when no expense is dated strictly after `now` minus 7 × 24 hours. */
export function weekSpending(transactions: readonly Transaction[], now: DateTime): WeekSpending | null {
  const weekStart = now.subtract(week);
  const expenses = transactions.filter((t) => t.type === 'expense' && t.date.isAfter(weekStart));
  if (expenses.length === 0) return null;
  const total = sum(expenses);
  // An expense entered for today is stored at 00:00, so midnight itself counts as today; one
  // dated tomorrow does not.
  const today = expenses.filter((t) => isSameLocalDay(t.date, now));
  const todayTotal = sum(today);
  return {
    total,
    // amount > 2 × total ÷ count, and today > 1.5 × total ÷ 7, multiplied out.
    highValueCount: expenses.filter((t) => compareMoneyTimes(t.amount, expenses.length, total, 2) > 0).length,
    todayTotal,
    dailyAverage: total / 7,
    highToday: today.length > 0 && compareMoneyTimes(todayTotal, 14, total, 3) > 0,
  };
}

function sum(transactions: readonly Transaction[]): number {
  return sumMoney(transactions.map((t) => t.amount));
}
