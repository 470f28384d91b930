import { useLayoutEffect, useRef } from 'react';
import type { BlocKey } from '../blocKey';
import type { StateOf, StateStreamable } from '../stateStreamable';
import { useBloc } from './useBloc';

export type ListenWhen<S> = (previous: S, current: S) => boolean;

/**
 * Calls `listener` for every state the holder emits while mounted, in order, each one even when
 * several are emitted in one tick; never for the state current when it subscribes.
 * `when` (given the previous and the new state) can skip states.
 */
export function useBlocListener<B extends StateStreamable<unknown>>(
  key: BlocKey<B>,
  listener: (state: StateOf<B>) => void,
  when?: ListenWhen<StateOf<B>>,
): void {
  const bloc = useBloc(key);
  const latest = useRef({ listener, when });
  useLayoutEffect(() => {
    latest.current = { listener, when };
  });
  // Straight on the holder's synchronous stream, in a layout effect: subscribed in the commit of the
  // render that looked the holder up, before any timer, promise or passive effect can emit.
  useLayoutEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.listen((state) => {
      const current = state as StateOf<B>;
      const { listener: onState, when: shouldListen } = latest.current;
      const wanted = !shouldListen || shouldListen(previous, current);
      previous = current;
      if (wanted) onState(current);
    });
  }, [bloc]);
}
