/*
 * Exercises the IndexedDB-backed document database through its public calls, first with the shared
 * store contract and then with cases specific to this store. A read of enough records leaves a
 * kept copy behind once background work settles, and later writes must keep that copy current. The
 * tests therefore fill, read, wait for `backgroundWork`, change something, and compare the kept
 * answer with one read from the documents. Stores get random names, so cases share no data unless
 * a test passes one name to several connections. Other cases reopen a store with different
 * indexes, seeds or versions and check what survives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import appIndexes from '../../../firestore.indexes.json';
import type { AccountSource } from './accountSource';
import { DatabaseError } from './databaseError';
import type { DocumentDatabase, Query } from './documentDatabase';
import { openDB } from 'idb';
import { EmbeddedDatabase, type EmbeddedDatabaseOptions } from './embeddedDatabase';
import { declaredIndexes } from './indexDefinitions';
import { DOCUMENTS_STORE, makeRecord, OWNER_INDEX, PAGES_STORE, RESULTS_STORE } from './storedRecord';
import { FieldValue } from './fieldValue';
import type { IndexDefinitions } from './indexDefinitions';
import {
  codeOf,
  contractTemplate,
  dataOf,
  documentStoreContract,
  ids,
  storeOfViews,
  type OpenStore,
} from '../../test/documentStoreContract';

/**
 * `currentUserId` reads `current` at the time of the call, so the user belongs to the object and
 * not to the moment a database was opened with it. Null stands for nobody signed in.
 */
class Accounts implements AccountSource {
  constructor(public current: string | null = 'alice') {}
  currentUserId(): string | null {
    return this.current;
  }
}

/**
 * Connections to close after each test. `splice(0)` empties the list while handing its contents
 * over, so the next test starts with none. A connection the test closed itself is closed a second
 * time here, so `close` has to tolerate that.
 */
const opened: EmbeddedDatabase[] = [];
afterEach(() => {
  opened.splice(0).forEach((db) => db.close());
});

/**
 * Without a name the store is new and empty. Passing the name of an earlier store opens the same
 * data again, which is how the reopening tests work.
 */
async function open(
  accounts = new Accounts(),
  indexes: IndexDefinitions = appIndexes,
  name: string = crypto.randomUUID(),
): Promise<EmbeddedDatabase> {
  const db = await EmbeddedDatabase.open({ name, accounts, indexes });
  opened.push(db);
  return db;
}

/** Each account's view is a database of its own over the same stored data. */
/** With `keepingAll`, every whole index read is kept, in pages of one record as commits leave them. */
const openStore =
  (keepingAll: boolean): OpenStore =>
  (indexes = appIndexes) => {
    // Picked once per store and outside the callback: the accounts' views must open the same name,
    // or one account could not meet another's documents.
    const name = crypto.randomUUID();
    return storeOfViews(async (account) => {
      const db = await EmbeddedDatabase.open({
        name,
        accounts: new Accounts(account),
        indexes,
        seed: [contractTemplate],
        ...(keepingAll ? { sliceSize: 1, pageSize: 1 } : {}),
      });
      opened.push(db);
      return db;
    });
  };

documentStoreContract(openStore(false), 'embedded');
// The contract runs again with slices of one record, small enough for a one-record result to be
// kept. An answer served from a kept result must then pass the same checks as one read from the
// documents.
describe('keeping every result', () => documentStoreContract(openStore(true), 'embedded'));

describe('embedded queries', () => {
  async function ledger() {
    const accounts = new Accounts();
    const db = await open(accounts);
    // Rows are written out of date order, and `t1` and `t5` share a date, so insertion order
    // cannot pass for a sorted result.
    const rows: [string, string, string, string][] = [
      ['t3', 'alice', 'expense', '2024-03-01'],
      ['t1', 'alice', 'expense', '2024-05-01'],
      ['t2', 'alice', 'income', '2024-04-01'],
      ['t5', 'alice', 'expense', '2024-05-01'],
    ];
    for (const [id, userId, type, date] of rows)
      await db.doc(`transactions/${id}`).set({ userId, type, date });
    return db;
  }

  it('reads a large result in slices, exactly as one read', async () => {
    // Both connections open this name: `single` does the writing and reads with the default slice
    // size, while `sliced` reads the same records three at a time.
    const name = crypto.randomUUID();
    const single = await EmbeddedDatabase.open({ name, accounts: new Accounts(), indexes: appIndexes });
    opened.push(single);
    const sliced = await EmbeddedDatabase.open({
      name,
      accounts: new Accounts(),
      indexes: appIndexes,
      sliceSize: 3,
    });
    opened.push(sliced);
    // Built once per connection, in the same order, so position `i` in one list is the same query
    // as position `i` in the other.
    const queries = (db: DocumentDatabase) => {
      const mine = db.collection('transactions').where('userId', '==', 'alice');
      const expenses = mine.where('type', '==', 'expense');
      return [
        expenses.orderBy('date', 'desc'),
        expenses.orderBy('date'),
        mine.where('date', '>=', '2024-01-02').where('date', '<', '2024-01-05'),
      ];
    };
    // Checks two read paths against the unsliced connection: `getDecoded`, which hands over data
    // and id, and the plain read behind `ids`. Dates are compared too, so a right id with wrong
    // data still fails.
    const both = async () => {
      const [a, b] = [queries(single), queries(sliced)];
      for (const [i, query] of a.entries()) {
        const decoded = await b[i]!.getDecoded((data, id) => `${id}:${String(data.date)}`);
        const expected = (await query.get()).docs.map((doc) => `${doc.id}:${String(doc.data().date)}`);
        expect(decoded).toEqual(expected);
        expect(await ids(b[i]!)).toEqual(await ids(query));
      }
    };
    // Runs on across the sizes, so the collection grows instead of starting over: the batches add
    // 0, 1, 2, 1 and 6 documents.
    let written = 0;
    // 0, 1, one slice, a slice and one, several slices; a few share a date, some have none.
    for (const size of [0, 1, 3, 4, 10]) {
      const batch = single.batch();
      for (; written < size; written++) {
        // Two consecutive writes share a day: 2 and 3 both get 2024-01-02, while 4 and 9 get no
        // date. With ten written, the range query from the 2nd up to the 5th matches writes 2, 3,
        // 5, 6 and 7, which is one slice of three and a remainder of two.
        const day = 1 + Math.floor(written / 2);
        const date = written % 5 === 4 ? undefined : `2024-01-${String(day).padStart(2, '0')}`;
        // Ids run against the write order, from `t9` down to `t0`, so date order and id order
        // disagree and ties between equal dates are put to the test.
        batch.set(single.doc(`transactions/t${9 - written}`), {
          userId: 'alice',
          type: 'expense',
          ...(date === undefined ? {} : { date }),
        });
      }
      await batch.commit();
      await both();
      // A second read follows the first read's slice bounds.
      await both();
    }
    // Bounds learnt before a change still cut the changed range right.
    await single.doc('transactions/t9').delete();
    // `t0` was the tenth write and had no date, so this update brings it into the ordered results
    // ahead of the earliest date so far. The next write lands in the middle of the range, and the
    // deletion before took a record from its old start.
    await single.doc('transactions/t0').update({ date: '2023-12-31' });
    await single.doc('transactions/new').set({ userId: 'alice', type: 'expense', date: '2024-01-03' });
    await both();
  });

  it('refuses an order outside the equality filters that no declared index serves', async () => {
    const db = await ledger();
    const mine = db.collection('transactions').where('userId', '==', 'alice');
    // Building the query does not throw; the refusal arrives as a rejection of `get()`.
    const failure = mine.orderBy('createdAt', 'desc').get();
    await expect(failure).rejects.toThrow(
      '[cloud_firestore/failed-precondition] The query requires an index.',
    );
    expect(await codeOf(() => mine.where('type', '==', 'expense').orderBy('title').get())).toBe(
      'failed-precondition',
    );
  });

  it('keeps the data and rebuilds the indexes when reopened with other declared indexes', async () => {
    const name = crypto.randomUUID();
    const first = await open(new Accounts(), appIndexes, name);
    await first.doc('incomes/i1').set({ userId: 'alice', amount: 5, date: '2024-01-01' });
    await first.doc('incomes/i2').set({ userId: 'alice', amount: 9, date: '2024-02-01' });
    first.close();

    // Orders incomes by amount and declares nothing for their date, so the second opening gains
    // one order and loses the other.
    const byAmount: IndexDefinitions = {
      indexes: [
        {
          collectionGroup: 'incomes',
          queryScope: 'COLLECTION',
          fields: [
            { fieldPath: 'userId', order: 'ASCENDING' },
            { fieldPath: 'amount', order: 'DESCENDING' },
          ],
        },
      ],
    };
    const second = await open(new Accounts(), byAmount, name);
    const mine = second.collection('incomes').where('userId', '==', 'alice');
    expect(await ids(mine.orderBy('amount', 'desc'))).toEqual(['i2', 'i1']);
    expect(await codeOf(() => mine.orderBy('date', 'desc').get())).toBe('failed-precondition');
    second.close();

    // Going back to the first set must index documents that were stored before this opening: `i2`,
    // dated February, comes ahead of `i1`.
    const third = await open(new Accounts(), appIndexes, name);
    expect(
      await ids(third.collection('incomes').where('userId', '==', 'alice').orderBy('date', 'desc')),
    ).toEqual(['i2', 'i1']);
  });
});

describe('kept results', () => {
  const row = (id: string, date: string) =>
    [`transactions/${id}`, { userId: 'alice', type: 'expense', date }] as const;
  const start = [
    row('a', '2024-01-03'),
    row('b', '2024-01-01'),
    row('c', '2024-01-02'),
    row('d', '2024-01-02'),
  ];

  /** A store that keeps results of three records and more, in pages of two. */
  async function keeping(name: string = crypto.randomUUID(), seed?: EmbeddedDatabaseOptions['seed']) {
    const db = await EmbeddedDatabase.open({
      name,
      accounts: new Accounts(),
      indexes: appIndexes,
      sliceSize: 3,
      pageSize: 2,
      seed,
    });
    opened.push(db);
    return db;
  }
  // Writes the rows in one commit and returns the database so that calls can be chained.
  async function filled(db: EmbeddedDatabase, rows: readonly (typeof start)[number][] = start) {
    const batch = db.batch();
    for (const [path, data] of rows) batch.set(db.doc(path), data);
    await batch.commit();
    return db;
  }
  /** A store whose expenses, newest first, are kept. */
  async function kept(name?: string) {
    // The order matters: the rows must be stored before the read, and the read alone does not
    // finish the keeping. Without the wait, a test could query before there is a kept result to
    // serve it.
    const db = await filled(await keeping(name));
    await ids(newestFirst(db));
    await db.backgroundWork();
    return db;
  }
  const expenses = (db: DocumentDatabase) =>
    db.collection('transactions').where('userId', '==', 'alice').where('type', '==', 'expense');
  const newestFirst = (db: DocumentDatabase) => expenses(db).orderBy('date', 'desc');
  const oldestFirst = (db: DocumentDatabase) => expenses(db).orderBy('date');
  // A limit is never served from kept results: what the documents themselves hold.
  const truth = (query: Query) => ids(query.limit(1000));
  /** The query's ids, read from what is kept and not from the documents. */
  async function fromKept(query: Query) {
    // The spy still calls through, so a query that fell back to the documents' indexes would
    // return the right ids; the call check is what makes it fail. It sits on the prototype and so
    // covers other connections in the process as well.
    const reads = vi.spyOn(IDBIndex.prototype, 'getAll');
    try {
      const read = await ids(query);
      expect(reads).not.toHaveBeenCalled();
      return read;
    } finally {
      // Restored even when the check throws, so later reads and tests do not run under a leftover
      // spy.
      reads.mockRestore();
    }
  }
  /** What the kept stores hold, read past the store. */
  async function keptLayout(name: string) {
    // Opening without a version takes the store as it stands and triggers no upgrade.
    const raw = await openDB(name);
    // The results store also holds values that are not objects; those are dropped, leaving the
    // entries that describe a kept result.
    const entries = (await raw.getAll(RESULTS_STORE)).filter(
      (value): value is { query: string; generation: number } => typeof value === 'object',
    );
    const pageKeys = (await raw.getAllKeys(PAGES_STORE)) as [string, string, number][];
    const pages = (await raw.getAll(PAGES_STORE)) as { id: string }[][];
    raw.close();
    // True when each page belongs to an entry with the same query and generation, so a page left
    // behind by an abandoned keeping turns it false. With no pages at all it is true as well.
    const named = pageKeys.every(([, query, generation]) =>
      entries.some((entry) => entry.query === query && entry.generation === generation),
    );
    return { entries, named, ids: pages.flat().map((record) => record.id) };
  }

  type Change = (db: EmbeddedDatabase) => Promise<unknown>;
  // Each change moves the result in its own way: `b` goes from oldest to newest, or drops out of
  // the date order when it loses its date; the transaction takes `a` out of the expenses; the
  // batch adds `f` on the date `c` and `d` share while deleting `d`.
  const changes: [string, Change][] = [
    [
      'a new document',
      (db) => db.doc('transactions/e').set({ userId: 'alice', type: 'expense', date: '2024-01-04' }),
    ],
    ['a changed order field', (db) => db.doc('transactions/b').update({ date: '2024-02-01' })],
    ['a removed order field', (db) => db.doc('transactions/b').update({ date: FieldValue.delete() })],
    ['a deleted document', (db) => db.doc('transactions/c').delete()],
    [
      'a transaction',
      (db) =>
        db.runTransaction(async (tx) => {
          const stored = await tx.get(db.doc('transactions/a'));
          tx.update(stored.ref, { type: 'income' });
        }),
    ],
    [
      'a batch',
      (db) =>
        db
          .batch()
          .set(db.doc('transactions/f'), { userId: 'alice', type: 'expense', date: '2024-01-02' })
          .delete(db.doc('transactions/d'))
          .commit(),
    ],
  ];

  it('reads a result back from what it kept, in either direction', async () => {
    const db = await filled(await keeping());
    const [newest, oldest] = [await truth(newestFirst(db)), await truth(oldestFirst(db))];
    expect(await ids(newestFirst(db))).toEqual(newest);
    await db.backgroundWork();
    expect(await fromKept(newestFirst(db))).toEqual(newest);
    // Only the newest-first query was read before, so the one kept result has to serve the
    // opposite order too.
    expect(await fromKept(oldestFirst(db))).toEqual(oldest);
  });

  it.each(changes)(
    'keeps the result current through %s, with no work left after it',
    async (_name, change) => {
      const db = await kept();
      await change(db);
      // There is no wait for background work between the change and this read: the kept result
      // must already be current when the write settles.
      expect(await fromKept(newestFirst(db))).toEqual(await truth(newestFirst(db)));
      expect(await fromKept(oldestFirst(db))).toEqual(await truth(oldestFirst(db)));
    },
  );

  it('keeps the result current through a write made by another connection of this version', async () => {
    const name = crypto.randomUUID();
    const db = await kept(name);
    const other = await keeping(name);
    // Moves `b` from the oldest place to the newest through a connection that did not make the
    // kept result, so a stale answer would show at once in the first id.
    await other.doc('transactions/b').update({ date: '2024-03-01' });
    const read = await fromKept(newestFirst(db));
    expect(read).toEqual(await truth(newestFirst(db)));
    expect(read[0]).toBe('b');
  });

  it('keeps the result current through 200 random writes', async () => {
    const db = await kept();
    let seed = 40;
    // A small fixed-seed generator: the same writes on every run.
    const random = (n: number) => {
      // `Math.imul` keeps the product within 32 bits and `>>> 0` makes the sum unsigned. The low
      // bits of such a generator repeat in short cycles, so the result is taken from bit 8 upward.
      // From 40 the seed becomes 1190949185, which shifts to 4652145; modulo the five kinds of
      // write that is 0, so the first write is a plain `set`.
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return (seed >>> 8) % n;
    };
    // Sixteen ids for 200 writes make overwrites and repeated deletions common. The four starting
    // documents are outside this range, so the result stays above the three-record slice
    // throughout.
    const someId = () => `transactions/r${random(16)}`;
    const someData = () => ({
      userId: 'alice',
      type: random(4) === 0 ? 'income' : 'expense',
      ...(random(8) === 0 ? {} : { date: `2024-01-0${1 + random(6)}` }),
    });
    // The merge writes no type, so on a missing id it creates a document outside the expenses, and
    // on an existing one it moves the date. The batch draws its two ids separately; when they
    // match, one commit sets and deletes the same document.
    const writes: (() => Promise<unknown>)[] = [
      () => db.doc(someId()).set(someData()),
      () => db.doc(someId()).set({ userId: 'alice', date: `2024-02-0${1 + random(3)}` }, { merge: true }),
      () => db.doc(someId()).delete(),
      () => db.batch().set(db.doc(someId()), someData()).delete(db.doc(someId())).commit(),
      () =>
        db.runTransaction(async (tx) => {
          const stored = await tx.get(db.doc(someId()));
          if (stored.exists) tx.update(stored.ref, { type: random(2) === 0 ? 'income' : 'expense' });
          else tx.set(stored.ref, someData());
        }),
    ];
    for (let i = 0; i < 200; i++) {
      await writes[random(writes.length)]!();
      expect(await fromKept(newestFirst(db))).toEqual(await truth(newestFirst(db)));
    }
    expect(await fromKept(oldestFirst(db))).toEqual(await truth(oldestFirst(db)));
  });

  it('keeps nothing of a deleted document', async () => {
    const name = crypto.randomUUID();
    const db = await kept(name);
    // A second result to keep: `a`, `c` and `d` fall in this range, just enough for a slice of
    // three. The deletion must then reach both kept results, and both entries remain although this
    // one is down to two records.
    await ids(expenses(db).where('date', '>=', '2024-01-02'));
    await db.backgroundWork();
    await db.doc('transactions/c').delete();
    const layout = await keptLayout(name);
    expect(layout.entries).toHaveLength(2);
    expect(layout.ids).not.toContain('c');
  });

  it('keeps what it read of a collection through writes to other collections', async () => {
    const db = await kept();
    await db.doc('budgets/b1').set({ userId: 'alice', amount: 100 });
    expect(await fromKept(newestFirst(db))).toEqual(await truth(newestFirst(db)));
  });

  it('does not keep a result smaller than a slice', async () => {
    const name = crypto.randomUUID();
    const db = await filled(await keeping(name), start.slice(0, 2));
    await ids(newestFirst(db));
    await db.backgroundWork();
    expect((await keptLayout(name)).entries).toEqual([]);
  });

  it('does not keep a result that a write overtook between its read and its keeping', async () => {
    const name = crypto.randomUUID();
    const db = await filled(await keeping(name));
    let writing: Promise<void> | undefined;
    // Asked for while the read is under way: it commits after the read, before the keeping.
    await expenses(db)
      .orderBy('date', 'desc')
      .getDecoded((_data, id) => {
        // The decoder runs per record; `??=` starts the write at the first one and leaves it alone
        // for the rest.
        writing ??= db.doc('transactions/late').set({ userId: 'alice', type: 'expense', date: '2025-01-01' });
        return id;
      });
    await writing;
    await db.backgroundWork();
    expect(await keptLayout(name)).toEqual({ entries: [], named: true, ids: [] });
    expect(await ids(newestFirst(db))).toEqual(await truth(newestFirst(db)));
    expect((await ids(newestFirst(db)))[0]).toBe('late');
  });

  it('keeps no part of a result when writing one of its pages fails', async () => {
    const name = crypto.randomUUID();
    // Enough for three pages as a keeping writes them.
    const rows = Array.from({ length: 70 }, (_, i) => row(`r${i}`, `2024-03-${10 + (i % 18)}`));
    const db = await filled(await keeping(name), rows);
    const put = Object.getOwnPropertyDescriptor(IDBObjectStore.prototype, 'put')!.value as (
      ...args: Parameters<IDBObjectStore['put']>
    ) => IDBRequest<IDBValidKey>;
    let pages = 0;
    // A `function` and not an arrow, because `this` is the object store being written to and its
    // name decides which calls count.
    const failing = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      if (this.name === PAGES_STORE && ++pages === 3)
        throw new DOMException('The value could not be cloned.', 'DataCloneError');
      return put.apply(this, args);
    });
    try {
      await ids(newestFirst(db));
      await db.backgroundWork();
    } finally {
      failing.mockRestore();
    }
    // Shows that the failure was really reached and that no further page was attempted after it.
    expect(pages).toBe(3);
    expect(await keptLayout(name)).toEqual({ entries: [], named: true, ids: [] });
    expect(await ids(newestFirst(db))).toEqual(await truth(newestFirst(db)));
  });

  it('keeps what it read, whatever the reader does with what it was given', async () => {
    const db = await filled(await keeping());
    // Changes the very objects handed to the reader while the keeping is still to come; the kept
    // copy must show none of it.
    await newestFirst(db).getDecoded((data) => {
      data.date = '1999-01-01';
      delete data.type;
      return data;
    });
    await db.backgroundWork();
    const dates = (query: Query) =>
      query.getDecoded((data, id) => `${id}:${String(data.date)}:${String(data.type)}`);
    expect(await dates(newestFirst(db))).toEqual(await dates(newestFirst(db).limit(1000)));
    expect(await dates(oldestFirst(db))).toEqual(await dates(oldestFirst(db).limit(1000)));
  });

  it.each([
    ['from before kept results', []],
    ['that kept results under stamps', ['keptResults']],
  ])('serves nothing kept once a version of the app %s has written', async (_name, markers) => {
    const name = crypto.randomUUID();
    (await kept(name)).close();

    // That version upgrades a store whose indexes are not all its own, dropping the others and
    // adding its own, and writes without keeping this version's results current.
    const declared = declaredIndexes(appIndexes);
    const known = [OWNER_INDEX, ...declared.map((index) => index.name)];
    let raw = await openDB(name);
    const version = raw.version + 1;
    // Closed before the next opening, since an open connection would hold up the version upgrade.
    raw.close();
    raw = await openDB(name, version, {
      upgrade: (_db, _old, _new, tx) => {
        const documents = tx.objectStore(DOCUMENTS_STORE);
        for (const n of [...documents.indexNames]) if (!known.includes(n)) documents.deleteIndex(n);
        for (const marker of markers) documents.createIndex(marker, marker);
      },
    });
    const late = { userId: 'alice', type: 'expense', date: '2030-01-01' };
    // Written straight into the document store, past the code that maintains kept results. Dated
    // 2030, the record must come first, so an answer from the old kept result would be missing it.
    await raw.put(DOCUMENTS_STORE, makeRecord('transactions', 'late', late, 1, declared), [
      'transactions',
      'late',
    ]);
    raw.close();

    const again = await keeping(name);
    expect((await ids(newestFirst(again)))[0]).toBe('late');
  });

  it('serves nothing kept before a seed added to the collection', async () => {
    const name = crypto.randomUUID();
    (await kept(name)).close();
    const seeded = await keeping(name, [
      { path: 'transactions/seeded', data: { userId: 'alice', type: 'expense', date: '2030-01-01' } },
    ]);
    const read = await ids(newestFirst(seeded));
    expect(read).toEqual(await truth(newestFirst(seeded)));
    expect(read[0]).toBe('seeded');
  });
});

it('keeps the data when closed and reopened', async () => {
  const name = crypto.randomUUID();
  const first = await open(new Accounts(), appIndexes, name);
  await first.doc('budgets/b1').set({ userId: 'alice', amount: 100 });
  first.close();
  // A closed connection refuses reads instead of quietly opening the store again.
  expect(await codeOf(() => first.doc('budgets/b1').get())).toBe('failed-precondition');

  const again = await open(new Accounts(), appIndexes, name);
  expect(await dataOf(again.doc('budgets/b1'))).toEqual({ userId: 'alice', amount: 100 });
  expect(await ids(again.collection('budgets').where('userId', '==', 'alice'))).toEqual(['b1']);
});

describe('seeded read-only documents', () => {
  const template = (name: string, rate: number) => ({ name, isPopular: true, completionRate: rate });

  it('puts missing documents in place at opening, keeps stored ones, and leaves them read-only', async () => {
    const name = crypto.randomUUID();
    const first = await EmbeddedDatabase.open({
      name,
      accounts: new Accounts(),
      indexes: appIndexes,
      seed: [
        { path: 'goal_templates/a', data: template('A', 0.5) },
        { path: 'goal_templates/b', data: template('B', 0.9) },
      ],
    });
    opened.push(first);
    const catalogue = () =>
      ids(first.collection('goal_templates').orderBy('isPopular', 'desc').orderBy('completionRate', 'desc'));
    expect(await catalogue()).toEqual(['b', 'a']);
    // The seed was stored past the access rules, but the same collection refuses a write from the
    // signed-in user.
    expect(await codeOf(() => first.doc('goal_templates/a').set(template('A', 1)))).toBe('permission-denied');
    first.close();

    // The second seed offers a different `a` and a new `c`: the stored `a` must win, and `c` must
    // be added.
    const again = await EmbeddedDatabase.open({
      name,
      accounts: new Accounts(),
      indexes: appIndexes,
      seed: [
        { path: 'goal_templates/a', data: template('changed', 0.1) },
        { path: 'goal_templates/c', data: template('C', 0.7) },
      ],
    });
    opened.push(again);
    expect(await dataOf(again.doc('goal_templates/a'))).toEqual(template('A', 0.5));
    expect(await dataOf(again.doc('goal_templates/c'))).toEqual(template('C', 0.7));
  });

  it('refuses a seed with a bad path and stores none of it', async () => {
    const name = crypto.randomUUID();
    // The second path has three segments and so names no document. The valid first entry shows
    // whether anything was stored before the refusal, since paths are parsed ahead of the first
    // write.
    const seed = [
      { path: 'goal_templates/a', data: template('A', 0.5) },
      { path: 'goal_templates/b/c', data: template('B', 0.5) },
    ];
    await expect(
      EmbeddedDatabase.open({ name, accounts: new Accounts(), indexes: appIndexes, seed }),
    ).rejects.toBeInstanceOf(DatabaseError);
    const db = await open(new Accounts(), appIndexes, name);
    expect(await dataOf(db.doc('goal_templates/a'))).toBeUndefined();
  });
});

it('after another version upgrades the store, the older connection says so at its next write and loses nothing', async () => {
  const name = crypto.randomUUID();
  const older = await open(new Accounts(), appIndexes, name);
  await older.doc('budgets/b1').set({ userId: 'alice', amount: 100 });
  let told = 0;
  older.onUpgradedElsewhere(() => told++);

  // The newer version declares one index more, so its opening upgrades the store.
  const newer = await open(
    new Accounts(),
    {
      ...appIndexes,
      indexes: [
        ...appIndexes.indexes,
        {
          collectionGroup: 'budgets',
          queryScope: 'COLLECTION',
          fields: [
            { fieldPath: 'userId', order: 'ASCENDING' },
            { fieldPath: 'amount', order: 'DESCENDING' },
          ],
        },
      ],
    },
    name,
  );
  // The upgrade by itself does not call the listener; the older connection's refused write below
  // does.
  expect(told).toBe(0);

  expect(await codeOf(() => older.doc('budgets/b2').set({ userId: 'alice', amount: 5 }))).toBe(
    'failed-precondition',
  );
  expect(told).toBe(1);
  // `b1` came through the upgrade, and the refused `b2` left nothing behind.
  expect(await ids(newer.collection('budgets').where('userId', '==', 'alice'))).toEqual(['b1']);
});
