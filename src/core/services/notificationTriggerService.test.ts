/*
 * Runs the budget, goal and spending checks and then reads what they left behind: inbox entries,
 * sent keys, shown notifications and log lines. `world` wires the trigger service to a real
 * notification service over a ledger database and an in-memory notifier. An alert passes through a
 * fixed path: a check picks its band, its key is looked up in `recent_alerts`, the entry is stored
 * and shown, and only then is the key recorded. The clock stands still unless `setTime` moves it,
 * which makes ids, send times and the 24-hour limit exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocumentDatabase, DocumentReference } from '../../platform/database/documentDatabase';
import { MemoryNotifier } from '../../test/memoryNotifier';
import { MemoryPreferences } from '../../test/memoryPreferences';
import type { BudgetInit } from '../models/budget';
import { DateTime } from '../models/dateTime';
import { Duration } from '../models/duration';
import type { GoalInit } from '../models/goal';
import { Notification } from '../models/notification';
import type { TransactionInit } from '../models/transaction';
import { captureLogs, type LogCapture } from '../../test/captureLogs';
import { AlertIdSequence } from './alerts/alertIdSequence';
import { CurrencyService } from './currencyService';
import { deviceIdOf, EnhancedNotificationService } from './enhancedNotificationService';
import { goal } from '../../test/goalServiceFixtures';
import { NotificationTriggerService } from './notificationTriggerService';
import { PushNotificationService } from './pushNotificationService';
import {
  budget,
  expense,
  me,
  openLedger,
  replacing,
  wrapDocuments,
} from '../../test/transactionServiceFixtures';

// Wednesday afternoon in Berlin (13:00 UTC); UTC day 19914.
const now = DateTime.local(2024, 7, 10, 15);
/**
 * Days since 1 January 1970 in UTC. The spending keys end in it, as in `daily_spending_19914`.
 */
const today = 19914;

let logs: LogCapture;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now.toDate());
  logs = captureLogs();
});

afterEach(() => {
  logs.restore();
  vi.useRealTimers();
});

function setTime(time: DateTime) {
  vi.setSystemTime(time.toDate());
}

/**
 * Keeps the trigger service's own lines only, so that what the services below it log doesn't
 * disturb the counts.
 */
function triggerLines(): string[] {
  return logs.lines.filter((line) => line.includes('NOTIFICATION TRIGGER'));
}

/** Like `db`, but a document write (`set`) fails with `cause` while `failing(path)` holds. */
function failingSets(
  db: DocumentDatabase,
  failing: (path: string) => boolean,
  cause: Error,
): DocumentDatabase {
  // Only `set` is replaced; reads still reach the real document. The failure is a rejected
  // promise, as a failed store write would give, and `failing` is asked at each write, so a test
  // can switch it while running.
  return wrapDocuments(db, (ref) =>
    replacing(ref, 'set', (...args: Parameters<DocumentReference['set']>) =>
      failing(ref.path) ? Promise.reject(cause) : ref.set(...args),
    ),
  );
}

/**
 * Inbox and sent keys can be given different stores, so that either write can fail while the other
 * succeeds. The helpers of `world` read through the plain database and aren't affected.
 */
interface WorldOptions {
  /** The store under the inbox. */
  inboxDb?: (db: DocumentDatabase) => DocumentDatabase;
  /** The store under the sent keys. */
  keysDb?: (db: DocumentDatabase) => DocumentDatabase;
  /** The display currency; "USD" unless given. */
  currencyCode?: string;
}

/**
 * Builds a separate ledger, notifier and id sequence on each call, so two worlds in one test share
 * neither entries nor keys. The first alert of a world therefore takes the clock's millisecond as
 * its id.
 */
async function world(options: WorldOptions = {}) {
  const ledger = await openLedger();
  const { db } = ledger;
  const notifier = new MemoryNotifier();
  const push = new PushNotificationService(notifier, () => 'Europe/Berlin');
  const notifications = new EnhancedNotificationService(options.inboxDb?.(db) ?? db, {
    push,
    hasTransactionsToday: () => Promise.resolve(false),
  });
  const currency = new CurrencyService(() => new MemoryPreferences());
  // Awaited before any check runs, because the currency decides how amounts are written into the
  // messages.
  await currency.setCurrency(options.currencyCode ?? 'USD');
  const service = new NotificationTriggerService(
    options.keysDb?.(db) ?? db,
    notifications,
    currency,
    new AlertIdSequence(),
  );
  const recentAlerts = db.collection('users').doc(me).collection('recent_alerts');
  return {
    db,
    notifier,
    service,
    recentAlerts,
    /** Oldest first. */
    async inbox(): Promise<Notification[]> {
      // The query has no order of its own. Ids are numbers that rise with each alert, so sorting
      // by their numeric value gives the order of raising.
      const snapshot = await db.collection('notifications').where('userId', '==', me).get();
      return snapshot.docs
        .map((doc) => Notification.fromJson(doc.data()))
        .sort((a, b) => Number(a.id) - Number(b.id));
    },
    async sentKeys(): Promise<string[]> {
      return (await recentAlerts.get()).docs.map((doc) => doc.id).sort();
    },
  };
}

/** What an alert says and does; metadata as entries, so that their order counts. */
function shape(n: Notification) {
  // Leaves out id, user, status and creation time; the first budget test compares those on a whole
  // entry.
  return {
    type: n.type,
    priority: n.priority,
    title: n.title,
    message: n.message,
    metadata: Object.entries(n.metadata ?? {}),
    actionTitle: n.actionTitle,
    actionRoute: n.actionRoute,
  };
}

/**
 * With an amount of 500, 5 spent is one percent: 400 is 80%, 425 is 85% and 450 is 90%.
 */
function budgetAt(spent: number, init: Partial<BudgetInit> = {}) {
  return budget({ amount: 500, spent, ...init });
}

describe('budget check', () => {
  it('stores a whole unread, actionable entry, shows it and records its key', async () => {
    const w = await world();
    await w.service.monitorBudgetChanges(me, [budgetAt(400)]);

    const [entry] = await w.inbox();
    expect(entry).toEqual(
      new Notification({
        id: String(now.millisecondsSinceEpoch),
        userId: me,
        title: 'Budget Warning: Food',
        message: "You've used 80.0% of your Food budget. Consider monitoring your spending.",
        type: 'budgetAlert',
        priority: 'medium',
        status: 'unread',
        createdAt: now,
        metadata: {
          budgetId: 'b1',
          budgetName: 'Food',
          percentageUsed: 80,
          remaining: 100,
          alertType: 'warning',
        },
        isActionable: true,
        actionTitle: 'View Budget',
        actionRoute: '/budgets',
      }),
    );
    // The key is built from the alert kind, the budget id and the whole percentage. It is also the
    // document id, which is how a later check finds it.
    expect((await w.recentAlerts.doc('budget_warning_b1_80').get()).data()).toEqual({
      sentAt: now.toIso(),
      alertKey: 'budget_warning_b1_80',
    });
    // The device notification has an id derived from the entry's id, and its payload carries the
    // entry's own id.
    expect(w.notifier.shown.get(deviceIdOf(entry?.id ?? ''))?.payload).toBe(`notification:${entry?.id}`);
    expect(triggerLines()).toEqual([]);
  });

  const warning = {
    type: 'budgetAlert',
    priority: 'medium',
    actionTitle: 'View Budget',
    actionRoute: '/budgets',
  };
  const critical = {
    type: 'budgetAlert',
    priority: 'high',
    actionTitle: 'Review Budget',
    actionRoute: '/budgets',
  };
  // `remaining` is a parameter because a rollover changes it and nothing else: 500 - 450 leaves
  // 50, and a rollover of 100 makes that 150, while the percentage stays at 90.
  const criticalAt90 = (remaining: number) => ({
    ...critical,
    title: 'Budget Critical: Food',
    message: "You've used 90.0% of your Food budget. Please review your spending immediately.",
    metadata: { budgetId: 'b1', budgetName: 'Food', percentageUsed: 90, remaining, alertType: 'critical' },
  });
  const exceeded = {
    type: 'budgetAlert',
    priority: 'urgent',
    actionTitle: 'Review Budget',
    actionRoute: '/budgets',
  };

  // The band is chosen from the exact share and the key from the rounded one. 447.5 of 500 is
  // 89.5%, still a warning, though its key ends in 90; 1252.5 is 250.5%, so the key ends in 251
  // and the excess is 752.50. 399.99 is 79.998% and raises nothing, although one decimal would
  // show it as 80.0. A budget with amount 0 has no percentage to judge and is passed over.
  it.each([
    { case: 'just below 80 %', budget: budgetAt(399.99), key: null },
    {
      case: '89.5 % (key rounds half up)',
      budget: budgetAt(447.5),
      key: 'budget_warning_b1_90',
      alert: {
        ...warning,
        title: 'Budget Warning: Food',
        message: "You've used 89.5% of your Food budget. Consider monitoring your spending.",
        metadata: {
          budgetId: 'b1',
          budgetName: 'Food',
          percentageUsed: 89.5,
          remaining: 52.5,
          alertType: 'warning',
        },
      },
    },
    { case: '90 %', budget: budgetAt(450), key: 'budget_critical_b1_90', alert: criticalAt90(50) },
    {
      case: '90 % with a rollover of 100, which the percentage leaves out but "remaining" keeps',
      budget: budgetAt(450, { enableRollover: true, rolloverAmount: 100 }),
      key: 'budget_critical_b1_90',
      alert: criticalAt90(150),
    },
    {
      case: 'exactly 100 %',
      budget: budgetAt(500),
      key: 'budget_exceeded_b1_100',
      alert: {
        ...exceeded,
        title: 'Budget Exceeded: Food',
        message: "You've exceeded your Food budget by $0.00. Review your spending habits.",
        metadata: { budgetId: 'b1', budgetName: 'Food', exceededAmount: 0, alertType: 'exceeded' },
      },
    },
    {
      case: '250.5 %, the amount written in the display currency',
      budget: budgetAt(1252.5, { name: 'Rent' }),
      key: 'budget_exceeded_b1_251',
      alert: {
        ...exceeded,
        title: 'Budget Exceeded: Rent',
        message: "You've exceeded your Rent budget by $752.50. Review your spending habits.",
        metadata: { budgetId: 'b1', budgetName: 'Rent', exceededAmount: 752.5, alertType: 'exceeded' },
      },
    },
    { case: 'inactive at 120 %', budget: budgetAt(600, { isActive: false }), key: null },
    { case: 'amount 0, nothing spent', budget: budget({ amount: 0, spent: 0 }), key: null },
    { case: 'amount 0, something spent', budget: budget({ amount: 0, spent: 10 }), key: null },
  ])('$case', async ({ budget, key, alert }) => {
    const w = await world();
    await w.service.monitorBudgetChanges(me, [budget]);

    const inbox = await w.inbox();
    // Rows without an `alert` expect an empty inbox. Metadata is turned into entries here to match
    // what `shape` gives.
    expect(inbox.map(shape)).toEqual(
      alert === undefined ? [] : [{ ...alert, metadata: Object.entries(alert.metadata) }],
    );
    expect(await w.sentKeys()).toEqual(key === null ? [] : [key]);
    // Inactive and zero-amount budgets are skipped quietly, not by way of a caught error.
    expect(triggerLines()).toEqual([]);
  });

  // Floating-point division can land just beside a limit, so whole cents are compared. 80% of 4020
  // cents is 3216: 32.16 warns and 32.15 doesn't. 90% of 1050 is 945, so 9.44 is still a warning,
  // even though 89.9 rounds to 90 in its key. 11.19 of 11.20 is critical with a key of 100, and
  // only 11.20 counts as exceeded.
  it.each([
    [40.2, 32.15, null],
    [40.2, 32.16, 'budget_warning_b1_80'],
    [10.5, 9.44, 'budget_warning_b1_90'],
    [10.5, 9.45, 'budget_critical_b1_90'],
    [11.2, 11.19, 'budget_critical_b1_100'],
    [11.2, 11.2, 'budget_exceeded_b1_100'],
  ])('amount %d with %d spent: the band is decided in cents (%s)', async (amount, spent, key) => {
    const w = await world();
    await w.service.monitorBudgetChanges(me, [budget({ amount, spent })]);
    expect(await w.sentKeys()).toEqual(key === null ? [] : [key]);
    if (key === 'budget_warning_b1_80') {
      expect((await w.inbox())[0]?.message).toBe(
        "You've used 80.0% of your Food budget. Consider monitoring your spending.",
      );
    }
  });

  it('writes the amounts of budget and spending alerts in the chosen currency', async () => {
    const euro = await world({ currencyCode: 'EUR' });
    await euro.service.monitorBudgetChanges(me, [budget({ name: 'Fun money', amount: 100, spent: 125 })]);
    const ago = now.subtract(Duration.of({ hours: 30 }));
    // Three expenses of 10 and one of 1200.50 make 1230.50. Their mean is 307.63, so only the
    // large one is above twice that. A seventh of the week is 175.79, and 1200.50 is about 6.83
    // times as much, hence 583% above.
    const list = [10, 10, 10].map((amount, i) => expense({ id: `t${i}`, amount, date: ago }));
    await euro.service.monitorSpendingPatterns(me, [
      ...list,
      expense({ id: 'big', amount: 1200.5, date: now }),
    ]);
    expect((await euro.inbox()).map((n) => n.message)).toEqual([
      "You've exceeded your Fun money budget by €25.00. Review your spending habits.",
      "You've made 1 high-value transaction(s) this week totaling €1,230.50. Review your recent spending.",
      "You've spent €1,200.50 today, which is 583% above your daily average.",
    ]);

    const yen = await world({ currencyCode: 'JPY' });
    // The excess is 23,456.6. Yen are written without decimals, so the message rounds it to
    // ¥23,457.
    await yen.service.monitorBudgetChanges(me, [budget({ amount: 100_000, spent: 123_456.6 })]);
    expect((await yen.inbox())[0]?.message).toBe(
      "You've exceeded your Food budget by ¥23,457. Review your spending habits.",
    );
  });

  it('alerts again at each new whole percentage, but a key only once in 24 hours', async () => {
    const w = await world();
    const check = async (at: DateTime, spent: number) => {
      setTime(at);
      await w.service.monitorBudgetChanges(me, [budgetAt(spent)]);
      // Sixteen characters reach just past the first decimal, enough to tell the alerts apart by
      // percentage.
      return (await w.inbox()).map((n) => n.message.slice(0, 16));
    };

    expect(await check(now, 425)).toEqual(["You've used 85.0"]);
    expect(await check(now.add(Duration.of({ minutes: 30 })), 430)).toEqual([
      "You've used 85.0",
      "You've used 86.0",
    ]);
    // The 86% key was sent one hour earlier, so nothing is added.
    expect(await check(now.add(Duration.of({ minutes: 90 })), 430)).toHaveLength(2);
    // Exactly 24 hours after the 86% key was sent at minute 30, which is enough for it to be
    // raised again.
    expect(await check(now.add(Duration.of({ hours: 24, minutes: 30 })), 430)).toHaveLength(3);
    // Three alerts but two keys: raising 86% again rewrites the same key document with a new time.
    expect(await w.sentKeys()).toEqual(['budget_warning_b1_85', 'budget_warning_b1_86']);
  });

  // The limit is exclusive: a key blocks for less than 24 hours, and at exactly 24 it no longer
  // does. A time in the future blocks as well. If the stored time can't be read, the check logs
  // that and raises the alert, since a broken record mustn't silence it.
  it.each([
    {
      case: '23 h 59 min ago',
      sentAt: now.subtract(Duration.of({ hours: 23, minutes: 59 })).toIso(),
      raised: false,
    },
    { case: 'exactly 24 h ago', sentAt: now.subtract(Duration.of({ hours: 24 })).toIso(), raised: true },
    { case: 'in the future', sentAt: now.add(Duration.of({ hours: 5 })).toIso(), raised: false },
    { case: 'unreadable', sentAt: 'yesterday', raised: true, failed: true },
    { case: 'missing', sentAt: undefined, raised: true, failed: true },
  ])('a key sent $case', async ({ sentAt, raised, failed }) => {
    const w = await world();
    const key = 'budget_warning_b1_85';
    // Records the key by hand before the check. 425 of 500 is 85%, so the check below arrives at
    // this same key.
    await w.recentAlerts.doc(key).set(sentAt === undefined ? { alertKey: key } : { sentAt, alertKey: key });

    await w.service.monitorBudgetChanges(me, [budgetAt(425)]);

    expect(await w.inbox()).toHaveLength(raised ? 1 : 0);
    const sent = (await w.recentAlerts.doc(key).get()).data();
    // A raised alert overwrites the stored time, which also mends an unreadable or missing one. A
    // blocked alert leaves the time as it was, so the 24 hours aren't extended.
    expect(sent?.sentAt).toBe(raised ? now.toIso() : sentAt);
    const lines = triggerLines();
    expect(lines).toHaveLength(failed === true ? 1 : 0);
    if (failed === true)
      expect(lines[0]).toMatch(/^❌ NOTIFICATION TRIGGER: Error checking recent alert: \S/);
  });

  it.each([
    {
      case: 'an amount of 0 with something spent',
      first: budget({ id: 'b0', amount: 0, spent: 10 }),
      line: null,
    },
    ...['', '.', '..', 'a/b'].map((id) => ({
      case: `id ${JSON.stringify(id)}`,
      first: budgetAt(425, { id }),
      line: `❌ NOTIFICATION TRIGGER: Error triggering budget warning: Exception: Budget id ${JSON.stringify(id)} cannot form an alert key`,
    })),
  ])('a budget with $case raises nothing and the check goes on', async ({ first, line }) => {
    const w = await world();
    // The second budget, at 95%, comes after the faulty one on purpose: its alert proves that the
    // loop went on.
    await w.service.monitorBudgetChanges(me, [first, budgetAt(475, { id: 'b2' })]);

    expect((await w.inbox()).map((n) => n.title)).toEqual(['Budget Critical: Food']);
    expect(await w.sentKeys()).toEqual(['budget_critical_b2_95']);
    // An amount of 0 is skipped without a word, while an id unfit for a key is refused with an
    // error that is caught and logged for that budget alone.
    expect(triggerLines()).toEqual(line === null ? [] : [line]);
  });

  it('gives alerts of one millisecond, or of a clock gone back, ids that follow the last', async () => {
    const w = await world();
    const ms = now.millisecondsSinceEpoch;
    await w.service.monitorBudgetChanges(me, [budgetAt(425), budgetAt(475, { id: 'b2' })]);
    // The clock now gives a number 5000 below the last id. The sequence goes on from the last id
    // instead, so the third alert gets `ms + 2` and can't collide with or sort before the earlier
    // ones.
    setTime(now.subtract(Duration.of({ seconds: 5 })));
    await w.service.monitorBudgetChanges(me, [budgetAt(500, { id: 'b3' })]);

    expect((await w.inbox()).map((n) => n.id)).toEqual([String(ms), String(ms + 1), String(ms + 2)]);
  });
});

describe('goal check', () => {
  // `label` names the milestone reached and `progress` is the goal's actual percentage, so at 27%
  // the text says 25% while the metadata says 27.
  const milestone = (label: string, progress: number) => ({
    type: 'goalMilestone',
    priority: 'high',
    title: 'Goal Milestone: Bike',
    message: `Congratulations! You've reached ${label} of your Bike goal. Keep up the great work!`,
    metadata: Object.entries({ goalId: 'g1', goalName: 'Bike', progress, milestone: label }),
    actionTitle: 'View Goal',
    actionRoute: '/goals',
  });

  // A milestone counts within a short range above it, not from there on. With a target of 1000,
  // 250 to 299.9 raise 25%, and 300 is past the range and raises nothing; 960 is likewise past the
  // range of 90%. Goals that are completed or paused, or have a target of 0, raise nothing at any
  // amount.
  it.each([
    { case: '24.99 %', init: { currentAmount: 249.9 }, label: null },
    { case: '25 %', init: { currentAmount: 250 }, label: '25%', progress: 25 },
    { case: '27 %', init: { currentAmount: 270 }, label: '25%', progress: 27 },
    { case: '29.99 %', init: { currentAmount: 299.9 }, label: '25%', progress: 29.99 },
    { case: '30 %', init: { currentAmount: 300 }, label: null },
    { case: '52 %', init: { currentAmount: 520 }, label: '50%', progress: 52 },
    { case: '75 %', init: { currentAmount: 750 }, label: '75%', progress: 75 },
    { case: '90 %', init: { currentAmount: 900 }, label: '90%', progress: 90 },
    { case: '96 %', init: { currentAmount: 960 }, label: null },
    { case: '100 %', init: { currentAmount: 1000 }, label: null },
    { case: 'past the target (clamped to 100 %)', init: { currentAmount: 1500 }, label: null },
    { case: 'a target of 0', init: { targetAmount: 0, currentAmount: 500 }, label: null },
    { case: 'a completed goal at 50 %', init: { currentAmount: 500, status: 'completed' }, label: null },
    { case: 'a paused goal at 50 %', init: { currentAmount: 500, status: 'paused' }, label: null },
  ] satisfies { case: string; init: Partial<GoalInit>; label: string | null; progress?: number }[])(
    '$case',
    async ({ init, label, progress }) => {
      const w = await world();
      await w.service.monitorGoalProgress(me, [goal(init)]);

      expect((await w.inbox()).map(shape)).toEqual(label === null ? [] : [milestone(label, progress ?? 0)]);
      expect(await w.sentKeys()).toEqual(label === null ? [] : [`goal_milestone_g1_${label}`]);
      expect(triggerLines()).toEqual([]);
    },
  );

  // The limits fall on whole cents of 10040: 25% is 2510 and 30% is 3012, so 25.10 raises the
  // milestone while 25.09 and 30.12 don't. In the same way 75% starts at 75.30 and ends before
  // 80.32, and 90% starts at 90.36 and ends before 95.38.
  it.each([
    [25.09, null],
    [25.1, '25%'],
    [30.12, null],
    [50.2, '50%'],
    [75.29, null],
    [75.3, '75%'],
    [80.32, null],
    [90.35, null],
    [90.36, '90%'],
    [95.38, null],
  ])('%d of 100.40: the milestone is decided in cents (%s)', async (currentAmount, label) => {
    const w = await world();
    await w.service.monitorGoalProgress(me, [goal({ targetAmount: 100.4, currentAmount })]);
    expect(await w.sentKeys()).toEqual(label === null ? [] : [`goal_milestone_g1_${label}`]);
  });

  it('raises each milestone key once in 24 hours, and skips a goal whose id cannot form a key', async () => {
    const w = await world();
    // The goal with the slash in its id comes first, so the one alert found below also shows that
    // the check continued after it.
    const goals = [goal({ id: 'x/y', currentAmount: 270 }), goal({ currentAmount: 270 })];
    await w.service.monitorGoalProgress(me, goals);
    // 28% is still in the range of the 25% milestone. The key holds the label and not the
    // progress, so it is the same key as before and is blocked.
    await w.service.monitorGoalProgress(me, [goal({ currentAmount: 280 })]);

    expect(await w.inbox()).toHaveLength(1);
    expect(triggerLines()).toEqual([
      '❌ NOTIFICATION TRIGGER: Error triggering goal milestone: Exception: Goal id "x/y" cannot form an alert key',
    ]);
  });
});

describe('spending check', () => {
  const ago = (hours: number) => now.subtract(Duration.of({ hours }));
  // Hour 24 rolls over to 00:00 of the next day, which the case about tomorrow relies on.
  const todayAt = (hour: number) => DateTime.local(2024, 7, 10, hour);
  // The id joins amount and time, so the expenses within one list stay distinct.
  const spend = (amount: number, date: DateTime, init: Partial<TransactionInit> = {}) =>
    expense({ id: `t${amount}-${date.millisecondsSinceEpoch}`, amount, date, ...init });

  // The total is that of all the week's expenses, not of the high-value ones alone: 10, 10, 10 and
  // 100 give a count of 1 and a total of 130.
  const unusual = (count: number, total: string, totalSpent: number) => ({
    type: 'spendingReminder',
    priority: 'medium',
    title: 'Unusual Spending Detected',
    message: `You've made ${count} high-value transaction(s) this week totaling $${total}. Review your recent spending.`,
    metadata: Object.entries({ transactionCount: count, totalSpent, alertType: 'spending_pattern' }),
    actionTitle: 'View Transactions',
    actionRoute: '/transactions',
  });
  // The average divides the week's total by 7 whatever number of days had expenses, so a single 70
  // has an average of 10.
  const daily = (spent: string, above: string, todaySpent: number, dailyAverage: number) => ({
    type: 'spendingReminder',
    priority: 'medium',
    title: 'High Daily Spending',
    message: `You've spent $${spent} today, which is ${above}% above your daily average.`,
    metadata: Object.entries({ todaySpent, dailyAverage, alertType: 'daily_spending' }),
    actionTitle: "View Today's Spending",
    actionRoute: '/transactions',
  });

  // An expense is high-value when it is above twice the week's mean: for 10, 10, 10 and 100 the
  // mean is 32.5, and 100 is above 65. Today's spending is high when it is above 1.5 times a
  // seventh of the week. Both comparisons are strict and made in cents: 2.24 equals twice 1.12,
  // and 0.84 equals 1.5 × 0.56, so neither raises an alert. Tomorrow's expense counts towards the
  // week, giving 140 / 7 = 20, but not towards today.
  it.each([
    {
      case: '10, 10, 10, 100 before today: one high-value expense, no daily alert',
      list: [spend(10, ago(30)), spend(10, ago(40)), spend(10, ago(50)), spend(100, ago(60))],
      alerts: [unusual(1, '130.00', 130)],
    },
    {
      case: '151 of a week of 700 today: 151 is above 1.5 × 100',
      list: [spend(549, ago(48)), spend(151, todayAt(9))],
      alerts: [daily('151.00', '51', 151, 100)],
    },
    {
      case: '150 of a week of 700 today: not strictly above',
      list: [spend(550, ago(48)), spend(150, todayAt(9))],
      alerts: [],
    },
    {
      case: 'a single 70 today: not above twice itself; 600 % above a daily average of 10',
      list: [spend(70, todayAt(9))],
      alerts: [daily('70.00', '600', 70, 10)],
    },
    {
      case: 'an expense of today 00:00 counts as today',
      list: [spend(70, todayAt(0)), spend(70, todayAt(0).subtract(1000))],
      alerts: [daily('70.00', '250', 70, 20)],
    },
    {
      case: 'an expense dated tomorrow 00:00 is not spent today',
      list: [spend(70, todayAt(9)), spend(70, todayAt(24))],
      alerts: [daily('70.00', '250', 70, 20)],
    },
    {
      case: 'both alerts, high-value first',
      list: [spend(10, ago(30)), spend(10, ago(40)), spend(10, ago(50)), spend(100, todayAt(8))],
      alerts: [unusual(1, '130.00', 130), daily('100.00', '438', 100, 130 / 7)],
    },
    {
      case: 'an expense of exactly 7 × 24 hours ago is outside the week',
      list: [spend(10, ago(30)), spend(10, ago(40)), spend(10, ago(50)), spend(100, ago(7 * 24))],
      alerts: [],
    },
    {
      case: 'an expense a millisecond later is inside',
      list: [spend(10, ago(30)), spend(10, ago(40)), spend(10, ago(50)), spend(100, ago(7 * 24).add(1000))],
      alerts: [unusual(1, '130.00', 130)],
    },
    {
      case: 'incomes are no expenses',
      list: [spend(10, ago(30)), spend(10, ago(40)), spend(900, todayAt(9), { type: 'income' })],
      alerts: [],
    },
    { case: 'no expense in the week', list: [spend(900, ago(200))], alerts: [] },
    {
      case: '2.24 of 2.24, 0.99 and 0.13 is exactly twice the average, in cents',
      list: [spend(2.24, ago(30)), spend(0.99, ago(40)), spend(0.13, ago(50))],
      alerts: [],
    },
    {
      case: '0.84 of a week of 3.92 today is exactly 1.5 daily averages, in cents',
      list: [spend(3.08, ago(48)), spend(0.84, todayAt(9))],
      alerts: [],
    },
  ])('$case', async ({ list, alerts }) => {
    const w = await world();
    await w.service.monitorSpendingPatterns(me, list);

    // The order matters here: when both are raised, the high-value alert comes before the daily
    // one.
    expect((await w.inbox()).map(shape)).toEqual(alerts);
    const keys = alerts.map(
      (a) => (a.title === 'High Daily Spending' ? 'daily_spending_' : 'spending_pattern_') + today,
    );
    // Sorted to match `sentKeys`, since the daily key comes first by name although its alert is
    // raised second.
    expect(await w.sentKeys()).toEqual(keys.sort());
    expect(triggerLines()).toEqual([]);
  });

  it('raises each spending alert once per UTC day, not per local day', async () => {
    const w = await world();
    // All four expenses are from 9 July in UTC, so nothing was spent on the checked days and only
    // the high-value alert can be raised.
    const list = [10, 10, 10, 100].map((amount, i) => spend(amount, DateTime.utc(2024, 7, 9, 10 + i)));
    const check = async (at: DateTime) => {
      setTime(at);
      await w.service.monitorSpendingPatterns(me, list);
      return (await w.inbox()).length;
    };

    expect(await check(DateTime.utc(2024, 7, 10, 21, 30))).toBe(1); // 23:30 in Berlin
    expect(await check(DateTime.utc(2024, 7, 10, 22, 30))).toBe(1); // past local midnight
    expect(await check(DateTime.utc(2024, 7, 10, 23, 59, 59, 999))).toBe(1);
    // Just two and a half hours after the first alert. The new UTC day gives a new key, so the
    // 24-hour limit on the old one doesn't apply.
    expect(await check(DateTime.utc(2024, 7, 11, 0, 0))).toBe(2);
    expect(await w.sentKeys()).toEqual(['spending_pattern_19914', 'spending_pattern_19915']);
  });
});

describe('failures', () => {
  it('leaves the key of an alert the inbox refused unrecorded, so the next check tries again', async () => {
    // Read at each write, so changing it later lets the same world store alerts again.
    let refusing = true;
    const w = await world({
      inboxDb: (db) =>
        failingSets(db, (path) => refusing && path.startsWith('notifications/'), new Error('disk full')),
    });
    // Two budgets, so that the second log line shows the check going on after the first alert was
    // refused.
    await w.service.monitorBudgetChanges(me, [budgetAt(425), budgetAt(475, { id: 'b2' })]);

    expect(await w.inbox()).toEqual([]);
    expect(await w.sentKeys()).toEqual([]);
    expect(triggerLines()).toEqual([
      '❌ NOTIFICATION TRIGGER: Error triggering budget warning: Exception: Failed to create notification with push: Exception: Failed to create notification: disk full',
      '❌ NOTIFICATION TRIGGER: Error triggering budget critical: Exception: Failed to create notification with push: Exception: Failed to create notification: disk full',
    ]);

    refusing = false;
    // The same budget at the same time as before. It gets through only because the refused alert
    // left no key behind.
    await w.service.monitorBudgetChanges(me, [budgetAt(425)]);
    expect(await w.inbox()).toHaveLength(1);
    expect(await w.sentKeys()).toEqual(['budget_warning_b1_85']);
  });

  // The two steps after storing fail differently. A notification the device can't show is already
  // in the inbox, so its key is recorded and the next check stays silent. If the key itself can't
  // be written, the next check has nothing to find and stores a second entry: a repeated alert,
  // not a lost one.
  it.each([
    {
      case: 'a failed device display still records the key: no second entry',
      options: {},
      breakDisplay: true,
      entries: 1,
      keys: ['budget_warning_b1_85'],
      lines: [],
    },
    {
      case: 'a failed key write leaves the key unrecorded: the next check stores again',
      options: {
        keysDb: (db) => failingSets(db, (path) => path.includes('/recent_alerts/'), new Error('offline')),
      },
      breakDisplay: false,
      entries: 2,
      keys: [],
      lines: Array<string>(2).fill('❌ NOTIFICATION TRIGGER: Error recording alert: offline'),
    },
  ] satisfies {
    case: string;
    options: WorldOptions;
    breakDisplay: boolean;
    entries: number;
    keys: string[];
    lines: string[];
  }[])('$case', async ({ options, breakDisplay, entries, keys, lines }) => {
    const w = await world(options);
    if (breakDisplay) w.notifier.failures.set('show', new Error('blocked'));

    await w.service.monitorBudgetChanges(me, [budgetAt(425)]);
    // Five minutes later is well inside the 24 hours, so a second entry can only mean that the key
    // wasn't recorded.
    setTime(now.add(Duration.of({ minutes: 5 })));
    await w.service.monitorBudgetChanges(me, [budgetAt(425)]);

    expect(await w.inbox()).toHaveLength(entries);
    expect(await w.sentKeys()).toEqual(keys);
    expect(triggerLines()).toEqual(lines);
  });

  it.each([
    {
      check: 'budget changes',
      // A null in the list fails as soon as one of its fields is read, outside the handling of a
      // single alert, so the error reaches the handler around the whole check.
      run: (s: NotificationTriggerService) => s.monitorBudgetChanges(me, [null as never]),
    },
    {
      check: 'goal progress',
      run: (s: NotificationTriggerService) => s.monitorGoalProgress(me, [null as never]),
    },
    {
      check: 'spending patterns',
      run: (s: NotificationTriggerService) => s.monitorSpendingPatterns(me, [null as never]),
    },
  ])(
    'a broken list ends the $check check with its line, never failing the caller',
    async ({ check, run }) => {
      const w = await world();
      // Callers can await a check without catching: it resolves even when the list itself is
      // broken.
      await expect(run(w.service)).resolves.toBeUndefined();

      const lines = triggerLines();
      expect(lines).toHaveLength(1);
      // Only the beginning is compared, because the rest is the JavaScript engine's own error
      // text.
      expect(lines[0]?.startsWith(`❌ NOTIFICATION TRIGGER: Error monitoring ${check}: `)).toBe(true);
    },
  );
});
