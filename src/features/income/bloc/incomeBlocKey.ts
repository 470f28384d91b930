/*
 * Makes the key typed to `IncomeBloc`; the bloc is imported as a type only.
 */
import { blocKey } from '../../../core/bloc/blocKey';
import type { IncomeBloc } from './incomeBloc';

export const incomeBlocKey = blocKey<IncomeBloc>('IncomeBloc');
