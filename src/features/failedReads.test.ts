/*
 * Checks over several blocs that a failed read appears as an error state and never passes for an
 * empty list, and that a write which went through keeps its notice when the reload after it fails.
 * `statesOf` builds a bloc on a database whose queries fail, sends it one event and returns the
 * states; both tables rely on it. The last two tests narrow the failure to a single kind of read,
 * to separate the steps of one event.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { transactionsTodayIn } from '../test/notificationServiceFixtures';
import type { Equatable } from '../core/bloc/equatable';
import { BudgetService } from '../core/services/budgetService';
import { EnhancedNotificationService } from '../core/services/enhancedNotificationService';
import { GoalService } from '../core/services/goalService';
import { goal } from '../test/goalServiceFixtures';
import { IncomeService } from '../core/services/incomeService';
import { entry } from '../test/notificationServiceFixtures';
import { PushNotificationService } from '../core/services/pushNotificationService';
import { TransactionService } from '../core/services/transactionService';
import {
  budget,
  expense,
  failingQueries,
  income,
  type Ledger,
  me,
  type Outage,
  seed,
  unavailable,
} from '../test/transactionServiceFixtures';
import type { LogCapture } from '../test/captureLogs';
import type { DocumentDatabase } from '../platform/database/documentDatabase';
import { MemoryNotifier } from '../test/memoryNotifier';
import { BudgetBloc } from './budget/bloc/budgetBloc';
import { CreateBudget, LoadBudgets } from './budget/bloc/budgetEvent';
import { BudgetError, BudgetLoading, BudgetSuccess } from './budget/bloc/budgetState';
import { GoalsBloc } from './goals/bloc/goalsBloc';
import { CreateGoal, LoadGoals } from './goals/bloc/goalsEvent';
import { GoalsError, GoalsLoading, goalCreatedNotice } from './goals/bloc/goalsState';
import { IncomeBloc } from './income/bloc/incomeBloc';
import { AddIncome, LoadIncome } from './income/bloc/incomeEvent';
import { IncomeError, IncomeLoading, IncomeSuccess } from './income/bloc/incomeState';
import { NotificationsBloc } from './notifications/bloc/notificationsBloc';
import { LoadNotifications, MarkAllAsRead } from './notifications/bloc/notificationsEvent';
import {
  NotificationsError,
  NotificationsLoading,
  NotificationsSuccess,
} from './notifications/bloc/notificationsState';
import { endLedgerTest, startLedgerTest } from '../test/ledgerBlocFixtures';
import { TransactionBloc } from './transaction/bloc/transactionBloc';
import { AddTransaction, LoadTransactions } from './transaction/bloc/transactionEvent';
import { TransactionError, TransactionLoaded, TransactionLoading } from './transaction/bloc/transactionState';

let ledger: Ledger;
let logs: LogCapture;
let outage: Outage;

beforeEach(async () => {
  ({ ledger, logs } = await startLedgerTest());
  // Passed to `failingQueries` as the failure to simulate; the ledger's own database stays usable
  // for seeding and for looking at the results.
  outage = { down: true, cause: unavailable };
});

afterEach(() => endLedgerTest(logs));

/**
 * Built from the same error the outage raises, so the expected messages follow the fixture.
 */
const cause = unavailable.toString();
/**
 * Takes the place of every background check and resolves at once, so no check can add a failure of
 * its own.
 */
const idle = () => Promise.resolve();
/**
 * Satisfies the services' id parameter. The records added below carry the id 'new', which is why
 * their stored paths are known beforehand.
 */
const uuid = () => crypto.randomUUID();

/**
 * The part the blocs have in common, with `unknown` events so that they fit into one table. `add`
 * is written as a method because TypeScript compares method parameters loosely; as a
 * function-typed property, a bloc that accepts just its own events would be refused under strict
 * function types.
 */
interface Holder {
  add(event: unknown): Promise<void>;
  listen(listener: (state: unknown) => void): unknown;
}

/**
 * One object serves both check parameters of the bloc. Both services share the given database, so
 * an outage can also hit the budget read that follows an added expense.
 */
function transactions(db: DocumentDatabase) {
  const checks = {
    monitorSpendingPatterns: idle,
    monitorBudgetChanges: idle,
    scheduleSmartDailyLogReminder: idle,
    scheduleMorningGreeting: idle,
    updateDailyLogReminder: idle,
  };
  return new TransactionBloc(new TransactionService(db, uuid), new BudgetService(db, uuid), checks, checks);
}

/**
 * The inbox and the question whether today has transactions both read the given database, so they
 * share its outage.
 */
function notifications(db: DocumentDatabase) {
  const push = new PushNotificationService(new MemoryNotifier(), () => 'Europe/Berlin');
  return new NotificationsBloc(
    new EnhancedNotificationService(db, { push, hasTransactionsToday: transactionsTodayIn(db) }),
  );
}

/**
 * Listens before the event is added, so the loading state is caught as well. Only queries are made
 * to fail: a new document can still be written, which the second table depends on.
 */
async function statesOf(make: (db: DocumentDatabase) => Holder, event: unknown): Promise<Equatable[]> {
  const bloc = make(failingQueries(ledger.db, outage));
  const states: Equatable[] = [];
  bloc.listen((state) => states.push(state as Equatable));
  await bloc.add(event);
  return states;
}

// Columns: what is read, how the bloc is built, the load event, and the exact states. The
// notifications error is a fixed text without the cause, unlike the other four.
it.each<[string, (db: DocumentDatabase) => Holder, unknown, Equatable[]]>([
  [
    'expenses',
    transactions,
    new LoadTransactions(me),
    [new TransactionLoading(), new TransactionError(`Failed to load transactions: ${cause}`)],
  ],
  [
    'incomes',
    (db) => new IncomeBloc(new IncomeService(db, uuid)),
    new LoadIncome(me),
    [new IncomeLoading(), new IncomeError(`Failed to load income: ${cause}`)],
  ],
  [
    'budgets',
    (db) => new BudgetBloc(new BudgetService(db, uuid), { monitorBudgetChanges: idle }),
    new LoadBudgets(me),
    [new BudgetLoading(), new BudgetError(`Failed to load budgets: ${cause}`)],
  ],
  [
    'goals',
    (db) => new GoalsBloc(new GoalService(db), { monitorGoalProgress: idle }),
    new LoadGoals(me),
    [new GoalsLoading(), new GoalsError(`Failed to load goals: ${cause}`)],
  ],
  [
    'notifications',
    notifications,
    new LoadNotifications(me),
    [new NotificationsLoading(), new NotificationsError('Failed to load notifications')],
  ],
])('a failed read of the %s is the error state, not an empty list', async (_name, make, event, expected) => {
  expect(await statesOf(make, event)).toEqual(expected);
});

// The last column is the path where the written document must be found. An added expense carries
// its notice inside a `TransactionLoaded` with an empty list, since no list could be read; the
// others emit a notice state of their own. In each case the load error comes last.
it.each<[string, (db: DocumentDatabase) => Holder, unknown, Equatable[], string]>([
  [
    'an added expense',
    transactions,
    new AddTransaction(expense({ id: 'new' })),
    [
      new TransactionLoading(),
      new TransactionLoaded([], 'Transaction added successfully!'),
      new TransactionError(`Failed to load transactions: ${cause}`),
    ],
    'transactions/new',
  ],
  [
    'an added income',
    (db) => new IncomeBloc(new IncomeService(db, uuid)),
    new AddIncome(income({ id: 'new' })),
    [
      new IncomeLoading(),
      new IncomeSuccess('Income added successfully!'),
      new IncomeError(`Failed to load income: ${cause}`),
    ],
    'incomes/new',
  ],
  [
    'a created budget',
    (db) => new BudgetBloc(new BudgetService(db, uuid), { monitorBudgetChanges: idle }),
    new CreateBudget(budget({ id: 'new' })),
    [
      new BudgetLoading(),
      new BudgetSuccess('Budget created successfully!'),
      new BudgetError(`Failed to load budgets: ${cause}`),
    ],
    'budgets/new',
  ],
  [
    'a created goal',
    (db) => new GoalsBloc(new GoalService(db), { monitorGoalProgress: idle }),
    new CreateGoal(goal({ id: 'new' })),
    [new GoalsLoading(), goalCreatedNotice, new GoalsError(`Failed to load goals: ${cause}`)],
    'goals/new',
  ],
])(
  'after %s the failed reload still gives the write notice, then the error state',
  async (_name, make, event, expected, stored) => {
    expect(await statesOf(make, event)).toEqual(expected);
    // Read from the ledger itself, not through the failing wrapper, so it proves that the write
    // reached the store.
    expect(await ledger.data(stored)).toBeDefined();
  },
);

it('"Mark All as Read" whose read fails reports the failure, not success; a failed reload after the marks gives both', async () => {
  await seed(ledger.db, 'notifications', [entry({ id: 'a' })]);
  // Finding the unread entries is itself a query, so the outage ends the event before anything is
  // marked; the entry must still be unread below.
  expect(await statesOf(notifications, new MarkAllAsRead(me))).toEqual([
    new NotificationsError('Failed to mark all as read'),
  ]);
  expect((await ledger.data('notifications/a'))?.status).toBe('unread');

  // Only the inbox read fails: the unread entry is marked, then the reload is refused.
  const service = new EnhancedNotificationService(ledger.db, {
    push: new PushNotificationService(new MemoryNotifier(), () => 'Europe/Berlin'),
    hasTransactionsToday: transactionsTodayIn(ledger.db),
  });
  // Forwards the three working methods to the real service and replaces only the inbox read. The
  // arrow functions call them on `service`, so they keep their `this`.
  const split = new NotificationsBloc({
    getUnreadNotifications: (userId) => service.getUnreadNotifications(userId),
    markAsRead: (id) => service.markAsRead(id),
    dismissNotification: (id) => service.dismissNotification(id),
    getUserNotifications: () => Promise.reject(unavailable),
  });
  const splitStates: unknown[] = [];
  split.listen((state) => splitStates.push(state));
  await split.add(new MarkAllAsRead(me));
  // No loading state is expected here: the event reports the marks first, then the refused reload.
  expect(splitStates).toEqual([
    new NotificationsSuccess('All marked as read'),
    new NotificationsError('Failed to load notifications'),
  ]);
  // The mark was stored even though the event ended in an error state.
  expect((await ledger.data('notifications/a'))?.status).toBe('read');
});

it('a failed budget read after an added expense skips the budget check quietly', async () => {
  // Limits the outage to the budgets collection, so the expense is written and the transaction
  // list reloads normally.
  const bloc = transactions(failingQueries(ledger.db, { ...outage, collections: ['budgets'] }));
  const states: unknown[] = [];
  bloc.listen((state) => states.push(state));
  await bloc.add(new AddTransaction(expense({ id: 'new' })));

  // The last state still holds both list and notice; a failed budget read must not replace it with
  // an error.
  expect(states.at(-1)).toEqual(
    new TransactionLoaded([expense({ id: 'new' })], 'Transaction added successfully!'),
  );
  // The log is where the skipped check shows up.
  expect(logs.lines).toContain(`❌ TRANSACTION BLOC: Budget check failed: ${cause}`);
});
