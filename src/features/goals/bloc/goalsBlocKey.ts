/*
 * Gives the typed key under which the goals bloc is looked up.
 */
import { blocKey } from '../../../core/bloc/blocKey';
import type { GoalsBloc } from './goalsBloc';

export const goalsBlocKey = blocKey<GoalsBloc>('GoalsBloc');
