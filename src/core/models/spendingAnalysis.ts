export type SpendingTrend = 'increasing' | 'decreasing' | 'stable';

/** One of the largest spending categories. */
export interface CategorySpending {
  readonly category: string;
  readonly amount: number;
  /** Share of the total spent, one decimal ("42.5"). */
  readonly percentage: string;
}

/** A payment found among repeated expense titles. */
export interface RecurringPayment {
  readonly title: string;
  readonly amount: number;
  readonly frequency: 'Monthly';
  readonly category: string;
}

/** Needs and wants as percentages of income, and the savings rate when positive. */
export interface SpendingEfficiency {
  readonly needs: number;
  readonly wants: number;
  readonly savings: number;
}

/**
 * The keyed result of a spending analysis. Objects are built with their keys in the order below;
 * the record for no data at all has neither `recentTotal` nor `previousTotal`.
 */
export interface SpendingAnalysis {
  /** Whole number, 0 to 100. */
  readonly healthScore: number;
  readonly totalSpent: number;
  readonly totalIncome: number;
  readonly averageSpent: number;
  /** Percent of income kept; may be negative. */
  readonly savingsRate: number;
  readonly topCategories: readonly CategorySpending[];
  readonly spendingTrend: SpendingTrend;
  readonly insights: readonly string[];
  readonly recommendations: readonly string[];
  /** Spent within the last 30 days. */
  readonly recentTotal?: number;
  /** Spent 30 to 60 days ago. */
  readonly previousTotal?: number;
  readonly subscriptions: readonly RecurringPayment[];
  /** Six months at the current rate, whatever its sign. */
  readonly projectedSavings: number;
  readonly efficiency: SpendingEfficiency;
}
