/** One write's turn: it ends by reading (once no write is running) or by being given up. */
export interface WriteTurn<T> {
  /** The read for `key`, made once no write of the holder is running, shared by every turn waiting then. */
  read(key: string): Promise<T>;
  /** Ends the turn without a read: the write failed, or nothing is to be read after it. */
  giveUp(): void;
}

interface Waiter<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * Merges the reads that pile up while a holder's writes are running: each write takes a turn, and
 * the turns that ask for the same read while writes are still under way all get the one read made
 * after the last of them has ended. A burst of twenty deletes reads the list once, not twenty times.
 */
export class ReadsAfterWrites<T> {
  private running = 0;
  private readonly waiting = new Map<string, Waiter<T>[]>();

  constructor(private readonly readFor: (key: string) => Promise<T>) {}

  /** A turn for a write about to start. */
  begin(): WriteTurn<T> {
    this.running++;
    let ended = false;
    const end = () => {
      if (ended) throw new Error('A write turn ends once');
      ended = true;
      this.running--;
    };
    return {
      read: (key) => {
        end();
        const read = new Promise<T>((resolve, reject) => {
          const list = this.waiting.get(key);
          if (list) list.push({ resolve, reject });
          else this.waiting.set(key, [{ resolve, reject }]);
        });
        this.flush();
        return read;
      },
      giveUp: () => {
        end();
        this.flush();
      },
    };
  }

  private flush(): void {
    if (this.running > 0) return;
    for (const [key, waiters] of this.waiting) {
      this.waiting.delete(key);
      this.readFor(key).then(
        (value) => waiters.forEach((waiter) => waiter.resolve(value)),
        (error: unknown) => waiters.forEach((waiter) => waiter.reject(error)),
      );
    }
  }
}
