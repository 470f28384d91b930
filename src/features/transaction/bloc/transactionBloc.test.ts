/*
 * Drives TransactionBloc with the real transaction and budget services over a seeded test ledger;
 * only the alert checks and reminders are faked. The bloc's listener and the fake write into one
 * shared timeline, which lets a test prove that side calls start after the last state. Setup
 * builds a new ledger, fake and bloc before each test. Later cases cover failing side calls,
 * events added together and resets in the middle of a handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../core/models/dateTime';
import type { Budget } from '../../../core/models/budget';
import type { Transaction } from '../../../core/models/transaction';
import { BudgetService } from '../../../core/services/budgetService';
import { TransactionService } from '../../../core/services/transactionService';
import {
  budget,
  expense,
  type Ledger,
  me,
  other,
  seed,
  permissionDeniedText,
} from '../../../test/transactionServiceFixtures';
import { AppException } from '../../../core/util/appException';
import type { LogCapture } from '../../../test/captureLogs';
import { endLedgerTest, startLedgerTest } from '../../../test/ledgerBlocFixtures';
import type { DailyReminderScheduler, LedgerChecks } from './ledgerChecks';
import { TransactionBloc } from './transactionBloc';
import {
  AddTransaction,
  DeleteTransaction,
  LoadTransactions,
  type TransactionEvent,
  UpdateTransaction,
} from './transactionEvent';
import {
  TransactionError,
  TransactionInitial,
  TransactionLoaded,
  TransactionLoading,
  type TransactionState,
} from './transactionState';

/**
 * The method name first, then the arguments it was given.
 */
type Call = [string, ...unknown[]];

/** Records every call in the shared timeline; each call's promise is what `result` makes. */
class FakeChecks implements LedgerChecks, DailyReminderScheduler {
  readonly calls: Call[] = [];
  /**
   * Called once per recorded call, so a test can replace it to make side calls hang, reject or
   * throw.
   */
  result: (method: string) => Promise<void> = () => Promise.resolve();

  constructor(private readonly timeline: string[]) {}

  private record(...call: Call): Promise<void> {
    // Recorded before `result` runs, so a call whose `result` throws is still listed.
    this.calls.push(call);
    this.timeline.push(call[0]);
    return this.result(call[0]);
  }

  monitorSpendingPatterns(userId: string, transactions: readonly Transaction[]) {
    return this.record('monitorSpendingPatterns', userId, transactions);
  }
  monitorBudgetChanges(userId: string, budgets: readonly Budget[]) {
    return this.record('monitorBudgetChanges', userId, budgets);
  }
  scheduleSmartDailyLogReminder(userId: string) {
    return this.record('scheduleSmartDailyLogReminder', userId);
  }
  scheduleMorningGreeting() {
    return this.record('scheduleMorningGreeting');
  }
  updateDailyLogReminder() {
    return this.record('updateDailyLogReminder');
  }
}

/**
 * Starts at 30, the amount of lunch. Adding dinner (20) takes it to 50, changing lunch to 45 gives
 * 45, and deleting lunch gives 0; the budget checks below expect these figures.
 */
const food = budget({ spent: 30 });
const lunch = expense({ budgetId: 'b1' });
const bus = expense({
  id: 't0',
  title: 'Bus',
  amount: 3,
  category: 'Transport',
  date: DateTime.local(2024, 7, 5, 8),
});
/**
 * Has the latest date, and the expected lists put it before lunch and bus.
 */
const dinner = expense({
  id: 't2',
  title: 'Dinner',
  amount: 20,
  budgetId: 'b1',
  date: DateTime.local(2024, 7, 12, 19),
});

let ledger: Ledger;
let timeline: string[];
let checks: FakeChecks;
let bloc: TransactionBloc;
let states: TransactionState[];
let logs: LogCapture;
let ids: number;

function makeBloc(transactions: TransactionService) {
  // The one fake fills both roles, checks and reminders, so their calls land in a single list in
  // the order they were started.
  const made = new TransactionBloc(
    transactions,
    new BudgetService(ledger.db, () => 'unused'),
    checks,
    checks,
  );
  made.listen((state) => {
    // Pushes to whatever array `states` holds at that moment, so a test can assign a new array to
    // start a fresh recording. Blocs made in the same test share it.
    states.push(state);
    timeline.push(state.constructor.name);
  });
  return made;
}

beforeEach(async () => {
  ({ ledger, logs } = await startLedgerTest());
  await seed(ledger.db, 'budgets', [food]);
  await seed(ledger.db, 'transactions', [lunch, bus]);
  timeline = [];
  states = [];
  ids = 0;
  // Must come after the new timeline and before makeBloc: the fake keeps the array it is given,
  // and the bloc keeps the fake.
  checks = new FakeChecks(timeline);
  bloc = makeBloc(new TransactionService(ledger.db, () => `new-${++ids}`));
});

afterEach(() => endLedgerTest(logs));

const denied = permissionDeniedText;

describe('TransactionBloc', () => {
  it('starts in TransactionInitial', () => {
    expect(bloc.state).toEqual(new TransactionInitial());
  });

  const changedLunch = lunch.copyWith({ amount: 45 });

  // The columns are the name, the event, the exact states and the side calls in order. An update
  // does not move the daily reminder, and a delete starts only the budget check. In the error rows
  // the text carries two prefixes, one already in the service's error and one added by the bloc,
  // and a failed write starts no side call.
  it.each<[string, TransactionEvent, TransactionState[], Call[]]>([
    [
      'LoadTransactions',
      new LoadTransactions(me),
      [new TransactionLoading(), new TransactionLoaded([lunch, bus])],
      [['scheduleSmartDailyLogReminder', me], ['scheduleMorningGreeting']],
    ],
    [
      'AddTransaction',
      new AddTransaction(dinner),
      [
        new TransactionLoading(),
        new TransactionLoaded([dinner, lunch, bus], 'Transaction added successfully!'),
      ],
      [
        ['monitorSpendingPatterns', me, [dinner, lunch, bus]],
        ['updateDailyLogReminder'],
        // Read after the add: the expense is in `spent`.
        ['monitorBudgetChanges', me, [budget({ spent: 50 })]],
      ],
    ],
    [
      'UpdateTransaction',
      new UpdateTransaction(changedLunch),
      [
        new TransactionLoading(),
        new TransactionLoaded([changedLunch, bus], 'Transaction updated successfully!'),
      ],
      [
        ['monitorSpendingPatterns', me, [changedLunch, bus]],
        ['monitorBudgetChanges', me, [budget({ spent: 45 })]],
      ],
    ],
    [
      'DeleteTransaction',
      new DeleteTransaction('t1', me),
      [new TransactionLoading(), new TransactionLoaded([bus], 'Transaction deleted successfully!')],
      [['monitorBudgetChanges', me, [budget({ spent: 0 })]]],
    ],
    [
      "adding another account's expense",
      new AddTransaction(expense({ id: 't9', userId: other })),
      [
        new TransactionLoading(),
        new TransactionError(`Failed to add transaction: Exception: Failed to add transaction: ${denied}`),
      ],
      [],
    ],
    [
      'updating a missing expense',
      new UpdateTransaction(expense({ id: 'gone' })),
      [
        new TransactionLoading(),
        new TransactionError(
          'Failed to update transaction: Exception: Failed to update transaction: Exception: Transaction not found',
        ),
      ],
      [],
    ],
    [
      'deleting a missing expense',
      new DeleteTransaction('gone', me),
      [
        new TransactionLoading(),
        new TransactionError(
          'Failed to delete transaction: Exception: Failed to delete transaction: Exception: Transaction not found',
        ),
      ],
      [],
    ],
  ])('%s: exact states, then the side calls', async (_name, event, expected, calls) => {
    // Settles only after the budgets have been read and the last side call started, so the lists
    // can be compared at once.
    await bloc.add(event);

    expect(states).toEqual(expected);
    expect(checks.calls).toEqual(calls);
    // Every side call starts only once the holder has emitted its last state.
    expect(timeline).toEqual([
      ...expected.map((state) => state.constructor.name),
      ...calls.map((call) => call[0]),
    ]);
  });

  it('passes the very list it emitted to the spending check', async () => {
    await bloc.add(new AddTransaction(dinner));

    // `toBe` compares identity, not content. Index 0 is the spending check, its index 2 the list
    // argument, and `states[1]` the loaded state that follows loading.
    expect(checks.calls[0]![2]).toBe((states[1] as TransactionLoaded).transactions);
  });

  it('reports an unexpected load failure and starts no reminder', async () => {
    class BrokenReads extends TransactionService {
      override getUserTransactions(): Promise<Transaction[]> {
        // A rejected read sends the load into its catch branch, which emits the error and returns
        // before either reminder is started.
        return Promise.reject(new AppException('disk gone'));
      }
    }
    states = [];
    const broken = makeBloc(new BrokenReads(ledger.db, () => 'unused'));

    await broken.add(new LoadTransactions(me));

    expect(states).toEqual([
      new TransactionLoading(),
      new TransactionError('Failed to load transactions: Exception: disk gone'),
    ]);
    expect(checks.calls).toEqual([]);
  });

  // The last column holds the expected log lines. A promise that never settles logs nothing, while
  // a rejection and a synchronous throw both end as one line per side call.
  it.each<[string, () => Promise<void>, string[]]>([
    ['never settle', () => new Promise<void>(() => {}), []],
    [
      'reject',
      () => Promise.reject(new Error('offline')),
      [
        '❌ TRANSACTION BLOC: Spending pattern check failed: offline',
        '❌ TRANSACTION BLOC: Daily reminder update failed: offline',
        '❌ TRANSACTION BLOC: Budget check failed: offline',
      ],
    ],
    [
      'throw before returning a promise',
      () => {
        throw new Error('not ready');
      },
      [
        '❌ TRANSACTION BLOC: Spending pattern check failed: not ready',
        '❌ TRANSACTION BLOC: Daily reminder update failed: not ready',
        '❌ TRANSACTION BLOC: Budget check failed: not ready',
      ],
    ],
  ])('side calls that %s neither delay the add nor change its state', async (_name, result, logged) => {
    // Set before the event is added, because the fake asks `result` at the moment of each call.
    checks.result = result;

    await bloc.add(new AddTransaction(dinner));
    // The bloc does not wait for side calls, so their rejections may be handled after `add`
    // settles; a zero timeout lets those handlers run before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(checks.calls.map((call) => call[0])).toEqual([
      'monitorSpendingPatterns',
      'updateDailyLogReminder',
      'monitorBudgetChanges',
    ]);
    expect(states).toEqual([
      new TransactionLoading(),
      new TransactionLoaded([dinner, lunch, bus], 'Transaction added successfully!'),
    ]);
    // Keeps only this bloc's lines, so anything else logged during the test does not matter.
    expect(logs.lines.filter((line) => line.includes('TRANSACTION BLOC'))).toEqual(logged);
  });

  it('gives one loading for two deletes added together and ends with the list of both', async () => {
    await Promise.all([bloc.add(new DeleteTransaction('t1', me)), bloc.add(new DeleteTransaction('t0', me))]);

    expect(states[0]).toEqual(new TransactionLoading());
    // Each delete emits loading, but the second equals the state already shown and does not reach
    // the listener.
    expect(states.filter((state) => state instanceof TransactionLoading)).toHaveLength(1);
    // Leaves the number of loaded states open and only demands that no error or second loading
    // comes between them.
    expect(states.slice(1).every((state) => state instanceof TransactionLoaded)).toBe(true);
    expect(bloc.state).toEqual(new TransactionLoaded([], 'Transaction deleted successfully!'));
    // Sharing the list read does not merge the checks: each delete still starts its own.
    expect(checks.calls.filter((call) => call[0] === 'monitorBudgetChanges')).toHaveLength(2);
  });

  it('reads the list once for deletes added together and ends as one read per delete would', async () => {
    const deleting = ['t2', 't0'].map((id) => new DeleteTransaction(id, me));
    // Looks at `states` when called, so the same function serves both runs although the array is
    // replaced between them.
    const successes = () =>
      states.flatMap((state) => (state instanceof TransactionLoaded && state.message ? [state.message] : []));
    // Placed on the prototype, so reads by both blocs' services are counted; the spy still calls
    // the real method.
    const reads = vi.spyOn(TransactionService.prototype, 'getUserTransactions');
    await seed(ledger.db, 'transactions', [dinner]);
    await Promise.all(deleting.map((event) => bloc.add(event)));
    // Captured now because the call count and the recorded states are both reset before the second
    // run.
    const together = { reads: reads.mock.calls.length, end: bloc.state, messages: successes() };

    // The same deletes on the same ledger, one after another: one read each.
    await seed(ledger.db, 'budgets', [food]);
    // Puts back the two expenses the first run deleted; lunch was never removed, so both runs
    // start from the same three.
    await seed(ledger.db, 'transactions', [dinner, bus]);
    reads.mockClear();
    states = [];
    const alone = makeBloc(new TransactionService(ledger.db, () => 'unused'));
    for (const event of deleting) await alone.add(event);
    // Taken before the spy is restored, since restoring also clears its count.
    const readsAlone = reads.mock.calls.length;
    reads.mockRestore();

    expect([together.reads, readsAlone]).toEqual([1, 2]);
    expect(together.end).toEqual(new TransactionLoaded([lunch], 'Transaction deleted successfully!'));
    expect(alone.state).toEqual(together.end);
    // Compared as sets: the same message may be shown a different number of times in the two runs,
    // so only the distinct texts have to match.
    expect(new Set(successes())).toEqual(new Set(together.messages));
  });

  it('emits the list once when two loads read the same list', async () => {
    // Both loads run to the end, but the second loading and the second list equal the current
    // state and are not recorded again.
    await Promise.all([bloc.add(new LoadTransactions(me)), bloc.add(new LoadTransactions(me))]);

    expect(states).toEqual([new TransactionLoading(), new TransactionLoaded([lunch, bus])]);
    // Each load still moves the reminders.
    expect(checks.calls).toHaveLength(4);
  });

  it.each<[string, TransactionEvent]>([
    ['a load', new LoadTransactions(me)],
    ['an add', new AddTransaction(dinner)],
  ])('emits nothing and starts nothing for %s still running at a reset', async (_name, event) => {
    // Not awaited: the handler runs as far as its first wait, so loading is already emitted when
    // the reset follows.
    const running = bloc.add(event);
    bloc.reset();
    // Lets the interrupted handler finish, so a state or side call that came too late would show
    // up in the lists below.
    await running;

    expect(states).toEqual([new TransactionLoading(), new TransactionInitial()]);
    expect(checks.calls).toEqual([]);
  });

  it('starts no check when the reset comes while the list is read again', async () => {
    class ResetDuringRead extends TransactionService {
      override async getUserTransactions(userId: string): Promise<Transaction[]> {
        const list = await super.getUserTransactions(userId);
        // Resets after the real read has its result but before the bloc receives it, the narrow
        // gap between the write and the new list. `holder` is declared further down, which works
        // because this body runs only after it has been assigned.
        holder.reset();
        return list;
      }
    }
    states = [];
    const holder = makeBloc(new ResetDuringRead(ledger.db, () => 'unused'));

    await holder.add(new AddTransaction(dinner));

    // The list that was read is dropped after the reset, and the bloc's check of `isDone` right
    // after that emit keeps the side calls from starting.
    expect(states).toEqual([new TransactionLoading(), new TransactionInitial()]);
    expect(checks.calls).toEqual([]);
  });
});
