import type { ScheduledEntry } from './scheduledEntry';

/** Where the scheduler keeps its entries; several tabs of the app may share one store. */
export interface ScheduleStore {
  all(): Promise<ScheduledEntry[]>;
  /** Adds the entry, replacing one of the same id. */
  put(entry: ScheduledEntry): Promise<void>;
  delete(id: number): Promise<void>;
  clear(): Promise<void>;
  /**
   * Moves the entry's `nextAt` from `from` to `to` in one step; false when it no longer stands
   * at `from` (another tab fired it, or it was replaced or cancelled), so each occurrence fires once.
   */
  advance(id: number, from: number, to: number): Promise<boolean>;
}
