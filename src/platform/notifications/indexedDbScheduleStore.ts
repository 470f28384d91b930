import { openDB, type IDBPDatabase } from 'idb';
import { RetriedPromise } from '../retriedPromise';
import type { ScheduledEntry } from './scheduledEntry';
import type { ScheduleStore } from './scheduleStore';

const storeName = 'schedules';

/** Schedules kept in IndexedDB, so that they outlive the page and every tab sees the same ones. */
export class IndexedDbScheduleStore implements ScheduleStore {
  private readonly opened = new RetriedPromise(() =>
    openDB(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(storeName, { keyPath: 'id' });
      },
    }),
  );

  constructor(private readonly databaseName = 'orvu-notification-schedules') {}

  private db(): Promise<IDBPDatabase> {
    return this.opened.get();
  }

  async all(): Promise<ScheduledEntry[]> {
    return (await (await this.db()).getAll(storeName)) as ScheduledEntry[];
  }

  async put(entry: ScheduledEntry): Promise<void> {
    await (await this.db()).put(storeName, entry);
  }

  async delete(id: number): Promise<void> {
    await (await this.db()).delete(storeName, id);
  }

  async clear(): Promise<void> {
    await (await this.db()).clear(storeName);
  }

  async advance(id: number, from: number, to: number): Promise<boolean> {
    // One read-write transaction: IndexedDB runs those of a store one after another, across tabs too.
    const tx = (await this.db()).transaction(storeName, 'readwrite');
    const entry = (await tx.store.get(id)) as ScheduledEntry | undefined;
    const moved = entry?.nextAt === from;
    if (moved) await tx.store.put({ ...entry, nextAt: to });
    await tx.done;
    return moved;
  }

  close(): void {
    void this.opened.current?.then((db) => db.close());
    this.opened.forget();
  }
}
