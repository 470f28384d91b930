/*
 * Puts the list reads of five services through one scenario: the query fails, then the same
 * database recovers. Each table row names the collection to seed, the record to store, the read to
 * run and the start of its failure line. The `outage` object is shared with the database wrapper,
 * so a test switches the failure off by changing a field.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { DocumentDatabase } from '../../platform/database/documentDatabase';
import { captureLogs, type LogCapture } from '../../test/captureLogs';
import { BudgetService } from '../services/budgetService';
import { GoalService } from '../services/goalService';
import { goal } from '../../test/goalServiceFixtures';
import { IncomeService } from '../services/incomeService';
import { NotificationService } from '../services/notificationService';
import { entry } from '../../test/notificationServiceFixtures';
import { TransactionService } from '../services/transactionService';
import {
  budget,
  expense,
  failingQueries,
  income,
  type Ledger,
  me,
  openLedger,
  type Outage,
  seed,
  unavailable,
} from '../../test/transactionServiceFixtures';

let ledger: Ledger;
let logs: LogCapture;
let outage: Outage;

beforeEach(async () => {
  ledger = await openLedger();
  // Capture starts after the ledger is open, so lines logged while opening it are not collected.
  logs = captureLogs();
  // Built anew for each test, because every test ends with `down` set to false.
  outage = { down: true, cause: unavailable };
});

afterEach(() => logs.restore());

const uuid = () => 'u';

it.each<{
  read: string;
  collection: string;
  stored: { id: string; toJson(): Record<string, unknown> };
  run: (db: DocumentDatabase) => Promise<{ id: string }[]>;
  line: string;
}>([
  {
    read: 'getUserTransactions',
    collection: 'transactions',
    stored: expense(),
    run: (db) => new TransactionService(db, uuid).getUserTransactions(me),
    line: '❌ TRANSACTION SERVICE: Error getting transactions: ',
  },
  {
    read: 'getUserIncome',
    collection: 'incomes',
    stored: income(),
    run: (db) => new IncomeService(db, uuid).getUserIncome(me),
    line: '❌ INCOME SERVICE: Error getting income: ',
  },
  {
    read: 'getUserBudgets',
    collection: 'budgets',
    stored: budget(),
    run: (db) => new BudgetService(db, uuid).getUserBudgets(me),
    line: '❌ BUDGET SERVICE: Error getting budgets: ',
  },
  {
    read: 'getUserGoals',
    collection: 'goals',
    stored: goal(),
    run: (db) => new GoalService(db).getUserGoals(me),
    line: '❌ GOAL SERVICE: Error getting user goals: ',
  },
  {
    read: 'getUserNotifications',
    collection: 'notifications',
    stored: entry(),
    run: (db) => new NotificationService(db).getUserNotifications(me),
    line: '❌ NOTIFICATION SERVICE: Error getting user notifications: ',
  },
  {
    read: 'getUnreadNotifications',
    collection: 'notifications',
    stored: entry(),
    run: (db) => new NotificationService(db).getUnreadNotifications(me),
    line: '❌ NOTIFICATION SERVICE: Error getting unread notifications: ',
  },
])(
  '$read: a failed query raises after its log line, not an empty list; the same read answers once the store does',
  async ({ collection, stored, run, line }) => {
    // The record goes in through the plain ledger, not the failing wrapper. With data in place, an
    // empty answer during the outage would be plainly wrong.
    await seed(ledger.db, collection, [stored]);
    const db = failingQueries(ledger.db, outage);

    // `toBe` asks for the very same error object, so a service that wrapped it in another error
    // would fail here.
    await expect(run(db)).rejects.toBe(unavailable);
    // Only the last line is compared, which leaves a service free to log other lines before the
    // failure.
    expect(logs.lines.at(-1)).toBe(`${line}${unavailable.toString()}`);

    // Neither `db` nor the wrapper is rebuilt, so the second read shows that a failure leaves
    // nothing behind that blocks later reads.
    outage.down = false;
    expect((await run(db)).map((record) => record.id)).toEqual([stored.id]);
  },
);
