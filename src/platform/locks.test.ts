/*
 * Tests `withLock` on both of its routes: the queue kept within the page, and the browser's lock
 * manager, played here by a stubbed navigator. The queue tests hold a lock open with a promise
 * resolved by hand and record what ran, so order and overlap can be checked without real delays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withLock } from './locks';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so any holder free to start has
 * started by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('withLock without Web Locks', () => {
  it('runs holders of one name one at a time, in request order, past a failing one', async () => {
    const events: string[] = [];
    const gate = deferred();
    const first = withLock('a', async () => {
      events.push('1 start');
      await gate.promise;
      events.push('1 end');
      return 1;
    });
    // This holder rejects. The queue releases the name in a `finally`, so the third still runs,
    // while the error reaches only the second caller.
    const second = withLock('a', () => {
      events.push('2');
      return Promise.reject(new Error('boom'));
    });
    const third = withLock('a', () => {
      events.push('3');
      return Promise.resolve(3);
    });
    await tick();
    expect(events).toEqual(['1 start']);
    gate.resolve();
    await expect(first).resolves.toBe(1);
    await expect(second).rejects.toThrow('boom');
    await expect(third).resolves.toBe(3);
    expect(events).toEqual(['1 start', '1 end', '2', '3']);
  });

  it('lets different names run side by side', async () => {
    const gate = deferred();
    // `x` stays held during the whole `y` call. If names shared one queue, the await below would
    // never finish, because the gate opens only after it.
    const held = withLock('x', () => gate.promise);
    let otherRan = false;
    await withLock('y', () => {
      otherRan = true;
      return Promise.resolve();
    });
    expect(otherRan).toBe(true);
    gate.resolve();
    await held;
    // A later holder of the freed name starts at once.
    await expect(withLock('x', () => Promise.resolve('again'))).resolves.toBe('again');
  });
});

describe('withLock with Web Locks', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('asks the browser lock manager, which also covers other tabs', async () => {
    const requested: string[] = [];
    vi.stubGlobal('navigator', {
      locks: {
        request: (name: string, callback: () => Promise<unknown>) => {
          requested.push(name);
          return callback();
        },
      },
    });
    await expect(withLock('orvu-ledger-u1', () => Promise.resolve(7))).resolves.toBe(7);
    expect(requested).toEqual(['orvu-ledger-u1']);
  });
});
