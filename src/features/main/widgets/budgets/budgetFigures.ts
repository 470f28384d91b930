import type { Budget } from '../../../../core/models/budget';
import { subtractMoney, sumMoney } from '../../../../core/util/money';

/** How a budget card is drawn: over its limit, above 80 % of it, or neither. */
export type BudgetStatus = 'over' | 'warning' | 'normal';

export function budgetStatus(budget: Budget): BudgetStatus {
  if (budget.isOverBudget) return 'over';
  // Strictly above: exactly 80 % is still normal.
  if (budget.progressPercentage > 80) return 'warning';
  return 'normal';
}

/** The utilisation card's colour band. */
export type UtilisationBand = 'high' | 'raised' | 'low';

export function utilisationBand(utilisation: number): UtilisationBand {
  if (utilisation >= 90) return 'high';
  if (utilisation >= 75) return 'raised';
  return 'low';
}

export interface BudgetTotals {
  /** The sum of `amount`; rollover amounts are left out. */
  readonly amount: number;
  readonly spent: number;
  /** Spent as a percentage of the amount; 0 without a positive amount. */
  readonly utilisation: number;
  /** Amount less spent; negative once the budgets are overspent together. */
  readonly remaining: number;
}

/** The overview's figures over every loaded budget, active or not, whatever its period. */
export function budgetTotals(budgets: readonly Budget[]): BudgetTotals {
  const amount = sumMoney(budgets.map((budget) => budget.amount));
  const spent = sumMoney(budgets.map((budget) => budget.spent));
  return {
    amount,
    spent,
    utilisation: amount > 0 ? (spent / amount) * 100 : 0,
    remaining: subtractMoney(amount, spent),
  };
}
