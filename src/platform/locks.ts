interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

// Tail of each name's queue; an entry is removed once its last holder is done.
const tails = new Map<string, Promise<void>>();

function localLock<T>(name: string, fn: () => Promise<T>): Promise<T> {
  const previous = tails.get(name) ?? Promise.resolve();
  let release!: () => void;
  const done = new Promise<void>((resolve) => (release = resolve));
  const tail = previous.then(() => done);
  tails.set(name, tail);
  return previous.then(async () => {
    try {
      return await fn();
    } finally {
      release();
      if (tails.get(name) === tail) tails.delete(name);
    }
  });
}

function lockManager(): LockManagerLike | undefined {
  const nav = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator;
  return nav?.locks;
}

/**
 * Runs `fn` once no other holder of `name` runs, one holder at a time, in request order.
 * Web Locks when the browser has them (so other tabs of the app wait too), else a lock
 * within this page. Not reentrant: `fn` must not ask for the same name again.
 */
export function withLock<T>(name: string, fn: () => Promise<T>): Promise<T> {
  const locks = lockManager();
  return locks ? locks.request(name, fn) : localLock(name, fn);
}
