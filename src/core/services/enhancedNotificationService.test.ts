/*
 * Checks when each reminder first fires, what it shows, how it is saved in the user's document and
 * how failures come out. A memory notifier records calls and pending schedules, while the database
 * is a test ledger that both the service and its check for today's transactions read. Tests set
 * the clock, run one or more service methods and then inspect notifier, database and logs.
 * Automatic reminders only log their failures, whereas reminders the user sets up throw when
 * scheduling fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transactionsTodayIn } from '../../test/notificationServiceFixtures';
import { MemoryNotifier } from '../../test/memoryNotifier';
import { DateTime } from '../models/dateTime';
import { captureLogs, type LogCapture } from '../../test/captureLogs';
import { deviceIdOf, EnhancedNotificationService } from './enhancedNotificationService';
import { entry } from '../../test/notificationServiceFixtures';
import { PushNotificationService } from './pushNotificationService';
import { expense, type Ledger, me, openLedger, other, seed } from '../../test/transactionServiceFixtures';

let ledger: Ledger;
let notifier: MemoryNotifier;
let service: EnhancedNotificationService;
let logs: LogCapture;

// The service and `transactionsTodayIn` share one ledger, so a transaction seeded by a test is
// seen when the smart reminder picks its day. The fixed zone name is what the schedules are later
// expected to carry.
beforeEach(async () => {
  ledger = await openLedger();
  notifier = new MemoryNotifier();
  const push = new PushNotificationService(notifier, () => 'Europe/Berlin');
  service = new EnhancedNotificationService(ledger.db, {
    push,
    hasTransactionsToday: transactionsTodayIn(ledger.db),
  });
  logs = captureLogs();
  // Only Date: the embedded store needs real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  logs.restore();
  vi.useRealTimers();
});

/**
 * Must come before the method under test, since first times are worked out from the clock at the
 * moment of the call.
 */
function at(time: DateTime): void {
  vi.setSystemTime(time.toDate());
}

/**
 * Returns undefined when nothing is pending under the id, so a missing schedule fails the
 * comparison instead of raising a type error.
 */
function firstTime(id: number): string | undefined {
  const pending = notifier.pending.get(id);
  return pending && DateTime.fromMillis(pending.schedule.firstAt).toString();
}

/**
 * Schedules are saved by updating this document, which must already exist; tests that need a
 * successful save call this first.
 */
async function withUserDocument(data: Record<string, unknown> = {}): Promise<void> {
  await ledger.db.doc(`users/${me}`).set({ id: me, ...data });
}

describe('first times, on the local clock', () => {
  // The first instant of the day, so the row that seeds it checks that "today" includes its lower
  // edge.
  const todayMidnight = DateTime.local(2024, 7, 10);
  // Each `run` is a function and not a started call, because the table is built before
  // `beforeEach` has assigned `service`.
  it.each<{
    name: string;
    now: DateTime;
    run: () => Promise<void>;
    id: number;
    first: string;
    today?: boolean;
  }>([
    {
      name: 'greeting at 06:59',
      now: DateTime.local(2024, 7, 10, 6, 59),
      run: () => service.scheduleMorningGreeting(),
      id: 7000,
      first: '2024-07-10 07:00:00.000',
    },
    {
      name: 'greeting at 07:01',
      now: DateTime.local(2024, 7, 10, 7, 1),
      // Two minutes after the row above, 07:00 has passed and the greeting moves to the next day.
      run: () => service.scheduleMorningGreeting(),
      id: 7000,
      first: '2024-07-11 07:00:00.000',
    },
    // Tomorrow is 23 hours away: the greeting keeps 07:00, it does not land at 08:00.
    {
      name: 'greeting the evening before the clocks go forward',
      now: DateTime.local(2024, 3, 30, 20),
      run: () => service.scheduleMorningGreeting(),
      id: 7000,
      first: '2024-03-31 07:00:00.000',
    },
    {
      name: 'smart reminder at 16:00, nothing today',
      now: DateTime.local(2024, 7, 10, 16),
      run: () => service.scheduleSmartDailyLogReminder(me),
      id: 2000,
      first: '2024-07-10 17:00:00.000',
    },
    {
      name: 'smart reminder at 16:00, a record dated 00:00 today',
      now: DateTime.local(2024, 7, 10, 16),
      // 17:00 is still an hour away, but a transaction already exists for today, so the reminder
      // waits until tomorrow.
      run: () => service.scheduleSmartDailyLogReminder(me),
      id: 2000,
      first: '2024-07-11 17:00:00.000',
      today: true,
    },
    {
      name: 'smart reminder at 17:30, nothing today',
      now: DateTime.local(2024, 7, 10, 17, 30),
      run: () => service.scheduleSmartDailyLogReminder(me),
      id: 2000,
      first: '2024-07-11 17:00:00.000',
    },
    {
      name: 'smart reminder moved after an expense at 09:00',
      now: DateTime.local(2024, 7, 10, 9),
      // An added expense moves the reminder to tomorrow without looking at the time: at 09:00
      // today's 17:00 is still ahead and is passed over all the same.
      run: () => service.updateDailyLogReminder(),
      id: 2000,
      first: '2024-07-11 17:00:00.000',
    },
    {
      name: 'daily reminder for 00:00 chosen at 23:30',
      now: DateTime.local(2024, 7, 10, 23, 30),
      // 00:00 of the current day is long gone, so the next one is half an hour ahead, on the
      // following date.
      run: () => service.scheduleDailyReminder(0, 0, 'expense_log', me),
      id: 1003,
      first: '2024-07-11 00:00:00.000',
    },
    {
      name: 'weekly Monday 09:00 chosen on a Monday at 08:00',
      now: DateTime.local(2024, 7, 8, 8),
      // Weekdays count from 1 for Monday to 7 for Sunday. 8 July 2024 is a Monday and 09:00 is
      // still ahead, so the first time is the same day.
      run: () => service.scheduleWeeklySummary(1, 9, 0, me),
      id: 9999,
      first: '2024-07-08 09:00:00.000',
    },
    {
      name: 'weekly Monday 09:00 chosen on a Monday at 10:00',
      now: DateTime.local(2024, 7, 8, 10),
      // An hour too late for this Monday, so the first time is a full week on: 8 + 7 = 15 July.
      run: () => service.scheduleWeeklySummary(1, 9, 0, me),
      id: 9999,
      first: '2024-07-15 09:00:00.000',
    },
    {
      name: 'weekly Sunday 20:00 chosen on a Wednesday',
      now: DateTime.local(2024, 7, 10, 12),
      // From Wednesday the 10th (day 3) to Sunday (day 7) is four days, giving the 14th.
      run: () => service.scheduleWeeklySummary(7, 20, 0, me),
      id: 9999,
      first: '2024-07-14 20:00:00.000',
    },
  ])('$name: $first', async ({ now, run, id, first, today }) => {
    at(now);
    // Only the row marked `today` seeds a transaction; the others run against a ledger without
    // one.
    if (today) await seed(ledger.db, 'transactions', [expense({ date: todayMidnight })]);

    await run();

    expect(firstTime(id)).toBe(first);
  });
});

describe('what each reminder shows', () => {
  // Noon lies before some of the reminder times and after others, which does not matter here
  // because first times are not compared.
  beforeEach(() => at(DateTime.local(2024, 7, 10, 12)));

  // Ids and payloads are fixed by these rows as well as the texts. The id decides which pending
  // reminder a new one replaces or a cancel removes, so changing it would leave older reminders
  // behind on devices.
  it.each<{
    run: () => Promise<void>;
    id: number;
    title: string;
    body: string;
    payload: string;
    importance: string;
    repeat: string;
  }>([
    {
      run: () => service.scheduleMorningGreeting(),
      id: 7000,
      title: 'Good Morning ☀️',
      body: 'Rise and shine! Take a moment to track your finances today.',
      payload: 'morning_greeting',
      importance: 'low',
      repeat: 'daily',
    },
    {
      run: () => service.scheduleSmartDailyLogReminder(me),
      id: 2000,
      title: 'Add your finances',
      body: "You haven't added any finances today. Take a moment to log your expenses!",
      payload: 'add_transaction',
      importance: 'high',
      repeat: 'daily',
    },
    {
      // Each daily type has an id of its own, and the payload carries the user and the type after
      // the "daily_reminder" prefix.
      run: () => service.scheduleDailyReminder(20, 0, 'budget_check', me),
      id: 1001,
      title: 'Budget Check Reminder',
      body: 'Time to check your budget progress and spending habits!',
      payload: 'daily_reminder:alice:budget_check',
      importance: 'low',
      repeat: 'daily',
    },
    {
      run: () => service.scheduleDailyReminder(20, 0, 'goal_update', me),
      id: 1002,
      title: 'Goal Progress Update',
      body: 'Update your goal progress and stay motivated!',
      payload: 'daily_reminder:alice:goal_update',
      importance: 'low',
      repeat: 'daily',
    },
    {
      run: () => service.scheduleDailyReminder(20, 0, 'expense_log', me),
      id: 1003,
      title: 'Log Your Expenses',
      body: "Don't forget to log your expenses for today.",
      payload: 'daily_reminder:alice:expense_log',
      importance: 'low',
      repeat: 'daily',
    },
    {
      // Every plain object inherits a property called "constructor", so a lookup in an object
      // literal would find something for it. An unknown type must give the general text and id
      // 1000.
      run: () => service.scheduleDailyReminder(20, 0, 'constructor', me),
      id: 1000,
      title: 'Daily Reminder',
      body: 'Your daily financial reminder is here!',
      payload: 'daily_reminder:alice:constructor',
      importance: 'low',
      repeat: 'daily',
    },
    {
      run: () => service.scheduleWeeklySummary(1, 9, 0, me),
      id: 9999,
      title: 'Weekly Financial Summary',
      body: 'Your weekly financial summary is ready. Check your progress and insights!',
      payload: 'weekly_summary:alice',
      importance: 'default',
      repeat: 'weekly',
    },
  ])('$id: $title', async ({ run, id, repeat, ...shown }) => {
    await run();

    const pending = notifier.pending.get(id);
    // The reminders share the scheduled channel; alerts shown at once use a different one, as the
    // push tests below expect.
    expect(pending?.notification).toMatchObject({ id, ...shown, channel: { id: 'orvu_scheduled' } });
    // The zone is the name supplied when the push service was built.
    expect(pending?.schedule).toMatchObject({ repeat, timeZone: 'Europe/Berlin' });
  });
});

describe('the smart reminder and the stored daily reminder', () => {
  // At 16:00 with nothing logged, the smart reminder would normally be set for today, so an empty
  // call list can only come from the skip.
  beforeEach(() => at(DateTime.local(2024, 7, 10, 16)));

  // Only the boolean true turns the smart reminder off; the text "true" counts as not enabled.
  it.each([
    { enabled: true, skipped: true },
    { enabled: 'true', skipped: false },
    { enabled: false, skipped: false },
  ])('daily_reminder.enabled $enabled: skipped $skipped', async ({ enabled, skipped }) => {
    await withUserDocument({ notificationSchedules: { daily_reminder: { enabled, hour: 20, minute: 0 } } });

    await service.scheduleSmartDailyLogReminder(me);

    // When skipped, the notifier is not even initialized.
    expect(notifier.calls).toEqual(skipped ? [] : ['initialize', 'schedule 2000']);
    if (skipped) {
      expect(logs.lines).toEqual([
        '🔵 ENHANCED NOTIFICATION SERVICE: Custom daily reminder enabled, skipping smart reminder.',
      ]);
    }
  });

  it('an added expense moves the reminder to tomorrow even while the own reminder is on', async () => {
    // The same setting that makes `scheduleSmartDailyLogReminder` skip has no effect on
    // `updateDailyLogReminder`, which schedules regardless.
    await withUserDocument({ notificationSchedules: { daily_reminder: { enabled: true } } });

    await service.updateDailyLogReminder();

    // The old reminder is cancelled before the new one is set under the same id.
    expect(notifier.calls).toEqual(['cancel 2000', 'initialize', 'schedule 2000']);
    expect(firstTime(2000)).toBe('2024-07-11 17:00:00.000');
    expect(logs.lines.at(-1)).toBe(
      '✅ ENHANCED NOTIFICATION SERVICE: Smart reminder pushed to tomorrow 2024-07-11 17:00:00.000',
    );
  });

  it('logs a failure and never throws it', async () => {
    // Makes every schedule call fail, so all three methods reach their error path; each must still
    // resolve, or the awaits below would throw.
    notifier.failures.set('schedule', new Error('quota'));

    await service.scheduleSmartDailyLogReminder(me);
    await service.scheduleMorningGreeting();
    await service.updateDailyLogReminder();

    // Keeps only the error lines, so other progress messages do not affect the comparison.
    expect(logs.lines.filter((line) => line.startsWith('❌'))).toEqual([
      '❌ ENHANCED NOTIFICATION SERVICE: Error scheduling smart reminder: quota',
      '❌ ENHANCED NOTIFICATION SERVICE: Error scheduling morning greeting: quota',
      '❌ ENHANCED NOTIFICATION SERVICE: Error updating smart reminder: quota',
    ]);
  });
});

describe('the own reminders', () => {
  beforeEach(() => at(DateTime.local(2024, 7, 10, 19)));

  it('cancel every daily id (or the weekly one) first, then save the record beside the other one', async () => {
    // Starts with a weekly record that lacks a time. Saving the daily reminder must keep it, and
    // saving the weekly one must then replace it.
    await withUserDocument({ notificationSchedules: { weekly_summary: { dayOfWeek: 1, enabled: true } } });

    await service.scheduleDailyReminder(20, 0, 'expense_log', me);
    await service.scheduleWeeklySummary(5, 18, 30, me);

    // All four daily ids are cancelled because the earlier reminder may have been of another type
    // and so have another id. The weekly summary has a single id. "initialize" appears once: the
    // second schedule finds the facility already started.
    expect(notifier.calls).toEqual([
      'cancel 1000',
      'cancel 1001',
      'cancel 1002',
      'cancel 1003',
      'initialize',
      'schedule 1003',
      'cancel 9999',
      'schedule 9999',
    ]);
    // Compares the whole document, so fields outside the schedules, such as `id`, must survive
    // both saves. `updatedAt` is the frozen clock.
    expect(await ledger.data(`users/${me}`)).toEqual({
      id: me,
      notificationSchedules: {
        daily_reminder: { hour: 20, minute: 0, enabled: true, type: 'expense_log' },
        weekly_summary: { dayOfWeek: 5, hour: 18, minute: 30, enabled: true },
      },
      updatedAt: DateTime.local(2024, 7, 10, 19).toIso(),
    });
    expect(await service.getUserNotificationSchedules(me)).toEqual({
      daily_reminder: { hour: 20, minute: 0, enabled: true, type: 'expense_log' },
      weekly_summary: { dayOfWeek: 5, hour: 18, minute: 30, enabled: true },
    });
  });

  it('without a user document: scheduled on the device, not saved, logged', async () => {
    await service.scheduleDailyReminder(20, 0, 'expense_log', me);

    // The device schedule is made before the save, so it stands even though the save fails; the
    // caller sees no error, only the log has it.
    expect(notifier.pending.has(1003)).toBe(true);
    // A failed save must not bring a partial user document into being.
    expect(await ledger.data(`users/${me}`)).toBeUndefined();
    expect(logs.lines.at(-1)).toBe(
      `❌ ENHANCED NOTIFICATION SERVICE: Error saving schedule: [cloud_firestore/not-found] No document to update: users/${me}`,
    );
  });

  // Unlike the smart reminder and the greeting, these methods throw, so the caller can learn that
  // the chosen reminder was not set.
  it.each([
    {
      run: () => service.scheduleDailyReminder(20, 0, 'expense_log', me),
      message: 'Failed to schedule daily reminder: quota',
    },
    {
      run: () => service.scheduleWeeklySummary(1, 9, 0, me),
      message: 'Failed to schedule weekly summary: quota',
    },
    {
      // Day 0 is outside 1 to 7 and fails by itself. `ok` says that the notifier is left working,
      // so the error must come from the argument. The inner "Exception: " is there because the
      // cause is the app's own exception.
      run: () => service.scheduleWeeklySummary(0, 9, 0, me),
      message: 'Failed to schedule weekly summary: Exception: Invalid day of week: 0',
      ok: true,
    },
  ])('throw "$message"', async ({ run, message, ok }) => {
    if (!ok) notifier.failures.set('schedule', new Error('quota'));

    await expect(run()).rejects.toThrow(message);
  });
});

describe('getUserNotificationSchedules', () => {
  // Undefined data means that no user document is written at all, while an empty object gives a
  // document without the field; both must read as no schedules.
  it.each([
    { name: 'no user document', data: undefined, schedules: {} },
    { name: 'no field', data: {}, schedules: {} },
    { name: 'null', data: { notificationSchedules: null }, schedules: {} },
    {
      name: 'text',
      data: { notificationSchedules: 'on' },
      schedules: {},
      error: 'expected a map, got a string',
    },
  ])('$name gives $schedules', async ({ data, schedules, error }) => {
    if (data) await withUserDocument(data);

    // A field of the wrong type also gives an empty result and is logged, not thrown.
    expect(await service.getUserNotificationSchedules(me)).toEqual(schedules);
    if (error) {
      expect(logs.lines).toEqual([
        `❌ ENHANCED NOTIFICATION SERVICE: Error getting schedules: Field notificationSchedules: ${error}`,
      ]);
    }
  });
});

describe('createNotificationWithPush', () => {
  // The priority 'urgent' is what the next test expects to become the device importance 'max'.
  const alert = entry({
    id: '1720598400000',
    priority: 'urgent',
    title: 'Budget Exceeded: Food',
    message: 'Over.',
  });

  it('stores the entry and, when permitted, shows it under the hashed id', async () => {
    await service.createNotificationWithPush(alert);

    // The stored document keeps the original text id; the hashed number is used only on the
    // device, and the payload carries the text id.
    expect(await ledger.data(`notifications/${alert.id}`)).toEqual(alert.toJson());
    expect([...notifier.shown.values()]).toEqual([
      {
        id: deviceIdOf(alert.id),
        title: 'Budget Exceeded: Food',
        body: 'Over.',
        payload: 'notification:1720598400000',
        importance: 'max',
        channel: expect.objectContaining({ id: 'orvu_notifications' }) as unknown,
      },
    ]);
  });

  it('without the permission: stored, not shown', async () => {
    notifier.permission = 'denied';

    await service.createNotificationWithPush(alert);

    expect(await ledger.data(`notifications/${alert.id}`)).toBeDefined();
    // With the permission denied the notifier gets no call, not even to initialize.
    expect(notifier.calls).toEqual([]);
  });

  it('once stored, a failed display is logged and not thrown', async () => {
    // Only the display fails. The entry has been stored by then, so throwing would tell the caller
    // that nothing was saved.
    notifier.failures.set('show', new Error('No active service worker'));

    await service.createNotificationWithPush(alert);

    expect(await ledger.data(`notifications/${alert.id}`)).toBeDefined();
    expect(logs.lines).toEqual([
      '❌ ENHANCED NOTIFICATION SERVICE: Error showing notification: No active service worker',
    ]);
  });

  it('a failed store is thrown, and nothing is shown', async () => {
    // Puts an entry with the same id but another owner in place first, so the write by the current
    // user is refused by the store's permission check.
    await ledger.as(other, () => seed(ledger.db, 'notifications', [entry({ id: alert.id, userId: other })]));

    await expect(service.createNotificationWithPush(alert)).rejects.toThrow(
      'Failed to create notification with push: Exception: Failed to create notification: [cloud_firestore/permission-denied]',
    );
    // Storing comes before showing, so a refused entry must not appear on the device.
    expect(notifier.calls).toEqual([]);
  });

  // The top bit of the 32-bit hash is cleared, so the id fits a signed 32-bit integer without
  // turning negative: 0xe40c292c becomes 0x640c292c.
  it('hashes ids to stable non-negative 31-bit numbers', () => {
    // 32-bit FNV-1a of "a" is 0xe40c292c.
    expect(deviceIdOf('a')).toBe(0x640c292c);
    expect(deviceIdOf('')).toBe(0x011c9dc5);
    // Covers a typical id, a long text and characters outside ASCII; each is hashed twice to show
    // that the result depends on the text alone.
    for (const id of ['1720598400000', 'x'.repeat(500), '☀️']) {
      expect(deviceIdOf(id)).toBe(deviceIdOf(id));
      expect(deviceIdOf(id)).toBeGreaterThanOrEqual(0);
      expect(deviceIdOf(id)).toBeLessThanOrEqual(0x7fffffff);
    }
  });
});

it('initialize starts the facility and asks for the permission, whose answer changes nothing', async () => {
  // "default" is the state before the user has been asked, and the request is then answered with
  // "denied". `initialize` must still resolve, and the refusal shows only when the permission is
  // queried afterwards.
  notifier.permission = 'default';
  notifier.requestAnswer = 'denied';

  await service.initialize();

  expect(notifier.calls).toEqual(['initialize']);
  expect(await service.areNotificationsEnabled()).toBe(false);
});
