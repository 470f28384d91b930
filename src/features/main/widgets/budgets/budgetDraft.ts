import { AppCategories } from '../../../../core/constants/appCategories';
import { Budget } from '../../../../core/models/budget';
import type { BudgetPeriod } from '../../../../core/models/budgetPeriod';
import type { DateTime } from '../../../../core/models/dateTime';
import { readAmount } from '../../../../core/util/amountReader';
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

/** A draft that passed its checks, its amount read. */
export interface ReadyBudgetDraft extends Omit<BudgetDraft, 'category' | 'amount'> {
  readonly category: string;
  readonly amount: number;
}

/** What "Create" or "Save Changes" finds: a field left empty, an amount that does not read, or a budget to send. */
export type BudgetDraftCheck =
  | { readonly outcome: 'incomplete' }
  | { readonly outcome: 'invalidAmount'; readonly message: string }
  | { readonly outcome: 'ready'; readonly draft: ReadyBudgetDraft };

/** Name, category and amount must be given (the name as typed, so blanks alone count), and the amount must read as the add screen reads it. */
export function checkBudgetDraft(draft: BudgetDraft): BudgetDraftCheck {
  const { category } = draft;
  if (draft.name.length === 0 || category === null || draft.amount.length === 0) {
    return { outcome: 'incomplete' };
  }
  const amount = readAmount(draft.amount);
  if (amount === null) return { outcome: 'invalidAmount', message: 'Please enter a valid amount' };
  return { outcome: 'ready', draft: { ...draft, category, amount } };
}

/** A new budget for the current period's window; the store gives it its id. */
export function newBudgetFromDraft(draft: ReadyBudgetDraft, userId: string, now: DateTime): Budget {
  const startDate = budgetStartDate(now, draft.period);
  return new Budget({
    id: '',
    userId,
    // As typed: only the edit dialog trims.
    name: draft.name,
    amount: draft.amount,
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
export function editedBudget(budget: Budget, draft: ReadyBudgetDraft): Budget {
  return budget.copyWith({
    name: draft.name.trim(),
    amount: draft.amount,
    period: draft.period,
    category: draft.category,
    enableRollover: draft.enableRollover,
    isActive: draft.isActive,
  });
}
