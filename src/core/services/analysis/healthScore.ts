import type { SpendingTrend } from '../../models/spendingAnalysis';
import type { SpendingBands } from './spendingBands';

const trendPoints: Readonly<Record<SpendingTrend, number>> = { increasing: -10, decreasing: 10, stable: 0 };

/** A whole number from 0 to 100; the computed path never gives less than 20. */
export function healthScore(bands: SpendingBands, trend: SpendingTrend): number {
  let score = bands.savingsPoints + 50;
  if (bands.needsBelow50) score += 10;
  if (bands.wantsBelow30) score += 10;
  if (bands.incomeAboveSpent) score += 5;
  score += trendPoints[trend];
  return Math.min(100, Math.max(0, score));
}
