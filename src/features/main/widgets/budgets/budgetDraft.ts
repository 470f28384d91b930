import { AppCategories } from '../../../../core/constants/appCategories';
import { Budget } from '../../../../core/models/budget';
import type { BudgetPeriod } from '../../../../core/models/budgetPeriod';
import type { DateTime } from '../../../../core/models/dateTime';
import { parseAmount } from '../../../../core/util/amountParser';
import { doubleText } from '../../../../core/util/numberText';
import { budgetEndDate, budgetStartDate } from './budgetPeriodWindow';

/** What the create and edit dialogs hold while open. */
export interface BudgetDraft {
  readonly name: string;
  /** Null until one is chosen. */
  readonly category: string | null;
  readonly amount: string;
  readonly period: BudgetPeriod;
  readonly isActive: boolean;
  readonly enableRollover: boolean;
}

export const emptyBudgetDraft: BudgetDraft = {
  name: '',
  category: null,
  amount: '',
  period: 'monthly',
  isActive: true,
  enableRollover: false,
};

const expenseCategories: readonly string[] = AppCategories.expenseCategories;

/** The edit dialog's start; a stored category outside the list counts as none chosen. */
export function budgetDraftOf(budget: Budget): BudgetDraft {
  return {
    name: budget.name,
    category: expenseCategories.includes(budget.category) ? budget.category : null,
    amount: doubleText(budget.amount),
    period: budget.period,
    isActive: budget.isActive,
    enableRollover: budget.enableRollover,
  };
}

/** Name, category and amount given; the name as typed, so blanks alone count. */
export function isCompleteDraft(draft: BudgetDraft): draft is BudgetDraft & { category: string } {
  return draft.name.length > 0 && draft.category !== null && draft.amount.length > 0;
}

/** An amount that does not read as a finite number is 0. */
function amountOf(draft: BudgetDraft): number {
  return parseAmount(draft.amount) ?? 0;
}

/** A new budget for the current period's window; the store gives it its id. */
export function newBudgetFromDraft(
  draft: BudgetDraft & { category: string },
  userId: string,
  now: DateTime,
): Budget {
  const startDate = budgetStartDate(now, draft.period);
  return new Budget({
    id: '',
    userId,
    // As typed: only the edit dialog trims.
    name: draft.name,
    amount: amountOf(draft),
    period: draft.period,
    category: draft.category,
    startDate,
    endDate: budgetEndDate(startDate, draft.period),
    spent: 0,
    isActive: true,
    createdAt: now,
    enableRollover: draft.enableRollover,
    rolloverAmount: 0,
  });
}

/** The changed copy; the window, `spent` and the rollover amount stay as stored. */
export function editedBudget(budget: Budget, draft: BudgetDraft & { category: string }): Budget {
  return budget.copyWith({
    name: draft.name.trim(),
    amount: amountOf(draft),
    period: draft.period,
    category: draft.category,
    enableRollover: draft.enableRollover,
    isActive: draft.isActive,
  });
}
