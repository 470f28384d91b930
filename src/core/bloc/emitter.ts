/** The `emit` a handler run receives; bound to that run. */
export interface Emitter<S> {
  (state: S): void;
  /** True once the run has finished, or the holder was reset or closed after it started: emits are dropped. */
  readonly isDone: boolean;
}
