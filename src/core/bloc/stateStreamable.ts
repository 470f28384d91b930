export type StateListener<S> = (state: S) => void;

/** What lookups and bindings need of a holder: its state and the synchronous stream of new ones. */
export interface StateStreamable<S> {
  readonly state: S;
  readonly isClosed: boolean;
  listen(listener: StateListener<S>): () => void;
  close(): void;
}

/** The state type held by a holder type. */
export type StateOf<B> = B extends StateStreamable<infer S> ? S : never;
