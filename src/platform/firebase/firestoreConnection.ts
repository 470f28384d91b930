import {
  clearIndexedDbPersistence,
  getDocsFromCache,
  onSnapshot,
  terminate,
  type Firestore,
  type Query,
  type QuerySnapshot,
} from 'firebase/firestore';
import type { StorageLike } from '../preferences';

/** How many listened queries a connection keeps current; the longest unused one is let go. */
const maxListenedQueries = 40;

/** Where the queries whose whole result the device cache held are remembered across openings. */
const rememberedKey = 'orvu.cloud.cachedQueries';
const maxRememberedQueries = 100;

/** A key-value store that outlives the page (`localStorage`). */
export type QueryMemory = StorageLike;

export interface FirestoreConnectionOptions {
  /** Keep queries read once listened to, and serve their later reads from the cache. */
  readonly listenQueries: boolean;
  /**
   * Where the queries the cache holds whole are remembered, so that an opening reads them from
   * the cache at once while the server refreshes them behind it.
   */
  readonly memory?: QueryMemory;
}

interface ListenedQuery {
  readonly stop: () => void;
  /** Whether the server has answered since the listener started: the cache then holds the whole result. */
  synced: boolean;
}

/**
 * The Firestore instance the document store works on. Queries read once from the server stay
 * listened to, so the device cache keeps their results current (the app's own writes at once,
 * other devices' as the server sends them) and later reads of them are served from there. At
 * sign-out the instance is ended, its device cache deleted, and a fresh one opened.
 */
export class FirestoreConnection {
  private instance: Firestore;
  private switching: Promise<void> = Promise.resolve();
  private listened = new Map<string, ListenedQuery>();
  private readonly refreshed = new Set<() => void>();

  constructor(
    private readonly open: () => Firestore,
    private readonly options: FirestoreConnectionOptions = { listenQueries: false },
  ) {
    this.instance = open();
  }

  /**
   * Calls `listener` when the server's answer to a query read from the cache at an opening
   * differs from what the cache gave; returns the unsubscribe.
   */
  onRefreshed(listener: () => void): () => void {
    this.refreshed.add(listener);
    return () => this.refreshed.delete(listener);
  }

  /** A connection to one given instance, which is never replaced and listens to nothing. */
  static of(firestore: Firestore): FirestoreConnection {
    return new FirestoreConnection(() => firestore);
  }

  /** The current instance, once any switch to a fresh one is done. */
  async firestore(): Promise<Firestore> {
    await this.switching;
    return this.instance;
  }

  /**
   * Ends the instance and deletes what it kept on the device (documents, pending writes), then
   * opens a fresh one; calls made meanwhile wait for it.
   */
  reset(): Promise<void> {
    this.switching = this.switching.then(async () => {
      const ended = this.instance;
      this.listened.forEach((query) => query.stop());
      this.listened = new Map();
      this.options.memory?.removeItem(rememberedKey);
      try {
        await terminate(ended);
        await clearIndexedDbPersistence(ended);
      } finally {
        this.instance = this.open();
      }
    });
    return this.switching;
  }

  /**
   * The query's result: from the cache where a listener keeps it current or, at an opening, where
   * the cache held it whole before (the listener then refreshes it behind); else `read` (the
   * server, or the cache offline), after which the query is listened to.
   */
  async read(key: string, query: Query, read: () => Promise<QuerySnapshot>): Promise<QuerySnapshot> {
    if (!this.options.listenQueries) return read();
    const known = this.listened.get(key);
    if (known?.synced === true) {
      // Most recently used last, so that the oldest is let go first.
      this.listened.delete(key);
      this.listened.set(key, known);
      return getDocsFromCache(query);
    }
    // An instance ended meanwhile (a sign-out) listens to nothing more.
    const current = query.firestore === this.instance;
    if (known === undefined && current && this.remembered().includes(key)) {
      const cached = await getDocsFromCache(query).catch(() => null);
      if (cached !== null && query.firestore === this.instance) {
        this.listen(key, query, true);
        return cached;
      }
    }
    const snapshot = await read();
    if (query.firestore === this.instance && !this.listened.has(key)) this.listen(key, query, false);
    return snapshot;
  }

  private listen(key: string, query: Query, servedFromCache: boolean): void {
    const listened = this.listened;
    let answered = false;
    const entry: ListenedQuery = {
      synced: false,
      stop: onSnapshot(
        query,
        { includeMetadataChanges: true },
        (snapshot) => {
          entry.synced = !snapshot.metadata.fromCache;
          if (!entry.synced || answered) return;
          answered = true;
          this.remember(key);
          // Changes are counted from the cache's result, the one the opening was given.
          if (servedFromCache && snapshot.docChanges().length > 0) this.refreshed.forEach((tell) => tell());
        },
        // A refused or failed listener keeps nothing current: reads go to the server again.
        () => {
          if (listened.get(key) === entry) listened.delete(key);
        },
      ),
    };
    listened.set(key, entry);
    if (listened.size > maxListenedQueries) {
      const [oldest, query] = listened.entries().next().value!;
      query.stop();
      listened.delete(oldest);
    }
  }

  private remembered(): string[] {
    try {
      const keys: unknown = JSON.parse(this.options.memory?.getItem(rememberedKey) ?? '[]');
      return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : [];
    } catch {
      return [];
    }
  }

  private remember(key: string): void {
    const memory = this.options.memory;
    if (memory === undefined) return;
    const keys = [...this.remembered().filter((known) => known !== key), key].slice(-maxRememberedQueries);
    memory.setItem(rememberedKey, JSON.stringify(keys));
  }
}
