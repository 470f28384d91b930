import type { Budget } from '../../../../core/models/budget';
import { comparePercent, shareOf, subtractMoney, sumMoney } from '../../../../core/util/money';

/** How a budget card is drawn: over its limit, above 80 % of it, or neither. */
export type BudgetStatus = 'over' | 'warning' | 'normal';

export function budgetStatus(budget: Budget): BudgetStatus {
  if (budget.isOverBudget) return 'over';
  // Strictly above, in cents: exactly 80 % is still normal. Without a positive limit the
  // progress is 0.
  if (budget.limit > 0 && comparePercent(budget.spent, budget.limit, 80) > 0) return 'warning';
  return 'normal';
}

/** The utilisation card's colour band. */
export type UtilisationBand = 'high' | 'raised' | 'low';

/** From 90 % high, from 75 % raised, compared in cents; without a positive amount 0 %, low. */
function utilisationBand(amount: number, spent: number): UtilisationBand {
  if (!(amount > 0)) return 'low';
  if (comparePercent(spent, amount, 90) >= 0) return 'high';
  if (comparePercent(spent, amount, 75) >= 0) return 'raised';
  return 'low';
}

export interface BudgetTotals {
  /** The sum of `amount`; rollover amounts are left out. */
  readonly amount: number;
  readonly spent: number;
  /** Spent as a percentage of the amount; 0 without a positive amount. */
  readonly utilisation: number;
  readonly band: UtilisationBand;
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
    utilisation: shareOf(spent, amount),
    band: utilisationBand(amount, spent),
    remaining: subtractMoney(amount, spent),
  };
}
