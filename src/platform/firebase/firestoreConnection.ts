import {
  clearIndexedDbPersistence,
  getDocsFromCache,
  onSnapshot,
  terminate,
  type Firestore,
  type Query,
  type QuerySnapshot,
} from 'firebase/firestore';

/** How many listened queries a connection keeps current; the longest unused one is let go. */
const maxListenedQueries = 40;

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

  constructor(
    private readonly open: () => Firestore,
    private readonly options: { readonly listenQueries: boolean } = { listenQueries: false },
  ) {
    this.instance = open();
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
   * The query's result: from the cache where a listener keeps it current, else `read` (the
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
    const snapshot = await read();
    // An instance ended meanwhile (a sign-out) listens to nothing more.
    if (query.firestore === this.instance && !this.listened.has(key)) this.listen(key, query);
    return snapshot;
  }

  private listen(key: string, query: Query): void {
    const listened = this.listened;
    const entry: ListenedQuery = {
      synced: false,
      stop: onSnapshot(
        query,
        { includeMetadataChanges: true },
        (snapshot) => {
          entry.synced = !snapshot.metadata.fromCache;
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
}
