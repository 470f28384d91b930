/*
 * Names `BudgetBloc` by a typed key; the type-only import keeps the bloc's code from being loaded
 * with it.
 */
import { blocKey } from '../../../core/bloc/blocKey';
import type { BudgetBloc } from './budgetBloc';

export const budgetBlocKey = blocKey<BudgetBloc>('BudgetBloc');
