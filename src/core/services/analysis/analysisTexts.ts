/*
 * Words the results of a spending analysis as two lists of sentences, insights and
 * recommendations. Thresholds on wants, needs and savings rate arrive as ready-made bands, whereas
 * those on score and subscription count are tested here. The order of the checks is the order of
 * the sentences, and neither list is ever empty.
 */
import type { CategorySpending, RecurringPayment, SpendingEfficiency } from '../../models/spendingAnalysis';
import { sumMoney } from '../../util/money';
import { fixedText } from '../../util/numberText';
import type { MoneyText } from '../currencyService';
import type { SpendingBands } from './spendingBands';

export interface InsightInputs {
  readonly healthScore: number;
  readonly subscriptions: readonly RecurringPayment[];
  readonly projectedSavings: number;
  readonly topCategories: readonly CategorySpending[];
  readonly efficiency: SpendingEfficiency;
  readonly bands: SpendingBands;
}

export interface RecommendationInputs {
  readonly savingsRate: number;
  readonly subscriptions: readonly RecurringPayment[];
  readonly bands: SpendingBands;
  readonly totalIncome: number;
}

/**
 * Both limits are exclusive: 80 still reads as good, and 60 already as needing attention.
 */
function scoreInsight(score: number): string {
  if (score > 80) return 'Excellent financial health! You are in the top 5% of savers.';
  if (score > 60) return 'Good financial health. Your habits are sustainable.';
  return 'Your financial health needs attention. Consider reviewing your "wants" spending.';
}

/**
 * Adds one amount per recurring payment, not one per expense found in its group.
 */
function sumOfAmounts(payments: readonly RecurringPayment[]): number {
  return sumMoney(payments.map((payment) => payment.amount));
}

export function insightTexts(inputs: InsightInputs, money: MoneyText): string[] {
  const { healthScore, subscriptions, projectedSavings, topCategories, efficiency, bands } = inputs;
  const insights = [scoreInsight(healthScore)];
  if (subscriptions.length > 0) {
    insights.push(
      `Detected ${subscriptions.length} recurring subscriptions costing you ${money(sumOfAmounts(subscriptions))} monthly.`,
    );
  }
  // Zero or a shortfall adds no sentence, so the text never promises negative savings.
  if (projectedSavings > 0) {
    insights.push(`At your current rate, you will save ${money(projectedSavings)} in the next 6 months.`);
  }
  // Undefined when there are no categories, in which case the sentence is skipped.
  const top = topCategories[0];
  if (top !== undefined) insights.push(`Spending focus: ${top.category} (${top.percentage}% of total).`);
  // The band decides; the percentage is only printed, rounded to one decimal.
  if (bands.wantsAbove35) {
    insights.push(`Your non-essential spending (Wants) is high at ${fixedText(efficiency.wants, 1)}%.`);
  }
  return insights;
}

export function recommendationTexts(inputs: RecommendationInputs, money: MoneyText): string[] {
  const { savingsRate, subscriptions, bands, totalIncome } = inputs;
  const recommendations: string[] = [];
  if (bands.savingsRateBelow20) {
    recommendations.push(
      `Optimize your 50/30/20 balance. Your current savings rate is ${fixedText(savingsRate, 1)}%.`,
    );
  }
  // Starts at four subscriptions, while the insight appears from the first.
  if (subscriptions.length > 3) {
    recommendations.push(
      `Review your ${subscriptions.length} subscriptions. Are you using all of them regularly?`,
    );
  }
  if (bands.needsAbove60) {
    recommendations.push('Your fixed costs (Needs) are high. Consider downsizing or negotiating bills.');
  }
  // Added unconditionally: an income of 3000 suggests 600, and no income suggests an amount of 0.
  recommendations.push(`Set up an automated transfer of ${money(totalIncome * 0.2)} to savings.`);
  return recommendations;
}
