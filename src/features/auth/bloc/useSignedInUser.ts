import { useBlocSelector } from '../../../core/bloc/react/useBlocSelector';
import type { User } from '../../../core/models/user';
import { authBlocKey } from './authBlocKey';
import { AuthAuthenticated, type AuthState } from './authState';

function signedInUser(state: AuthState): User | null {
  return state instanceof AuthAuthenticated ? state.user : null;
}

/** The signed-in account from `AuthBloc`, or null; re-renders only when it changes. */
export function useSignedInUser(): User | null {
  return useBlocSelector(authBlocKey, signedInUser);
}
