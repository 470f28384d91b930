import type { Emitter } from './emitter';
import { BlocBase } from './blocBase';

export { Cubit } from './cubit';
export type { Emitter } from './emitter';
export { BlocBase } from './blocBase';
export type { StateListener, StateOf, StateStreamable } from './stateStreamable';

/** A class of events; abstract classes match their subclasses that have no handler of their own. */
export type EventType<T> = abstract new (...args: never[]) => T;

export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;

/**
 * A holder driven by events: one handler per event class, registered in the constructor with `on`.
 * Every `add` starts its handler at once; runs of one holder overlap, nothing queues them.
 */
export abstract class Bloc<E, S> extends BlocBase<S> {
  private readonly _handlers = new Map<EventType<unknown>, EventHandler<never, S>>();

  protected on<T extends E>(type: EventType<T>, handler: EventHandler<T, S>): void {
    if (this._handlers.has(type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this._handlers.set(type, handler);
  }

  /** Starts the event's handler; the promise settles when the run ends and never rejects. */
  add(event: E): Promise<void> {
    const handler = this.handlerFor(event);
    if (this.isClosed) return Promise.resolve();

    const startedIn = this.generation;
    let finished = false;
    const isDone = (): boolean => finished || startedIn !== this.generation || this.isClosed;
    const emitter = ((state: S): void => {
      if (finished) {
        this.onError(new Error(`${this.constructor.name}: emit was called after its handler finished`));
        return;
      }
      if (!isDone()) this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emitter, 'isDone', { get: isDone });

    let result: void | Promise<void>;
    try {
      result = handler(event, emitter);
    } catch (error) {
      finished = true;
      this.onError(error);
      return Promise.resolve();
    }
    if (result === undefined) {
      finished = true;
      return Promise.resolve();
    }
    return Promise.resolve(result).then(
      () => {
        finished = true;
      },
      (error: unknown) => {
        finished = true;
        this.onError(error);
      },
    );
  }

  private handlerFor(event: E): EventHandler<E, S> {
    if (typeof event === 'object' && event !== null) {
      for (let proto: unknown = Object.getPrototypeOf(event); proto; proto = Object.getPrototypeOf(proto)) {
        const handler = this._handlers.get((proto as { constructor: EventType<unknown> }).constructor);
        if (handler) return handler as EventHandler<E, S>;
      }
    }
    const name = (event as { constructor?: { name?: string } } | null)?.constructor?.name ?? typeof event;
    throw new Error(`${this.constructor.name}: no handler is registered for ${name}`);
  }
}
