import type { IDBPDatabase, IDBPIndex, IDBPObjectStore } from 'idb';
import {
  checkQuery,
  checkWriteAllowed,
  checkWrittenOwner,
  documentAccess,
  isReadable,
  queryAccess,
} from './accessRules';
import type { AccountSource } from './accountSource';
import { DatabaseError } from './databaseError';
import type { DocumentData } from './documentDatabase';
import type { PathSegments } from './documentPath';
import { abandonTransaction } from './abandonTransaction';
import { checkDocumentSize } from './documentSize';
import { fieldAt } from './documentValue';
import { applyChange, type DocumentChange, prepareSet } from './documentWrite';
import { declaredIndexes, type DeclaredIndex, type IndexDefinitions } from './indexDefinitions';
import { inValueRange, planQuery, type QueryPlan, type QueryShape } from './queryPlan';
import { openDocumentStore } from './storeSchema';
import {
  dropKept,
  keep,
  keptOf,
  keptStores,
  readKept,
  resultQuery,
  updateKept,
  type CollectionStamp,
} from './keptResults';
import {
  DOCUMENTS_STORE,
  makeRecord,
  newVersion,
  PAGES_STORE,
  recordKey,
  RESULTS_STORE,
  type StoredRecord,
} from './storedRecord';
import { encodeOrderKey, valuesEqual } from './valueOrder';

/** A document put in place when the store opens, if missing. */
export interface SeedDocument {
  readonly path: PathSegments;
  readonly data: DocumentData;
}

export interface PendingWrite {
  readonly path: PathSegments;
  readonly change: DocumentChange;
}

/** What a transaction read: the version seen (null for a missing document). */
export interface ReadVersion {
  readonly path: PathSegments;
  readonly version: number | null;
}

/**
 * A document a commit touches: its record as stored and as the commit goes, and whether the
 * commit wrote it.
 */
interface Slot {
  readonly path: PathSegments;
  stored: StoredRecord | undefined;
  record: StoredRecord | undefined;
  written: boolean;
}

/** A document read inside a transaction changed before the transaction could commit. */
export class StaleReadError extends Error {}

function asDatabaseError(error: unknown): unknown {
  if (error instanceof DatabaseError || error instanceof StaleReadError) return error;
  const detail = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return new DatabaseError('unavailable', `The local database failed: ${detail}`);
}

async function guarded<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw asDatabaseError(error);
  }
}

function byKeyThenId(
  a: { key: string; record: StoredRecord },
  b: { key: string; record: StoredRecord },
): number {
  if (a.key !== b.key) return a.key < b.key ? -1 : 1;
  return a.record.id < b.record.id ? -1 : a.record.id > b.record.id ? 1 : 0;
}

/** Records per slice of a large read: small enough to decode while the next is read. */
const DEFAULT_SLICE_SIZE = 4000;
/**
 * Records per page of a kept result as commits leave it. An add rewrites one page of at most half
 * again as many, which stays below the size (64 KiB in Chromium) past which a value is written as
 * a file of its own.
 */
const DEFAULT_PAGE_SIZE = 64;

// Index keys of the store's records are always text.
type SliceIndex = IDBPIndex<unknown, [typeof DOCUMENTS_STORE], typeof DOCUMENTS_STORE, string, 'readonly'>;

/** Index keys that split the range into slices of about `size` records, ascending. */
async function sliceBounds(source: SliceIndex, range: IDBKeyRange, size: number): Promise<string[]> {
  const bounds: string[] = [];
  let cursor = await source.openKeyCursor(range);
  while (cursor) {
    cursor = await cursor.advance(size);
    if (cursor === null) break;
    const key = cursor.key as string;
    // A tie group longer than a slice stays in one slice.
    if (bounds.length === 0 || key > bounds[bounds.length - 1]!) bounds.push(key);
  }
  return bounds;
}

/** The range cut at `bounds` (ascending, inside the range); each bound starts a slice. */
function sliceRanges(range: IDBKeyRange, bounds: readonly string[]): IDBKeyRange[] {
  const lowers: [key: unknown, open: boolean][] = [[range.lower, range.lowerOpen]];
  for (const bound of bounds) lowers.push([bound, false]);
  return lowers.map(([lower, lowerOpen], i) =>
    i + 1 < lowers.length
      ? IDBKeyRange.bound(lower, lowers[i + 1]![0], lowerOpen, true)
      : IDBKeyRange.bound(lower, range.upper, lowerOpen, range.upperOpen),
  );
}

/** Index keys every `size` records through the slices (ascending), for the next read. */
function boundsOf(
  slices: readonly (readonly StoredRecord[])[],
  keyProperty: `k${string}`,
  size: number,
): string[] {
  const bounds: string[] = [];
  let position = 0;
  for (const records of slices) {
    for (const record of records) {
      const key = record[keyProperty];
      if (position > 0 && position % size === 0 && key !== undefined) {
        if (bounds.length === 0 || key > bounds[bounds.length - 1]!) bounds.push(key);
      }
      position++;
    }
  }
  return bounds;
}

/** The IndexedDB engine behind the references: reads, queries and atomic commits under the access rules. */
export class EmbeddedStore {
  private db: IDBPDatabase | null = null;
  /** Per index range: the slice bounds its last read found. */
  private readonly sliceHints = new Map<string, string[]>();
  /** Results being kept, written after the read that found them has been delivered. */
  private readonly keeping = new Set<Promise<void>>();
  /** True once the connection stepped aside for another connection's upgrade. */
  private upgradedElsewhere = false;
  private readonly upgradeListeners = new Set<() => void>();

  private constructor(
    private readonly indexes: readonly DeclaredIndex[],
    private readonly accounts: AccountSource,
    private readonly sliceSize: number,
    private readonly pageSize: number,
  ) {}

  static async open(
    name: string,
    definitions: IndexDefinitions,
    accounts: AccountSource,
    sliceSize = DEFAULT_SLICE_SIZE,
    pageSize = DEFAULT_PAGE_SIZE,
  ): Promise<EmbeddedStore> {
    for (const [what, size] of [
      ['slice', sliceSize],
      ['page', pageSize],
    ] as const) {
      if (!Number.isSafeInteger(size) || size < 1)
        throw new RangeError(`The ${what} size must be a positive integer, got ${size}`);
    }
    const store = new EmbeddedStore(declaredIndexes(definitions), accounts, sliceSize, pageSize);
    store.db = await guarded(() =>
      openDocumentStore(name, store.indexes, (upgraded) => {
        store.db = null;
        store.upgradedElsewhere = upgraded;
      }),
    );
    return store;
  }

  close(): void {
    this.db?.close();
    this.db = null;
  }

  /**
   * Calls `listener` at each read or write after another version of the app upgraded the store:
   * this connection stepped aside, and only a reload brings the app that fits the store.
   */
  onUpgradedElsewhere(listener: () => void): () => void {
    this.upgradeListeners.add(listener);
    return () => {
      this.upgradeListeners.delete(listener);
    };
  }

  private connection(): IDBPDatabase {
    if (this.db !== null) return this.db;
    if (this.upgradedElsewhere) {
      for (const listener of [...this.upgradeListeners]) listener();
      throw new DatabaseError(
        'failed-precondition',
        'Another version of the app has updated the local database: reload to use it.',
      );
    }
    throw new DatabaseError('failed-precondition', 'The client has already been terminated.');
  }

  private accountId(): string | null {
    const id = this.accounts.currentUserId();
    return typeof id === 'string' && id !== '' ? id : null;
  }

  private readRecord(path: PathSegments): Promise<StoredRecord | undefined> {
    return this.connection().get(DOCUMENTS_STORE, recordKey(path)) as Promise<StoredRecord | undefined>;
  }

  /** The document's data as the signed-in account may see it: undefined when missing or not its own. */
  async readDocument(path: PathSegments): Promise<DocumentData | undefined> {
    return (await this.readVersioned(path)).data;
  }

  /** Like readDocument, plus the stored version whether or not the account may see the data. */
  readVersioned(path: PathSegments): Promise<{ data: DocumentData | undefined; version: number | null }> {
    return guarded(async () => {
      const access = documentAccess(path);
      const accountId = this.accountId();
      if (access.kind === 'denied') throw DatabaseError.permissionDenied();
      const record = await this.readRecord(path);
      const visible = record !== undefined && isReadable(access, accountId, record.d);
      return { data: visible ? record.d : undefined, version: record?.v ?? null };
    });
  }

  /**
   * Runs the query and hands its records to `deliver`, in query order, one slice after another:
   * a large result is read in slices, and each slice is delivered while the next is being read.
   */
  query(
    collection: PathSegments,
    shape: QueryShape,
    deliver: (records: StoredRecord[]) => void,
  ): Promise<void> {
    return guarded(async () => {
      const equalities = shape.filters.filter((filter) => filter.op === '==');
      checkQuery(queryAccess(collection), this.accountId(), equalities);
      await this.run(shape.collectionPath, planQuery(shape, this.indexes), deliver);
    });
  }

  private async run(
    collectionPath: string,
    plan: QueryPlan,
    deliver: (records: StoredRecord[]) => void,
  ): Promise<void> {
    const db = this.connection();
    if (plan.kind === 'nothing') return;
    if (plan.kind === 'index') {
      if (plan.limit === undefined) return this.readWhole(collectionPath, plan, deliver);
      if (!plan.reverse) {
        deliver(
          (await db.getAllFromIndex(DOCUMENTS_STORE, plan.index, plan.range, plan.limit)) as StoredRecord[],
        );
        return;
      }
      deliver(await this.readBackwards(plan.index, plan.range, plan.limit));
      return;
    }
    const limitInStore =
      plan.filters.length === 0 && plan.valueRange === null && plan.sort === null && !plan.descending
        ? plan.limit
        : undefined;
    let records = (
      plan.index === null
        ? await db.getAll(DOCUMENTS_STORE, plan.range, limitInStore)
        : await db.getAllFromIndex(DOCUMENTS_STORE, plan.index, plan.range, limitInStore)
    ) as StoredRecord[];
    const { filters, valueRange } = plan;
    if (filters.length > 0 || valueRange !== null) {
      records = records.filter((record) => {
        if (valueRange !== null) {
          const value = fieldAt(record.d, valueRange.segments);
          if (value === undefined || !inValueRange(encodeOrderKey(value), valueRange)) return false;
        }
        return filters.every((filter) => {
          const value = fieldAt(record.d, filter.segments);
          return value !== undefined && valuesEqual(value, filter.value);
        });
      });
    }
    if (plan.sort !== null) {
      const sort = plan.sort;
      const keyed: { key: string; record: StoredRecord }[] = [];
      for (const record of records) {
        const value = fieldAt(record.d, sort.segments);
        if (value !== undefined) keyed.push({ key: encodeOrderKey(value), record });
      }
      keyed.sort(byKeyThenId);
      records = keyed.map((entry) => entry.record);
    }
    if (plan.descending) records.reverse();
    deliver(plan.limit === undefined ? records : records.slice(0, plan.limit));
  }

  /**
   * A whole index range: its kept result when there is one, else read in slices and, when it
   * fills a slice at least, kept afterwards.
   */
  private async readWhole(
    collectionPath: string,
    plan: Extract<QueryPlan, { kind: 'index' }>,
    deliver: (records: StoredRecord[]) => void,
  ): Promise<void> {
    const tx = this.connection().transaction([DOCUMENTS_STORE, RESULTS_STORE, PAGES_STORE]);
    const completion = tx.done;
    const query = resultQuery(plan.index, plan.range);
    let stamp: CollectionStamp;
    let slices: StoredRecord[][];
    try {
      const kept = await readKept(keptStores(tx), collectionPath, query);
      if (kept.pages !== null) {
        const pages = plan.reverse ? kept.pages.reverse() : kept.pages;
        for (const page of pages) deliver(plan.reverse ? page.reverse() : page);
        return;
      }
      stamp = kept.stamp;
      slices = await this.readSliced(tx.objectStore(DOCUMENTS_STORE), query, plan, deliver);
    } finally {
      await completion.catch(() => undefined);
    }
    const records = slices.flat();
    if (records.length < this.sliceSize) return;
    this.inBackground(() =>
      keep(this.connection(), collectionPath, query, stamp, plan, records, this.pageSize),
    );
  }

  /**
   * One index range in slices of about `sliceSize` records, all requested at once; each slice is
   * delivered as it arrives, while IndexedDB reads the next. The slice bounds are index keys: from
   * the last read of the same range when there was one, else found by stepping a key cursor. Ties
   * never straddle a bound, so the records and their order are those of one read of the whole
   * range. Returns the slices in index order, copies of them when the result may be kept; the
   * records of a smaller one may be reordered by the caller, which changes neither its size nor
   * its (empty) bounds.
   */
  private async readSliced(
    documents: IDBPObjectStore<unknown, ArrayLike<string>, typeof DOCUMENTS_STORE, 'readonly'>,
    hintKey: string,
    plan: Extract<QueryPlan, { kind: 'index' }>,
    deliver: (records: StoredRecord[]) => void,
  ): Promise<StoredRecord[][]> {
    const source = documents.index(plan.index);
    const bounds = this.sliceHints.get(hintKey) ?? (await sliceBounds(source, plan.range, this.sliceSize));
    let ranges = sliceRanges(plan.range, bounds);
    if (plan.reverse) ranges = ranges.reverse();
    const requests = ranges.map((range) => source.getAll(range) as Promise<StoredRecord[]>);
    // Awaited in turn below; a failure of a later one must not go unhandled meanwhile.
    for (const request of requests) request.catch(() => undefined);
    const slices: StoredRecord[][] = [];
    for (const request of requests) {
      const records = await request;
      // A result large enough to be kept is kept from a copy: what the caller does with the
      // records it is given never reaches the pages. A smaller one is not kept, nor copied.
      const keepable = ranges.length > 1 || records.length >= this.sliceSize;
      slices.push(keepable ? structuredClone(records) : records);
      deliver(plan.reverse ? records.reverse() : records);
    }
    if (plan.reverse) slices.reverse();
    const next = boundsOf(slices, plan.keyProperty, this.sliceSize);
    // Only ranges large enough to slice are remembered.
    if (next.length > 0) this.sliceHints.set(hintKey, next);
    else this.sliceHints.delete(hintKey);
    return slices;
  }

  /** Work that no caller waits for; a failure only means the next read finds nothing kept. */
  private inBackground(work: () => Promise<void>): void {
    const tracked = Promise.resolve()
      .then(work)
      .catch(() => undefined)
      .finally(() => this.keeping.delete(tracked));
    this.keeping.add(tracked);
  }

  /** Settles when the results being kept are written (or given up). */
  async backgroundWork(): Promise<void> {
    while (this.keeping.size > 0) await Promise.all([...this.keeping]);
  }

  private async readBackwards(index: string, range: IDBKeyRange, limit: number): Promise<StoredRecord[]> {
    const records: StoredRecord[] = [];
    let cursor = await this.connection()
      .transaction(DOCUMENTS_STORE)
      .store.index(index)
      .openCursor(range, 'prev');
    while (cursor && records.length < limit) {
      records.push(cursor.value as StoredRecord);
      cursor = await cursor.continue();
    }
    return records;
  }

  /**
   * Applies the writes in one IndexedDB transaction, all or none. With `reads`, first checks
   * that every document read is unchanged, else throws StaleReadError and writes nothing.
   */
  /**
   * Puts each document that is missing in place, past the access rules: the way a deployment
   * loads its read-only collections. A document already stored is left as it is.
   */
  seedMissing(documents: readonly SeedDocument[]): Promise<void> {
    return guarded(async () => {
      // Checked before the transaction opens: a bad document stores none of them.
      const records = documents.map(({ path, data }) => {
        const text = path.join('/');
        const written = applyChange(undefined, prepareSet(data, false, text), text)!;
        checkDocumentSize(path, written);
        const key = recordKey(path);
        return { key, record: makeRecord(key[0], key[1], written, newVersion(), this.indexes) };
      });
      const tx = this.connection().transaction([DOCUMENTS_STORE, RESULTS_STORE, PAGES_STORE], 'readwrite');
      const store = tx.objectStore(DOCUMENTS_STORE);
      const seeded = new Set<string>();
      const requests = records.map(async ({ key, record }) => {
        if ((await store.getKey(key)) !== undefined) return;
        const put = store.put(record, key);
        if (!seeded.has(key[0])) {
          seeded.add(key[0]);
          await Promise.all(dropKept(keptStores(tx), [key[0]]));
        }
        await put;
      });
      await Promise.all([...requests, tx.done]);
    });
  }

  commit(writes: readonly PendingWrite[], reads: Iterable<ReadVersion> = []): Promise<void> {
    return guarded(async () => {
      // Writes go by the account signed in on the device now, which another tab may have changed.
      await this.accounts.confirmedUserId?.();
      const accountId = this.accountId();
      const tx = this.connection().transaction([DOCUMENTS_STORE, RESULTS_STORE, PAGES_STORE], 'readwrite');
      const documents = tx.objectStore(DOCUMENTS_STORE);
      const completion = tx.done;
      try {
        // One slot per document touched, keyed by its path text.
        const slots = new Map<string, Slot>();
        const readList = [...reads];
        for (const { path } of [...writes, ...readList]) {
          const text = path.join('/');
          if (!slots.has(text))
            slots.set(text, { path, stored: undefined, record: undefined, written: false });
        }
        const touched = [...slots.values()];
        const kept = keptOf(
          keptStores(tx),
          writes.map(({ path }) => recordKey(path)[0]),
        );
        // Settled below; a failure meanwhile must not go unhandled.
        for (const entries of kept.values()) entries.catch(() => undefined);
        const loaded = await Promise.all(touched.map(({ path }) => documents.get(recordKey(path))));
        touched.forEach((slot, i) => (slot.stored = slot.record = loaded[i] as StoredRecord | undefined));

        for (const read of readList) {
          if ((slots.get(read.path.join('/'))!.record?.v ?? null) !== read.version)
            throw new StaleReadError();
        }
        for (const { path, change } of writes) {
          const text = path.join('/');
          const slot = slots.get(text)!;
          const access = documentAccess(path);
          checkWriteAllowed(access, accountId, slot.record?.d);
          const written = applyChange(slot.record?.d, change, text);
          if (written !== null) checkDocumentSize(path, written);
          checkWrittenOwner(access, accountId!, written);
          const [collectionPath, id] = recordKey(path);
          slot.record =
            written === null
              ? undefined
              : makeRecord(collectionPath, id, written, newVersion(), this.indexes);
          slot.written = true;
        }
        const written = touched.filter((slot) => slot.written);
        const requests: Promise<unknown>[] = written.map(({ path, record }) =>
          record ? documents.put(record, recordKey(path)) : documents.delete(recordKey(path)),
        );
        const changes = written.map(({ path, stored, record }) => ({
          collectionPath: recordKey(path)[0],
          before: stored,
          after: record,
        }));
        requests.push(updateKept(keptStores(tx), kept, changes, this.pageSize));
        await Promise.all([...requests, completion]);
      } catch (error) {
        await abandonTransaction(tx, completion);
        throw error;
      }
    });
  }
}
