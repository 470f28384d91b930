// Beside the built app (same origin, so the same stores): signs an account up in the app's own
// account store and fills the app's own document store with its ledger, for
// bench/dashboard.bench.mjs through `window.dashboardSeed`.
import indexDefinitions from '../firestore.indexes.json';
import { config } from '../src/config';
import { DateTime } from '../src/core/models/dateTime';
import { Income } from '../src/core/models/income';
import { Transaction } from '../src/core/models/transaction';
import { AuthService } from '../src/core/services/authService';
import { CurrencyService } from '../src/core/services/currencyService';
import { logger } from '../src/core/util/logger';
import { UnconfiguredGoogleSignIn } from '../src/platform/auth/googleSignIn';
import { LocalAccountStore } from '../src/platform/auth/localAccountStore';
import { EmbeddedDatabase } from '../src/platform/database/embeddedDatabase';
import { MemoryPreferences } from '../src/platform/preferences';

logger.setSink(() => undefined);

const others = ['other-1', 'other-2', 'other-3', 'other-4'];
const batchSize = 2500;
const categories = [
  'Food & Dining',
  'Transportation',
  'Shopping',
  'Bills & Utilities',
  'Entertainment',
  'Other',
];
const start = DateTime.local(2023, 1, 1, 8).millisecondsSinceEpoch;

function dateOf(i) {
  return DateTime.fromMillis(start + i * 997_331);
}

function expense(i, userId) {
  const date = dateOf(i);
  return new Transaction({
    id: `${userId}-expense-${i}`,
    userId,
    title: `Payee ${i % 400}`,
    description: i % 3 === 0 ? 'weekly shop' : '',
    amount: ((i * 7919) % 20_000) / 100 + 1,
    type: 'expense',
    category: categories[i % categories.length],
    isEssential: i % 4 === 0,
    date,
    createdAt: date,
  });
}

function income(i, userId) {
  const date = dateOf(i * 20);
  return new Income({
    id: `${userId}-income-${i}`,
    userId,
    amount: 2500 + (i % 7) * 125,
    date,
    category: 'Salary',
    createdAt: date,
  });
}

/**
 * A fresh account named "Ada Lovelace", signed in for the app's next start, with `count` expenses
 * and one income for every twenty, among as many expenses of four other accounts. Returns the
 * totals as the dashboard writes them.
 */
async function seed(count) {
  const auth = new LocalAccountStore({ databaseName: config.accountsDatabaseName });
  let writer = null;
  const accounts = { currentUserId: () => writer ?? auth.currentUserId() };
  const db = await EmbeddedDatabase.open({ name: config.databaseName, accounts, indexes: indexDefinitions });
  const user = await new AuthService(auth, db, new UnconfiguredGoogleSignIn()).signUpWithEmailAndPassword(
    'Ada Lovelace',
    `ada-${count}-${Date.now()}@bench.example`,
    'secret-1',
  );

  async function write(owner, collection, records) {
    writer = owner;
    try {
      for (let from = 0; from < records.length; from += batchSize) {
        const batch = db.batch();
        for (const r of records.slice(from, from + batchSize))
          batch.set(db.collection(collection).doc(r.id), r.toJson());
        await batch.commit();
      }
    } finally {
      writer = null;
    }
  }

  const expenses = Array.from({ length: count }, (_, i) => expense(i, user.id));
  const incomes = Array.from({ length: count / 20 }, (_, i) => income(i, user.id));
  await write(user.id, 'transactions', expenses);
  await write(user.id, 'incomes', incomes);
  for (const [k, other] of others.entries()) {
    await write(
      other,
      'transactions',
      Array.from({ length: count / others.length }, (_, i) => expense(i * others.length + k, other)),
    );
  }
  db.close();

  const spent = expenses.reduce((sum, t) => sum + t.amount, 0);
  const earned = incomes.reduce((sum, t) => sum + t.amount, 0);
  const currency = new CurrencyService(() => new MemoryPreferences());
  return {
    expense: currency.formatAmount(spent),
    income: currency.formatAmount(earned),
    balance: currency.formatAmount(earned - spent),
  };
}

window.dashboardSeed = { seed };
document.body.dataset.ready = 'true';
