/*
 * Computes the figures of an analysis first and words them last. One pass over the expenses yields
 * the totals and groups; shares, bands, trend and recurring payments are derived from those, and
 * the score needs both bands and trend. The same bands feed the score and both text lists, so the
 * wording cannot disagree with the score about a threshold.
 */
import { DateTime } from '../models/dateTime';
import type { Income } from '../models/income';
import type { SpendingAnalysis, SpendingEfficiency } from '../models/spendingAnalysis';
import type { Transaction } from '../models/transaction';
import { insightTexts, recommendationTexts } from './analysis/analysisTexts';
import { tallyExpenses } from './analysis/expenseTally';
import { healthScore } from './analysis/healthScore';
import { spendingBands } from './analysis/spendingBands';
import { noDataAnalysis } from './analysis/noDataAnalysis';
import { recurringPayments } from './analysis/recurringPayments';
import { spendingTrend } from './analysis/spendingTrend';
import { topCategories } from './analysis/topCategories';
import { TrendWindow } from './analysis/trendWindow';
import { shareOf, subtractMoney, sumMoney } from '../util/money';
import type { CurrencyService } from './currencyService';

/** Turns the loaded expenses and incomes into a `SpendingAnalysis`. Stateless. */
export class AIIntelligenceService {
  constructor(private readonly currency: CurrencyService) {}

  /**
   * Reads the clock and the selected display currency at the time of the call; nothing is kept
   * between calls. Only the `expense` records of `transactions` are analysed, in list order.
   */
  analyzeSpendingPatterns(
    transactions: readonly Transaction[],
    incomes: readonly Income[],
  ): SpendingAnalysis {
    // Both lists must be empty: incomes without expenses still get a full analysis, with a tally
    // count of 0.
    if (transactions.length === 0 && incomes.length === 0) return noDataAnalysis();

    // One clock reading fixes the window, so all expenses are judged against the same instant.
    const tally = tallyExpenses(transactions, new TrendWindow(DateTime.now()));
    const totalSpent = tally.totalSpent;
    const totalIncome = sumMoney(incomes.map((income) => income.amount));

    // Without expenses the division would be 0 / 0, which is NaN.
    const averageSpent = tally.count > 0 ? totalSpent / tally.count : 0;
    const savingsRate = shareOf(subtractMoney(totalIncome, totalSpent), totalIncome);
    const top = topCategories(tally.categories, totalSpent);
    const subscriptions = recurringPayments(tally.titleGroups.values());
    // Shares of income, not of spending. Income 1000 with needs 600 and wants 600 gives 60, 60 and
    // a savings rate of -20, shown here as 0; `savingsRate` itself stays negative.
    const efficiency: SpendingEfficiency = {
      needs: shareOf(tally.needsTotal, totalIncome),
      wants: shareOf(tally.wantsTotal, totalIncome),
      savings: savingsRate > 0 ? savingsRate : 0,
    };
    const bands = spendingBands({
      totalIncome,
      totalSpent,
      needsTotal: tally.needsTotal,
      wantsTotal: tally.wantsTotal,
    });
    const trend = spendingTrend(tally.recentTotal, tally.previousTotal);
    const score = healthScore(bands, trend);
    // Negative when spending exceeds income; the insight about it is then left out.
    const projectedSavings = subtractMoney(totalIncome, totalSpent) * 6;

    const money = this.currency.current.formatAmount;
    return {
      healthScore: score,
      totalSpent,
      totalIncome,
      averageSpent,
      savingsRate,
      topCategories: top,
      spendingTrend: trend,
      insights: insightTexts(
        { healthScore: score, subscriptions, projectedSavings, topCategories: top, efficiency, bands },
        money,
      ),
      recommendations: recommendationTexts({ savingsRate, subscriptions, bands, totalIncome }, money),
      recentTotal: tally.recentTotal,
      previousTotal: tally.previousTotal,
      subscriptions,
      projectedSavings,
      efficiency,
    };
  }
}
