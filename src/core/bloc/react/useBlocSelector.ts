import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { BlocKey } from '../blocKey';
import { deepEquals } from '../../models/valueEquality';
import type { StateOf, StateStreamable } from '../stateStreamable';
import { useBloc } from './useBloc';

/** A part of the holder's state; re-renders only when the selected value changes by value equality. */
export function useBlocSelector<B extends StateStreamable<unknown>, T>(
  key: BlocKey<B>,
  selector: (state: StateOf<B>) => T,
): T {
  const bloc = useBloc(key);
  const subscribe = useCallback((onChange: () => void) => bloc.listen(onChange), [bloc]);
  const last = useRef<{ selected: T } | null>(null);
  // The previous selection is returned while equal, so a selector building a new object does not loop.
  const getSnapshot = (): T => {
    const selected = selector(bloc.state as StateOf<B>);
    if (last.current && deepEquals(last.current.selected, selected)) return last.current.selected;
    last.current = { selected };
    return selected;
  };
  // The same on the server: the first screens are drawn at build time from the holders' states.
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
