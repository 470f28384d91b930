import type { IDBPDatabase } from 'idb';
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
import { checkDocumentSize } from './documentSize';
import { fieldAt } from './documentValue';
import { applyChange, type DocumentChange } from './documentWrite';
import { declaredIndexes, type DeclaredIndex, type IndexDefinitions } from './indexDefinitions';
import { planQuery, type QueryPlan, type QueryShape } from './queryPlan';
import { openDocumentStore } from './storeSchema';
import { DOCUMENTS_STORE, makeRecord, newVersion, recordKey, type StoredRecord } from './storedRecord';
import { encodeOrderKey, valuesEqual } from './valueOrder';

export interface PendingWrite {
  readonly path: PathSegments;
  readonly change: DocumentChange;
}

/** What a transaction read: the version seen (null for a missing document). */
export interface ReadVersion {
  readonly path: PathSegments;
  readonly version: number | null;
}

/** A document a commit touches: its record as the commit goes, and whether the commit wrote it. */
interface Slot {
  readonly path: PathSegments;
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

/** The IndexedDB engine behind the references: reads, queries and atomic commits under the access rules. */
export class EmbeddedStore {
  private db: IDBPDatabase | null = null;

  private constructor(
    private readonly indexes: readonly DeclaredIndex[],
    private readonly accounts: AccountSource,
  ) {}

  static async open(
    name: string,
    definitions: IndexDefinitions,
    accounts: AccountSource,
  ): Promise<EmbeddedStore> {
    const store = new EmbeddedStore(declaredIndexes(definitions), accounts);
    store.db = await guarded(() =>
      openDocumentStore(name, store.indexes, () => {
        store.db = null;
      }),
    );
    return store;
  }

  close(): void {
    this.db?.close();
    this.db = null;
  }

  private connection(): IDBPDatabase {
    if (this.db === null)
      throw new DatabaseError('failed-precondition', 'The client has already been terminated.');
    return this.db;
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

  query(collection: PathSegments, shape: QueryShape): Promise<StoredRecord[]> {
    return guarded(async () => {
      checkQuery(queryAccess(collection), this.accountId(), shape.filters);
      return this.run(planQuery(shape, this.indexes));
    });
  }

  private async run(plan: QueryPlan): Promise<StoredRecord[]> {
    const db = this.connection();
    if (plan.kind === 'nothing') return [];
    if (plan.kind === 'index') {
      if (!plan.reverse)
        return (await db.getAllFromIndex(
          DOCUMENTS_STORE,
          plan.index,
          plan.range,
          plan.limit,
        )) as StoredRecord[];
      if (plan.limit === undefined)
        return (
          (await db.getAllFromIndex(DOCUMENTS_STORE, plan.index, plan.range)) as StoredRecord[]
        ).reverse();
      return this.readBackwards(plan.index, plan.range, plan.limit);
    }
    const limitInStore =
      plan.filters.length === 0 && plan.sort === null && !plan.descending ? plan.limit : undefined;
    let records = (
      plan.index === null
        ? await db.getAll(DOCUMENTS_STORE, plan.range, limitInStore)
        : await db.getAllFromIndex(DOCUMENTS_STORE, plan.index, plan.range, limitInStore)
    ) as StoredRecord[];
    if (plan.filters.length > 0) {
      records = records.filter((record) =>
        plan.filters.every((filter) => {
          const value = fieldAt(record.d, filter.segments);
          return value !== undefined && valuesEqual(value, filter.value);
        }),
      );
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
    return plan.limit === undefined ? records : records.slice(0, plan.limit);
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
  commit(writes: readonly PendingWrite[], reads: Iterable<ReadVersion> = []): Promise<void> {
    return guarded(async () => {
      // Writes go by the account signed in on the device now, which another tab may have changed.
      await this.accounts.confirmedUserId?.();
      const accountId = this.accountId();
      const tx = this.connection().transaction(DOCUMENTS_STORE, 'readwrite');
      const completion = tx.done;
      try {
        // One slot per document touched, keyed by its path text.
        const slots = new Map<string, Slot>();
        const readList = [...reads];
        for (const { path } of [...writes, ...readList]) {
          const text = path.join('/');
          if (!slots.has(text)) slots.set(text, { path, record: undefined, written: false });
        }
        const touched = [...slots.values()];
        const loaded = await Promise.all(touched.map(({ path }) => tx.store.get(recordKey(path))));
        touched.forEach((slot, i) => (slot.record = loaded[i] as StoredRecord | undefined));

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
        const requests = touched
          .filter((slot) => slot.written)
          .map(({ path, record }) =>
            record ? tx.store.put(record, recordKey(path)) : tx.store.delete(recordKey(path)),
          );
        await Promise.all([...requests, completion]);
      } catch (error) {
        try {
          tx.abort();
        } catch {
          // Already finished: nothing left to undo.
        }
        await completion.catch(() => undefined);
        throw error;
      }
    });
  }
}
