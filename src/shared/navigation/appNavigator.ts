import type { ReactNode } from 'react';
import { PageTransitions } from './pageTransitions';
import type { PageTransition } from './pageTransitions';
import type { PageTransitionType } from './pageTransitionType';

export interface PushOptions {
  /** Without one, the standard page transition. */
  transition?: PageTransitionType;
}

export interface RouteEntry {
  readonly id: number;
  readonly render: () => ReactNode;
  readonly transition: PageTransition;
  /** Popped and playing its closing transition; removed when that ends. */
  readonly closing: boolean;
  /** Leaves without a closing transition (it lies beneath the screen that animates). */
  readonly instant: boolean;
}

type HistoryOp = 'push' | 'back';

const positionKey = 'appNavPosition';
/** How many history entries lie before the app's first one. */
const beforeKey = 'appNavBefore';

function countIn(state: unknown, key: string): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const value = (state as Record<string, unknown>)[key];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

function positionOf(state: unknown): number | null {
  return countIn(state, positionKey);
}

function withPosition(state: unknown, position: number, before: number | null): Record<string, unknown> {
  const base = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  return before === null
    ? { ...base, [positionKey]: position }
    : { ...base, [positionKey]: position, [beforeKey]: before };
}

/**
 * The app's one stack of screens above the home, reachable without a screen's context.
 *
 * Browser history mirrors the stack: entry 0 is the app's first entry, entry 1 a sentinel that
 * catches a back press at the root (so the app can ask "Swipe again to exit"), and each screen
 * adds one entry. History positions are kept in the entries' state, so a reload stays consistent.
 */
export class AppNavigator {
  private entries: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly results = new Map<number, (value: unknown) => void>();
  private nextId = 1;

  private window: Window | null = null;
  private position = 0;
  /** History entries before the app's first one; null when not known (an entry of an older version). */
  private before: number | null = null;
  /** Waiting for the popstate of our own history.go. */
  private traversing = false;
  private readonly ops: HistoryOp[] = [];
  private leaving = false;
  private rootBackHandler: (() => void) | null = null;
  /** Dialogs that take the back press, newest last. */
  private readonly backInterceptors: (() => void)[] = [];

  // --- the stack ---

  /** Opens a screen; settles with the value given to `pop` when it closes (undefined for a back press). */
  push<T = unknown>(render: () => ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    const transition = options.transition
      ? PageTransitions.forType(options.transition)
      : PageTransitions.standard;
    const entry: RouteEntry = { id: this.nextId++, render, transition, closing: false, instant: false };
    const result = new Promise<T | undefined>((resolve) => {
      this.results.set(entry.id, resolve as (value: unknown) => void);
    });
    this.setEntries([...this.entries, entry]);
    this.historyOp('push');
    return result;
  }

  pushSmooth<T = unknown>(render: () => ReactNode, type: PageTransitionType): Promise<T | undefined> {
    return this.push<T>(render, { transition: type });
  }

  canPop(): boolean {
    return this.openEntries().length > 0;
  }

  /** Closes the top screen with `result`; false when only the home is showing. */
  pop(result?: unknown): boolean {
    if (!this.closeTop(1, result)) return false;
    this.historyOp('back');
    return true;
  }

  /**
   * Closes screen `id` with `result` if it is the top one still open; false when it has closed
   * already (a back press got there first) or another screen lies above it.
   */
  popRoute(id: number, result?: unknown): boolean {
    const open = this.openEntries();
    if (open[open.length - 1]?.id !== id) return false;
    return this.pop(result);
  }

  /** Closes every stacked screen, as that many back presses would. */
  popAll(): void {
    const closed = this.closeTop(this.openEntries().length, undefined);
    for (let i = 0; i < closed; i++) this.historyOp('back');
  }

  /** The stack as the host renders it, newest last. */
  getEntries = (): readonly RouteEntry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Called by the host once a closing screen has finished its transition. */
  remove(id: number): void {
    if (this.entries.some((e) => e.id === id)) this.setEntries(this.entries.filter((e) => e.id !== id));
  }

  // --- back presses at the root ---

  /** Receives a back press while no screen is stacked; without one, a back press leaves the app. */
  setRootBackHandler(handler: (() => void) | null): void {
    this.rootBackHandler = handler;
  }

  /**
   * While held, a back press goes to `handler` (the newest one held) and closes no screen: a
   * dialog closes itself with it. Returns the release.
   */
  interceptBack(handler: () => void): () => void {
    const entry = () => handler();
    this.backInterceptors.push(entry);
    return () => {
      const index = this.backInterceptors.indexOf(entry);
      if (index >= 0) this.backInterceptors.splice(index, 1);
    };
  }

  /** While held, a back press closes nothing (a blocking dialog is up). Returns the release. */
  blockBack(): () => void {
    return this.interceptBack(() => undefined);
  }

  /** Goes back past the app's first history entry. */
  leaveApp(): void {
    const win = this.window;
    if (!win) return;
    this.ops.length = 0;
    const steps = this.position + 1;
    const nothingBefore = this.before !== null ? this.before === 0 : win.history.length <= steps;
    if (nothingBefore) {
      // An installed app's window or a fresh tab: going back leads nowhere, so closing is the only
      // way out. A browser may refuse it; the app then stays, and its history keeps working.
      win.close();
      return;
    }
    this.leaving = true;
    win.history.go(-steps);
  }

  // --- browser history ---

  /** Mirrors the stack in `win.history`; returns the detach. */
  attach(win: Window = window): () => void {
    this.window = win;
    const history = win.history;
    const position = positionOf(history.state);
    if (position === null) {
      // A first load: a new entry has none after it, so the others lie before the app.
      this.before = history.length - 1;
      history.replaceState(withPosition(history.state, 0, this.before), '');
      this.position = 0;
    } else {
      this.before = countIn(history.state, beforeKey);
      this.position = position;
    }
    if (this.position === 0) this.pushHistoryEntry();
    this.traversing = false;
    this.leaving = false;
    this.ops.length = 0;

    const onPopState = (event: PopStateEvent) => this.onPopState(positionOf(event.state) ?? 0);
    win.addEventListener('popstate', onPopState);
    return () => {
      win.removeEventListener('popstate', onPopState);
      if (this.window === win) this.window = null;
    };
  }

  private onPopState(position: number): void {
    if (this.traversing) {
      this.traversing = false;
      this.position = position;
      this.runOps();
      return;
    }
    const steps = this.position - position;
    this.position = position;
    if (this.leaving) {
      // Still here: the way out led to an earlier entry of this page.
      this.leaving = false;
      return;
    }
    if (steps <= 0) return;
    const interceptor = this.backInterceptors[this.backInterceptors.length - 1];
    if (interceptor) {
      // Undo the browser's step back: the dialog on top takes the press instead.
      this.traversing = true;
      this.window?.history.go(steps);
      interceptor();
      return;
    }

    const popped = this.closeTop(steps, undefined);
    if (popped < steps) this.rootBack();
  }

  private rootBack(): void {
    this.leaving = false;
    if (this.rootBackHandler) this.rootBackHandler();
    else this.leaveApp();
    // Keep an entry above the first one, so that the next back press also reaches the app.
    if (!this.leaving && this.position === 0) this.pushHistoryEntry();
  }

  private historyOp(op: HistoryOp): void {
    if (!this.window || this.leaving) return;
    this.ops.push(op);
    this.runOps();
  }

  /** One traversal at a time: a pushState made while a go() is pending would be undone by it. */
  private runOps(): void {
    const win = this.window;
    while (win && !this.traversing && this.ops.length > 0) {
      if (this.ops[0] === 'push') {
        this.ops.shift();
        this.pushHistoryEntry();
        continue;
      }
      let backs = 0;
      while (this.ops[0] === 'back') {
        this.ops.shift();
        backs++;
      }
      // Never below the sentinel: that entry belongs to the root.
      const steps = Math.min(backs, this.position - 1);
      if (steps > 0) {
        this.traversing = true;
        win.history.go(-steps);
      }
    }
  }

  private pushHistoryEntry(): void {
    const win = this.window;
    if (!win) return;
    this.position++;
    win.history.pushState(withPosition(null, this.position, this.before), '');
  }

  // --- helpers ---

  private openEntries(): RouteEntry[] {
    return this.entries.filter((e) => !e.closing);
  }

  /** Closes up to `count` screens from the top; only the topmost animates. Returns how many closed. */
  private closeTop(count: number, result: unknown): number {
    const open = this.openEntries();
    const closing = open.slice(Math.max(0, open.length - count));
    if (closing.length === 0) return 0;
    const topId = closing[closing.length - 1]?.id;
    const ids = new Set(closing.map((e) => e.id));
    this.setEntries(
      this.entries.map((e) => (ids.has(e.id) ? { ...e, closing: true, instant: e.id !== topId } : e)),
    );
    for (const entry of closing) {
      const resolve = this.results.get(entry.id);
      this.results.delete(entry.id);
      resolve?.(entry.id === topId ? result : undefined);
    }
    return closing.length;
  }

  private setEntries(entries: readonly RouteEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}
