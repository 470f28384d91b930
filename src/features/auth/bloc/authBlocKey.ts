/*
 * Typed key under which components find the `AuthBloc` through `useBloc`.
 */
import { blocKey } from '../../../core/bloc/blocKey';
import type { AuthBloc } from './authBloc';

export const authBlocKey = blocKey<AuthBloc>('AuthBloc');
