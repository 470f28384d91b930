/*
 * Defines one Vitest suite that two document stores must both pass, so code written against one
 * behaves the same on the other. A test opens a store through the given function, takes the view
 * of one account, writes and reads through it, and compares data, ids or error codes. Where the
 * two stores answer differently, a small chooser picks the expected value, or the test runs for
 * one store alone. Refusals are compared as codes, with the message checked in a few places. Tests
 * share no stored data, because each opens its own store.
 */
import { describe, expect, it } from 'vitest';

import { DatabaseError, type DatabaseErrorCode } from '../platform/database/databaseError';
import type {
  DocumentData,
  DocumentDatabase,
  DocumentReference,
  Query,
} from '../platform/database/documentDatabase';
import { FieldValue } from '../platform/database/fieldValue';
import type { IndexDefinitions } from '../platform/database/indexDefinitions';

/** A store under test, empty when opened, as each account sees it. */
export interface StoreUnderTest {
  /** The store as `account` sees it; null: nobody signed in. */
  as(account: string | null): DocumentDatabase;
}

/** The accounts the contract acts as. */
export const contractAccounts = ['alice', 'bob', null] as const;

/** A store under test made of one database per account, each made by `view`. */
export async function storeOfViews(
  view: (account: string | null) => Promise<DocumentDatabase> | DocumentDatabase,
): Promise<StoreUnderTest> {
  // The views are made up front, one after another, because `as` answers at once and cannot wait
  // for a database to open. Null is a key like the two names and stands for the signed-out view.
  const views = new Map<string | null, DocumentDatabase>();
  for (const account of contractAccounts) views.set(account, await view(account));
  return {
    as(account) {
      // An account outside `contractAccounts` has no entry and throws, so a mistyped name fails
      // the test instead of acting as somebody signed out.
      const found = views.get(account);
      if (found === undefined) throw new Error(`The contract acts as no ${String(account)}`);
      return found;
    },
  };
}

/** The catalogue's one template, put in place by the store's owner when a store is opened. */
export const contractTemplate = { path: 'goal_templates/t', data: { name: 'T' } } as const;

/**
 * Opens an empty store holding only `contractTemplate`; the embedded store serves `indexes`, the
 * cloud store needs none.
 */
export type OpenStore = (indexes?: IndexDefinitions) => Promise<StoreUnderTest>;

/**
 * Turns an outcome into a value a table can hold: the code of a DatabaseError, or 'none' on
 * success. The action is called inside the try, so an error thrown before it returns a promise is
 * caught as well.
 */
export async function codeOf(action: () => Promise<unknown>): Promise<DatabaseErrorCode | 'none'> {
  try {
    await action();
    return 'none';
  } catch (error) {
    // Other errors go on to the test: a TypeError in the test's own code must not pass for a
    // refusal by the store.
    if (error instanceof DatabaseError) return error.code;
    throw error;
  }
}

/**
 * Gives undefined for a document that does not exist, which the tables below use as the expected
 * result of a delete.
 */
export async function dataOf(ref: DocumentReference): Promise<DocumentData | undefined> {
  return (await ref.get()).data();
}

/**
 * Asks for nothing but a `get` with ids in its answer, so collections and filtered queries both
 * fit. The order of the answer is kept, since most callers check it.
 */
export async function ids(query: { get(): Promise<{ docs: readonly { id: string }[] }> }): Promise<string[]> {
  return (await query.get()).docs.map((doc) => doc.id);
}

/**
 * What the app relies on of a document store, run against the embedded store and against Cloud
 * Firestore alike. `backend` names the few answers in which the cloud store differs.
 */
export function documentStoreContract(open: OpenStore, backend: 'embedded' | 'cloud'): void {
  /** The embedded store's answer, or the cloud store's where it differs. */
  const on = <T>(embedded: T, cloud: T): T => (backend === 'cloud' ? cloud : embedded);

  describe('writes', () => {
    // Two levels of maps show whether a write replaced a map or merged into it: after a write to
    // `meta.b.c`, both `a` and `d` must survive. `n` holds a number and `s` a text, for the two
    // ways an increment can start.
    const stored = { userId: 'alice', title: 'Rent', meta: { a: 1, b: { c: 2, d: 3 } }, n: 5, s: 'x' };
    // A row is the name, the document before, the write, and the document after; undefined means
    // there is no document. In the increment row `n` goes from 5 to 7.5, `s` drops its text and
    // becomes 0 + 1 = 1, and the absent `meta.z` becomes 0 - 3 = -3.
    const cases: [
      string,
      DocumentData | undefined,
      (ref: DocumentReference) => Promise<void>,
      DocumentData | undefined,
    ][] = [
      [
        'a dot path replaces one nested entry and keeps its siblings',
        stored,
        (ref) => ref.update({ 'meta.b.c': 9, title: 'Food' }),
        { ...stored, title: 'Food', meta: { a: 1, b: { c: 9, d: 3 } } },
      ],
      [
        'an update of a map replaces the whole map',
        stored,
        (ref) => ref.update({ meta: { b: { c: 9 } } }),
        { ...stored, meta: { b: { c: 9 } } },
      ],
      [
        'FieldValue.delete() removes a field, nested too',
        stored,
        (ref) => ref.update({ title: FieldValue.delete(), 'meta.b.d': FieldValue.delete() }),
        { userId: 'alice', meta: { a: 1, b: { c: 2 } }, n: 5, s: 'x' },
      ],
      [
        'set replaces the whole document',
        stored,
        (ref) => ref.set({ userId: 'alice', x: 1 }),
        { userId: 'alice', x: 1 },
      ],
      [
        'a merging set merges nested maps key by key',
        stored,
        (ref) => ref.set({ meta: { b: { d: 4, e: 5 } }, title: FieldValue.delete() }, { merge: true }),
        { userId: 'alice', meta: { a: 1, b: { c: 2, d: 4, e: 5 } }, n: 5, s: 'x' },
      ],
      [
        'a merging set creates a missing document',
        undefined,
        (ref) => ref.set({ userId: 'alice', meta: { a: 1 } }, { merge: true }),
        { userId: 'alice', meta: { a: 1 } },
      ],
      [
        'increment adds to a number; a missing or non-number field counts as 0',
        stored,
        (ref) =>
          ref.update({
            n: FieldValue.increment(2.5),
            s: FieldValue.increment(1),
            'meta.z': FieldValue.increment(-3),
          }),
        { ...stored, n: 7.5, s: 1, meta: { ...stored.meta, z: -3 } },
      ],
      ['delete of a missing document succeeds', undefined, (ref) => ref.delete(), undefined],
    ];

    // A row without a starting document skips the first set, so its write meets a path that holds
    // nothing. The result is read back from the store, not taken from the write.
    it.each(cases)('%s', async (_name, before, write, after) => {
      const db = (await open()).as('alice');
      const ref = db.doc('transactions/t1');
      if (before) await ref.set(before);
      await write(ref);
      expect(await dataOf(ref)).toEqual(after);
    });

    // `toThrow` with a text looks for it anywhere in the message, so the bare prefix is enough for
    // the cloud store while the embedded one must give the whole sentence.
    it('refuses an update of a missing document with the platform text', async () => {
      const db = (await open()).as('alice');
      const failure = db.doc('transactions/abc').update({ userId: 'alice' });
      await expect(failure).rejects.toThrow(
        // The emulator words it otherwise than the service.
        on(
          '[cloud_firestore/not-found] No document to update: transactions/abc',
          '[cloud_firestore/not-found] ',
        ),
      );
    });

    // The rows carry the caller's own `userId`, so the access rules have no ground to refuse them
    // and the code must come from the bad value itself.
    it.each([
      ['an undefined value', { userId: 'alice', x: undefined }],
      ['a Date', { userId: 'alice', x: new Date() }],
      ['a nested array', { userId: 'alice', x: [[1]] }],
      ['FieldValue.delete() without merge', { userId: 'alice', x: FieldValue.delete() }],
      ['a sentinel inside an array', { userId: 'alice', x: [FieldValue.increment(1)] }],
    ])('refuses %s', async (_name, data) => {
      const db = (await open()).as('alice');
      expect(await codeOf(() => db.doc('transactions/t1').set(data))).toBe('invalid-argument');
    });

    // Data has to be copied on the way in and on the way out. A store that kept the caller's
    // object, or handed out its own, would let a later change to a plain variable alter a stored
    // document without any write.
    it('keeps the stored data apart from what callers hold', async () => {
      const db = (await open()).as('alice');
      const ref = db.doc('transactions/t1');
      const written = { userId: 'alice', tags: ['a'], meta: { a: 1 } };
      await ref.set(written);
      // Changes the written object after the set has finished, both in an array and in a nested
      // map, as a shallow copy would still share those two.
      written.tags.push('b');
      written.meta.a = 2;
      const snapshot = await ref.get();
      const read = snapshot.data()!;
      // Now the object that was read is changed. The same snapshot must still give the original
      // data on its next `data()` call, and so must a fresh read of the document.
      (read.meta as { a: number }).a = 3;
      (read.tags as string[]).push('c');
      expect(snapshot.data()).toEqual({ userId: 'alice', tags: ['a'], meta: { a: 1 } });
      expect(await dataOf(ref)).toEqual({ userId: 'alice', tags: ['a'], meta: { a: 1 } });
    });

    // The cloud store refuses field names of the form __…__ altogether.
    it.runIf(backend === 'embedded')('keeps "__proto__" keys as plain data', async () => {
      const db = (await open()).as('alice');
      const ref = db.doc('transactions/t1');
      // `JSON.parse` makes `__proto__` an ordinary own key and the spread keeps it so. Written
      // directly in an object literal, `__proto__:` would set the prototype instead and the test
      // would store no such key.
      await ref.set({
        userId: 'alice',
        ...(JSON.parse('{"__proto__": {"polluted": true}, "meta": {}}') as object),
      });
      // `meta` has no own `__proto__` yet, so the path must create one. A plain property walk
      // would step onto `Object.prototype` and put `x` there, for every object in the process.
      await ref.update({ 'meta.__proto__.x': 1 });
      const read = (await dataOf(ref))!;
      // An assignment such as `copy[key] = value` would replace the prototype of the copy. The key
      // must therefore be found as an own property while the prototype stays the normal one.
      expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
      expect(Object.hasOwn(read, '__proto__')).toBe(true);
      expect(read['__proto__']).toEqual({ polluted: true });
      const meta = read.meta as Record<string, unknown>;
      expect(Object.getPrototypeOf(meta)).toBe(Object.prototype);
      expect(meta['__proto__']).toEqual({ x: 1 });
      // A fresh object shows whether anything leaked onto the shared prototype.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    });
  });

  describe('batches and transactions', () => {
    it('commits nothing of a batch when one write fails', async () => {
      const db = (await open()).as('alice');
      await db.doc('budgets/b1').set({ userId: 'alice', spent: 10 });
      // The first two writes would succeed alone; the third updates a document that does not
      // exist. The failure comes last, so a store that applied writes as it went would leave `t1`
      // behind and `spent` at 20.
      const notFound = db
        .batch()
        .set(db.doc('transactions/t1'), { userId: 'alice' })
        .update(db.doc('budgets/b1'), { spent: 20 })
        .update(db.doc('budgets/missing'), { spent: 1 });
      expect(await codeOf(() => notFound.commit())).toBe('not-found');
      // The same check with a refusal by the access rules: the second write names another account
      // as the owner, and the valid first one must go down with it.
      const denied = db
        .batch()
        .set(db.doc('transactions/t2'), { userId: 'alice' })
        .set(db.doc('transactions/t3'), { userId: 'bob' });
      expect(await codeOf(() => denied.commit())).toBe('permission-denied');

      expect((await db.doc('transactions/t1').get()).exists).toBe(false);
      expect((await db.doc('transactions/t2').get()).exists).toBe(false);
      expect(await dataOf(db.doc('budgets/b1'))).toEqual({ userId: 'alice', spent: 10 });
    });

    // The update needs an existing document, and the set before it in the batch is what provides
    // it. The increment then works on that pending value: 1 + 2 = 3.
    it('sees earlier writes of the same batch', async () => {
      const db = (await open()).as('alice');
      const ref = db.doc('budgets/b1');
      await db
        .batch()
        .set(ref, { userId: 'alice', spent: 1 })
        .update(ref, { spent: FieldValue.increment(2) })
        .commit();
      expect(await dataOf(ref)).toEqual({ userId: 'alice', spent: 3 });
    });

    // Half of the writes are direct updates and half are batches of one, all started before any is
    // awaited. Both ways must add to the latest stored value; reading the old number twice and
    // writing it back would end below 200.
    it('loses none of 200 concurrent increments', async () => {
      const db = (await open()).as('alice');
      const ref = db.doc('budgets/b1');
      await ref.set({ userId: 'alice', spent: 0 });
      await Promise.all(
        Array.from({ length: 200 }, (_, i) =>
          i % 2 === 0
            ? ref.update({ spent: FieldValue.increment(1) })
            : db
                .batch()
                .update(ref, { spent: FieldValue.increment(1) })
                .commit(),
        ),
      );
      expect((await dataOf(ref))?.spent).toBe(200);
    });

    it('loses no update when two transactions read and write one field at once', async () => {
      const db = (await open()).as('alice');
      const ref = db.doc('goals/g1');
      await ref.set({ userId: 'alice', currentAmount: 0 });
      // The amount is worked out from what the transaction read, so the function has to run again
      // when another one commits first. Three calls that all read 0 and were not repeated would
      // leave 1 instead of 3.
      const addOne = () =>
        db.runTransaction(async (tx) => {
          const amount = (await tx.get(ref)).data()!.currentAmount as number;
          tx.update(ref, { currentAmount: amount + 1 });
        });
      await Promise.all([addOne(), addOne(), addOne()]);
      expect((await dataOf(ref))?.currentAmount).toBe(3);
    });

    it('gives up after five attempts when the read document keeps changing', async () => {
      const db = (await open()).as('alice');
      const ref = db.doc('goals/g1');
      await ref.set({ userId: 'alice', n: 0 });
      let attempts = 0;
      const failure = db.runTransaction(async (tx) => {
        // Counts runs of the function, not calls of `runTransaction`: the store calls it again
        // after a conflict.
        attempts++;
        await tx.get(ref);
        // This write goes through `ref`, not through `tx`, so it takes effect at once and changes
        // the document the transaction has just read. That makes the commit of each attempt fail.
        await ref.update({ n: FieldValue.increment(1) });
        tx.update(ref, { n: -1 });
      });
      // The cloud SDK gives up with the last refusal of its commit.
      expect(await codeOf(() => failure)).toBe(on('aborted', 'failed-precondition'));
      expect(attempts).toBe(5);
      // The five outside increments have taken `n` from 0 to 5. The -1 of the transaction must not
      // show, as none of its commits went through.
      expect((await dataOf(ref))?.n).toBe(5);
    });

    it('refuses a read after a write and commits nothing when the function fails', async () => {
      const db = (await open()).as('alice');
      const a = db.doc('goals/a');
      const b = db.doc('goals/b');
      // Reads must come before writes in a transaction. The late read is refused as a wrong call,
      // and the set of `a` that was queued before it is dropped.
      const failure = db.runTransaction(async (tx) => {
        tx.set(a, { userId: 'alice' });
        await tx.get(b);
      });
      expect(await codeOf(() => failure)).toBe('invalid-argument');
      expect((await a.get()).exists).toBe(false);
    });
  });

  describe('access rules', () => {
    // 'missing' and 'visible' come from `read`, the codes and 'none' from `codeOf`, so one table
    // can hold reads and writes together.
    type Check = 'missing' | 'visible' | DatabaseErrorCode | 'none';
    // Each account writes its own documents, so the preparation obeys the same rules that the
    // cases test. A store that refused an owner's write would fail here, before the case runs.
    async function scenario() {
      const store = await open();
      const bob = store.as('bob');
      await bob.doc('transactions/bobs').set({ userId: 'bob', amount: 1 });
      await bob.doc('users/bob').set({ id: 'bob' });
      await bob.doc('users/bob/recent_alerts/k').set({ at: 1 });
      await bob.doc('goal_templates/t/usage/bob').set({ userId: 'bob' });
      const alice = store.as('alice');
      await alice.doc('transactions/alices').set({ userId: 'alice', amount: 2 });
      await alice.doc('users/alice').set({ id: 'alice' });
      return store;
    }
    // Tells a document that is absent from one that may not be read. Absence is thrown as a
    // 'not-found' error so that `codeOf` reports it next to real refusals, and the codes are then
    // translated: none to 'visible', 'not-found' to 'missing', others unchanged.
    const read = async (db: DocumentDatabase, path: string): Promise<Check> => {
      const found = await codeOf(async () => {
        if (!(await db.doc(path).get()).exists) throw new DatabaseError('not-found', path);
      });
      return found === 'none' ? 'visible' : found === 'not-found' ? 'missing' : found;
    };

    // A row is the name, the acting account, the check and its answer. For reading a single
    // foreign document the stores differ: the embedded one answers as if nothing were there, the
    // cloud one refuses. Writes and listings are refused by both with the same code.
    const cases: [string, string | null, (db: DocumentDatabase) => Promise<Check>, Check][] = [
      ['own document reads', 'alice', (db) => read(db, 'transactions/alices'), 'visible'],
      [
        "another account's document reads as missing",
        'alice',
        (db) => read(db, 'transactions/bobs'),
        on('missing', 'permission-denied'),
      ],
      [
        "another account's user document reads as missing",
        'alice',
        (db) => read(db, 'users/bob'),
        on('missing', 'permission-denied'),
      ],
      [
        'signed out, an own document reads as missing',
        null,
        (db) => read(db, 'transactions/alices'),
        on('missing', 'permission-denied'),
      ],
      [
        "writing another account's document",
        'alice',
        (db) => codeOf(() => db.doc('transactions/bobs').update({ amount: 9 })),
        'permission-denied',
      ],
      [
        "deleting another account's document",
        'alice',
        (db) => codeOf(() => db.doc('transactions/bobs').delete()),
        'permission-denied',
      ],
      [
        "overwriting another account's document as one's own",
        'alice',
        (db) => codeOf(() => db.doc('transactions/bobs').set({ userId: 'alice' })),
        'permission-denied',
      ],
      [
        "setting another account's userId",
        'alice',
        (db) => codeOf(() => db.doc('transactions/new').set({ userId: 'bob' })),
        'permission-denied',
      ],
      [
        'an empty userId',
        'alice',
        (db) => codeOf(() => db.doc('transactions/new').set({ userId: '' })),
        'permission-denied',
      ],
      [
        'no userId',
        'alice',
        (db) => codeOf(() => db.doc('transactions/new').set({ amount: 1 })),
        'permission-denied',
      ],
      [
        'moving an own document to another account',
        'alice',
        (db) => codeOf(() => db.doc('transactions/alices').update({ userId: 'bob' })),
        'permission-denied',
      ],
      [
        "writing under another account's user document",
        'alice',
        (db) => codeOf(() => db.doc('users/bob/recent_alerts/x').set({ a: 1 })),
        'permission-denied',
      ],
      [
        'writing under the own user document',
        'alice',
        (db) => codeOf(() => db.doc('users/alice/recent_alerts/x').set({ a: 1 })),
        'none',
      ],
      [
        'signed out, writing',
        null,
        (db) => codeOf(() => db.doc('transactions/new').set({ userId: 'alice' })),
        'permission-denied',
      ],
      [
        'listing an owned collection without the userId filter',
        'alice',
        (db) => codeOf(() => db.collection('transactions').get()),
        'permission-denied',
      ],
      [
        "listing another account's records",
        'alice',
        (db) => codeOf(() => db.collection('transactions').where('userId', '==', 'bob').get()),
        'permission-denied',
      ],
      [
        'listing own records',
        'alice',
        (db) => codeOf(() => db.collection('transactions').where('userId', '==', 'alice').get()),
        'none',
      ],
      [
        "listing another account's sub-collection",
        'alice',
        (db) => codeOf(() => db.collection('users/bob/recent_alerts').get()),
        'permission-denied',
      ],
      ['listing the users', 'alice', (db) => codeOf(() => db.collection('users').get()), 'permission-denied'],
      [
        'signed out, listing own records',
        null,
        (db) => codeOf(() => db.collection('transactions').where('userId', '==', 'alice').get()),
        'permission-denied',
      ],
      [
        'reading the template catalogue',
        'alice',
        (db) =>
          codeOf(() =>
            db
              .collection('goal_templates')
              .orderBy('isPopular', 'desc')
              .orderBy('completionRate', 'desc')
              .get(),
          ),
        'none',
      ],
      [
        'signed out, reading the template catalogue',
        null,
        (db) => codeOf(() => db.collection('goal_templates').get()),
        'permission-denied',
      ],
      [
        'writing a template',
        'alice',
        (db) => codeOf(() => db.doc('goal_templates/t').set({ name: 'x' })),
        'permission-denied',
      ],
      [
        'recording own template usage',
        'alice',
        (db) => codeOf(() => db.doc('goal_templates/t/usage/alice').set({ userId: 'alice' })),
        'none',
      ],
      [
        "another account's template usage reads as missing",
        'alice',
        (db) => read(db, 'goal_templates/t/usage/bob'),
        on('missing', 'permission-denied'),
      ],
      [
        "recording another account's template usage",
        'alice',
        (db) => codeOf(() => db.doc('goal_templates/t/usage/bob').set({ userId: 'bob' })),
        'permission-denied',
      ],
      [
        'a collection nobody listed',
        'alice',
        (db) => codeOf(() => db.doc('secrets/s').get()),
        'permission-denied',
      ],
      [
        'writing a collection nobody listed',
        'alice',
        (db) => codeOf(() => db.doc('secrets/s').set({ userId: 'alice' })),
        'permission-denied',
      ],
      [
        'a sub-collection of an owned document',
        'alice',
        (db) => codeOf(() => db.doc('transactions/alices/x/y').set({ userId: 'alice' })),
        'permission-denied',
      ],
    ];

    it.each(cases)('%s', async (_name, account, check, expected) => {
      const store = await scenario();
      expect(await check(store.as(account))).toBe(expected);
      // After every case, bob's document is read through his own view. This shows that a refused
      // write or delete also changed nothing, which the code alone would not prove.
      expect(await dataOf(store.as('bob').doc('transactions/bobs'))).toEqual({ userId: 'bob', amount: 1 });
    });

    it('reads like the platform when refused', async () => {
      const db = (await open()).as(null);
      // The caught error becomes the value. Should the listing succeed, `error` would be a query
      // result, whose text does not match, so the test still fails.
      const error = await db
        .collection('transactions')
        .get()
        .catch((e: unknown) => e);
      // The emulator words the refusal after the rule that refused.
      expect(String(error)).toMatch(
        on<string | RegExp>(
          '[cloud_firestore/permission-denied] The caller does not have permission to execute the specified operation.',
          /^\[cloud_firestore\/permission-denied\] /,
        ),
      );
    });
  });

  describe('queries', () => {
    // Listed in the order the cloud store sorts them; ids run against that order.
    const ordered: unknown[] = [
      null,
      false,
      true,
      NaN,
      -Infinity,
      -2.5,
      0,
      1,
      1.5,
      10,
      2 ** 53,
      Infinity,
      '',
      'B',
      'a',
      'a\u0000',
      'a\u0001',
      'ab',
      // The cloud store orders text by its UTF-8 bytes, the embedded one by UTF-16 code units.
      ...on(['\u{1F600}', '\uffff'], ['\uffff', '\u{1F600}']),
      [],
      [1],
      [1, 2],
      [2],
      {},
      { a: 1 },
      { a: 1, b: 0 },
      { a: 2 },
      { b: 0 },
    ];
    // Ids count down while values go up: with 29 values, position 0 gets `d29` and position 28
    // gets `d01`. A store that sorted by id instead of by value would give the list backwards. The
    // padding to two digits makes text order equal number order.
    const idOf = (i: number) => `d${String(ordered.length - i).padStart(2, '0')}`;
    // Declares an index by `group`, then by `v` descending. With `group` fixed by an equality
    // filter it can serve both directions of `v`, by being read forwards or backwards.
    const thingIndexes: IndexDefinitions = {
      indexes: [
        {
          collectionGroup: 'recent_alerts',
          queryScope: 'COLLECTION',
          fields: [
            { fieldPath: 'group', order: 'ASCENDING' },
            { fieldPath: 'v', order: 'DESCENDING' },
          ],
        },
      ],
    };

    // Stores one document per value in group `g`, and two extra ones. `none` has no `v`, so it
    // must drop out of any query that orders or filters by that field; `other` repeats the value 0
    // in a second group, to make a tie.
    async function things() {
      const db = (await open(thingIndexes)).as('alice');
      const batch = db.batch();
      ordered.forEach((v, i) => batch.set(db.doc(`users/alice/recent_alerts/${idOf(i)}`), { group: 'g', v }));
      batch.set(db.doc('users/alice/recent_alerts/none'), { group: 'g' });
      batch.set(db.doc('users/alice/recent_alerts/other'), { group: 'h', v: 0 });
      await batch.commit();
      return db.collection('users/alice/recent_alerts');
    }
    // The ids of group `g` by ascending `v`; the tests slice and reverse this list for their
    // expectations.
    const expectedIds = ordered.map((_, i) => idOf(i));

    it('orders across types like the cloud store and leaves out documents without the field', async () => {
      const things_ = await things();
      const inGroup = things_.where('group', '==', 'g');
      const plain = expectedIds.slice();
      // `other` ties with the value 0 at position 6, whose id is `d23`. Ties go by id and `d23`
      // sorts before `other`, so it belongs at position 7. In descending order the tie turns round
      // too, which is why the plain reverse is expected.
      plain.splice(7, 0, 'other');
      expect(await ids(things_.orderBy('v'))).toEqual(plain);
      expect(await ids(things_.orderBy('v', 'desc'))).toEqual(plain.slice().reverse());
      // Through the declared (descending) index, read forwards and backwards.
      expect(await ids(inGroup.orderBy('v', 'desc'))).toEqual(expectedIds.slice().reverse());
      expect(await ids(inGroup.orderBy('v'))).toEqual(expectedIds);
      // The limit must apply after sorting. Ascending, the first three are null, false and true;
      // descending, the first two are the last two maps of the list.
      expect(await ids(inGroup.orderBy('v').limit(3))).toEqual(expectedIds.slice(0, 3));
      expect(await ids(inGroup.orderBy('v', 'desc').limit(2))).toEqual(expectedIds.slice(-2).reverse());
    });

    it('compares equality by value', async () => {
      const things_ = await things();
      // Keys are given in another order than they were stored in, which must not matter for maps.
      // Position 26 is the map with `a` 1 and `b` 0; the larger or smaller maps around it do not
      // match.
      expect(await ids(things_.where('v', '==', { b: 0, a: 1 }))).toEqual([idOf(26)]);
      expect(await ids(things_.where('v', '==', 1.0))).toEqual([idOf(7)]);
      expect(await ids(things_.where('v', '==', [1, 2]))).toEqual([idOf(22)]);
      // `none` is in this group and lacks `v`. A missing field is not null, so the stored null
      // alone may answer.
      expect(await ids(things_.where('group', '==', 'g').where('v', '==', null))).toEqual([idOf(0)]);
      // Two equalities that cannot both hold give an empty answer, not an error.
      expect(await ids(things_.where('v', '==', 0).where('v', '==', 1))).toEqual([]);
    });

    // The filters of one case, applied in turn to the field `v`.
    type Range = [op: '<' | '<=' | '>' | '>=', value: unknown][];
    // The numbers are positions in `ordered`. A range stays within the type of its bound: above 0
    // it runs from 1 at position 7 to Infinity at 11 and does not go on into the texts, and up to
    // -2.5 it holds positions 4 and 5 but not NaN at 3.
    const ranges: [string, Range, number[]][] = [
      ['above a number', [['>', 0]], [7, 8, 9, 10, 11]],
      [
        'between two numbers',
        [
          ['>=', 1],
          ['<', 10],
        ],
        [7, 8],
      ],
      ['up to a number, no text nor NaN', [['<=', -2.5]], [4, 5]],
      [
        'between two texts',
        [
          ['>', 'a'],
          ['<=', 'ab'],
        ],
        [15, 16, 17],
      ],
      ['every text', [['>=', '']], [12, 13, 14, 15, 16, 17, 18, 19]],
      ['booleans', [['>=', false]], [1, 2]],
      [
        'an empty range',
        [
          ['>', 1],
          ['<', 1],
        ],
        [],
      ],
    ];
    // The cloud SDK never answers a range that reaches down to a stored NaN.
    it.each(ranges.filter(([name]) => backend === 'embedded' || !name.includes('no text nor NaN')))(
      'filters a range %s, in the field order, with and without an index',
      async (_name, range, indexes) => {
        const things_ = await things();
        const expected = indexes.map(idOf);
        // Adds the filters one after another to whichever query it is given, so the same range can
        // be tried with and without the group filter.
        const filtered = (query: Query) => range.reduce((q, [op, value]) => q.where('v', op, value), query);
        const inGroup = filtered(things_.where('group', '==', 'g'));
        // No order is asked for here: a range alone already sorts by its field. As the ids run the
        // other way, an answer in id order would fail whenever two or more match.
        expect(await ids(inGroup)).toEqual(expected);
        expect(await ids(inGroup.orderBy('v', 'desc'))).toEqual(expected.slice().reverse());
        expect(await ids(inGroup.orderBy('v', 'desc').limit(2))).toEqual(
          expected.slice().reverse().slice(0, 2),
        );
        // Without the group filter no index serves: the collection is read and filtered here.
        // "other" holds 0, as idOf(6) does, and follows it by id.
        const plain = expected.flatMap((id) => (id === idOf(6) ? [id, 'other'] : [id]));
        expect(await ids(filtered(things_))).toEqual(plain);
      },
    );

    // The cloud store now takes ranges on several fields; the embedded one keeps to the older rule.
    it.runIf(backend === 'embedded')('refuses the range filters the cloud store refuses', async () => {
      const things_ = await things();
      // The queries are wrapped in functions because a store may refuse while the query is being
      // built or when it is run. Both happen inside `codeOf` below. The four break different
      // rules: ranges on two fields, a first order on another field than the range, a range
      // against null, and an equality with a range on one field.
      const cases: (() => Query)[] = [
        () => things_.where('v', '>', 0).where('group', '>', 'a'),
        () => things_.where('v', '>', 0).orderBy('group'),
        () => things_.where('v', '>', null),
        () => things_.where('v', '==', 1).where('v', '>', 0),
      ];
      for (const query of cases) expect(await codeOf(() => query().get())).toBe('invalid-argument');
    });

    it("hands the decoder's own failure to the caller, not a store failure", async () => {
      const db = await ledger();
      // `toBe` asks for this very object, so a store that wrapped the error or turned it into a
      // DatabaseError would fail. The ledger has records for alice, so the decoder does get
      // called.
      const failure = new Error('unreadable');
      const query = db.collection('transactions').where('userId', '==', 'alice');
      await expect(
        query.getDecoded(() => {
          throw failure;
        }),
      ).rejects.toBe(failure);
    });

    async function ledger() {
      const store = await open();
      // Ids do not follow the dates, and `t1` and `t5` share one, so sorting by date, sorting by
      // id and breaking ties can be told apart. `t6` matches on type but belongs to bob and must
      // not turn up in alice's answers.
      const rows: [string, string, string, string][] = [
        ['t3', 'alice', 'expense', '2024-03-01'],
        ['t1', 'alice', 'expense', '2024-05-01'],
        ['t2', 'alice', 'income', '2024-04-01'],
        ['t4', 'alice', 'expense', '2024-01-01'],
        ['t5', 'alice', 'expense', '2024-05-01'],
        ['t6', 'bob', 'expense', '2024-02-01'],
      ];
      for (const [id, userId, type, date] of rows) {
        // Every row is written through the view of its own account, since the rules refuse a
        // record that names somebody else.
        await store.as(userId).doc(`transactions/${id}`).set({ userId, type, date });
      }
      return store.as('alice');
    }

    it('serves a declared index in its order, ties by id, and equality filters alone in id order', async () => {
      const db = await ledger();
      const mine = db.collection('transactions').where('userId', '==', 'alice');
      const expenses = mine.where('type', '==', 'expense');
      // The tie on 2024-05-01 follows the direction of the order: `t5` comes before `t1` when
      // descending, and after it in the ascending query below.
      expect(await ids(expenses.orderBy('date', 'desc'))).toEqual(['t5', 't1', 't3', 't4']);
      expect(await ids(expenses.orderBy('date', 'desc').limit(3))).toEqual(['t5', 't1', 't3']);
      // The filters are given the other way round than in `expenses`; the order of equality
      // filters must make no difference.
      expect(
        await ids(
          db
            .collection('transactions')
            .where('type', '==', 'expense')
            .where('userId', '==', 'alice')
            .orderBy('date', 'asc'),
        ),
      ).toEqual(['t4', 't3', 't1', 't5']);
      // Without an order the ids decide, although the dates would give `t4` first.
      expect(await ids(expenses)).toEqual(['t1', 't3', 't4', 't5']);
      expect(await ids(mine.limit(2))).toEqual(['t1', 't2']);
    });
  });

  describe('limits of the cloud store', () => {
    // users/alice/recent_alerts/big with one field "t": 46 bytes of name, 2 of field name,
    // text + 1, 32 for the document.
    const largestText = 1_048_576 - 81;
    // Part of the embedded store's message for an oversized document. The text in `largestText`
    // has 1,048,495 bytes, which fills a document exactly but is above the cloud store's limit of
    // 1,048,487 for one value, so that store refuses it for the value first.
    const tooLarge = 'exceeds the maximum allowed size of 1,048,576 bytes';
    // One message covers both reasons for refusing an id. Length counts in UTF-8 bytes, not
    // letters: 751 letters of two bytes make 1,502 and are refused, while 375 of four bytes make
    // exactly 1,500 and pass.
    const badId = 'not of the form __…__ and at most 1500 bytes';
    const big = 'users/alice/recent_alerts/big';
    // The cloud store also limits one value, to 89 bytes less than a document.
    const valueTooLarge = 'is longer than 1048487 bytes';

    // The last entry of a row is a part of the expected message, or null where the write must
    // succeed.
    it.each<[string, (db: DocumentDatabase) => Promise<unknown>, string | null]>([
      ['an id of 1,500 bytes', (db) => db.doc(`users/alice/recent_alerts/${'a'.repeat(1500)}`).set({}), null],
      [
        'an id of 1,501 bytes',
        (db) => db.doc(`users/alice/recent_alerts/${'a'.repeat(1501)}`).set({}),
        badId,
      ],
      [
        'an id of 751 two-byte letters',
        (db) => db.collection('users/alice/recent_alerts').doc('é'.repeat(751)).set({}),
        badId,
      ],
      [
        'an id of 375 four-byte letters',
        (db) => db.collection('users/alice/recent_alerts').doc('😀'.repeat(375)).set({}),
        null,
      ],
      [
        'an id of the form __…__',
        (db) => db.collection('users/alice/recent_alerts').doc('__x__').set({}),
        badId,
      ],
      [
        'a collection id of the form __…__',
        (db) => db.doc('users/alice').collection('__x__').doc('a').set({}),
        badId,
      ],
      ['an id that only starts with __', (db) => db.doc('users/alice/recent_alerts/__x').set({}), null],
      [
        'a document of exactly 1 MiB',
        (db) => db.doc(big).set({ t: 'a'.repeat(largestText) }),
        on(null, valueTooLarge),
      ],
      [
        'a document one byte over 1 MiB',
        (db) => db.doc(big).set({ t: 'a'.repeat(largestText + 1) }),
        on(tooLarge, valueTooLarge),
      ],
      [
        'an update that grows a document over 1 MiB',
        async (db) => {
          // Leaves 9 bytes free: the document takes 1,048,567. The new field needs 2 for its name
          // and 8 for the number, which makes 1,048,577, one byte too many. The text itself has
          // 1,048,486 bytes and so still fits the cloud store's limit for one value.
          await db.doc(big).set({ t: 'a'.repeat(largestText - 9) });
          await db.doc(big).update({ n: 1 });
        },
        on(tooLarge, 'maximum entity size is 1048576 bytes'),
      ],
    ])('%s', async (_name, write, refusal) => {
      const db = (await open()).as('alice');
      // Starting from a resolved promise turns an error thrown at once, while the reference is
      // being made, into a rejection like one from the write. Either way `outcome` ends up as the
      // error, or null on success.
      const outcome = await Promise.resolve()
        .then(() => write(db))
        .then(
          () => null,
          (error: unknown) => error,
        );
      // Comparing the outcome with null, instead of just awaiting the write, puts the unexpected
      // error into the failure output.
      if (refusal === null) expect(outcome).toBeNull();
      else {
        expect(outcome).toBeInstanceOf(DatabaseError);
        expect((outcome as DatabaseError).code).toBe('invalid-argument');
        expect((outcome as DatabaseError).message).toContain(refusal);
      }
    });

    it('keeps the stored document when a write would take it over 1 MiB', async () => {
      const db = (await open()).as('alice');
      const ref = db.doc(big);
      await ref.set({ t: 'small' });
      // The merge would replace the short text with one that takes the document one byte over. The
      // size has to be checked on the merged result and before anything is stored, or the old text
      // would be lost.
      expect(await codeOf(() => ref.set({ t: 'a'.repeat(largestText + 1) }, { merge: true }))).toBe(
        'invalid-argument',
      );
      expect(await dataOf(ref)).toEqual({ t: 'small' });
    });
  });

  describe('paths', () => {
    // Bad paths are refused while the reference is made, before any read or write. Segments
    // alternate between collection and document, so a document path has an even number of them and
    // a collection path an odd one.
    it.each<[string, (db: DocumentDatabase) => unknown]>([
      ['an empty id', (db) => db.collection('transactions').doc('')],
      ['"."', (db) => db.collection('transactions').doc('.')],
      ['".."', (db) => db.collection('transactions').doc('..')],
      ['an id holding "/"', (db) => db.collection('transactions').doc('a/b')],
      ['a collection name holding "/"', (db) => db.doc('users/alice').collection('a/b')],
      ['an empty path segment', (db) => db.doc('transactions//t1')],
      ['a ".." path segment', (db) => db.doc('users/../transactions')],
      ['a document path with an odd number of segments', (db) => db.doc('transactions')],
      ['a collection path with an even number of segments', (db) => db.collection('users/alice')],
    ])('refuses %s', async (_name, make) => {
      const db = (await open()).as('alice');
      // `make` is called without awaiting, so the error must be thrown directly; a rejected
      // promise would not count. The code alone is compared, not the message.
      expect(() => make(db)).toThrow(expect.objectContaining({ code: 'invalid-argument' }) as Error);
    });

    it('gives a new document a random id and links references both ways', async () => {
      const db = (await open()).as('alice');
      const ref = db.collection('users/alice/recent_alerts').doc();
      // 36 characters of hex digits and hyphens, the shape of a UUID in text form. The id exists
      // as soon as the reference does, with nothing written yet.
      expect(ref.id).toMatch(/^[0-9a-f-]{36}$/);
      expect(ref.path).toBe(`users/alice/recent_alerts/${ref.id}`);
      // The first `parent` is the collection, the second the document that holds it. A collection
      // at the top has no such document, so its parent is null.
      expect(ref.parent.parent?.path).toBe('users/alice');
      expect(db.collection('users').parent).toBeNull();
    });
  });
}
