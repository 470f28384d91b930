import type { CategorySpending } from '../../models/spendingAnalysis';
import { fixedText } from '../../util/numberText';
import type { CategorySum } from './expenseTally';

const topCount = 3;

/** The three largest category sums, largest first; equal sums keep their first-appearance order. */
export function topCategories(categories: readonly CategorySum[], totalSpent: number): CategorySpending[] {
  // Array.prototype.sort is stable, so ties stay in table order.
  const sorted = [...categories].sort((a, b) => b.sum - a.sum);
  return sorted.slice(0, topCount).map(({ category, sum }) => ({
    category,
    amount: sum,
    percentage: totalSpent > 0 ? fixedText((sum / totalSpent) * 100, 1) : '0.0',
  }));
}
