/*
 * Makes the key for ThemeBloc; the type-only import loads no bloc code.
 */
import { blocKey } from '../../../core/bloc/blocKey';
import type { ThemeBloc } from './themeBloc';

export const themeBlocKey = blocKey<ThemeBloc>('ThemeBloc');
