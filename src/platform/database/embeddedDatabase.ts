import type { AccountSource } from './accountSource';
import { DatabaseError } from './databaseError';
import type {
  CollectionReference,
  DocumentData,
  DocumentDatabase,
  DocumentReference,
  DocumentTransaction,
  WriteBatch,
} from './documentDatabase';
import { parsePath } from './documentPath';
import { EmbeddedCollectionReference, EmbeddedDocumentReference } from './embeddedReferences';
import { EmbeddedStore, StaleReadError } from './embeddedStore';
import { EmbeddedTransaction } from './embeddedTransaction';
import { EmbeddedWriteBatch } from './embeddedWriteBatch';
import type { IndexDefinitions } from './indexDefinitions';

export interface EmbeddedDatabaseOptions {
  /** The IndexedDB database name; the same name reopens the same data. */
  readonly name: string;
  readonly accounts: AccountSource;
  /** The parsed `firestore.indexes.json`. */
  readonly indexes: IndexDefinitions;
  /**
   * Records per slice of a large query read; a result smaller than a slice is not kept (the
   * default suits the app's ledgers).
   */
  readonly sliceSize?: number;
  /** Records per page of a kept result (the default suits the app's ledgers). */
  readonly pageSize?: number;
  /**
   * Documents put in place at opening when missing, past the access rules: the read-only
   * collections a deployment loads itself (a document path and its data each).
   */
  readonly seed?: readonly { readonly path: string; readonly data: DocumentData }[];
}

const MAX_TRANSACTION_ATTEMPTS = 5;

/** The document store kept in the browser's IndexedDB, under the same rules as the cloud store. */
export class EmbeddedDatabase implements DocumentDatabase {
  private constructor(private readonly store: EmbeddedStore) {}

  static async open(options: EmbeddedDatabaseOptions): Promise<EmbeddedDatabase> {
    const store = await EmbeddedStore.open(
      options.name,
      options.indexes,
      options.accounts,
      options.sliceSize,
      options.pageSize,
    );
    const seed = options.seed ?? [];
    if (seed.length > 0) {
      try {
        await store.seedMissing(seed.map(({ path, data }) => ({ path: parsePath(path, 'document'), data })));
      } catch (error) {
        store.close();
        throw error;
      }
    }
    return new EmbeddedDatabase(store);
  }

  collection(path: string): CollectionReference {
    return new EmbeddedCollectionReference(this.store, parsePath(path, 'collection'));
  }

  doc(path: string): DocumentReference {
    return new EmbeddedDocumentReference(this.store, parsePath(path, 'document'));
  }

  batch(): WriteBatch {
    return new EmbeddedWriteBatch(this.store);
  }

  /**
   * Runs `fn` and commits its writes only if nothing it read changed meanwhile; otherwise runs
   * it again, up to five attempts in all.
   */
  async runTransaction<T>(fn: (tx: DocumentTransaction) => Promise<T>): Promise<T> {
    for (let attempt = 0; attempt < MAX_TRANSACTION_ATTEMPTS; attempt++) {
      const tx = new EmbeddedTransaction(this.store);
      const result = await fn(tx);
      if (tx.writes.length === 0) return result;
      try {
        await this.store.commit(tx.writes, tx.reads.values());
        return result;
      } catch (error) {
        if (!(error instanceof StaleReadError)) throw error;
      }
    }
    throw new DatabaseError('aborted', 'Too much contention on these documents. Please try again.');
  }

  /**
   * Calls `listener` at each read or write once another version of the app has upgraded the
   * store in another tab; each of them fails, and only a reload brings the app that fits it.
   */
  onUpgradedElsewhere(listener: () => void): () => void {
    return this.store.onUpgradedElsewhere(listener);
  }

  /** Settles when the store's own background work is done: the large results it keeps after a read. */
  backgroundWork(): Promise<void> {
    return this.store.backgroundWork();
  }

  close(): void {
    this.store.close();
  }
}
