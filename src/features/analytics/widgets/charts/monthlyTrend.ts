import type { Income } from '../../../../core/models/income';
import type { Transaction } from '../../../../core/models/transaction';
import { fromCents, toCents } from '../../../../core/util/money';
import { twoDigits } from '../../../../core/util/numberText';

/** One pair of bars of the trend chart. */
export interface MonthEntry {
  /** Three-letter month name, no year. */
  readonly month: string;
  readonly income: number;
  readonly expense: number;
}

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const keptMonths = 6;

function monthKey(year: number, month: number): string {
  return `${year}-${twoDigits(month)}`;
}

/**
 * Income and expense sums of the last six months that have records, oldest first. Months
 * without records are not filled in.
 */
export function monthlyTrend(transactions: readonly Transaction[], incomes: readonly Income[]): MonthEntry[] {
  // Sums in whole cents.
  const sums = new Map<string, { month: number; income: number; expense: number }>();
  const sumsOf = (year: number, month: number) => {
    const key = monthKey(year, month);
    let entry = sums.get(key);
    if (entry === undefined) {
      entry = { month, income: 0, expense: 0 };
      sums.set(key, entry);
    }
    return entry;
  };
  for (const transaction of transactions) {
    if (transaction.type !== 'expense') continue;
    sumsOf(transaction.date.year, transaction.date.month).expense += toCents(transaction.amount);
  }
  for (const income of incomes) sumsOf(income.date.year, income.date.month).income += toCents(income.amount);
  // Keys sort as text, which is chronological for four-digit years.
  const keys = [...sums.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).slice(-keptMonths);
  return keys.map((key) => {
    const { month, income, expense } = sums.get(key)!;
    return { month: monthNames[month - 1]!, income: fromCents(income), expense: fromCents(expense) };
  });
}

/** The top of the trend scale before rounding: 1.2 × the largest bar, 1000 without months. */
export function trendTop(months: readonly MonthEntry[]): number {
  if (months.length === 0) return 1000;
  return 1.2 * Math.max(...months.map((m) => Math.max(m.income, m.expense)));
}
