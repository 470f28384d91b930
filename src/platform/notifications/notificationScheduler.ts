import { nextOccurrence, type ScheduledEntry } from './scheduledEntry';
import type { ScheduleStore } from './scheduleStore';

export interface SchedulerClock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemClock: SchedulerClock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface NotificationSchedulerOptions {
  store: ScheduleStore;
  /** Puts a due entry on the screen. */
  show: (entry: ScheduledEntry) => Promise<void>;
  clock?: SchedulerClock;
  /** Failures of a firing, which has no caller to report to. */
  onError?: (error: unknown) => void;
}

// A timer fires late when the tab was throttled or the device slept; within this margin the
// occurrence is still worth showing, beyond it the reminder is stale and skipped.
const lateMarginMs = 5 * 60_000;
// Long timers drift when the device sleeps, so the scheduler looks again at least this often.
const maxTimerMs = 60_000;

/**
 * Fires repeating notifications from its store while the page runs. A page cannot wake itself,
 * so an occurrence that fell due before this page ran is passed over, never shown late.
 */
export class NotificationScheduler {
  private readonly store: ScheduleStore;
  private readonly show: (entry: ScheduledEntry) => Promise<void>;
  private readonly clock: SchedulerClock;
  private readonly onError: (error: unknown) => void;
  private queue: Promise<void> = Promise.resolve();
  private timer: unknown = undefined;
  private stopped = false;
  /** Occurrences due before this were missed while no page of the app ran. */
  private readonly runningSince: number;

  constructor(options: NotificationSchedulerOptions) {
    this.store = options.store;
    this.show = options.show;
    this.clock = options.clock ?? systemClock;
    this.onError = options.onError ?? ((error) => console.error(String(error)));
    this.runningSince = this.clock.now();
  }

  /** Moves every entry past now, showing what fell due while this page ran, and arms the timer. */
  start(): Promise<void> {
    this.stopped = false;
    return this.wake();
  }

  /** As `start`; for the timer, and for the page becoming visible after its timers were held back. */
  wake(): Promise<void> {
    return this.enqueue(() => this.pass());
  }

  schedule(entry: ScheduledEntry): Promise<void> {
    return this.enqueue(async () => {
      await this.store.put(entry);
      await this.pass();
    });
  }

  cancel(id: number): Promise<void> {
    return this.enqueue(async () => {
      await this.store.delete(id);
      await this.pass();
    });
  }

  cancelAll(): Promise<void> {
    return this.enqueue(async () => {
      await this.store.clear();
      this.disarm();
    });
  }

  stop(): void {
    this.stopped = true;
    this.disarm();
  }

  // One pass at a time within the page; across tabs `advance` settles who fires.
  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async pass(): Promise<void> {
    this.disarm();
    const now = this.clock.now();
    let earliest = Infinity;
    for (const entry of await this.store.all()) {
      let nextAt = entry.nextAt;
      if (nextAt <= now) {
        nextAt = nextOccurrence(entry, now);
        const ours = await this.store.advance(entry.id, entry.nextAt, nextAt);
        const stale = entry.nextAt < this.runningSince || now - entry.nextAt > lateMarginMs;
        if (ours && !stale) await this.fire(entry);
      }
      earliest = Math.min(earliest, nextAt);
    }
    if (earliest !== Infinity) this.arm(earliest - now);
  }

  private async fire(entry: ScheduledEntry): Promise<void> {
    try {
      await this.show(entry);
    } catch (error) {
      this.onError(error);
    }
  }

  private arm(delay: number): void {
    if (this.stopped) return;
    this.timer = this.clock.setTimeout(
      () => {
        this.timer = undefined;
        this.wake().catch((error: unknown) => {
          this.onError(error);
          // Try again later rather than never.
          this.arm(maxTimerMs);
        });
      },
      Math.min(Math.max(delay, 0), maxTimerMs),
    );
  }

  private disarm(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
