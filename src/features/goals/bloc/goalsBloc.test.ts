/*
 * Runs `GoalsBloc` on a real `GoalService` with two seeded goals and compares the exact states of
 * each event. `beforeEach` connects the bloc to a fake milestone check and records its states, so
 * the tests can tell both what was emitted and whether the check ran. The later tests cover
 * refused writes and reloads, a check that hangs or rejects, and a reset during a running change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/models/dateTime';
import type { Goal } from '../../../core/models/goal';
import { GoalService } from '../../../core/services/goalService';
import { goal } from '../../../test/goalServiceFixtures';
import { type Ledger, me, other, permissionDeniedText, seed } from '../../../test/transactionServiceFixtures';
import type { LogCapture } from '../../../test/captureLogs';
import {
  endLedgerTest,
  FakeCheck,
  ledgerTestNow as now,
  startLedgerTest,
} from '../../../test/ledgerBlocFixtures';
import { GoalsBloc } from './goalsBloc';
import {
  CreateGoal,
  DeleteGoal,
  type GoalsEvent,
  LoadGoals,
  UpdateGoal,
  UpdateGoalProgress,
} from './goalsEvent';
import {
  GoalsError,
  GoalsInitial,
  GoalsLoaded,
  GoalsLoading,
  type GoalsState,
  GoalsSuccess,
  goalUpdatedNotice,
  progressAddedNotice,
} from './goalsState';

/**
 * Dated November 2023, before the fixture's default goal, so it comes last in every expected list.
 */
const older = goal({ id: 'g0', name: 'Sofa', createdAt: DateTime.local(2023, 11, 2) });

let ledger: Ledger;
let monitor: FakeCheck<[string, readonly Goal[]]>;
let bloc: GoalsBloc;
let states: GoalsState[];
let logs: LogCapture;

beforeEach(async () => {
  ({ ledger, logs } = await startLedgerTest());
  await seed(ledger.db, 'goals', [goal(), older]);
  monitor = new FakeCheck();
  bloc = new GoalsBloc(new GoalService(ledger.db), { monitorGoalProgress: monitor.call });
  states = [];
  bloc.listen((state) => states.push(state));
});

afterEach(() => endLedgerTest(logs));

describe('GoalsBloc', () => {
  it('starts in GoalsInitial', () => {
    expect(bloc.state).toEqual(new GoalsInitial());
  });

  // The July 2024 date puts it ahead of both seeded goals.
  const created = goal({ id: 'g2', name: 'Car', currentAmount: 0, createdAt: DateTime.local(2024, 7, 1) });
  const paused = goal({ status: 'paused' });
  // What 'g1' becomes when the progress case adds 100: 900 + 100 = 1000, which completes the goal
  // and stamps it with the tests' current time.
  const completed = goal({ currentAmount: 1000, status: 'completed', completedAt: now });

  // Columns: case name, event, exact states, and the list the milestone check must receive. Null
  // means that the check must not run, as after a load, a create or a delete.
  it.each<[string, GoalsEvent, GoalsState[], readonly Goal[] | null]>([
    ['LoadGoals', new LoadGoals(me), [new GoalsLoading(), new GoalsLoaded([goal(), older])], null],
    [
      'CreateGoal',
      new CreateGoal(created),
      [
        new GoalsLoading(),
        new GoalsLoaded([created, goal(), older]),
        new GoalsSuccess('Goal created successfully!'),
      ],
      null,
    ],
    [
      'UpdateGoal (pause)',
      new UpdateGoal(paused, 'status'),
      [new GoalsLoading(), new GoalsLoaded([paused, older]), new GoalsSuccess('Goal updated successfully!')],
      [paused, older],
    ],
    [
      'DeleteGoal',
      new DeleteGoal('g1', me),
      [new GoalsLoading(), new GoalsLoaded([older]), new GoalsSuccess('Goal deleted successfully!')],
      null,
    ],
    [
      'UpdateGoalProgress',
      new UpdateGoalProgress('g1', 100, me),
      [
        new GoalsLoading(),
        new GoalsLoaded([completed, older]),
        new GoalsSuccess('Progress added successfully'),
      ],
      [completed, older],
    ],
  ])(
    '%s emits in order and runs the milestone check only after a change of progress or goal',
    async (_name, event, expected, checked) => {
      await bloc.add(event);

      expect(states).toEqual(expected);
      if (checked === null) {
        expect(monitor.calls).toEqual([]);
      } else {
        // Exactly one call, for the signed-in user, with the list as it stands after the change.
        expect(monitor.calls).toEqual([[me, checked]]);
        // The very list just emitted.
        expect(monitor.calls[0]![1]).toBe((states[1] as GoalsLoaded).goals);
      }
    },
  );

  it('reloads with the event user id after a progress addition: refused for another account, the notice then the error', async () => {
    // 'g1' belongs to the signed-in account, so adding the progress succeeds; the other account's
    // id matters only for the reload, which is denied. Without a list there is nothing to check,
    // so the monitor stays unused.
    await bloc.add(new UpdateGoalProgress('g1', 10, other));

    expect(states).toEqual([
      new GoalsLoading(),
      progressAddedNotice,
      new GoalsError(`Failed to load goals: ${permissionDeniedText}`),
    ]);
    expect(monitor.calls).toEqual([]);
  });

  // The messages nest from right to left: the cause, then the wrapping 'Exception: Failed to …'
  // text, then the bloc's own prefix. For a missing goal the cause is itself an exception, so
  // 'Exception: ' appears twice.
  it.each<[string, GoalsEvent, string]>([
    [
      'progress on a missing goal',
      new UpdateGoalProgress('gone', 10, me),
      'Failed to update goal progress: Exception: Failed to update goal progress: Exception: Goal not found',
    ],
    [
      'updating a goal deleted meanwhile',
      new UpdateGoal(goal({ id: 'gone' }), 'details'),
      'Failed to update goal: Exception: Failed to update goal: [cloud_firestore/not-found] No document to update: goals/gone',
    ],
    [
      "creating another account's goal",
      new CreateGoal(goal({ id: 'g9', userId: other })),
      'Failed to create goal: Exception: Failed to create goal: [cloud_firestore/permission-denied] The caller does not have permission to execute the specified operation.',
    ],
  ])('%s: loading, then the error, no list and no check', async (_name, event, message) => {
    await bloc.add(event);

    expect(states).toEqual([new GoalsLoading(), new GoalsError(message)]);
    expect(monitor.calls).toEqual([]);
  });

  it('does not wait for a milestone check that never settles', async () => {
    // If the handler waited for this promise, the `add` below would never return and the test
    // would time out.
    monitor.result = () => new Promise<void>(() => {});

    await bloc.add(new UpdateGoalProgress('g1', 10, me));

    expect(bloc.state).toEqual(progressAddedNotice);
    expect(monitor.calls).toHaveLength(1);
  });

  it('logs a failing milestone check and keeps its state', async () => {
    monitor.result = () => Promise.reject(new Error('offline'));

    await bloc.add(new UpdateGoal(paused, 'status'));
    // The event does not wait for the check, so this yields once more to let the rejection reach
    // the log before it is read.
    await Promise.resolve();

    expect(states.at(-1)).toEqual(goalUpdatedNotice);
    expect(logs.lines).toContain('❌ GOALS BLOC: Goal progress check failed: offline');
  });

  it('emits nothing and starts no check for a change that finishes after a reset', async () => {
    // Not awaited, so the reset comes after `GoalsLoading` but before the write has finished. The
    // reset silences the handler without undoing its write: the stored amount still goes from 900
    // to 1000.
    const running = bloc.add(new UpdateGoalProgress('g1', 100, me));
    bloc.reset();
    await running;

    expect(states).toEqual([new GoalsLoading(), new GoalsInitial()]);
    expect(monitor.calls).toEqual([]);
    // The write itself went through.
    expect((await ledger.data('goals/g1'))?.currentAmount).toBe(1000);
  });
});
