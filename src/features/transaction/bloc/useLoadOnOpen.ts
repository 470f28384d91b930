import { useCallback, useEffect, useEffectEvent } from 'react';
import { useBloc } from '../../../core/bloc/react/useBloc';
import { useSignedInUser } from '../../auth/bloc/useSignedInUser';
import { incomeBlocKey } from '../../income/bloc/incomeBlocKey';
import { LoadIncome } from '../../income/bloc/incomeEvent';
import { transactionBlocKey } from './transactionBlocKey';
import { LoadTransactions } from './transactionEvent';

/**
 * Sends a tab's load events for the signed-in account when the tab opens (and again for another
 * account), and returns the same sending for a pull or a Retry. Signed out, nothing is sent.
 */
export function useLoadOnOpen(send: (userId: string) => void): () => void {
  const userId = useSignedInUser()?.id ?? null;
  const sendOnOpen = useEffectEvent((id: string) => send(id));
  useEffect(() => {
    if (userId !== null) sendOnOpen(userId);
  }, [userId]);
  return () => {
    if (userId !== null) send(userId);
  };
}

/** Asks for the account's expenses, then its incomes. */
export function useLoadLedger(): (userId: string) => void {
  const transactions = useBloc(transactionBlocKey);
  const incomes = useBloc(incomeBlocKey);
  return useCallback(
    (userId: string) => {
      void transactions.add(new LoadTransactions(userId));
      void incomes.add(new LoadIncome(userId));
    },
    [transactions, incomes],
  );
}
