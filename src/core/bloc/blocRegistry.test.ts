/*
 * Exercises the registry through small holders that write their creation and closing into a log
 * array, so the order of side effects can be compared as a list. The second holder's factory looks
 * up the first, which makes the order of nested creation and of closing visible. Each test builds
 * its own registry and log, so nothing carries over.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, Cubit } from './bloc';
import { blocKey } from './blocKey';
import { BlocRegistry } from './blocRegistry';

class NamedCubit extends Cubit<string> {
  constructor(
    readonly name: string,
    readonly log: string[],
  ) {
    super('initial');
    log.push(`create ${name}`);
  }
  override close() {
    this.log.push(`close ${this.name}`);
    super.close();
  }
}

class Started {}
class StartBloc extends Bloc<Started, string> {
  constructor() {
    super('initial');
    this.on(Started, (_event, emit) => emit('started'));
  }
}

const FirstKey = blocKey<NamedCubit>('First');
const SecondKey = blocKey<NamedCubit>('Second');
const StartKey = blocKey<StartBloc>('Start');

function makeRegistry(log: string[]) {
  return new BlocRegistry()
    .register(FirstKey, () => new NamedCubit('first', log))
    .register(SecondKey, (registry) => {
      // A holder may depend on another; that one is created first.
      registry.get(FirstKey);
      return new NamedCubit('second', log);
    })
    .register(StartKey, () => {
      const bloc = new StartBloc();
      // The handler runs synchronously inside `add`, so the state is already 'started' when the
      // factory returns the holder.
      void bloc.add(new Started());
      return bloc;
    });
}

describe('BlocRegistry', () => {
  it('creates each holder once, on its first lookup, in lookup order', () => {
    const log: string[] = [];
    const registry = makeRegistry(log);
    // Registering runs no factory; the log stays empty until a lookup.
    expect(log).toEqual([]);

    const second = registry.get(SecondKey);
    expect(registry.get(SecondKey)).toBe(second);
    registry.get(FirstKey);
    // The second factory starts first, but it constructs its holder only after its nested lookup
    // has returned, so 'create first' is logged ahead. The repeated lookups add no entries.
    expect(log).toEqual(['create first', 'create second']);
    expect(registry.isCreated(StartKey)).toBe(false);

    expect(registry.get(StartKey).state).toBe('started');
  });

  it('closes the created holders newest first and creates afresh afterwards', () => {
    const log: string[] = [];
    const registry = makeRegistry(log);
    const before = registry.get(SecondKey);
    registry.closeAll();
    // The nested lookup stored the first holder before the second one, and `closeAll` reverses
    // that order, so a holder closes before the one it depends on.
    expect(log).toEqual(['create first', 'create second', 'close second', 'close first']);
    expect(before.isClosed).toBe(true);
    expect(registry.get(SecondKey)).not.toBe(before);
  });

  it('refuses duplicate, unknown and self-dependent keys', () => {
    const registry = makeRegistry([]);
    expect(() => registry.register(FirstKey, () => new NamedCubit('again', []))).toThrow(
      'BlocRegistry: First is already registered',
    );
    expect(() => registry.get(blocKey<NamedCubit>('Missing'))).toThrow(
      'BlocRegistry: Missing is not registered',
    );

    const LoopKey = blocKey<NamedCubit>('Loop');
    // The inner lookup finds the key still marked as being created and throws, instead of
    // recursing without end.
    registry.register(LoopKey, (r) => r.get(LoopKey));
    expect(() => registry.get(LoopKey)).toThrow('BlocRegistry: Loop needs itself to be created');
  });
});
