/*
 * Runs `BudgetBloc` on a real `BudgetService` over a ledger database seeded afresh for each test,
 * and compares the exact sequence of emitted states with the expected one. `makeBloc` connects a
 * bloc to the shared `monitor` and `states`, so `beforeEach` has to set the monitor before it
 * builds the bloc. The large table sends one event after optional earlier ones and also tells
 * whether the budget check ran. The remaining tests cover a failing read, a check that hangs or
 * rejects, and a reset while an event is still running.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Budget } from '../../../core/models/budget';
import { DateTime } from '../../../core/models/dateTime';
import { BudgetService } from '../../../core/services/budgetService';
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
import { endLedgerTest, FakeCheck, startLedgerTest } from '../../../test/ledgerBlocFixtures';
import { BudgetBloc } from './budgetBloc';
import {
  type BudgetEvent,
  CreateBudget,
  DeleteBudget,
  LoadBudgets,
  RecalculateBudgetSpent,
  UpdateBudget,
} from './budgetEvent';
import {
  BudgetError,
  BudgetInitial,
  BudgetLoaded,
  BudgetLoading,
  type BudgetState,
  BudgetSuccess,
} from './budgetState';

// `spent` is stale on purpose: only the recalculation brings it to the booked 30.
const food = budget();
/**
 * Lists are expected newest first: `travel` (July 2024), `food`, `rent` (December 2023). The
 * fixture date of `food` therefore has to stay between the other two.
 */
const rent = budget({ id: 'b0', name: 'Rent', category: 'Housing', createdAt: DateTime.local(2023, 12, 1) });
const travel = budget({
  id: 'b2',
  name: 'Travel',
  category: 'Travel',
  createdAt: DateTime.local(2024, 7, 1),
});
/**
 * Belongs to the other account; deleting it must be denied.
 */
const theirs = budget({ id: 'b9', userId: other });

let ledger: Ledger;
/**
 * Records the arguments of each check; a test can set `result` to decide how the check ends.
 */
let monitor: FakeCheck<[string, readonly Budget[]]>;
let bloc: BudgetBloc;
let states: BudgetState[];
let logs: LogCapture;

/**
 * Takes `monitor.call` at the time of the call, so the monitor must already be assigned. Every
 * bloc made here writes to the same `states`; a test with a second bloc must leave the first one
 * idle.
 */
function makeBloc(service: BudgetService) {
  const made = new BudgetBloc(service, { monitorBudgetChanges: monitor.call });
  made.listen((state) => states.push(state));
  return made;
}

beforeEach(async () => {
  ({ ledger, logs } = await startLedgerTest());
  await seed(ledger.db, 'budgets', [food, rent]);
  // The one expense booked on `food`. `rent` has none, so a recalculation leaves it as seeded.
  await seed(ledger.db, 'transactions', [expense({ budgetId: 'b1' })]);
  // Seeded as the other account, because the store denies writing a budget that belongs to someone
  // else, as the case of creating one below shows.
  await ledger.as(other, () => seed(ledger.db, 'budgets', [theirs]));
  monitor = new FakeCheck();
  states = [];
  // Every budget in these tests brings its own id, so the generated one must not turn up in any
  // expected list.
  bloc = makeBloc(new BudgetService(ledger.db, () => 'unused'));
});

afterEach(() => endLedgerTest(logs));

const denied = permissionDeniedText;

describe('BudgetBloc', () => {
  it('starts in BudgetInitial', () => {
    expect(bloc.state).toEqual(new BudgetInitial());
  });

  // Only `amount` differs from the seeded budget. The stale `spent` stays in the expected list,
  // which shows that an update does not recalculate it.
  const raised = food.copyWith({ amount: 800 });

  // Columns: case name, events run beforehand, event under test, exact states it emits, and
  // whether the budget check runs. The delete cases need the earlier events because a delete reads
  // the list again only if a non-empty one was shown when it started. With both budgets deleted
  // and an empty list loaded, deleting 'b0' again still succeeds but ends at the notice.
  it.each<[string, BudgetEvent[], BudgetEvent, BudgetState[], boolean]>([
    ['LoadBudgets', [], new LoadBudgets(me), [new BudgetLoading(), new BudgetLoaded([food, rent])], false],
    [
      'CreateBudget: list, then notice',
      [],
      new CreateBudget(travel),
      [
        new BudgetLoading(),
        new BudgetLoaded([travel, food, rent]),
        new BudgetSuccess('Budget created successfully!'),
      ],
      true,
    ],
    [
      'UpdateBudget: list, then notice',
      [],
      new UpdateBudget(raised),
      [
        new BudgetLoading(),
        new BudgetLoaded([raised, rent]),
        new BudgetSuccess('Budget updated successfully!'),
      ],
      true,
    ],
    [
      'DeleteBudget with a list shown: notice, then the list',
      [new LoadBudgets(me)],
      new DeleteBudget('b1'),
      [new BudgetLoading(), new BudgetSuccess('Budget deleted successfully!'), new BudgetLoaded([rent])],
      false,
    ],
    [
      'DeleteBudget with no list shown: notice only',
      [],
      new DeleteBudget('b1'),
      [new BudgetLoading(), new BudgetSuccess('Budget deleted successfully!')],
      false,
    ],
    [
      'DeleteBudget with an empty list shown: notice only',
      [new DeleteBudget('b1'), new DeleteBudget('b0'), new LoadBudgets(me)],
      new DeleteBudget('b0'),
      [new BudgetLoading(), new BudgetSuccess('Budget deleted successfully!')],
      false,
    ],
    [
      'RecalculateBudgetSpent: notice, then the list',
      [],
      new RecalculateBudgetSpent(me),
      [
        new BudgetLoading(),
        new BudgetSuccess('Budget spent amounts recalculated successfully!'),
        new BudgetLoaded([budget({ spent: 30 }), rent]),
      ],
      false,
    ],
    [
      "creating another account's budget",
      [],
      new CreateBudget(budget({ id: 'b3', userId: other })),
      [
        new BudgetLoading(),
        new BudgetError(`Failed to create budget: Exception: Failed to create budget: ${denied}`),
      ],
      false,
    ],
    [
      'updating a missing budget',
      [],
      new UpdateBudget(budget({ id: 'gone' })),
      [
        new BudgetLoading(),
        new BudgetError(
          'Failed to update budget: Exception: Failed to update budget: [cloud_firestore/not-found] No document to update: budgets/gone',
        ),
      ],
      false,
    ],
    [
      "deleting another account's budget",
      [new LoadBudgets(me)],
      new DeleteBudget('b9'),
      [
        new BudgetLoading(),
        new BudgetError(`Failed to delete budget: Exception: Failed to delete budget: ${denied}`),
      ],
      false,
    ],
    [
      "recalculating another account's budgets",
      [],
      new RecalculateBudgetSpent(other),
      [
        new BudgetLoading(),
        new BudgetError(
          `Failed to recalculate budget spent: Exception: Failed to recalculate budget spent: ${denied}`,
        ),
      ],
      false,
    ],
  ])('%s', async (_name, before, event, expected, checked) => {
    // One at a time, so the last of them leaves the bloc in the state from which the tested event
    // starts.
    for (const earlier of before) await bloc.add(earlier);
    // Forgets what the earlier events recorded, while the bloc keeps its current state.
    states.length = 0;
    monitor.calls.length = 0;

    await bloc.add(event);

    expect(states).toEqual(expected);
    if (checked) {
      // The very list just emitted, after it was emitted.
      expect(monitor.calls).toEqual([[me, (states[1] as BudgetLoaded).budgets]]);
      // Equality would also accept a copy from a second read; identity shows that the check got
      // the same array as the screens. Index 1 is the list because `BudgetLoading` comes first.
      expect(monitor.calls[0]![1]).toBe((states[1] as BudgetLoaded).budgets);
    } else {
      expect(monitor.calls).toEqual([]);
    }
  });

  it('reports an unexpected load failure', async () => {
    // Fails just the read, with an error whose text becomes 'Exception: disk gone' behind the
    // bloc's own prefix.
    class BrokenReads extends BudgetService {
      override getUserBudgets(): Promise<Budget[]> {
        return Promise.reject(new AppException('disk gone'));
      }
    }
    const broken = makeBloc(new BrokenReads(ledger.db, () => 'unused'));

    await broken.add(new LoadBudgets(me));

    expect(states).toEqual([
      new BudgetLoading(),
      new BudgetError('Failed to load budgets: Exception: disk gone'),
    ]);
  });

  // Columns: how the check ends, the promise it returns, and the log lines it must leave.
  it.each<[string, () => Promise<void>, string[]]>([
    ['never settles', () => new Promise<void>(() => {}), []],
    ['rejects', () => Promise.reject(new Error('offline')), ['❌ BUDGET BLOC: Budget check failed: offline']],
  ])(
    'a budget check that %s neither delays the handler nor changes its state',
    async (_name, result, logged) => {
      monitor.result = result;

      // With a check that never settles, this line returns only because the handler does not wait
      // for it.
      await bloc.add(new UpdateBudget(raised));
      // A zero timer fires after the pending promise callbacks, so a rejected check has been
      // logged before the lines are read.
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(monitor.calls).toHaveLength(1);
      expect(bloc.state).toEqual(new BudgetSuccess('Budget updated successfully!'));
      expect(logs.lines.filter((line) => line.includes('BUDGET BLOC'))).toEqual(logged);
    },
  );

  it.each<[string, BudgetEvent]>([
    ['a load', new LoadBudgets(me)],
    ['a create', new CreateBudget(travel)],
  ])('emits nothing and starts no check for %s still running at a reset', async (_name, event) => {
    // Not awaited on purpose: the handler has emitted `BudgetLoading` and is waiting for the
    // service when the reset comes. What it emits afterwards must be dropped, so `BudgetInitial`
    // stays the last state.
    const running = bloc.add(event);
    bloc.reset();
    await running;

    expect(states).toEqual([new BudgetLoading(), new BudgetInitial()]);
    expect(monitor.calls).toEqual([]);
  });
});
