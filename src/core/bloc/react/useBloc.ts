import type { BlocKey } from '../blocKey';
import type { StateStreamable } from '../stateStreamable';
import { useBlocRegistry } from './useBlocRegistry';

/** The holder under `key`, created on its first lookup. */
export function useBloc<B extends StateStreamable<unknown>>(key: BlocKey<B>): B {
  return useBlocRegistry().get(key);
}
