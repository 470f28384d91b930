/*
 * Names the registry slot under which the screens' shared `TransactionBloc` is found.
 */
import { blocKey } from '../../../core/bloc/blocKey';
import type { TransactionBloc } from './transactionBloc';

export const transactionBlocKey = blocKey<TransactionBloc>('TransactionBloc');
