import type { IDBPDatabase, IDBPObjectStore, IDBPTransaction } from 'idb';
import { abandonTransaction } from './abandonTransaction';
import { newVersion, PAGES_STORE, RESULTS_STORE, type StoredRecord } from './storedRecord';

/*
 * Whole query results kept for the next read, in pages of records, one IndexedDB value each.
 * IndexedDB's cost is per value far more than per byte, so the next opening reads a ledger back
 * as a few values instead of one per document.
 *
 * The results store holds, per collection, a stamp under [collection path] that every commit
 * writing the collection replaces, and each kept result under [collection path, query]: the
 * generation of its pages and the index range it covers. The pages store holds the pages under
 * [collection path, query, generation] for the first and [..., key, id] for each later one, whose
 * records sort from that index key and id on. A commit that writes the collection updates the
 * pages of its kept results in the same transaction, so what is kept never differs from what a
 * read would find; a page of more than half again the page size is split into pages of about the
 * page size, so that one add rewrites one small page.
 *
 * A result is kept after a read that found nothing kept: its pages are written one transaction
 * each under a new generation (a commit waits for one page at most) and only then named in the
 * results store, provided the stamp is still the one the read saw. Pages of no kept result are
 * never read, and go when the collection's next result is kept or when a commit deletes one of
 * its documents.
 */

type Store<Name extends string, Mode extends IDBTransactionMode> = IDBPObjectStore<
  unknown,
  ArrayLike<string>,
  Name,
  Mode
>;

/** The stores of kept results, as one transaction holds them. */
export interface KeptStores<Mode extends IDBTransactionMode> {
  readonly results: Store<typeof RESULTS_STORE, Mode>;
  readonly pages: Store<typeof PAGES_STORE, Mode>;
}

export function keptStores<Mode extends IDBTransactionMode>(
  tx: IDBPTransaction<unknown, ArrayLike<string>, Mode>,
): KeptStores<Mode> {
  return { results: tx.objectStore(RESULTS_STORE), pages: tx.objectStore(PAGES_STORE) };
}

/** The collection's stamp when the result was read: undefined before its first write. */
export type CollectionStamp = number | undefined;

/** The index range a result covers, and the stored record's property holding the index key. */
export interface ResultSource {
  readonly keyProperty: `k${string}`;
  readonly range: IDBKeyRange;
}

/** A kept result, under [collection path, query] in the results store. */
interface KeptEntry {
  readonly query: string;
  readonly generation: number;
  readonly keyProperty: `k${string}`;
  readonly lower: unknown;
  readonly upper: unknown;
  readonly lowerOpen: boolean;
  readonly upperOpen: boolean;
}

/** A document a commit writes: its record before and after (undefined: missing). */
export interface RecordChange {
  readonly collectionPath: string;
  readonly before: StoredRecord | undefined;
  readonly after: StoredRecord | undefined;
}

/**
 * A keeping writes pages of this many times the page size: the browser reads a few large values
 * back faster than many small ones. The first commit to touch such a page splits it into pages of
 * the page size, which later commits rewrite one at a time.
 */
const KEPT_PAGE_FACTOR = 16;

type SortKey = [key: string, id: string];
type PageKey = [collectionPath: string, query: string, generation: number, ...from: [] | SortKey];

/** The identity of a read: the same text for the same index range, whoever asks. */
export function resultQuery(index: string, range: IDBKeyRange): string {
  return JSON.stringify([index, range.lower, range.upper, range.lowerOpen, range.upperOpen]);
}

const entriesOf = (collectionPath: string) => IDBKeyRange.bound([collectionPath, ''], [collectionPath, []]);
const pagesOfCollection = (collectionPath: string) =>
  IDBKeyRange.bound([collectionPath], [collectionPath, []]);
const pagesOf = (collectionPath: string, query: string, generation: number) =>
  IDBKeyRange.bound([collectionPath, query, generation], [collectionPath, query, generation, []]);

function compareSortKeys(a: SortKey, b: SortKey): number {
  if (a[0] !== b[0]) return a[0] < b[0] ? -1 : 1;
  return a[1] < b[1] ? -1 : a[1] > b[1] ? 1 : 0;
}

/**
 * The query's kept pages of records in index order (null when nothing is kept), and the
 * collection's stamp.
 */
export async function readKept(
  { results, pages }: KeptStores<'readonly'>,
  collectionPath: string,
  query: string,
): Promise<{ pages: StoredRecord[][] | null; stamp: CollectionStamp }> {
  const [stamp, entry] = (await Promise.all([
    results.get([collectionPath]),
    results.get([collectionPath, query]),
  ])) as [CollectionStamp, KeptEntry | undefined];
  if (entry === undefined) return { pages: null, stamp };
  const kept = (await pages.getAll(pagesOf(collectionPath, query, entry.generation))) as StoredRecord[][];
  return { pages: kept, stamp };
}

/** Deletes every page of the collection that no kept result names. */
function clearUnnamed(
  pages: Store<typeof PAGES_STORE, 'readwrite'>,
  collectionPath: string,
  entries: readonly KeptEntry[],
): Promise<unknown>[] {
  const named = [...entries].sort((a, b) => (a.query < b.query ? -1 : a.query > b.query ? 1 : 0));
  const requests: Promise<unknown>[] = [];
  let from: unknown[] = [collectionPath];
  for (const { query, generation } of named) {
    requests.push(pages.delete(IDBKeyRange.bound(from, [collectionPath, query, generation], false, true)));
    from = [collectionPath, query, generation, []];
  }
  requests.push(pages.delete(IDBKeyRange.bound(from, [collectionPath, []])));
  return requests;
}

/** What is kept of the collections, read within a commit as it starts so as to cost it no wait. */
export type KeptOf = ReadonlyMap<string, Promise<KeptEntry[]>>;

export function keptOf(stores: KeptStores<'readwrite'>, collectionPaths: Iterable<string>): KeptOf {
  const kept = new Map<string, Promise<KeptEntry[]>>();
  for (const path of collectionPaths) {
    if (!kept.has(path)) kept.set(path, stores.results.getAll(entriesOf(path)) as Promise<KeptEntry[]>);
  }
  return kept;
}

/**
 * Within a commit that writes documents of these collections (each of them in `kept`): the stamps
 * are replaced, and the pages of their kept results follow the writes. A result that more than a
 * page's worth of the writes touch is dropped instead; a deleted document's collection loses every
 * page no kept result names, so that nothing of the document stays behind.
 */
export async function updateKept(
  stores: KeptStores<'readwrite'>,
  kept: KeptOf,
  changes: readonly RecordChange[],
  pageSize: number,
): Promise<void> {
  const byCollection = new Map<string, RecordChange[]>();
  for (const change of changes) {
    const list = byCollection.get(change.collectionPath);
    if (list) list.push(change);
    else byCollection.set(change.collectionPath, [change]);
  }
  await Promise.all(
    [...byCollection].map(async ([collectionPath, list]) => {
      const stamped = stores.results.put(newVersion(), [collectionPath]);
      const entries = await kept.get(collectionPath)!;
      const deletes = list.some((change) => change.before !== undefined && change.after === undefined);
      await Promise.all([
        stamped,
        ...(deletes ? clearUnnamed(stores.pages, collectionPath, entries) : []),
        ...entries.map((entry) => updateEntry(stores, collectionPath, entry, list, pageSize)),
      ]);
    }),
  );
}

async function updateEntry(
  { results, pages }: KeptStores<'readwrite'>,
  collectionPath: string,
  entry: KeptEntry,
  changes: readonly RecordChange[],
  pageSize: number,
): Promise<void> {
  const { query, generation, keyProperty } = entry;
  const range = IDBKeyRange.bound(entry.lower, entry.upper, entry.lowerOpen, entry.upperOpen);
  const sortKey = (record: StoredRecord | undefined): SortKey | null => {
    const key = record?.[keyProperty];
    return key !== undefined && range.includes(key) ? [key, record!.id] : null;
  };
  const moves = changes
    .map((change) => ({ from: sortKey(change.before), to: sortKey(change.after), record: change.after }))
    .filter((move) => move.from !== null || move.to !== null);
  if (moves.length === 0) return;
  const drop = () =>
    Promise.all([
      results.delete([collectionPath, query]),
      pages.delete(pagesOf(collectionPath, query, generation)),
    ]);
  if (moves.length > pageSize) return void (await drop());
  const first: PageKey = [collectionPath, query, generation];
  // The last page whose start is at or before the key (the first page starts before every key),
  // read with its records in the same request.
  const pageOf = async (key: SortKey) => {
    const cursor = await pages.openCursor(IDBKeyRange.bound(first, [...first, ...key]), 'prev');
    return cursor ? { key: cursor.key as PageKey, records: cursor.value as StoredRecord[] } : undefined;
  };
  const located = await Promise.all(
    moves.map(async (move) => {
      const [fromPage, toPage] = await Promise.all([
        move.from && pageOf(move.from),
        move.to && pageOf(move.to),
      ]);
      return { ...move, fromPage, toPage };
    }),
  );
  // A result always has its first page; without it, nothing of the result can be trusted.
  if (located.some(({ fromPage, toPage }) => fromPage === undefined || toPage === undefined))
    return void (await drop());
  type Edit = { key: PageKey; records: StoredRecord[]; gone: Set<string>; added: StoredRecord[] };
  const edits = new Map<string, Edit>();
  const editOf = (page: { key: PageKey; records: StoredRecord[] }) => {
    const name = JSON.stringify(page.key.slice(3));
    let edit = edits.get(name);
    if (!edit) edits.set(name, (edit = { ...page, gone: new Set(), added: [] }));
    return edit;
  };
  for (const { from, fromPage, toPage, record } of located) {
    if (fromPage) editOf(fromPage).gone.add(from![1]);
    if (toPage) editOf(toPage).added.push(record!);
  }
  const writes: Promise<unknown>[] = [];
  const keyOf = (record: StoredRecord): SortKey => [record[keyProperty]!, record.id];
  for (const { key, records: stored, gone, added } of edits.values()) {
    const records = stored.filter((record) => !gone.has(record.id));
    for (const record of added) {
      const place = keyOf(record);
      let at = records.length;
      while (at > 0 && compareSortKeys(keyOf(records[at - 1]!), place) > 0) at--;
      records.splice(at, 0, record);
    }
    if (records.length > pageSize * 1.5) {
      const size = Math.ceil(records.length / Math.round(records.length / pageSize));
      for (let from = 0; from < records.length; from += size) {
        const part = records.slice(from, from + size);
        writes.push(
          pages.put(part, from === 0 ? key : [collectionPath, query, generation, ...keyOf(part[0]!)]),
        );
      }
    } else if (records.length === 0 && key.length > 3) {
      writes.push(pages.delete(key));
    } else {
      writes.push(pages.put(records, key));
    }
  }
  await Promise.all(writes);
}

/**
 * Within a commit that writes documents of these collections past the kept results (the seed):
 * nothing kept of them stays.
 */
export function dropKept(
  { results, pages }: KeptStores<'readwrite'>,
  collectionPaths: Iterable<string>,
): Promise<unknown>[] {
  return [...collectionPaths].flatMap((path) => [
    results.put(newVersion(), [path]),
    results.delete(entriesOf(path)),
    pages.delete(pagesOfCollection(path)),
  ]);
}

/** Runs `work` in its own transaction over the kept stores; on any error the transaction aborts. */
async function inTransaction<T>(
  db: IDBPDatabase,
  work: (stores: KeptStores<'readwrite'>) => Promise<T>,
): Promise<T> {
  const tx = db.transaction([RESULTS_STORE, PAGES_STORE], 'readwrite');
  const done = tx.done;
  let result: T;
  try {
    result = await work(keptStores(tx));
  } catch (error) {
    await abandonTransaction(tx, done);
    throw error;
  }
  await done;
  return result;
}

/**
 * Keeps the records (in index order, read under `stamp`) as the query's result, unless a commit
 * wrote the collection since. Each page is written in a transaction of its own, so no single long
 * task copies the whole result and a commit never waits for more than one page.
 */
export async function keep(
  db: IDBPDatabase,
  collectionPath: string,
  query: string,
  stamp: CollectionStamp,
  source: ResultSource,
  records: readonly StoredRecord[],
  editedPageSize: number,
): Promise<void> {
  const pageSize = editedPageSize * KEPT_PAGE_FACTOR;
  const generation = newVersion();
  const unchanged = async (results: KeptStores<'readwrite'>['results']) =>
    ((await results.get([collectionPath])) as CollectionStamp) === stamp;
  const discard = (pages: KeptStores<'readwrite'>['pages']) =>
    pages.delete(pagesOf(collectionPath, query, generation));
  try {
    for (let from = 0; from === 0 || from < records.length; from += pageSize) {
      const page = records.slice(from, from + pageSize);
      const start = from === 0 ? [] : [page[0]![source.keyProperty]!, page[0]!.id];
      const current = await inTransaction(db, async ({ results, pages }) => {
        await pages.put(page, [collectionPath, query, generation, ...start]);
        if (await unchanged(results)) return true;
        await discard(pages);
        return false;
      });
      if (!current) return;
    }
    const { range } = source;
    const entry: KeptEntry = {
      query,
      generation,
      keyProperty: source.keyProperty,
      lower: range.lower,
      upper: range.upper,
      lowerOpen: range.lowerOpen,
      upperOpen: range.upperOpen,
    };
    await inTransaction(db, async ({ results, pages }) => {
      if (!(await unchanged(results))) return discard(pages);
      await results.put(entry, [collectionPath, query]);
      const entries = (await results.getAll(entriesOf(collectionPath))) as KeptEntry[];
      await Promise.all(clearUnnamed(pages, collectionPath, entries));
    });
  } catch (error) {
    // Pages no result names are never read; cleared here so that they take no room.
    await inTransaction(db, async ({ pages }) => discard(pages)).catch(() => undefined);
    throw error;
  }
}
