/*
 * Checks the state holders together with the value equality they rest on. A holder compares each
 * new state with its current one and passes on only real changes, so the equality cases come first
 * and the holder cases build on them. The small records, cubits and events declared between the
 * suites are fixtures, and `record` collects what a listener receives. The event-driven cases
 * mostly use fake timers, so overlapping runs finish in a fixed order without real waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, Cubit } from './bloc';
import type { Emitter } from './bloc';
import { deepEquals } from '../models/valueEquality';
import { Equatable } from './equatable';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  get props() {
    return [this.x, this.y];
  }
}

/**
 * Has the same props as `Point`, so only the class can make the two unequal.
 */
class OtherPoint extends Point {}

class Listed extends Equatable {
  constructor(readonly items: readonly Point[]) {
    super();
  }
  get props() {
    // The array is itself one prop, so comparing two of these has to go into the list and then
    // into each record.
    return [this.items];
  }
}

describe('deepEquals with Equatable values', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['records through equals', new Point(1, 2), new Point(1, 2), true],
    ['records of different classes', new Point(1, 2), new OtherPoint(1, 2), false],
    ['record with a look-alike plain object', { x: 1, y: 2 }, new Point(1, 2), false],
    ['arrays element by element', [1, [new Point(0, 0)]], [1, [new Point(0, 0)]], true],
    ['maps by keys and values', new Map([['a', new Point(1, 1)]]), new Map([['a', new Point(1, 1)]]), true],
  ])('%s', (_name, a, b, expected) => {
    expect(deepEquals(a, b)).toBe(expected);
    // Repeated with the sides swapped, because equality must not depend on which side is the
    // record: in the look-alike case only one of the two values has an `equals` method.
    expect(deepEquals(b, a)).toBe(expected);
  });
});

describe('Equatable', () => {
  it('compares nested lists of records by content', () => {
    expect(new Listed([new Point(1, 2)]).equals(new Listed([new Point(1, 2)]))).toBe(true);
    expect(new Listed([new Point(1, 2)]).equals(new Listed([new Point(1, 3)]))).toBe(false);
    expect(new Listed([]).equals(null)).toBe(false);
  });
});

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(value: number) {
    this.emit(value);
  }
}

class ListCubit extends Cubit<Listed> {
  constructor() {
    super(new Listed([new Point(1, 1)]));
  }
  set(items: Point[]) {
    this.emit(new Listed(items));
  }
}

/**
 * Returns the live array, which keeps filling as later states arrive. It starts empty, since
 * listening does not replay the current state.
 */
function record<S>(holder: { listen(fn: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  holder.listen((s) => seen.push(s));
  return seen;
}

describe('Cubit', () => {
  it('emits only states that differ from the current one, from the first emit on', () => {
    const cubit = new CounterCubit();
    const seen = record(cubit);
    // Equal to the initial 0, so it is dropped although nothing has been emitted yet. Of the four
    // calls 0, 1, 1, 0 only the second and the last change the state, which leaves [1, 0].
    cubit.set(0);
    cubit.set(1);
    cubit.set(1);
    cubit.set(0);
    expect(seen).toEqual([1, 0]);
    expect(cubit.state).toBe(0);

    const lists = new ListCubit();
    const seenLists = record(lists);
    // A new object with equal content counts as no change. The next call adds a second point and
    // is emitted, and the third repeats it, so one state is seen.
    lists.set([new Point(1, 1)]);
    lists.set([new Point(1, 1), new Point(2, 2)]);
    lists.set([new Point(1, 1), new Point(2, 2)]);
    expect(seenLists).toHaveLength(1);
  });

  it('calls every listener synchronously, in order, even when a listener emits again', () => {
    const cubit = new CounterCubit();
    const calls: string[] = [];
    cubit.listen((s) => {
      calls.push(`a${s}`);
      // Emits while 1 is still being delivered. The expected order shows that 2 waits until `b`
      // has had 1; delivering it at once would give a1, a2, b2, b1. The condition also keeps the
      // listener from emitting without end.
      if (s === 1) cubit.set(2);
    });
    cubit.listen((s) => calls.push(`b${s}`));
    cubit.set(1);
    expect(calls).toEqual(['a1', 'b1', 'a2', 'b2']);
    expect(cubit.state).toBe(2);
  });

  it('keeps serving the other listeners when one throws, and reports the error', () => {
    class Reporting extends CounterCubit {
      errors: unknown[] = [];
      protected override onError(error: unknown) {
        this.errors.push(error);
      }
    }
    const cubit = new Reporting();
    cubit.listen(() => {
      throw new Error('boom');
    });
    const seen = record(cubit);
    cubit.set(1);
    cubit.set(2);
    expect(seen).toEqual([1, 2]);
    expect(cubit.errors).toHaveLength(2);
  });

  it('stops calling a listener once it unsubscribes, and ignores emits after close', () => {
    const cubit = new CounterCubit();
    const calls: number[] = [];
    const stop = cubit.listen((s) => calls.push(s));
    cubit.set(1);
    stop();
    cubit.set(2);
    // Joins after 2 was set, so it sees neither that state nor the 3 refused after the close.
    const seen = record(cubit);
    cubit.close();
    expect(() => cubit.set(3)).not.toThrow();
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toBe(2);
    expect(calls).toEqual([1]);
    expect(seen).toEqual([]);
  });
});

/**
 * The empty event classes have the same shape for the type checker; handlers are chosen by the
 * class at run time.
 */
abstract class TestEvent {}
class Load extends TestEvent {
  constructor(
    readonly label: string,
    readonly delayMs: number,
  ) {
    super();
  }
}
class Fail extends TestEvent {
  constructor(readonly sync: boolean) {
    super();
  }
}
class Keep extends TestEvent {}
class Unhandled extends TestEvent {}
class Generic extends TestEvent {}
class SpecialGeneric extends Generic {}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

class TestBloc extends Bloc<TestEvent, string> {
  errors: unknown[] = [];
  kept: Emitter<string> | undefined;

  constructor() {
    super('initial');
    this.on(Load, async (event, emit) => {
      // Runs before the first await, so this state is out by the time `add` returns; the second
      // one comes only after the delay.
      emit(`loading ${event.label}`);
      await wait(event.delayMs);
      emit(`loaded ${event.label}`);
    });
    // Fails in both ways a handler can, by throwing directly or by returning a rejected promise,
    // so that both paths to `onError` are covered.
    this.on(Fail, (event) => {
      if (event.sync) throw new Error('sync failure');
      return Promise.reject(new Error('async failure'));
    });
    this.on(Keep, (_event, emit) => {
      // Lets the emitter outlive its run, so a test can call it once the handler has finished.
      this.kept = emit;
    });
    // Emits the name of the event's own class, which shows that a subclass event reaches this
    // handler unchanged.
    this.on(Generic, (event, emit) => emit(event.constructor.name));
  }

  registerTwice() {
    this.on(Load, () => {});
  }

  protected override onError(error: unknown) {
    this.errors.push(error);
  }
}

describe('Bloc', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs handlers side by side: a later, shorter run finishes first', async () => {
    vi.useFakeTimers();
    const bloc = new TestBloc();
    const seen = record(bloc);
    // Neither run is awaited yet, so both are open together: "fast" ends at 50 ms and "slow" at
    // 200 ms, although "slow" was added first.
    const slow = bloc.add(new Load('slow', 200));
    const fast = bloc.add(new Load('fast', 50));
    expect(seen).toEqual(['loading slow', 'loading fast']);
    await vi.advanceTimersByTimeAsync(200);
    await Promise.all([slow, fast]);
    expect(seen).toEqual(['loading slow', 'loading fast', 'loaded fast', 'loaded slow']);
  });

  it('dispatches to the handler of the nearest registered class', async () => {
    const bloc = new TestBloc();
    await bloc.add(new SpecialGeneric());
    expect(bloc.state).toBe('SpecialGeneric');
  });

  it('refuses a second handler for one class and an event without a handler', () => {
    const bloc = new TestBloc();
    expect(() => bloc.registerTwice()).toThrow('TestBloc: a handler for Load is already registered');
    // A missing handler makes `add` itself throw, unlike a failing handler, whose error goes to
    // `onError` while `add` still resolves.
    expect(() => bloc.add(new Unhandled())).toThrow('TestBloc: no handler is registered for Unhandled');
  });

  it('reports handler failures to onError and resolves add', async () => {
    const bloc = new TestBloc();
    await expect(bloc.add(new Fail(true))).resolves.toBeUndefined();
    await expect(bloc.add(new Fail(false))).resolves.toBeUndefined();
    expect(bloc.errors.map(String)).toEqual(['Error: sync failure', 'Error: async failure']);
  });

  it('drops emits of runs started before a reset, and emits the reset state', async () => {
    vi.useFakeTimers();
    const bloc = new TestBloc();
    const seen = record(bloc);
    const before = bloc.add(new Load('old', 100));
    // Falls between the two runs. "old" has emitted its loading state and is waiting; when its 100
    // ms are over, its "loaded old" is dropped, while "new", started after the reset, emits both
    // of its states.
    bloc.reset();
    const after = bloc.add(new Load('new', 100));
    await vi.advanceTimersByTimeAsync(100);
    await Promise.all([before, after]);
    expect(seen).toEqual(['loading old', 'initial', 'loading new', 'loaded new']);
    // An emit dropped because of a reset is silent, whereas one made after its handler finished is
    // reported as an error.
    expect(bloc.errors).toEqual([]);

    bloc.resetTo('elsewhere');
    expect(bloc.state).toBe('elsewhere');
  });

  it('tells a run when its emits are done: after it finished, and after close', async () => {
    const bloc = new TestBloc();
    await bloc.add(new Keep());
    const finished = bloc.kept!;
    expect(finished.isDone).toBe(true);
    // The late call does not throw here: the state stays as it was and the mistake arrives through
    // `onError`.
    finished('late');
    expect(bloc.state).toBe('initial');
    expect(bloc.errors.map(String)).toEqual(['Error: TestBloc: emit was called after its handler finished']);

    // Switched on before the event is added, so that the handler's wait uses the fake clock.
    vi.useFakeTimers();
    const running = bloc.add(new Load('x', 10));
    // Closes in the middle of the run: "loading x" is already out, and the "loaded x" due 10 ms
    // later no longer changes the state.
    bloc.close();
    await vi.advanceTimersByTimeAsync(10);
    await running;
    expect(bloc.state).toBe('loading x');
    // The fake clock is not advanced again, so a handler that ran would wait forever even with a
    // delay of 0. That this await returns shows that a closed bloc resolves `add` without running
    // it.
    await bloc.add(new Load('after close', 0));
    expect(bloc.state).toBe('loading x');
  });
});

describe('console use', () => {
  it('never logs events or states; only unexpected errors reach console.error', async () => {
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => {}),
    );
    // Leaves `onError` as inherited, unlike `TestBloc`, so the failure takes the default route to
    // the console.
    class Plain extends Bloc<TestEvent, string> {
      constructor() {
        super('initial');
        this.on(Load, (event, emit) => emit(event.label));
        this.on(Fail, () => {
          throw new Error('broken');
        });
      }
    }
    const bloc = new Plain();
    bloc.listen(() => {});
    await bloc.add(new Load('secret-state', 0));
    await bloc.add(new Fail(true));
    bloc.reset();
    bloc.close();

    const [log, info, debug, warn, error] = spies;
    for (const spy of [log, info, debug, warn]) expect(spy).not.toHaveBeenCalled();
    // Exactly one call with a single string: the error is written as text, and neither the event
    // nor the state goes with it.
    expect(error!.mock.calls).toEqual([['Error: broken']]);
    for (const spy of spies) spy.mockRestore();
  });
});
