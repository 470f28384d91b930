import type { Transaction } from '../../../../core/models/transaction';
import { fromCents, sumMoney, toCents } from '../../../../core/util/money';
import { fixedText } from '../../../../core/util/numberText';

/** One section of the donut. */
export interface CategoryEntry {
  readonly category: string;
  readonly amount: number;
}

const shownCategories = 5;

/**
 * Expense sums by category, largest first (equal sums keep their first order); from six
 * categories on, the largest five and "Other" with the rest, when the rest is above 0.
 */
export function categoryBreakdown(transactions: readonly Transaction[]): CategoryEntry[] {
  // A Map keeps first-occurrence order, and names such as "constructor" are plain keys.
  // Sums in whole cents.
  const sums = new Map<string, number>();
  for (const transaction of transactions) {
    if (transaction.type !== 'expense') continue;
    sums.set(transaction.category, (sums.get(transaction.category) ?? 0) + toCents(transaction.amount));
  }
  const sorted = [...sums].map(([category, cents]) => ({ category, amount: fromCents(cents) }));
  sorted.sort((a, b) => b.amount - a.amount);
  if (sorted.length <= shownCategories) return sorted;
  const used = sorted.slice(0, shownCategories);
  const rest = sumMoney(sorted.slice(shownCategories).map((entry) => entry.amount));
  if (rest > 0) used.push({ category: 'Other', amount: rest });
  return used;
}

/** The sum of the entries' amounts. */
export function categoryTotal(entries: readonly CategoryEntry[]): number {
  return sumMoney(entries.map((entry) => entry.amount));
}

/** The share with one decimal and "%"; "0.0%" when the total is not above 0. */
export function shareText(amount: number, total: number): string {
  return `${total > 0 ? fixedText((amount / total) * 100, 1) : '0.0'}%`;
}
