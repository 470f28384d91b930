/*
 * Lets the widget totals read the two ledger holders without knowing their states. Each getter
 * looks up the holder's current state when called and answers null unless that state is the loaded
 * one, so "not loaded" stays distinct from an empty list.
 */
import type { StateStreamable } from '../../../core/bloc/stateStreamable';
import type { LoadedTotalsSource } from '../../../core/services/widgetService';
import { IncomeLoaded, type IncomeState } from '../../income/bloc/incomeState';
import { TransactionLoaded, type TransactionState } from '../../transaction/bloc/transactionState';

/** The widget totals' view of the two ledger holders, read when a refresh runs. */
export function loadedTotalsSource(
  transactions: StateStreamable<TransactionState>,
  incomes: StateStreamable<IncomeState>,
): LoadedTotalsSource {
  return {
    loadedTransactions: () => {
      const state = transactions.state;
      return state instanceof TransactionLoaded ? state.transactions : null;
    },
    loadedIncomes: () => {
      const state = incomes.state;
      return state instanceof IncomeLoaded ? state.incomes : null;
    },
  };
}
