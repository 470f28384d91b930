import { AppCategories } from '../../../core/constants/appCategories';
import type { Budget } from '../../../core/models/budget';
import type { DateTime } from '../../../core/models/dateTime';
import type { TransactionType } from '../../../core/models/transactionType';

/** What the add screen holds while it is open. */
export interface AddTransactionForm {
  readonly type: TransactionType;
  readonly category: string;
  readonly title: string;
  readonly description: string;
  readonly amount: string;
  readonly date: DateTime;
  readonly essential: boolean;
  /** The active budgets of the last list seen, in its order. */
  readonly activeBudgets: readonly Budget[];
  readonly selectedBudget: Budget | null;
}

export type AddTransactionFormAction =
  | { kind: 'type'; type: TransactionType }
  | { kind: 'category'; category: string }
  | { kind: 'title' | 'description' | 'amount'; text: string }
  | { kind: 'date'; date: DateTime }
  | { kind: 'essential'; essential: boolean }
  | { kind: 'budget'; budget: Budget | null }
  | { kind: 'budgetsLoaded'; budgets: readonly Budget[] };

const firstCategory: Record<TransactionType, string> = {
  expense: AppCategories.expenseCategories[0],
  income: AppCategories.incomeCategories[0],
};

export function initialAddTransactionForm(now: DateTime): AddTransactionForm {
  return {
    type: 'expense',
    category: firstCategory.expense,
    title: '',
    description: '',
    amount: '',
    date: now,
    essential: false,
    activeBudgets: [],
    selectedBudget: null,
  };
}

function matching(budgets: readonly Budget[], category: string): Budget | null {
  const wanted = category.toLowerCase();
  return budgets.find((budget) => budget.category.toLowerCase() === wanted) ?? null;
}

/** A reducer, so that a list arriving between renders still sees the latest choice. */
export function addTransactionFormReducer(
  form: AddTransactionForm,
  action: AddTransactionFormAction,
): AddTransactionForm {
  switch (action.kind) {
    case 'type':
      // The category resets even when the type stays; the chosen budget is kept.
      return { ...form, type: action.type, category: firstCategory[action.type] };
    case 'category':
      return { ...form, category: action.category };
    case 'title':
    case 'description':
    case 'amount':
      return { ...form, [action.kind]: action.text };
    case 'date':
      return { ...form, date: action.date };
    case 'essential':
      return { ...form, essential: action.essential };
    case 'budget':
      return { ...form, selectedBudget: action.budget };
    case 'budgetsLoaded': {
      const activeBudgets = action.budgets.filter((budget) => budget.isActive);
      // Only while nothing is chosen: a choice, the user's or an earlier load's, stays.
      const selectedBudget = form.selectedBudget ?? matching(activeBudgets, form.category);
      return { ...form, activeBudgets, selectedBudget };
    }
  }
}
