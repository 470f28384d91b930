/*
 * Checks the React bindings against real holders and a real registry. One holder emits three
 * states in a single synchronous run, which tells listeners, which must hear each of them, apart
 * from rendered output, which is checked for the last one. The other holder has two independent
 * fields, so a selector on one can be shown to ignore a change of the other. Components are
 * rendered under a provider with a registry made for that test, except where the missing provider
 * is the point.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Bloc, Cubit } from '../bloc';
import { blocKey } from '../blocKey';
import { BlocRegistry } from '../blocRegistry';
import { Equatable } from '../equatable';
import {
  BlocBuilder,
  BlocRegistryProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
} from '.';

class Submit {}
class Status extends Equatable {
  constructor(
    readonly phase: string,
    readonly items: readonly number[] = [],
  ) {
    super();
  }
  get props() {
    return [this.phase, this.items];
  }
}

class FormBloc extends Bloc<Submit, Status> {
  constructor() {
    super(new Status('initial'));
    // Three states in one synchronous run: rendering batches them, listeners must not.
    this.on(Submit, (_event, emit) => {
      emit(new Status('loading'));
      emit(new Status('success'));
      emit(new Status('loaded', [1, 2]));
    });
  }
}

class CountCubit extends Cubit<{ count: number; label: string }> {
  constructor() {
    super({ count: 0, label: 'a' });
  }
  setLabel(label: string) {
    // The spread keeps the count, so only the part of the state that the selector test ignores
    // changes.
    this.emit({ ...this.state, label });
  }
  increment() {
    this.emit({ ...this.state, count: this.state.count + 1 });
  }
}

const FormKey = blocKey<FormBloc>('FormBloc');
const CountKey = blocKey<CountCubit>('CountCubit');

/**
 * `created` gains an entry whenever a factory runs, so a test can count creations rather than
 * lookups.
 */
function makeRegistry(created: string[] = []) {
  return new BlocRegistry()
    .register(FormKey, () => {
      created.push('FormBloc');
      return new FormBloc();
    })
    .register(CountKey, () => {
      created.push('CountCubit');
      return new CountCubit();
    });
}

function withRegistry(registry: BlocRegistry, children: ReactNode) {
  return <BlocRegistryProvider registry={registry}>{children}</BlocRegistryProvider>;
}

describe('useBlocListener', () => {
  it('sees every state emitted in one tick, in order, but not the state current at subscription', () => {
    const registry = makeRegistry();
    const heard: string[] = [];
    function Probe() {
      useBlocListener(FormKey, (state) => heard.push(state.phase));
      return <p>{useBlocState(FormKey).phase}</p>;
    }
    render(withRegistry(registry, <Probe />));
    // Subscribing delivers nothing: the state 'initial' was current before the listener was added.
    expect(heard).toEqual([]);

    // The handler returns no promise, so all three emits are over before `add` returns. `void`
    // drops the returned promise, which keeps `act` synchronous.
    act(() => void registry.get(FormKey).add(new Submit()));
    expect(heard).toEqual(['loading', 'success', 'loaded']);
    expect(screen.getByText('loaded')).toBeInTheDocument();
  });

  it('hears the states of a load that a child starts when it mounts', () => {
    const registry = makeRegistry();
    const heard: string[] = [];
    function LoadOnMount() {
      const form = useBloc(FormKey);
      // The child's passive effect runs after the layout effects of the same commit, so the
      // parent's listener is already subscribed when the load starts. `void` also keeps the
      // promise from being returned to React as a cleanup.
      useEffect(() => void form.add(new Submit()), [form]);
      return null;
    }
    function Screen() {
      useBlocListener(FormKey, (state) => heard.push(state.phase));
      return <LoadOnMount />;
    }
    render(withRegistry(registry, <Screen />));
    expect(heard).toEqual(['loading', 'success', 'loaded']);
  });

  it('filters with `when`, given the previous and the new state, and always calls the newest listener', () => {
    const registry = makeRegistry();
    const heard: string[] = [];
    function Probe({ tag }: { tag: string }) {
      // The previous state advances even when a state is skipped. So 'initial' to 'loading' fails
      // on the new state, 'loading' to 'success' fails on the previous one, and only 'success' to
      // 'loaded' passes.
      useBlocListener(
        FormKey,
        (state) => heard.push(`${tag}:${state.phase}`),
        (previous, current) => previous.phase !== 'loading' && current.phase !== 'loading',
      );
      return null;
    }
    const { rerender } = render(withRegistry(registry, <Probe tag="old" />));
    // The holder is the same, so the subscription stays; only the stored callbacks are replaced,
    // which is why the entry below carries the tag 'new'.
    rerender(withRegistry(registry, <Probe tag="new" />));
    act(() => void registry.get(FormKey).add(new Submit()));
    expect(heard).toEqual(['new:loaded']);
  });

  it('stops when unmounted', () => {
    const registry = makeRegistry();
    const heard: string[] = [];
    function Probe() {
      useBlocListener(FormKey, (state) => heard.push(state.phase));
      return null;
    }
    const { unmount } = render(withRegistry(registry, <Probe />));
    unmount();
    // The registry still keeps the holder after the unmount, so the states are emitted, but the
    // listener has been removed.
    act(() => void registry.get(FormKey).add(new Submit()));
    expect(heard).toEqual([]);
  });
});

describe('lazy holders under StrictMode', () => {
  it('creates a holder once, on its first lookup only, and subscribes listeners once', () => {
    const created: string[] = [];
    const heard: string[] = [];
    function Root({ children }: { children: ReactNode }) {
      // StrictMode calls a state initialiser twice in development, so a second registry may be
      // built and discarded. No holder is looked up in that one, and since factories are lazy,
      // `created` still gets a single entry.
      const [registry] = useState(() => makeRegistry(created));
      return withRegistry(registry, children);
    }
    function Screen() {
      const form = useBloc(FormKey);
      useBlocListener(FormKey, (state) => heard.push(state.phase));
      return <button onClick={() => void form.add(new Submit())}>{useBlocState(FormKey).phase}</button>;
    }
    render(
      <StrictMode>
        <Root>
          <Screen />
          <Screen />
        </Root>
      </StrictMode>,
    );
    expect(created).toEqual(['FormBloc']);

    // Either button would do, because both screens share the one holder.
    act(() => screen.getAllByRole('button')[0]!.click());
    // One subscription per mounted screen; each state reaches both before the next one is emitted.
    expect(heard).toEqual(['loading', 'loading', 'success', 'success', 'loaded', 'loaded']);
    expect(screen.getAllByText('loaded')).toHaveLength(2);
  });

  it('fails clearly without a provider', () => {
    function Orphan() {
      useBloc(FormKey);
      return null;
    }
    expect(() => render(<Orphan />)).toThrow('useBlocRegistry: no BlocRegistryProvider above this component');
  });
});

describe('useBlocSelector and BlocBuilder', () => {
  it('re-renders only when the selected value changes by value', () => {
    const registry = makeRegistry();
    // Counted in the component body, so the number covers each call of the component, not just
    // commits.
    let renders = 0;
    function Count() {
      renders++;
      // A fresh array each time: must not loop or re-render while equal.
      const [count] = useBlocSelector(CountKey, (state) => [state.count]);
      return <span>count {count}</span>;
    }
    render(
      withRegistry(
        registry,
        <>
          <Count />
          <BlocBuilder blocKey={CountKey}>{(state) => <span>label {state.label}</span>}</BlocBuilder>
        </>,
      ),
    );
    const cubit = registry.get(CountKey);
    // Taken as a baseline, so the checks below do not depend on how many renders mounting needed.
    const initialRenders = renders;

    act(() => cubit.setLabel('b'));
    expect(screen.getByText('label b')).toBeInTheDocument();
    // The selector builds a new `[0]`, which equals the previous one by value, so the earlier
    // array is returned as the snapshot and React sees no change.
    expect(renders).toBe(initialRenders);

    act(() => cubit.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    // The selection goes from `[0]` to `[1]`, which costs exactly one more render.
    expect(renders).toBe(initialRenders + 1);
  });
});
