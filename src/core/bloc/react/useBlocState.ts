import { useCallback, useSyncExternalStore } from 'react';
import type { BlocKey } from '../blocKey';
import type { StateOf, StateStreamable } from '../stateStreamable';
import { useBloc } from './useBloc';

/** The holder's current state; re-renders when it changes (React may batch several states into one render). */
export function useBlocState<B extends StateStreamable<unknown>>(key: BlocKey<B>): StateOf<B> {
  const bloc = useBloc(key);
  const subscribe = useCallback((onChange: () => void) => bloc.listen(onChange), [bloc]);
  const state = () => bloc.state as StateOf<B>;
  // The same on the server: the first screens are drawn at build time from the holders' states.
  return useSyncExternalStore(subscribe, state, state);
}
