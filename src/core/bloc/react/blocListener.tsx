/*
 * Component form of the listener hook: runs a callback for the states a holder emits and returns
 * its children unchanged. It reads no state for rendering, so an emitted state alone does not
 * re-render it.
 */
import type { ReactNode } from 'react';
import type { BlocKey } from '../blocKey';
import type { StateOf, StateStreamable } from '../stateStreamable';
import type { ListenWhen } from './useBlocListener';
import { useBlocListener } from './useBlocListener';

export interface BlocListenerProps<B extends StateStreamable<unknown>> {
  blocKey: BlocKey<B>;
  listener: (state: StateOf<B>) => void;
  listenWhen?: ListenWhen<StateOf<B>>;
  children?: ReactNode;
}

export function BlocListener<B extends StateStreamable<unknown>>({
  blocKey,
  listener,
  listenWhen,
  children,
}: BlocListenerProps<B>) {
  useBlocListener(blocKey, listener, listenWhen);
  return children;
}
