import { deepEquals } from '../models/valueEquality';
import type { StateListener, StateStreamable } from './stateStreamable';

/**
 * Holds one state and tells listeners about every new one, synchronously and in order.
 * A state equal to the current one is never emitted.
 */
export abstract class BlocBase<S> implements StateStreamable<S> {
  private _state: S;
  private readonly _initialState: S;
  private readonly _listeners = new Set<StateListener<S>>();
  private readonly _pending: S[] = [];
  private _delivering = false;
  private _closed = false;
  private _generation = 0;

  protected constructor(initialState: S) {
    this._state = initialState;
    this._initialState = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Bumped by every reset; work started under an older generation must not emit. */
  protected get generation(): number {
    return this._generation;
  }

  /** Calls `listener` for every state emitted from now on (not for the current one). Returns the unsubscribe. */
  listen(listener: StateListener<S>): () => void {
    if (this._closed) return () => {};
    // Wrapped so that the same function may subscribe twice and unsubscribe each on its own.
    const entry: StateListener<S> = (state) => listener(state);
    this._listeners.add(entry);
    return () => {
      this._listeners.delete(entry);
    };
  }

  /** Back to the first state; everything started before the reset can no longer emit. */
  reset(): void {
    this.resetTo(this._initialState);
  }

  resetTo(state: S): void {
    this._generation++;
    this.emit(state);
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
    this._pending.length = 0;
  }

  protected emit(state: S): void {
    if (this._closed || deepEquals(this._state, state)) return;
    this._state = state;
    this._pending.push(state);
    // A listener that emits again is served after the current state reached every listener, so no
    // listener sees the states out of order.
    if (this._delivering) return;
    this._delivering = true;
    try {
      while (this._pending.length > 0) {
        this.deliver(this._pending.shift() as S);
      }
    } finally {
      this._delivering = false;
      this._pending.length = 0;
    }
  }

  /** Unexpected errors of listeners and handlers end up here. */
  protected onError(error: unknown): void {
    console.error(String(error));
  }

  private deliver(state: S): void {
    for (const listener of [...this._listeners]) {
      // Dropped listeners are not called even when they were current when delivery began.
      if (!this._listeners.has(listener)) continue;
      try {
        listener(state);
      } catch (error) {
        this.onError(error);
      }
    }
  }
}
