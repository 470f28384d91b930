import type { StateStreamable } from './stateStreamable';

/** Names one holder in a `BlocRegistry` and carries its type, so lookups are typed. Compared by identity. */
export interface BlocKey<B extends StateStreamable<unknown>> {
  readonly name: string;
  /** Type marker only; never set. */
  readonly _holder?: B;
}

export function blocKey<B extends StateStreamable<unknown>>(name: string): BlocKey<B> {
  return Object.freeze({ name });
}
