/*
 * Drives a real `AppNavigator` through `NavigatorHost` in the test DOM and checks that the drawn
 * screens, keyboard focus, push results and browser history agree. Screens are opened through the
 * navigator and closed by their buttons, by the navigator or by `back`. History steps finish
 * later, with a popstate, so a test has to wait for that event before it reads `position` or
 * presses back again. `window.history` is shared by the tests, and a new navigator resumes from
 * the position it finds there.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './appNavigator';
import { NavigatorHost } from './navigatorHost';
import { PageTransitionType } from './pageTransitionType';
import { useCloseRoute } from './useCloseRoute';
import { useNavigator } from './useNavigator';

/**
 * Closes with a value made from its own name, so a test can tell which screen settled a push.
 */
function Screen({ name }: { name: string }) {
  const navigator = useNavigator();
  return (
    <main>
      <h1>{name}</h1>
      <button onClick={() => navigator.pop(`${name} result`)}>Close {name}</button>
    </main>
  );
}

function setup() {
  const navigator = new AppNavigator();
  render(<NavigatorHost navigator={navigator} home={<h1>Home</h1>} />);
  return navigator;
}

/**
 * Reads the number the navigator stores in the current history entry: 0 for the app's first entry,
 * 1 for the sentinel above it, then one more per open screen.
 */
const position = () => (window.history.state as { appNavPosition: number }).appNavPosition;

/** Settles once the navigator has handled the next popstate (listeners run in order). */
function nextPopState(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

/** A browser back press, handled. */
async function back() {
  // The listener is in place before the step back, so the event cannot be missed. Waiting inside
  // `act` lets React draw what the popstate changed.
  const handled = nextPopState();
  window.history.back();
  await act(() => handled);
}

function heading() {
  // `getByRole` throws when it finds more than one heading, so each use also proves that the
  // screens beneath are hidden from assistive technology.
  return screen.getByRole('heading').textContent;
}

describe('NavigatorHost', () => {
  afterEach(() => {
    // Undoes the spies on `console`, `history` and `window.close`, which would otherwise carry
    // over into later tests.
    vi.restoreAllMocks();
    // jsdom has no Web Animations; one test adds a stand-in.
    delete (Element.prototype as Partial<Element>).animate;
  });

  it('shows a pushed screen above the home and settles with the value it is closed with', async () => {
    const user = userEvent.setup();
    const navigator = setup();
    let result: Promise<unknown> = Promise.resolve();
    // `push` notifies its subscribers at once, so it runs in `act` for the new screen to be drawn
    // before the next check.
    act(() => {
      result = navigator.push(() => <Screen name="Add" />);
    });
    // The home stays mounted beneath, out of reach.
    expect(heading()).toBe('Add');
    expect(screen.getByRole('heading', { name: 'Home', hidden: true })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Close Add' }));
    await expect(result).resolves.toBe('Add result');
    expect(heading()).toBe('Home');
    // `canPop` ignores closing screens, so this holds even if the popped entry has not been
    // removed yet.
    expect(navigator.canPop()).toBe(false);
  });

  it("moves focus to the opened screen's heading, also one drawn later, and back to its opener on close", async () => {
    const user = userEvent.setup();
    const navigator = new AppNavigator();
    function Later() {
      const [shown, setShown] = useState(false);
      // The heading appears 10 ms after mounting, so there is nothing to focus at the moment the
      // screen opens.
      useEffect(() => void setTimeout(() => setShown(true), 10), []);
      return shown ? <Screen name="Goals" /> : <p>Loading</p>;
    }
    render(
      <NavigatorHost
        navigator={navigator}
        home={
          <>
            <h1>Home</h1>
            <button onClick={() => void navigator.push(() => <Screen name="Add" />)}>Open Add</button>
            <button onClick={() => void navigator.push(() => <Later />)}>Open Goals</button>
          </>
        }
      />,
    );

    await user.click(screen.getByRole('button', { name: 'Open Add' }));
    expect(screen.getByRole('heading', { name: 'Add' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Close Add' }));
    expect(screen.getByRole('button', { name: 'Open Add' })).toHaveFocus();

    await user.click(screen.getByRole('button', { name: 'Open Goals' }));
    expect(await screen.findByRole('heading', { name: 'Goals' })).toHaveFocus();
    // Closes by a browser back this time, where Add closed by its button: focus has to return to
    // the opener either way.
    await back();
    expect(screen.getByRole('button', { name: 'Open Goals' })).toHaveFocus();
  });

  it('moves focus to the heading of a new home, but not of the first one', () => {
    const navigator = new AppNavigator();
    const SignIn = () => <h1>Sign in</h1>;
    const Shell = () => <h1>Shell</h1>;
    const { rerender } = render(<NavigatorHost navigator={navigator} home={<SignIn />} />);
    expect(document.body).toHaveFocus();
    // A different component type makes React unmount the old home and mount a new one, instead of
    // updating it in place.
    rerender(<NavigatorHost navigator={navigator} home={<Shell />} />);
    expect(screen.getByRole('heading', { name: 'Shell' })).toHaveFocus();
  });

  it('shows a pushed screen that fails to draw as "Something went wrong" in that screen alone', async () => {
    // React reports the caught failure on the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    const navigator = setup();
    // Read on every render, so clearing it before Retry lets the same screen draw properly the
    // second time.
    let broken = true;
    function Goals() {
      if (broken) throw new Error('Cannot read properties of undefined');
      return <Screen name="Goals" />;
    }
    act(() => void navigator.push(() => <Goals />));

    expect(heading()).toBe('Something went wrong');
    broken = false;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(heading()).toBe('Goals');

    // Its way back closes it alone, down to the screen beneath.
    function Failing(): never {
      throw new Error('Maximum call stack size exceeded');
    }
    act(() => void navigator.push(() => <Failing />));
    expect(heading()).toBe('Something went wrong');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Goals, recovered by the retry above, must still be drawn: the failure above it may not reset
    // it.
    await vi.waitFor(() => expect(heading()).toBe('Goals'));
  });

  it('shows a pushed screen whose code is still loading as a spinner in its main part', () => {
    const navigator = setup();
    // The promise never settles, which keeps the screen in its loading state for the whole test.
    const Loading = lazy(() => new Promise<never>(() => undefined));
    act(() => void navigator.push(() => <Loading />));
    expect(screen.getByRole('main')).toContainElement(screen.getByRole('progressbar', { name: 'Loading' }));
  });

  it('leaves a pushed screen whose code is gone to "A new version is ready"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigator = setup();
    // Rejects as a browser does when a script chunk cannot be fetched. Unlike the plain error
    // thrown while drawing, this has to lead to the reload notice.
    const Gone = lazy(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/a.js')),
    );
    act(() => void navigator.push(() => <Gone />));
    expect(await screen.findByRole('heading', { name: 'A new version is ready' })).toBeInTheDocument();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('pops the top screen on a browser back, which settles with nothing', async () => {
    const navigator = setup();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      void navigator.push(() => <Screen name="Goals" />);
      second = navigator.pushSmooth(() => <Screen name="Templates" />, PageTransitionType.slideFromRight);
    });
    expect(heading()).toBe('Templates');

    await back();
    // A back press carries no value, so `closeTop` resolves the push with undefined.
    await expect(second).resolves.toBeUndefined();
    expect(heading()).toBe('Goals');
    await back();
    expect(heading()).toBe('Home');
  });

  it('closes nothing on a browser back while back is blocked, and pops again once released', async () => {
    const navigator = setup();
    act(() => {
      void navigator.push(() => <Screen name="Sign up" />);
    });
    // Kept for comparison rather than written as a number, because the start depends on the
    // history earlier tests left behind.
    const before = position();
    const release = navigator.blockBack();
    // Two popstates follow. With one screen at position 2, the press moves to 1, the navigator
    // answers with `go(1)`, and the second event brings it back to 2 without closing anything.
    await back();
    // The browser's step back is undone.
    await act(() => nextPopState());
    expect(heading()).toBe('Sign up');
    expect(position()).toBe(before);

    release();
    await back();
    expect(heading()).toBe('Home');
  });

  it('hands a browser back to the newest interceptor instead of closing the screen', async () => {
    const navigator = setup();
    act(() => {
      void navigator.push(() => <Screen name="Add" />);
    });
    const calls: string[] = [];
    // Interceptors form a stack: `inner` is registered last, so it alone gets the press and
    // `outer` is not told.
    const releaseOuter = navigator.interceptBack(() => calls.push('outer'));
    const releaseInner = navigator.interceptBack(() => calls.push('inner'));
    await back();
    await act(() => nextPopState());
    expect(calls).toEqual(['inner']);
    expect(heading()).toBe('Add');

    releaseInner();
    releaseOuter();
    await back();
    expect(heading()).toBe('Home');
  });

  it('keeps history in step when a screen is closed and another opened at once', async () => {
    const navigator = setup();
    act(() => {
      void navigator.push(() => <Screen name="A" />);
      void navigator.push(() => <Screen name="B" />);
    });
    const withTwo = position();
    const handled = nextPopState();
    // With two screens at position 3, `pop` starts `go(-1)` and the push of C waits in the queue.
    // The popstate arrives at 2, then C's entry is added at 3. Pushing before that event would let
    // the pending step back undo it.
    act(() => {
      navigator.pop();
      void navigator.push(() => <Screen name="C" />);
    });
    await act(() => handled);
    expect(position()).toBe(withTwo);
    expect(heading()).toBe('C');

    // C's entry took the place of B's, so one step back lands on A.
    await back();
    expect(heading()).toBe('A');
    await back();
    expect(heading()).toBe('Home');
  });

  it('closes a screen by its own identity only: a late close after a back press leaves the one beneath', async () => {
    const navigator = setup();
    const form: { close?: (result?: unknown) => boolean } = {};
    function Form() {
      const close = useCloseRoute();
      // Has no dependency list, so `form.close` is refreshed after every render and stays callable
      // after the form has gone.
      useEffect(() => {
        form.close = close;
      });
      return <h1>Form</h1>;
    }
    act(() => {
      void navigator.push(() => <Screen name="Goals" />);
      void navigator.push(() => <Form />);
    });
    await back();
    // Starts as true, and a missing `close` also gives true, so only a real refusal satisfies the
    // check below.
    let late = true;
    act(() => {
      late = form.close?.() ?? true;
    });
    expect(late).toBe(false);
    expect(heading()).toBe('Goals');

    act(() => void navigator.push(() => <Form />));
    expect(heading()).toBe('Form');
    let closed = false;
    const handled = nextPopState();
    act(() => {
      closed = form.close?.() ?? false;
    });
    // The step back that the close started has to finish first; a back press made earlier could be
    // taken for the navigator's own traversal.
    await act(() => handled);
    expect(closed).toBe(true);
    expect(heading()).toBe('Goals');
    await back();
  });

  it('closes every stacked screen at once, with history back where the home stands', async () => {
    const navigator = setup();
    const atHome = position();
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = navigator.push(() => <Screen name="Goals" />);
      void navigator.push(() => <Screen name="Templates" />);
    });
    const handled = nextPopState();
    // Both screens close at once, but history follows step by step: from 3 to 2, then, after that
    // popstate, from 2 to 1.
    act(() => navigator.popAll());
    await act(() => handled);
    // One step back per screen, one after the other.
    if (position() !== atHome) await act(() => nextPopState());
    await expect(first).resolves.toBeUndefined();
    expect(heading()).toBe('Home');
    expect(navigator.canPop()).toBe(false);
    expect(position()).toBe(atHome);
  });

  // Stays on the first press and leaves on the second. Returns a getter, since the count changes
  // after this function has returned.
  function leavingOnSecondPress(navigator: AppNavigator) {
    let presses = 0;
    navigator.setRootBackHandler(() => {
      presses++;
      if (presses === 2) navigator.leaveApp();
    });
    return () => presses;
  }

  it('gives back presses at the root to the root handler, every time, until it goes back past the app', async () => {
    // Loaded after another page of this tab.
    window.history.pushState(null, '');
    // The entry just pushed has no navigator state, so attaching treats it as a first load and
    // counts at least one entry before the app. It becomes position 0, and the sentinel is added
    // at 1.
    const navigator = setup();
    const go = vi.spyOn(window.history, 'go');
    const presses = leavingOnSecondPress(navigator);

    await back();
    expect(presses()).toBe(1);
    // The app stayed: the next back press reaches it too.
    expect(position()).toBe(1);
    expect(heading()).toBe('Home');

    await back();
    expect(presses()).toBe(2);
    // The press has already moved history from 1 to 0, so one more step, position 0 plus 1, goes
    // past the app's first entry.
    expect(go).toHaveBeenLastCalledWith(-1);
  });

  it('with nothing before the app, tries to close the window and, refused, keeps working', async () => {
    // States outright that no entry lies before the app, so `leaveApp` does not have to judge by
    // the history length and chooses `window.close`.
    window.history.replaceState({ appNavPosition: 0, appNavBefore: 0 }, '');
    const navigator = setup();
    // Doing nothing here plays the part of a browser that refuses to close the window.
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    const go = vi.spyOn(window.history, 'go');
    const presses = leavingOnSecondPress(navigator);
    await back();
    await back();
    expect(presses()).toBe(2);
    expect(close).toHaveBeenCalledOnce();
    expect(go).not.toHaveBeenCalled();
    // The refused close leaves the navigator attached, and the sentinel is put back at 1 for the
    // next press.
    expect(position()).toBe(1);

    let closed!: Promise<unknown>;
    act(() => {
      closed = navigator.push(() => <Screen name="Add" />);
    });
    expect(position()).toBe(2);
    expect(heading()).toBe('Add');
    await back();
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.canPop()).toBe(false);
    expect(position()).toBe(1);
  });

  it('animates only the opening screen, and plays the transition backwards on close', async () => {
    const calls: { el: Element; keyframes: Keyframe[]; options: KeyframeAnimationOptions }[] = [];
    const finishers: (() => void)[] = [];
    // A `function` rather than an arrow, because `this` is the element being animated.
    const animate = vi.fn(function (this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      calls.push({ el: this, keyframes, options });
      let resolveFinished!: () => void;
      const finished = new Promise<void>((resolve) => (resolveFinished = resolve));
      const animation = { playState: 'finished', finished, reverse: vi.fn() };
      // Lets the test decide when each animation ends; until then `finished` stays pending.
      finishers.push(() => resolveFinished());
      return animation as unknown as Animation;
    });
    Element.prototype.animate = animate;
    const navigator = setup();

    act(() => void navigator.pushSmooth(() => <Screen name="Faded" />, PageTransitionType.fade));
    const route = screen.getByRole('main').parentElement!;
    // A single call means the home beneath did not animate.
    expect(calls).toHaveLength(1);
    expect(calls[0]!.el).toBe(route);
    expect(calls[0]!.keyframes).toEqual([{ opacity: 0 }, { opacity: 1 }]);
    expect(calls[0]!.options).toMatchObject({ duration: 300, easing: 'linear', direction: 'normal' });

    act(() => void navigator.pop());
    expect(calls).toHaveLength(2);
    // Closing reuses the opening keyframes, from 0 to 1, and relies on `direction` to run them
    // backwards.
    expect(calls[1]!.keyframes).toEqual(calls[0]!.keyframes);
    expect(calls[1]!.options).toMatchObject({ duration: 300, direction: 'reverse' });
    // The screen stays until its closing transition ends.
    expect(screen.getByRole('heading', { name: 'Faded', hidden: true })).toBeInTheDocument();
    // Index 1 is the closing animation. Returning a promise makes `act` asynchronous, so the work
    // that follows `finished` runs before the last check.
    await act(() => {
      finishers[1]!();
      return Promise.resolve();
    });
    expect(screen.queryByRole('heading', { name: 'Faded', hidden: true })).not.toBeInTheDocument();
  });
});
