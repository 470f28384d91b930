import { useBloc } from '../../../core/bloc/react/useBloc';
import { useBlocSelector } from '../../../core/bloc/react/useBlocSelector';
import type { User } from '../../../core/models/user';
import { authBlocKey } from './authBlocKey';

/**
 * The signed-in account from `AuthBloc`, or null; re-renders only when it changes. A failed
 * attempt while an account is signed in keeps it.
 */
export function useSignedInUser(): User | null {
  const bloc = useBloc(authBlocKey);
  return useBlocSelector(authBlocKey, () => bloc.signedInUser);
}
