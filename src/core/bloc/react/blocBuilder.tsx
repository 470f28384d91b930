/*
 * Hands the holder's current state to a function child. The subscription belongs to this
 * component, so a new state re-renders it without involving its parent.
 */
import type { ReactNode } from 'react';
import type { BlocKey } from '../blocKey';
import type { StateOf, StateStreamable } from '../stateStreamable';
import { useBlocState } from './useBlocState';

export interface BlocBuilderProps<B extends StateStreamable<unknown>> {
  blocKey: BlocKey<B>;
  children: (state: StateOf<B>) => ReactNode;
}

export function BlocBuilder<B extends StateStreamable<unknown>>({ blocKey, children }: BlocBuilderProps<B>) {
  return children(useBlocState(blocKey));
}
