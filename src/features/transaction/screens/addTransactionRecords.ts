import { DateTime } from '../../../core/models/dateTime';
import { Income } from '../../../core/models/income';
import { Transaction } from '../../../core/models/transaction';
import type { AddTransactionForm } from './addTransactionForm';

/** The income the form stands for; an income keeps no title. The store gives it its id. */
export function incomeFromForm(form: AddTransactionForm, userId: string, amount: number): Income {
  return new Income({
    id: '',
    userId,
    amount,
    date: form.date,
    notes: form.description.trim(),
    category: form.category,
    budgetId: form.selectedBudget?.id ?? null,
    createdAt: DateTime.now(),
  });
}

/** The expense the form stands for. The store gives it its id. */
export function expenseFromForm(form: AddTransactionForm, userId: string, amount: number): Transaction {
  return new Transaction({
    id: '',
    userId,
    title: form.title.trim(),
    description: form.description.trim(),
    amount,
    type: 'expense',
    category: form.category,
    budgetId: form.selectedBudget?.id ?? null,
    isEssential: form.essential,
    date: form.date,
    createdAt: DateTime.now(),
    metadata: {},
  });
}
