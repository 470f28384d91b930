// The ledger bench page: the embedded store on this browser's IndexedDB, driven by
// bench/ledger.bench.mjs through `window.ledgerBench`.
import { Budget } from '../src/core/models/budget';
import { DateTime } from '../src/core/models/dateTime';
import { BudgetService } from '../src/core/services/budgetService';
import { TransactionService } from '../src/core/services/transactionService';
import { logger } from '../src/core/util/logger';
import { EmbeddedDatabase } from '../src/platform/database/embeddedDatabase';
import { declaredIndexes } from '../src/platform/database/indexDefinitions';
import {
  DOCUMENTS_STORE,
  indexKeyPrefix,
  PAGES_STORE,
  prefixRange,
  RESULTS_STORE,
} from '../src/platform/database/storedRecord';
import { categories, transaction, writeOtherUsersExpenses, writingAccounts } from './syntheticLedger.mjs';

// Console lines would be timed through the devtools connection, which users do not have.
logger.setSink(() => undefined);

const user = 'bench-user';
const budgetCount = 20;
const accounts = writingAccounts(() => user);

/**
 * While not null, the bytes of the values written to the stores of kept results, as JSON text
 * (close to what IndexedDB stores of such plain values).
 */
let keptBytes = null;
const put = IDBObjectStore.prototype.put;
IDBObjectStore.prototype.put = function (value, key) {
  if (keptBytes !== null && (this.name === RESULTS_STORE || this.name === PAGES_STORE))
    keptBytes += JSON.stringify(value).length;
  return put.call(this, value, key);
};

/** The open store, its raw IndexedDB connection, the services, and the floor's index and range. */
let opened = null;
let held = null;

function current() {
  if (opened === null) throw new Error('setUp first');
  return opened;
}

function request(req) {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

// One in ten has no budget.
const record = (i, userId, type) => transaction(i, userId, type, i % 10 === 9 ? null : `b${i % budgetCount}`);

/** A fresh store with `count` expenses of the user among as many of other users. */
async function setUp(name, definitions, count) {
  const began = performance.now();
  const db = await EmbeddedDatabase.open({ name, accounts, indexes: definitions });
  const batch = db.batch();
  for (let b = 0; b < budgetCount; b++) {
    const budget = new Budget({
      id: `b${b}`,
      userId: user,
      name: `Budget ${b}`,
      amount: 1000,
      period: 'monthly',
      category: categories[b % categories.length],
      startDate: DateTime.local(2023, 1, 1),
      endDate: DateTime.local(2030, 1, 1),
      createdAt: DateTime.local(2023, 1, 1),
    });
    batch.set(db.collection('budgets').doc(budget.id), budget.toJson());
  }
  await batch.commit();
  const ofUser = (n, type) => Array.from({ length: n }, (_, i) => record(i, user, type));
  await accounts.write(db, user, 'transactions', ofUser(count, 'expense'));
  await accounts.write(db, user, 'transactions', ofUser(count / 20, 'income'));
  await writeOtherUsersExpenses(accounts, db, count, (i, other) => record(i, other, 'expense'));

  const raw = await request(indexedDB.open(name));
  const index = declaredIndexes(definitions).find((d) => d.collectionGroup === 'transactions');
  if (!index) throw new Error('no transactions index declared');
  opened?.raw.close();
  opened?.db.close();
  opened = {
    db,
    raw,
    transactions: new TransactionService(db, () => crypto.randomUUID()),
    budgets: new BudgetService(db, () => crypto.randomUUID()),
    floorIndex: index.name,
    floorRange: prefixRange(indexKeyPrefix(index, 'transactions', [user, 'expense'])),
  };
  return performance.now() - began;
}

async function timed(fn) {
  const began = performance.now();
  const count = await fn();
  return { ms: performance.now() - began, count };
}

let added = 0;
function nextExpense() {
  return record(1_000_000 + added++, user, 'expense').copyWith({ id: '', budgetId: 'b0' });
}

const ledgerBench = {
  setUp,
  /** The read of a repeated opening: what the last read kept. */
  async readService() {
    await current().db.backgroundWork();
    return timed(async () => (await current().transactions.getUserTransactions(user)).length);
  },
  /** The read right after a write to the expenses, which kept the result current as it committed. */
  async readServiceAfterWrite() {
    const { db, transactions } = current();
    await db.backgroundWork();
    const first = record(0, user, 'expense');
    await db.doc(`transactions/${first.id}`).set(first.toJson());
    const read = await timed(async () => (await transactions.getUserTransactions(user)).length);
    await db.backgroundWork();
    return read;
  },
  readFloor: () =>
    timed(async () => {
      const { raw, floorIndex, floorRange } = current();
      const store = raw.transaction(DOCUMENTS_STORE, 'readonly').objectStore(DOCUMENTS_STORE);
      return (await request(store.index(floorIndex).getAll(floorRange))).length;
    }),
  /** Reads and keeps the list, so that the heap can be measured with it. */
  async readAndHold() {
    const list = await current().transactions.getUserTransactions(user);
    held = list;
    return list.length;
  },
  release() {
    held = null;
  },
  recalculate: () =>
    timed(async () => {
      await current().budgets.recalculateBudgetSpent(user);
      return budgetCount;
    }),
  /** Milliseconds of each of `count` adds, one after another, against an active budget. */
  async adds(count) {
    const times = [];
    for (let i = 0; i < count; i++) {
      const began = performance.now();
      await current().transactions.addTransaction(nextExpense());
      times.push(performance.now() - began);
    }
    return times;
  },
  /**
   * The bytes written to the stores of kept results by each of `count` adds, with the list read
   * again after each as the app does, and whatever is kept after that read.
   */
  async keptBytesPerAdd(count) {
    const { db, transactions } = current();
    const bytes = [];
    for (let i = 0; i < count; i++) {
      await db.backgroundWork();
      keptBytes = 0;
      try {
        await transactions.addTransaction(nextExpense());
        await transactions.getUserTransactions(user);
        await db.backgroundWork();
        bytes.push(keptBytes);
      } finally {
        keptBytes = null;
      }
    }
    return bytes;
  },
  spent: async (budgetId) => (await current().db.collection('budgets').doc(budgetId).get()).data()?.spent,
  held: () => held,
};

window.ledgerBench = ledgerBench;
