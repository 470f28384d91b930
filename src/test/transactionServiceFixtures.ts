import type {
  CollectionReference,
  DocumentData,
  DocumentDatabase,
  DocumentReference,
  Query,
} from '../platform/database/documentDatabase';
import { openTestDatabase } from './testDatabase';
import { DatabaseError } from '../platform/database/databaseError';
import { Budget, type BudgetInit } from '../core/models/budget';
import { DateTime } from '../core/models/dateTime';
import { Income, type IncomeInit } from '../core/models/income';
import { Transaction, type TransactionInit } from '../core/models/transaction';

/*
 * Fixtures shared by the ledger services' tests: a fresh embedded store per test with a
 * switchable signed-in account, small records, and a store wrapper that fails chosen reads.
 */

export const me = 'alice';
export const other = 'bob';

let counter = 0;

export interface Ledger {
  db: DocumentDatabase;
  /** Runs `fn` signed in as `userId`, then signs `me` in again. */
  as<T>(userId: string, fn: () => Promise<T>): Promise<T>;
  data(path: string): Promise<DocumentData | undefined>;
  spent(budgetId: string): Promise<unknown>;
}

/** A fresh store signed in as `me`; `seed` as for `openTestDatabase`. */
export async function openLedger(seed?: Parameters<typeof openTestDatabase>[2]): Promise<Ledger> {
  let current: string | null = me;
  const db = await openTestDatabase(
    `ledger-${++counter}-${Math.random()}`,
    { currentUserId: () => current },
    seed,
  );
  return {
    db,
    async as(userId, fn) {
      current = userId;
      try {
        return await fn();
      } finally {
        current = me;
      }
    },
    async data(path) {
      return (await db.doc(path).get()).data();
    },
    async spent(budgetId) {
      return (await db.doc(`budgets/${budgetId}`).get()).data()?.spent;
    },
  };
}

const created = DateTime.local(2024, 1, 1, 8);

export function expense(init: Partial<TransactionInit> = {}): Transaction {
  return new Transaction({
    id: 't1',
    userId: me,
    title: 'Lunch',
    amount: 30,
    type: 'expense',
    category: 'Food',
    date: DateTime.local(2024, 7, 10, 12),
    createdAt: created,
    ...init,
  });
}

export function budget(init: Partial<BudgetInit> = {}): Budget {
  return new Budget({
    id: 'b1',
    userId: me,
    name: 'Food',
    amount: 500,
    period: 'monthly',
    category: 'Food',
    startDate: DateTime.local(2024, 7, 1),
    endDate: DateTime.local(2024, 7, 31),
    spent: 0,
    createdAt: created,
    ...init,
  });
}

export function income(init: Partial<IncomeInit> = {}): Income {
  return new Income({
    id: 'i1',
    userId: me,
    amount: 1200,
    date: DateTime.local(2024, 7, 1, 9),
    category: 'Salary',
    createdAt: created,
    ...init,
  });
}

/** Writes records as they are, as the signed-in account. */
export async function seed(
  db: DocumentDatabase,
  collection: string,
  records: { id: string; toJson(): DocumentData }[],
) {
  const batch = db.batch();
  for (const record of records) batch.set(db.collection(collection).doc(record.id), record.toJson());
  await batch.commit();
}

/** `target` with its property `key` replaced by `value`. */
export function replacing<T extends object>(target: T, key: PropertyKey, value: unknown): T {
  return new Proxy(target, { get: (t, k) => (k === key ? value : (Reflect.get(t, k) as unknown)) });
}

/**
 * Like `db`, but every document reference it hands out, through collections and subcollections
 * alike, is passed through `wrap` first.
 */
export function wrapDocuments(
  db: DocumentDatabase,
  wrap: (ref: DocumentReference) => DocumentReference,
): DocumentDatabase {
  const doc = (ref: DocumentReference): DocumentReference =>
    wrap(replacing(ref, 'collection', (name: string) => collection(ref.collection(name))));
  const collection = (ref: CollectionReference): CollectionReference =>
    replacing(ref, 'doc', (id?: string) => doc(ref.doc(id)));
  return {
    collection: (path) => collection(db.collection(path)),
    doc: (path) => doc(db.doc(path)),
    batch: () => db.batch(),
    runTransaction: (fn) => db.runTransaction(fn),
  };
}

/** Like `db`, but every read of a document of the top-level `collection` fails with `cause`. */
export function failingReads(db: DocumentDatabase, collection: string, cause: Error): DocumentDatabase {
  return wrapDocuments(db, (ref) =>
    ref.path === `${collection}/${ref.id}` ? replacing(ref, 'get', () => Promise.reject(cause)) : ref,
  );
}

/** The switch of `failingQueries`: while `down`, list queries fail with `cause`. */
export interface Outage {
  down: boolean;
  cause: Error;
  /** Only these top-level collections fail; all of them when absent. */
  collections?: readonly string[];
}

export const unavailable = new DatabaseError('unavailable', 'The service is currently unavailable.');

/** Like `db`, but while `outage.down` every list query on a top-level collection is refused. */
export function failingQueries(db: DocumentDatabase, outage: Outage): DocumentDatabase {
  const fails = (name: string) => outage.down && (outage.collections?.includes(name) ?? true);
  const query = (inner: Query, name: string): Query => ({
    where: (field, op, value) => query(inner.where(field, op, value), name),
    orderBy: (field, direction) => query(inner.orderBy(field, direction), name),
    limit: (n) => query(inner.limit(n), name),
    get: () => (fails(name) ? Promise.reject(outage.cause) : inner.get()),
    getDecoded: (decode) => (fails(name) ? Promise.reject(outage.cause) : inner.getDecoded(decode)),
  });
  const collection = (ref: CollectionReference): CollectionReference => {
    const wrapped = new Map<PropertyKey, unknown>(Object.entries(query(ref, ref.id)));
    return new Proxy(ref, {
      get: (target, key) => (wrapped.has(key) ? wrapped.get(key) : (Reflect.get(target, key) as unknown)),
    });
  };
  return {
    collection: (path) => collection(db.collection(path)),
    doc: (path) => db.doc(path),
    batch: () => db.batch(),
    runTransaction: (fn) => db.runTransaction(fn),
  };
}

/** Like `db`, but every batch commit fails with `cause` and writes nothing. */
export function failingCommits(db: DocumentDatabase, cause: Error): DocumentDatabase {
  return {
    collection: (path) => db.collection(path),
    doc: (path) => db.doc(path),
    batch: () => replacing(db.batch(), 'commit', () => Promise.reject(cause)),
    runTransaction: (fn) => db.runTransaction(fn),
  };
}

/** A version 4 UUID, as `crypto.randomUUID()` gives. */
export const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** How the store words a refusal by its access rules. */
export const permissionDeniedText = DatabaseError.permissionDenied().toString();
