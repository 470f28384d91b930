import type { SpendingTrend } from '../../models/spendingAnalysis';
import { comparePercent } from '../../util/money';

/**
 * Last 30 days against the 30 before: a change of more than 10 % either way, compared in whole
 * cents, so that 1,102.20 against 1,002.00 is exactly 10 % and stays stable.
 */
export function spendingTrend(recentTotal: number, previousTotal: number): SpendingTrend {
  if (!(previousTotal > 0)) return 'stable';
  if (comparePercent(recentTotal, previousTotal, 110) > 0) return 'increasing';
  if (comparePercent(recentTotal, previousTotal, 90) < 0) return 'decreasing';
  return 'stable';
}
