/*
 * Recreates a race in `ensureUserDocument`: its read finds no user, the full document then lands,
 * and the call must leave that document in place. The proxies change only `get` on references
 * reached through `collection('users').doc(id)`; the rest of the database passes straight through
 * to the ledger.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import type {
  CollectionReference,
  DocumentDatabase,
  DocumentReference,
} from '../../platform/database/documentDatabase';
import { captureLogs, type LogCapture } from '../util/logger';
import { me, openLedger } from './transactionServiceFixtures';
import { ensureUserDocument } from './userDocument';

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

it('never replaces a document written after its first read found none', async () => {
  const ledger = await openLedger();
  const full = { id: me, email: 'a@example.com', displayName: 'Alice' };
  // Sign-up writes the full document just after the check's read.
  const lateWriter = (ref: DocumentReference): DocumentReference =>
    new Proxy(ref, {
      get: (target, key) =>
        key === 'get'
          ? async () => {
              // The snapshot is taken before the write, so the caller sees no document while the
              // store already holds the full one. In the other order the read would find it and no
              // race would arise.
              const snapshot = await target.get();
              await target.set(full);
              return snapshot;
            }
          : (Reflect.get(target, key) as unknown),
    });
  const users = (collection: CollectionReference): CollectionReference =>
    new Proxy(collection, {
      get: (target, key) =>
        key === 'doc' ? (id?: string) => lateWriter(target.doc(id)) : (Reflect.get(target, key) as unknown),
    });
  const db: DocumentDatabase = {
    collection: (path) => (path === 'users' ? users(ledger.db.collection(path)) : ledger.db.collection(path)),
    doc: (path) => ledger.db.doc(path),
    batch: () => ledger.db.batch(),
    runTransaction: (fn) => ledger.db.runTransaction(fn),
  };

  await ensureUserDocument(db, me, 'GOAL SERVICE');

  expect(await ledger.data(`users/${me}`)).toEqual(full);
  // This line proves that the read found none, so the document did not survive merely because
  // creation was skipped.
  expect(logs.lines).toEqual(['⚠️ GOAL SERVICE: User not found, creating user document']);
});
