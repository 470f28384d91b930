import { disableNetwork, enableNetwork, type Firestore } from 'firebase/firestore';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { clearFirestore, closeApps, emulatorFirestore } from '../../test/cloudEmulators';
import type { DocumentDatabase } from '../database/documentDatabase';
import { FieldValue } from '../database/fieldValue';
import { FirestoreConnection } from './firestoreConnection';
import { FirestoreDatabase, type FirestoreQuerySnapshot } from './firestoreDatabase';

// The store as the app runs it on a device: saves are done once the device cache holds them,
// and lists read once from the server are kept current there and read from there.

beforeEach(clearFirestore);
afterEach(closeApps);

function device(account: string, offline = false) {
  let firestore!: Firestore;
  const connection = new FirestoreConnection(() => (firestore = emulatorFirestore(account)), {
    listenQueries: true,
  });
  const refused: string[] = [];
  const db = new FirestoreDatabase(connection, {
    onRefusedWrite: (error) => refused.push(String(error)),
    isOffline: () => offline,
  });
  return { db, firestore, refused };
}

const expenses = (db: DocumentDatabase) =>
  db.collection('transactions').where('userId', '==', 'alice').orderBy('amount', 'desc');

function addExpense(db: DocumentDatabase, id: string, amount: number) {
  return db
    .batch()
    .set(db.doc(`transactions/${id}`), { userId: 'alice', amount })
    .update(db.doc('budgets/food'), { spent: FieldValue.increment(amount) })
    .commit();
}

async function eventually<T>(read: () => Promise<T>, holds: (value: T) => boolean): Promise<T> {
  for (;;) {
    const value = await read();
    if (holds(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

it('keeps a save made offline, sends it once online, and another device then sees it', async () => {
  const phone = device('alice');
  await phone.db.doc('budgets/food').set({ userId: 'alice', spent: 0 });
  await disableNetwork(phone.firestore);

  await addExpense(phone.db, 't1', 12.5);
  expect((await phone.db.doc('budgets/food').get()).data()).toEqual({ userId: 'alice', spent: 12.5 });

  await enableNetwork(phone.firestore);
  const laptop = device('alice');
  const seen = await eventually(
    () => expenses(laptop.db).get(),
    (list) => list.size === 1,
  );
  expect(seen.docs.map((doc) => doc.id)).toEqual(['t1']);
  expect(phone.refused).toEqual([]);
});

it('reports a save the server refuses after the device kept it', async () => {
  const phone = device('alice');
  await phone.db.doc('budgets/food').set({ userId: 'alice', spent: 0 });
  await phone.db.batch().set(phone.db.doc('transactions/t1'), { userId: 'bob', amount: 1 }).commit();
  await eventually(
    () => Promise.resolve(phone.refused),
    (refused) => refused.length === 1,
  );
  expect(phone.refused[0]).toMatch(/^\[cloud_firestore\/permission-denied\] /);
});

it('refuses at once what needs the server while offline', async () => {
  const { db } = device('alice', true);
  await expect(db.runTransaction(() => Promise.resolve())).rejects.toThrow(
    '[cloud_firestore/unavailable] You are offline, and this change needs the server. Try again once you are online.',
  );
});

it('reads a list again from the cache after its own save, and hears of other devices there', async () => {
  const phone = device('alice');
  await phone.db.doc('budgets/food').set({ userId: 'alice', spent: 0 });
  const first = (await expenses(phone.db).get()) as FirestoreQuerySnapshot;
  expect(first.fromCache).toBe(false);

  // Once the listener has caught up with the server, the list is read from the cache.
  await eventually(
    async () => (await expenses(phone.db).get()) as FirestoreQuerySnapshot,
    (list) => list.fromCache,
  );
  await addExpense(phone.db, 't1', 20);
  const reloaded = (await expenses(phone.db).get()) as FirestoreQuerySnapshot;
  expect(reloaded.fromCache).toBe(true);
  expect(reloaded.docs.map((doc) => doc.id)).toEqual(['t1']);

  await addExpense(device('alice').db, 't2', 30);
  const heard = await eventually(
    async () => (await expenses(phone.db).get()) as FirestoreQuerySnapshot,
    (list) => list.size === 2,
  );
  expect(heard.fromCache).toBe(true);
  expect(heard.docs.map((doc) => doc.id)).toEqual(['t2', 't1']);
});
