import type { SpendingAnalysis } from '../../models/spendingAnalysis';

/** The record for a user with neither expenses nor incomes; it has no trend totals. */
export function noDataAnalysis(): SpendingAnalysis {
  return {
    healthScore: 0,
    totalSpent: 0,
    totalIncome: 0,
    averageSpent: 0,
    savingsRate: 0,
    topCategories: [],
    spendingTrend: 'stable',
    insights: ['No data to analyze yet.'],
    recommendations: ['Start tracking your income and expenses to get AI insights'],
    subscriptions: [],
    projectedSavings: 0,
    efficiency: { needs: 0, wants: 0, savings: 0 },
  };
}
