/*
 * Runs the database against the Firestore emulator the way a device would, with list listening
 * switched on, and checks what a save or a list read gives before and after the server has been
 * heard from. Two devices of one account have separate connections and meet only through the
 * server. Tests cut and restore the network on the raw Firestore instance, then wait for the
 * outcome by draining pending writes or by polling. Each test begins with an emptied store, so
 * document ids can be reused from test to test.
 */
import { disableNetwork, enableNetwork, waitForPendingWrites, type Firestore } from 'firebase/firestore';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { clearFirestore, closeApps, emulatorFirestore } from '../../test/cloudEmulators';
import type { DocumentDatabase } from '../database/documentDatabase';
import { FieldValue } from '../database/fieldValue';
import { FirestoreConnection, type QueryMemory } from './firestoreConnection';
import { FirestoreDatabase, type FirestoreQuerySnapshot } from './firestoreDatabase';

// The store as the app runs it on a device: saves are done once the device cache holds them,
// and lists read once from the server are kept current there and read from there.

beforeEach(clearFirestore);
afterEach(closeApps);

/**
 * `offline` only decides what the database is told by `isOffline`; the network itself stays up. A
 * test that needs a dead connection calls `disableNetwork` on the returned `firestore` instead.
 */
function device(account: string, offline = false) {
  // Filled in by the factory passed to the connection. The return below copies the variable's
  // value, so the factory must have run by then; a later call would leave callers with undefined.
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

/**
 * Largest amount first, so the expected ids below follow the amounts and not the order of saving.
 */
const expenses = (db: DocumentDatabase) =>
  db.collection('transactions').where('userId', '==', 'alice').orderBy('amount', 'desc');

/**
 * The update half needs `budgets/food` to exist already: Firestore fails an update of a missing
 * document, and the batch with it. Tests therefore set that budget first.
 */
function addExpense(db: DocumentDatabase, id: string, amount: number) {
  return db
    .batch()
    .set(db.doc(`transactions/${id}`), { userId: 'alice', amount })
    .update(db.doc('budgets/food'), { spent: FieldValue.increment(amount) })
    .commit();
}

/**
 * Polls every 50 ms and sets no limit of its own, so a condition that stays false ends only with
 * the test's timeout. A `read` that rejects ends the wait at once.
 */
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

  // Firestore's own write promise settles only on the server's answer, so this await would hang
  // offline if the database waited for it.
  await addExpense(phone.db, 't1', 12.5);
  // The increment is already applied to the cached budget: 0 + 12.5.
  expect((await phone.db.doc('budgets/food').get()).data()).toEqual({ userId: 'alice', spent: 12.5 });

  await enableNetwork(phone.firestore);
  // Settles once the server has acknowledged every write the device kept.
  await waitForPendingWrites(phone.firestore);
  const seen = await expenses(device('alice').db).get();
  expect(seen.docs.map((doc) => doc.id)).toEqual(['t1']);
  expect(phone.refused).toEqual([]);
});

it("is done with a single document's set, update and delete offline, and sends them once online", async () => {
  const phone = device('alice');
  // Stored while online, so the delete further down has a document on the server to remove.
  await phone.db.doc('budgets/old').set({ userId: 'alice', spent: 0 });
  await disableNetwork(phone.firestore);

  await phone.db.doc('budgets/food').set({ userId: 'alice', spent: 0 });
  // The server has not seen this document yet. The kept writes must go out in order, set before
  // update, or the update would find nothing to change.
  await phone.db.doc('budgets/food').update({ spent: 4 });
  await phone.db.doc('budgets/old').delete();

  await enableNetwork(phone.firestore);
  await waitForPendingWrites(phone.firestore);
  const other = device('alice').db;
  expect((await other.doc('budgets/food').get()).data()).toEqual({ userId: 'alice', spent: 4 });
  expect((await other.doc('budgets/old').get()).exists).toBe(false);
  expect(phone.refused).toEqual([]);
});

it('reports a save the server refuses after the device kept it', async () => {
  const phone = device('alice');
  await phone.db.doc('budgets/food').set({ userId: 'alice', spent: 0 });
  // The signed-in account is alice but the document names bob. The commit still resolves, since
  // the device cache takes the write before the server judges it.
  await phone.db.batch().set(phone.db.doc('transactions/t1'), { userId: 'bob', amount: 1 }).commit();
  // The refusal arrives some time after the commit has resolved, so there is no promise to await
  // and the array is polled.
  await eventually(
    () => Promise.resolve(phone.refused),
    (refused) => refused.length === 1,
  );
  expect(phone.refused[0]).toMatch(/^\[cloud_firestore\/permission-denied\] /);
});

it('refuses at once what needs the server while offline', async () => {
  // The emulator remains reachable here; the rejection comes from the database's own offline check
  // and not from a failed connection.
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
  // Read once, without polling: the device's own save has to be in the cached list as soon as the
  // commit is done.
  const reloaded = (await expenses(phone.db).get()) as FirestoreQuerySnapshot;
  expect(reloaded.fromCache).toBe(true);
  expect(reloaded.docs.map((doc) => doc.id)).toEqual(['t1']);

  await addExpense(device('alice').db, 't2', 30);
  // The other device's expense comes in through the listener at its own pace, hence the wait for
  // two entries. Amount 30 then stands before 20.
  const heard = await eventually(
    async () => (await expenses(phone.db).get()) as FirestoreQuerySnapshot,
    (list) => list.size === 2,
  );
  expect(heard.fromCache).toBe(true);
  expect(heard.docs.map((doc) => doc.id)).toEqual(['t2', 't1']);
});

it('opens on the list the cache held, and tells once the server has changed it', async () => {
  // Outlives both connections made below, as browser storage outlives a page.
  const kept = new Map<string, string>();
  const memory: QueryMemory = {
    // A Map answers undefined for an absent key, while the storage interface promises null.
    getItem: (key) => kept.get(key) ?? null,
    setItem: (key, value) => void kept.set(key, value),
    removeItem: (key) => void kept.delete(key),
  };
  const firestore = emulatorFirestore('alice');
  // Each call gives a new connection over the same Firestore instance and the same memory, which
  // is how the test plays an app being closed and opened again on one cache.
  const opening = () => new FirestoreConnection(() => firestore, { listenQueries: true, memory });
  const earlier = new FirestoreDatabase(opening());
  await earlier.doc('budgets/food').set({ userId: 'alice', spent: 0 });
  await addExpense(earlier, 't1', 10);
  await eventually(
    async () => (await expenses(earlier).get()) as FirestoreQuerySnapshot,
    (list) => list.fromCache,
  );

  // Offline meanwhile, another device adds an expense; then the app opens again on this cache.
  await disableNetwork(firestore);
  // Only the first instance has lost its network, so this one reaches the server and the first
  // cache knows nothing of t2.
  await addExpense(new FirestoreDatabase(emulatorFirestore('alice')), 't2', 5);
  const connection = opening();
  let refreshed = 0;
  // Registered before the first read, so that no notice can pass unheard.
  connection.onRefreshed(() => refreshed++);
  const opened = new FirestoreDatabase(connection);
  const first = (await expenses(opened).get()) as FirestoreQuerySnapshot;
  // The server holds two expenses by now; t1 alone shows that the list came from the cache.
  expect([first.fromCache, first.docs.map((doc) => doc.id)]).toEqual([true, ['t1']]);

  await enableNetwork(firestore);
  // Waits for exactly one notice. A second one arriving between two polls would keep the condition
  // false until the test times out.
  await eventually(
    () => Promise.resolve(refreshed),
    (count) => count === 1,
  );
  const fresh = (await expenses(opened).get()) as FirestoreQuerySnapshot;
  expect([fresh.fromCache, fresh.docs.map((doc) => doc.id)]).toEqual([true, ['t1', 't2']]);
});
