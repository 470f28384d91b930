import { compareMoney, comparePercent, subtractMoney, wholePercentOf } from '../../util/money';

export interface SpendingTotals {
  readonly totalIncome: number;
  readonly totalSpent: number;
  readonly needsTotal: number;
  readonly wantsTotal: number;
}

/** Every boundary the score and the texts draw on the savings rate and the shares of income. */
export interface SpendingBands {
  /** The savings rate ÷ 2, cut towards zero to a whole number and held to -20..25. */
  readonly savingsPoints: number;
  readonly savingsRateBelow20: boolean;
  readonly needsBelow50: boolean;
  readonly needsAbove60: boolean;
  readonly wantsBelow30: boolean;
  readonly wantsAbove35: boolean;
  readonly incomeAboveSpent: boolean;
}

/**
 * Decided in whole cents, so a share of exactly 20 % or 60 % sits on its boundary; the
 * doubles make 256.03 of 1,280.15 a savings rate of 19.999… or 20.000…1.
 */
export function spendingBands({
  totalIncome,
  totalSpent,
  needsTotal,
  wantsTotal,
}: SpendingTotals): SpendingBands {
  const hasIncome = totalIncome > 0;
  // The sign of a share of the income against `percent`; without income every share is 0.
  const share = (amount: number, percent: number) =>
    hasIncome ? comparePercent(amount, totalIncome, percent) : Math.sign(-percent);
  const saved = subtractMoney(totalIncome, totalSpent);
  // Halving a rate already cut to a whole number and cutting again cuts the same as halving first.
  const halfRate = hasIncome ? Math.trunc(wholePercentOf(saved, totalIncome) / 2) : 0;
  return {
    savingsPoints: Math.min(25, Math.max(-20, halfRate)),
    savingsRateBelow20: share(saved, 20) < 0,
    needsBelow50: share(needsTotal, 50) < 0,
    needsAbove60: share(needsTotal, 60) > 0,
    wantsBelow30: share(wantsTotal, 30) < 0,
    wantsAbove35: share(wantsTotal, 35) > 0,
    incomeAboveSpent: compareMoney(totalIncome, totalSpent) > 0,
  };
}
