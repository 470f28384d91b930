/*
 * Makes the key typed to `NavigationCubit`, which is imported as a type only.
 */
import { blocKey } from '../../../core/bloc/blocKey';
import type { NavigationCubit } from './navigationCubit';

export const navigationCubitKey = blocKey<NavigationCubit>('NavigationCubit');
