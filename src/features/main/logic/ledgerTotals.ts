import type { Income } from '../../../core/models/income';
import type { Transaction } from '../../../core/models/transaction';
import { subtractMoney, sumMoney } from '../../../core/util/money';

export interface LedgerTotals {
  readonly income: number;
  readonly expense: number;
  /** Income less expense; negative when more was spent than earned. */
  readonly balance: number;
}

/** All-time totals of what is loaded. */
export function ledgerTotals(transactions: readonly Transaction[], incomes: readonly Income[]): LedgerTotals {
  const expense = sumMoney(transactions.filter((t) => t.type === 'expense').map((t) => t.amount));
  const income = sumMoney(incomes.map((entry) => entry.amount));
  return { income, expense, balance: subtractMoney(income, expense) };
}
