import type { Income } from '../../../../core/models/income';
import type { Transaction } from '../../../../core/models/transaction';

export interface LedgerTotals {
  readonly income: number;
  readonly expense: number;
  /** Income less expense; negative when more was spent than earned. */
  readonly balance: number;
}

/** All-time totals of what is loaded. */
export function ledgerTotals(transactions: readonly Transaction[], incomes: readonly Income[]): LedgerTotals {
  let expense = 0;
  for (const transaction of transactions) {
    if (transaction.type === 'expense') expense += transaction.amount;
  }
  let income = 0;
  for (const entry of incomes) income += entry.amount;
  return { income, expense, balance: income - expense };
}
