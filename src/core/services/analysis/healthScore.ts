import type { SpendingEfficiency, SpendingTrend } from '../../models/spendingAnalysis';

export interface HealthScoreInputs {
  readonly savingsRate: number;
  readonly efficiency: SpendingEfficiency;
  readonly totalIncome: number;
  readonly totalSpent: number;
  readonly trend: SpendingTrend;
}

const trendPoints: Readonly<Record<SpendingTrend, number>> = { increasing: -10, decreasing: 10, stable: 0 };

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** A whole number from 0 to 100; the computed path never gives less than 20. */
export function healthScore({
  savingsRate,
  efficiency,
  totalIncome,
  totalSpent,
  trend,
}: HealthScoreInputs): number {
  let score = Math.trunc(clamp(savingsRate / 2, -20, 25)) + 50;
  if (efficiency.needs < 50) score += 10;
  if (efficiency.wants < 30) score += 10;
  if (totalIncome > totalSpent) score += 5;
  score += trendPoints[trend];
  return clamp(score, 0, 100);
}
