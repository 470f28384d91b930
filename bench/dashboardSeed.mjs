// Beside the built app (same origin, so the same stores): signs an account up in the app's own
// account store and fills the app's own document store with its ledger, for
// bench/dashboard.bench.mjs through `window.dashboardSeed`.
import indexDefinitions from '../firestore.indexes.json';
import { config } from '../src/config';
import { Income } from '../src/core/models/income';
import { AuthService } from '../src/core/services/authService';
import { CurrencyService } from '../src/core/services/currencyService';
import { logger } from '../src/core/util/logger';
import { UnconfiguredGoogleSignIn } from '../src/platform/auth/googleSignIn';
import { LocalAccountStore } from '../src/platform/auth/localAccountStore';
import { EmbeddedDatabase } from '../src/platform/database/embeddedDatabase';
import { MemoryPreferences } from '../src/test/memoryPreferences';
import { dateOf, transaction, writeOtherUsersExpenses, writingAccounts } from './syntheticLedger.mjs';

logger.setSink(() => undefined);

const expense = (i, userId) => transaction(i, userId, 'expense');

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
  const accounts = writingAccounts(() => auth.currentUserId());
  const db = await EmbeddedDatabase.open({ name: config.databaseName, accounts, indexes: indexDefinitions });
  const user = await new AuthService(auth, db, new UnconfiguredGoogleSignIn()).signUpWithEmailAndPassword(
    'Ada Lovelace',
    `ada-${count}-${Date.now()}@bench.example`,
    'secret-1',
  );

  const expenses = Array.from({ length: count }, (_, i) => expense(i, user.id));
  const incomes = Array.from({ length: count / 20 }, (_, i) => income(i, user.id));
  await accounts.write(db, user.id, 'transactions', expenses);
  await accounts.write(db, user.id, 'incomes', incomes);
  await writeOtherUsersExpenses(accounts, db, count, expense);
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

/** Writes the signed-in account's first expense again, unchanged: a write that leaves the totals as they were. */
async function rewrite() {
  const auth = new LocalAccountStore({ databaseName: config.accountsDatabaseName });
  await auth.ready();
  const userId = auth.currentUserId();
  const db = await EmbeddedDatabase.open({
    name: config.databaseName,
    accounts: auth,
    indexes: indexDefinitions,
  });
  const first = expense(0, userId);
  await db.doc(`transactions/${first.id}`).set(first.toJson());
  db.close();
}

window.dashboardSeed = { seed, rewrite };
document.body.dataset.ready = 'true';
