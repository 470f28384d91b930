import type { Transaction } from '../../models/transaction';
import { fromCents, toCents } from '../../util/money';
import { isNeedCategory } from './needCategories';
import type { TrendWindow } from './trendWindow';

/** The running sum of one category; `isNeed` is decided once, at its first expense. */
export interface CategorySum {
  readonly category: string;
  readonly isNeed: boolean;
  sum: number;
}

/** Expenses sharing one normalised title; only the first one and the amounts' agreement matter. */
export interface TitleGroup {
  readonly first: Transaction;
  count: number;
  sameAmounts: boolean;
}

export interface ExpenseTally {
  readonly count: number;
  readonly totalSpent: number;
  readonly needsTotal: number;
  readonly wantsTotal: number;
  readonly recentTotal: number;
  readonly previousTotal: number;
  /** In order of each category's first expense. */
  readonly categories: readonly CategorySum[];
  /** Keyed by `titleKey`, in order of each title's first expense. */
  readonly titleGroups: ReadonlyMap<string, TitleGroup>;
}

/** The grouping key of recurring payments: lower case first, then trimmed. */
export function titleKey(title: string): string {
  return title.toLowerCase().trim();
}

/**
 * Every per-expense measure in one walk over the expenses of `transactions`, in list order, so
 * each sum adds its amounts in the same order as a walk of its own would.
 */
export function tallyExpenses(transactions: readonly Transaction[], window: TrendWindow): ExpenseTally {
  const categoryTable = new Map<string, CategorySum>();
  const categories: CategorySum[] = [];
  const titleGroups = new Map<string, TitleGroup>();
  let count = 0;
  let totalSpent = 0;
  let needsTotal = 0;
  let wantsTotal = 0;
  let recentTotal = 0;
  let previousTotal = 0;

  // Every sum runs in whole cents and is turned back into an amount once, at the end.
  for (const expense of transactions) {
    if (expense.type !== 'expense') continue;
    const amount = toCents(expense.amount);
    count++;
    totalSpent += amount;

    let category = categoryTable.get(expense.category);
    if (category === undefined) {
      category = { category: expense.category, isNeed: isNeedCategory(expense.category), sum: 0 };
      categoryTable.set(expense.category, category);
      categories.push(category);
    }
    category.sum += amount;

    if (expense.isEssential || category.isNeed) needsTotal += amount;
    else wantsTotal += amount;

    const key = titleKey(expense.title);
    const group = titleGroups.get(key);
    if (group === undefined) {
      titleGroups.set(key, { first: expense, count: 1, sameAmounts: true });
    } else {
      group.count++;
      if (amount !== toCents(group.first.amount)) group.sameAmounts = false;
    }

    const period = window.periodOf(expense.date);
    if (period === 'recent') recentTotal += amount;
    else if (period === 'previous') previousTotal += amount;
  }

  for (const category of categories) category.sum = fromCents(category.sum);
  return {
    count,
    totalSpent: fromCents(totalSpent),
    needsTotal: fromCents(needsTotal),
    wantsTotal: fromCents(wantsTotal),
    recentTotal: fromCents(recentTotal),
    previousTotal: fromCents(previousTotal),
    categories,
    titleGroups,
  };
}
