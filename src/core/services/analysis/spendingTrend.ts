import type { SpendingTrend } from '../../models/spendingAnalysis';

/**
 * Last 30 days against the 30 before. The change is taken as (recent − previous) ÷ previous, not
 * recent ÷ previous − 1, so that 110 against 100 is exactly 0.1 and stays stable.
 */
export function spendingTrend(recentTotal: number, previousTotal: number): SpendingTrend {
  if (!(previousTotal > 0)) return 'stable';
  const change = (recentTotal - previousTotal) / previousTotal;
  if (change > 0.1) return 'increasing';
  if (change < -0.1) return 'decreasing';
  return 'stable';
}
