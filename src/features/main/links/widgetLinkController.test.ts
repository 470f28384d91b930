/*
 * Drives the widget link controller with a fake host and fake timers. The host's sign-in flag can
 * be flipped during a test and its opened count tells whether the add screen was asked for. A link
 * opens after one 16 ms frame plus 500 ms, so 516 ms is the time that matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WidgetLinkController, type WidgetLinkHost } from './widgetLinkController';

/**
 * Returns the live `state` object the host reads, so a change to `signedIn` takes effect at the
 * controller's next check.
 */
function setUp(signedIn: boolean) {
  const state = { signedIn, opened: 0 };
  const host: WidgetLinkHost = {
    isSignedIn: () => state.signedIn,
    // A frame is 16 ms away in these tests.
    afterNextFrame: (cb) => void setTimeout(cb, 16),
    // The inner call is the global timer, not this property, so the fake clock controls it.
    setTimeout: (cb, ms) => void setTimeout(cb, ms),
    openAddTransaction: () => {
      state.opened++;
    },
  };
  return { state, controller: new WidgetLinkController(host) };
}

describe('WidgetLinkController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens the add screen 500 ms after the next frame when signed in', () => {
    const { state, controller } = setUp(true);
    controller.handleLink('orvu://add_transaction');
    // 515 ms in total, one short of the opening.
    vi.advanceTimersByTime(16 + 499);
    expect(state.opened).toBe(0);
    vi.advanceTimersByTime(1);
    expect(state.opened).toBe(1);
    expect(controller.pendingLink).toBeNull();
  });

  it('keeps a link pending while signed out and opens it after sign-in', () => {
    const { state, controller } = setUp(false);
    controller.handleLink('orvu://add_transaction');
    vi.advanceTimersByTime(5000);
    expect(state.opened).toBe(0);
    expect(controller.pendingLink).toBe('orvu://add_transaction');
    state.signedIn = true;
    // Changing the flag tells the controller nothing; the check has to be run, as after a real
    // sign-in.
    controller.check();
    vi.advanceTimersByTime(516);
    expect(state.opened).toBe(1);
  });

  it('drops a link with another host once signed in, and opens nothing later', () => {
    const { state, controller } = setUp(false);
    controller.handleLink('orvu://settings');
    state.signedIn = true;
    controller.check();
    vi.advanceTimersByTime(1000);
    // The first check already took the link, so this one finds nothing pending.
    controller.check();
    vi.advanceTimersByTime(1000);
    expect(state.opened).toBe(0);
    expect(controller.pendingLink).toBeNull();
  });

  // The host part is the accepted one in each link, so the scheme alone makes them fail.
  it.each(['javascript://add_transaction', 'https://add_transaction', 'orvux://add_transaction'])(
    'opens nothing for a link of another scheme (%s)',
    (link) => {
      const { state, controller } = setUp(true);
      controller.handleLink(link);
      vi.advanceTimersByTime(1000);
      expect(state.opened).toBe(0);
    },
  );

  it('keeps only the later of two links that arrive before sign-in', () => {
    const { state, controller } = setUp(false);
    controller.handleLink('orvu://add_transaction');
    // Replaces the first link, and its host opens nothing.
    controller.handleLink('orvu://other');
    state.signedIn = true;
    controller.check();
    vi.advanceTimersByTime(1000);
    expect(state.opened).toBe(0);
  });

  it('opens nothing when the user signed out during the wait, and ignores unparsable links', () => {
    const { state, controller } = setUp(true);
    controller.handleLink('orvu://add_transaction');
    state.signedIn = false;
    vi.advanceTimersByTime(1000);
    expect(state.opened).toBe(0);
    // The first link was used up while signed out, so signing in again does not bring it back.
    state.signedIn = true;
    controller.handleLink('not a link');
    vi.advanceTimersByTime(1000);
    expect(state.opened).toBe(0);
  });
});
