/*
 * Holds schedule entries in a map keyed by their id, so putting an id again replaces its entry.
 */
import type { ScheduledEntry } from '../platform/notifications/scheduledEntry';
import type { ScheduleStore } from '../platform/notifications/scheduleStore';

/** A schedule store that lives as long as the page, for tests and browsers without IndexedDB. */
export class MemoryScheduleStore implements ScheduleStore {
  private readonly entries = new Map<number, ScheduledEntry>();

  all(): Promise<ScheduledEntry[]> {
    return Promise.resolve([...this.entries.values()]);
  }

  put(entry: ScheduledEntry): Promise<void> {
    this.entries.set(entry.id, entry);
    return Promise.resolve();
  }

  delete(id: number): Promise<void> {
    this.entries.delete(id);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.entries.clear();
    return Promise.resolve();
  }

  /**
   * Moves an entry on only if it still stands at `from`. With `nextAt` 1000, `advance(1, 1000,
   * 2000)` gives true; the same call repeated gives false, as does an unknown id.
   */
  advance(id: number, from: number, to: number): Promise<boolean> {
    const entry = this.entries.get(id);
    if (entry?.nextAt !== from) return Promise.resolve(false);
    this.entries.set(id, { ...entry, nextAt: to });
    return Promise.resolve(true);
  }
}
