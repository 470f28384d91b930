/*
 * Tests the goal service against a test ledger that enforces account ownership, with the clock
 * held at a fixed moment. Most tests seed a goal, run one service call and compare the stored
 * document with the seeded one plus the fields expected to change, so an unintended write shows up
 * too. They cover progress and completion, access to another account's goals, edits that meet
 * newer progress, and listing with its log lines. Each test gets its own ledger, service and log
 * capture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../models/dateTime';
import { Goal } from '../models/goal';
import type { GoalEdit } from '../models/goalEdit';
import { captureLogs, type LogCapture } from '../../test/captureLogs';
import { GoalService } from './goalService';
import { goal } from '../../test/goalServiceFixtures';
import {
  type Ledger,
  me,
  openLedger,
  other,
  seed,
  permissionDeniedText,
} from '../../test/transactionServiceFixtures';

const now = DateTime.local(2024, 7, 15, 10, 30);
/**
 * Differs from `now`, so a test can tell a kept completion time from a newly written one.
 */
const earlier = DateTime.local(2024, 6, 1, 9);
const denied = permissionDeniedText;

let ledger: Ledger;
let service: GoalService;
let logs: LogCapture;

beforeEach(async () => {
  // Only `Date` is faked. Real timers keep running, so asynchronous work in the ledger is not held
  // up waiting for a test to advance them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Holding the clock lets the tests compare `completedAt` and `createdAt` exactly.
  vi.setSystemTime(now.toDate());
  ledger = await openLedger();
  service = new GoalService(ledger.db);
  logs = captureLogs();
});

afterEach(() => {
  logs.restore();
  vi.useRealTimers();
});

describe('updateGoalProgress', () => {
  // The fixture goal holds 900 of 1000, so adding 100 completes it and 99.99 does not. A goal
  // becomes completed, with the current time, when the sum reaches the target or when it was
  // completed already: 1010 of a raised 5000 stays completed. Otherwise status and completion time
  // are kept. Plain floating-point addition of 0.1 and 0.2 would store 0.30000000000000004, which
  // the exact comparison with 0.3 would reject.
  it.each<[string, Goal, number, { currentAmount: number; status: string; completedAt: string | null }]>([
    [
      'reaching the target completes',
      goal(),
      100,
      { currentAmount: 1000, status: 'completed', completedAt: now.toIso() },
    ],
    [
      'just short stays active',
      goal(),
      99.99,
      { currentAmount: 999.99, status: 'active', completedAt: null },
    ],
    [
      'a completed goal gets a new completion time',
      goal({ currentAmount: 1000, status: 'completed', completedAt: earlier }),
      50,
      { currentAmount: 1050, status: 'completed', completedAt: now.toIso() },
    ],
    [
      'a completed goal whose target was raised stays completed, completed now',
      goal({ targetAmount: 5000, currentAmount: 1000, status: 'completed', completedAt: earlier }),
      10,
      { currentAmount: 1010, status: 'completed', completedAt: now.toIso() },
    ],
    [
      'a paused goal reaching its target completes',
      goal({ status: 'paused' }),
      100,
      { currentAmount: 1000, status: 'completed', completedAt: now.toIso() },
    ],
    [
      'a paused goal below its target keeps its status and completion time',
      goal({ status: 'paused', completedAt: earlier }),
      10,
      { currentAmount: 910, status: 'paused', completedAt: earlier.toIso() },
    ],
    [
      'additions meet the target in whole cents (0.1 + 0.2 reaches 0.3)',
      goal({ targetAmount: 0.3, currentAmount: 0.1 }),
      0.2,
      { currentAmount: 0.3, status: 'completed', completedAt: now.toIso() },
    ],
    [
      'target 0 completes at the first addition',
      goal({ targetAmount: 0, currentAmount: 0 }),
      5,
      { currentAmount: 5, status: 'completed', completedAt: now.toIso() },
    ],
  ])('%s', async (_name, stored, amount, written) => {
    await seed(ledger.db, 'goals', [stored]);

    await service.updateGoalProgress(stored.id, amount);

    // Spreading the stored goal first demands that every field not named in the row is unchanged.
    expect(await ledger.data(`goals/${stored.id}`)).toEqual({ ...stored.toJson(), ...written });
  });

  it('keeps both of two overlapping additions', async () => {
    await seed(ledger.db, 'goals', [goal({ currentAmount: 0 })]);

    // Both calls start before either has finished. If each read 0 and then wrote its own sum, the
    // result would be 100 or 50 instead of 150.
    await Promise.all([service.updateGoalProgress('g1', 100), service.updateGoalProgress('g1', 50)]);

    expect((await ledger.data('goals/g1'))?.currentAmount).toBe(150);
  });

  it('refuses progress whose sum would not be finite, and writes nothing', async () => {
    // 1e307 plus 5 is itself finite, but counted in cents it is 1e309, above the largest number
    // (about 1.8e308), and so becomes Infinity.
    const stored = goal({ targetAmount: Number.MAX_VALUE, currentAmount: 1e307 });
    await seed(ledger.db, 'goals', [stored]);
    await expect(service.updateGoalProgress('g1', 5)).rejects.toThrow(
      'Failed to update goal progress: Exception: Current amount must be a finite number, got Infinity',
    );
    expect(await ledger.data('goals/g1')).toEqual(stored.toJson());
  });

  it('fails with "Goal not found" for a missing goal, and writes nothing', async () => {
    await expect(service.updateGoalProgress('gone', 10)).rejects.toThrow(
      'Failed to update goal progress: Exception: Goal not found',
    );
    // The failed update must not leave a new, partial document behind.
    expect(await ledger.data('goals/gone')).toBeUndefined();
  });
});

describe("another account's goal", () => {
  beforeEach(async () => {
    // Seeded as the other account, because the ledger refuses a goal written for anyone but the
    // signed-in one. This runs after the outer `beforeEach`, which opens the ledger.
    await ledger.as(other, () => seed(ledger.db, 'goals', [goal({ userId: other })]));
  });

  // The operations are functions because the table is built before `beforeEach` has assigned
  // `service`. Progress reports another account's goal as not found, while the other operations
  // pass on the denial. The "claiming" row sends the signed-in account as owner, so the stored
  // owner has to decide, not the one in the new data.
  it.each<[string, () => Promise<void>, string]>([
    [
      'progress',
      () => service.updateGoalProgress('g1', 100),
      'Failed to update goal progress: Exception: Goal not found',
    ],
    [
      'update',
      () => service.updateGoal(goal({ userId: other, name: 'Mine now' }), 'details'),
      `Failed to update goal: ${denied}`,
    ],
    [
      'update claiming it',
      () => service.updateGoal(goal({ name: 'Mine now' }), 'details'),
      `Failed to update goal: ${denied}`,
    ],
    ['delete', () => service.deleteGoal('g1'), `Failed to delete goal: ${denied}`],
    [
      'replace by create',
      () => service.createGoal(goal({ name: 'Mine now' })),
      `Failed to create goal: ${denied}`,
    ],
  ])('refuses %s and stays as it was', async (_name, operation, message) => {
    await expect(operation()).rejects.toThrow(message);
    // Read back as the owner, to whom the document is visible.
    expect(await ledger.as(other, () => ledger.data('goals/g1'))).toEqual(goal({ userId: other }).toJson());
  });

  it('is not listed', async () => {
    // Goal g1 of the other account is still stored, so a listing that did not filter by user would
    // return it or fail.
    await seed(ledger.db, 'goals', [goal({ id: 'g2' })]);
    expect((await service.getUserGoals(me)).map((g) => g.id)).toEqual(['g2']);
  });
});

describe('writes', () => {
  it('creates or replaces the whole document', async () => {
    // The stored goal has an icon and a recurring period that the replacement does not ask for, so
    // anything left over from the old document would break the comparison.
    await seed(ledger.db, 'goals', [goal({ icon: 'bike', recurringPeriod: 'monthly' })]);
    const replacement = goal({ name: 'Car', currentAmount: 0 });

    await service.createGoal(replacement);

    expect(await ledger.data('goals/g1')).toEqual(replacement.toJson());
  });

  it('refuses to create a goal for an account other than the signed-in one', async () => {
    await expect(service.createGoal(goal({ id: 'g9', userId: other }))).rejects.toThrow(
      `Failed to create goal: ${denied}`,
    );
    // Looked up as the other account, so a missing document cannot be confused with a refused
    // read.
    expect(await ledger.as(other, () => ledger.data('goals/g9'))).toBeUndefined();
  });

  it('fails to update a missing goal', async () => {
    await expect(service.updateGoal(goal({ id: 'gone' }), 'details')).rejects.toThrow(
      'Failed to update goal: [cloud_firestore/not-found] No document to update: goals/gone',
    );
  });

  // The edited goal was read when the amount was 400, so it carries an old amount and status.
  // `updateGoal` must write only the fields its edit kind covers: the form's fields for 'details',
  // the status for 'status'.
  describe('a change saved after progress was added in another window', () => {
    const opened = goal({ currentAmount: 400, icon: 'bike', isRecurring: true, recurringPeriod: 'monthly' });
    const form = new Goal({
      ...opened,
      name: 'E-bike',
      description: '',
      type: 'vacation',
      targetAmount: 800,
      targetDate: DateTime.local(2025, 3, 1),
      color: 0xff4caf50,
      isRecurring: false,
      recurringPeriod: null,
    });
    // The form's changes as they are stored, with the date as text. Amount, status and completion
    // time are left out because a 'details' edit must not write them.
    const formFields = {
      name: 'E-bike',
      description: '',
      type: 'vacation',
      targetAmount: 800,
      targetDate: DateTime.local(2025, 3, 1).toIso(),
      color: 0xff4caf50,
      isRecurring: false,
      recurringPeriod: null,
    };
    const completed = { status: 'completed', completedAt: now.toIso() };

    // In the first row 400 + 500 gives 900, short of the stored target of 1000, so the goal stays
    // active even though the form then lowers the target to 800: a details edit does not work out
    // completion again. In the second row 400 + 600 reaches 1000 first, and the form's older
    // active status must not undo the completion.
    it.each<[string, Goal, Goal, GoalEdit, number, Record<string, unknown>]>([
      ['the edit form', opened, form, 'details', 500, { ...formFields, currentAmount: 900 }],
      [
        'the edit form, the goal completed meanwhile',
        opened,
        form,
        'details',
        600,
        { ...formFields, currentAmount: 1000, ...completed },
      ],
      [
        'pause',
        opened,
        opened.copyWith({ status: 'paused' }),
        'status',
        500,
        { currentAmount: 900, status: 'paused' },
      ],
      [
        'resume',
        opened.copyWith({ status: 'paused' }),
        opened,
        'status',
        100,
        { currentAmount: 500, status: 'active' },
      ],
    ])('%s keeps the progress', async (_name, stored, changed, edit, added, written) => {
      await seed(ledger.db, 'goals', [stored]);
      // A second service on the same database plays the other window, so `service` has not seen
      // this addition when it saves.
      await new GoalService(ledger.db).updateGoalProgress(stored.id, added);

      await service.updateGoal(changed, edit);

      expect(await ledger.data('goals/g1')).toEqual({ ...stored.toJson(), ...written });
    });
  });

  it('deletes a goal; a missing one is no error', async () => {
    await seed(ledger.db, 'goals', [goal()]);
    await service.deleteGoal('g1');
    await service.deleteGoal('g1');
    expect(await ledger.data('goals/g1')).toBeUndefined();
  });
});

describe('getUserGoals', () => {
  it('lists newest createdAt first and creates a missing user document with three fields', async () => {
    await seed(ledger.db, 'goals', [
      goal({ id: 'old', createdAt: DateTime.local(2023, 5, 1) }),
      goal({ id: 'new', createdAt: DateTime.local(2024, 3, 1) }),
      goal({ id: 'mid', createdAt: DateTime.local(2023, 12, 24, 18) }),
    ]);

    // The seeding order is old, new, mid, so neither insertion order nor its reverse would pass.
    expect((await service.getUserGoals(me)).map((g) => g.id)).toEqual(['new', 'mid', 'old']);
    expect(await ledger.data(`users/${me}`)).toEqual({
      id: me,
      createdAt: now.toIso(),
      lastLoginAt: now.toIso(),
    });
    expect(logs.lines).toEqual(['⚠️ GOAL SERVICE: User not found, creating user document']);

    // Empties the captured lines in place. The user document now exists, so the second call must
    // log nothing.
    logs.lines.length = 0;
    await service.getUserGoals(me);
    expect(logs.lines).toEqual([]);
  });

  it('returns an empty list when one document cannot be read as a goal', async () => {
    // Takes `color` out of the stored form, which leaves a document that cannot be read as a goal.
    const { color: _dropped, ...withoutColor } = goal({ id: 'bad' }).toJson();
    await seed(ledger.db, 'goals', [goal(), { id: 'bad', toJson: () => withoutColor }]);
    logs.lines.length = 0;
    // With the user document in place, the "User not found" line is not logged and the read error
    // is the only line.
    await ledger.db.doc(`users/${me}`).set({ id: me });

    // One unreadable document empties the whole list, although the other seeded goal is valid; the
    // error is logged and not thrown.
    expect(await service.getUserGoals(me)).toEqual([]);
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toMatch(/^❌ GOAL SERVICE: Error getting user goals: .*color/);
  });

  // Failing to create the user document does not stop the call: it is logged and the query still
  // runs. The refused query is thrown, unlike the unreadable document above, so a caller can tell
  // a denial from an empty list.
  it('a refused user document is logged and a refused query raises after its log line', async () => {
    await expect(service.getUserGoals(other)).rejects.toThrow(denied);
    expect(logs.lines).toEqual([
      '⚠️ GOAL SERVICE: User not found, creating user document',
      `❌ GOAL SERVICE: Error ensuring user exists: ${denied}`,
      `❌ GOAL SERVICE: Error getting user goals: ${denied}`,
    ]);
  });
});
