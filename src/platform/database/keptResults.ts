import type { IDBPDatabase, IDBPObjectStore } from 'idb';
import { abandonTransaction } from './abandonTransaction';
import { newVersion, RESULTS_STORE, type StoredRecord } from './storedRecord';

/*
 * Whole query results kept for the next read, a page of records per IndexedDB value. IndexedDB's
 * cost is per value far more than per byte, so the next opening reads a ledger back as a few
 * values instead of one per document. Each collection has a stamp under the key [collection
 * path], which every commit that writes the collection replaces; pages are keyed [collection path,
 * query, stamp read under, page number]. Only pages under the collection's current stamp are
 * read, so kept pages never differ from what a read would find. A commit leaves stale pages where
 * they are instead of paying to delete them on every write (except when it deletes documents);
 * the next keeping of any query of the collection clears them.
 */

type ResultsStore<Mode extends IDBTransactionMode> = IDBPObjectStore<
  unknown,
  ArrayLike<string>,
  typeof RESULTS_STORE,
  Mode
>;

/** The collection's stamp when the result was read: undefined before its first write. */
export type CollectionStamp = number | undefined;

/** The identity of a read: the same text for the same index range, whoever asks. */
export function resultQuery(index: string, range: IDBKeyRange): string {
  return JSON.stringify([index, range.lower, range.upper, range.lowerOpen, range.upperOpen]);
}

/** The stamp in a page key: -1 before the collection's first write (stamps are never negative). */
function stampKey(stamp: CollectionStamp): number {
  return stamp ?? -1;
}

type PageKey = [collectionPath: string, query: string, stamp: number, page: number];

function pageKey(collectionPath: string, query: string, stamp: CollectionStamp, page: number): PageKey {
  return [collectionPath, query, stampKey(stamp), page];
}

/** The pages kept under the stamp. */
function pagesOf(collectionPath: string, query: string, stamp: CollectionStamp): IDBKeyRange {
  return IDBKeyRange.bound(
    pageKey(collectionPath, query, stamp, 0),
    pageKey(collectionPath, query, stamp, Infinity),
  );
}

/** The query's pages under any stamp. */
function everyPageOf(collectionPath: string, query: string): IDBKeyRange {
  return IDBKeyRange.bound([collectionPath, query], [collectionPath, query, []]);
}

/**
 * The query's kept pages of records when they are current (null when nothing current is kept; an
 * empty result is one empty page), and the collection's stamp.
 */
export async function readKept(
  store: ResultsStore<'readonly'>,
  collectionPath: string,
  query: string,
): Promise<{ pages: StoredRecord[][] | null; stamp: CollectionStamp }> {
  const stamp = (await store.get([collectionPath])) as CollectionStamp;
  const pages = (await store.getAll(pagesOf(collectionPath, query, stamp))) as StoredRecord[][];
  return { pages: pages.length > 0 ? pages : null, stamp };
}

/** Every query's pages of the collection, under any stamp. */
function collectionPages(collectionPath: string): IDBKeyRange {
  return IDBKeyRange.bound([collectionPath, ''], [collectionPath, []]);
}

/**
 * Within a commit that deletes documents of these collections: what was kept of them goes too,
 * so that nothing of a deleted document stays behind (a deleted account's, for one).
 */
export function dropKept(
  store: ResultsStore<'readwrite'>,
  collectionPaths: Iterable<string>,
): Promise<unknown>[] {
  return [...collectionPaths].map((path) => store.delete(collectionPages(path)));
}

/** Within a commit that writes these collections: whatever was kept of them is stale now. */
export function markChanged(
  store: ResultsStore<'readwrite'>,
  collectionPaths: Iterable<string>,
): Promise<unknown>[] {
  return [...collectionPaths].map((path) => store.put(newVersion(), [path]));
}

/**
 * Keeps the records (in index order) as the query's result if the collection still has the
 * stamp they were read under. Each page is written in its own task, so no single long task
 * copies the whole result.
 */
export async function keep(
  db: IDBPDatabase,
  collectionPath: string,
  query: string,
  stamp: CollectionStamp,
  records: readonly StoredRecord[],
  pageSize: number,
): Promise<void> {
  const tx = db.transaction(RESULTS_STORE, 'readwrite');
  const done = tx.done;
  try {
    if ((await tx.store.get([collectionPath])) !== stamp) {
      await done;
      return;
    }
    // Pages of the collection kept under an older stamp are stale for good: cleared while here.
    const under = stampKey(stamp);
    const keys = (await tx.store.getAllKeys(collectionPages(collectionPath))) as PageKey[];
    await Promise.all([
      ...keys.filter((key) => key[2] !== under).map((key) => tx.store.delete(key)),
      tx.store.delete(everyPageOf(collectionPath, query)),
    ]);
    for (let from = 0, page = 0; page === 0 || from < records.length; from += pageSize, page++) {
      await tx.store.put(records.slice(from, from + pageSize), pageKey(collectionPath, query, stamp, page));
    }
  } catch (error) {
    // Part of a result is never kept: the pages written so far go with the transaction.
    await abandonTransaction(tx, done);
    throw error;
  }
  await done;
}
