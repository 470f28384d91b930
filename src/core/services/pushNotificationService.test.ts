/*
 * Runs the push notification service against an in-memory notifier, with the clock set to 18:30 on
 * 10 July 2024 and the log lines captured. A test calls the service, then reads what reached the
 * notifier: the calls made, the notifications shown or the pending schedules, whose repeats are
 * worked out with the platform's scheduledEntry functions. The zone name is injected as
 * Europe/Berlin, but local dates follow the clock of the process, so the expected instants hold
 * only where that clock also keeps Berlin time, two hours ahead of UTC in July.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryNotifier } from '../../test/memoryNotifier';
import { alertsChannel } from '../../platform/notifications/notificationChannel';
import { nextOccurrence, scheduledEntry } from '../../platform/notifications/scheduledEntry';
import { DateTime } from '../models/dateTime';
import { captureLogs, type LogCapture } from '../../test/captureLogs';
import { PushNotificationService } from './pushNotificationService';

const now = DateTime.local(2024, 7, 10, 18, 30);

let notifier: MemoryNotifier;
let push: PushNotificationService;
let logs: LogCapture;

// The service is built anew for each test because it remembers a finished initialisation; a shared
// one would hide the initialize call that several tests count.
beforeEach(() => {
  notifier = new MemoryNotifier();
  push = new PushNotificationService(notifier, () => 'Europe/Berlin');
  logs = captureLogs();
  vi.useFakeTimers();
  vi.setSystemTime(now.toDate());
});

afterEach(() => {
  logs.restore();
  vi.useRealTimers();
});

/** The first three instants the pending notification `id` fires at, as ISO text. */
function firstOccurrences(id: number): string[] {
  // Needs a schedule call under this id first; the repeats then come from the stored schedule, so
  // both the arguments passed and the zone arithmetic are checked.
  const pending = notifier.pending.get(id)!;
  const entry = scheduledEntry(pending.notification, pending.schedule);
  const times = [entry.nextAt];
  // Each step starts from the instant just found, so the list shows the repeats following one
  // another rather than three separate guesses from the first.
  while (times.length < 3) times.push(nextOccurrence(entry, times.at(-1)!));
  return times.map((at) => new Date(at).toISOString());
}

describe('initialize', () => {
  it('runs once for callers started together, and hands taps to the log', async () => {
    // The tip awaits the initialisation too, so three callers overlap here; the later call covers
    // the other path, where the run has already finished.
    await Promise.all([push.initialize(), push.showFinancialTip('a', 'b'), push.initialize()]);
    await push.initialize();

    expect(notifier.calls.filter((call) => call === 'initialize')).toHaveLength(1);
    notifier.tap('weekly_summary:alice');
    notifier.tap(null);
    expect(logs.lines).toEqual(['Notification tapped: weekly_summary:alice', 'Notification tapped: null']);
  });

  it('stays uninitialised after a failed facility, so the next show tries again', async () => {
    notifier.failures.set('initialize', new Error('no service worker'));
    await expect(push.initialize()).rejects.toThrow('no service worker');
    expect(push.isInitialized).toBe(false);

    // With the failure cleared, the show has to run the initialisation itself: nothing else calls
    // it before the second 'initialize' in the list below.
    notifier.failures.clear();
    await push.showNotification(5, 'Title', 'Body', null, 'medium');

    expect(push.isInitialized).toBe(true);
    expect(notifier.calls).toEqual(['initialize', 'initialize', 'show 5']);
  });

  it('falls back to UTC when the device zone cannot be read; the instant stays', async () => {
    push = new PushNotificationService(notifier, () => {
      throw new Error('no zone');
    });

    await push.scheduleNotification(7000, 'T', 'B', DateTime.local(2024, 7, 11, 7), null, 'low', 'daily');

    expect(logs.lines[0]).toBe('Failed to get local timezone: no zone');
    // 07:00 on the local clock in July is 05:00 UTC, so only the zone of the schedule changes
    // under the fallback, not the moment it first fires.
    expect(notifier.pending.get(7000)?.schedule).toEqual({
      firstAt: DateTime.utc(2024, 7, 11, 5).millisecondsSinceEpoch,
      repeat: 'daily',
      timeZone: 'UTC',
    });
  });
});

describe('scheduleNotification', () => {
  it('logs each step and schedules on the reminders channel', async () => {
    await push.scheduleNotification(
      2000,
      'T',
      'B',
      DateTime.local(2024, 7, 11, 17),
      'add_transaction',
      'high',
      'daily',
    );

    expect(logs.lines).toEqual([
      'DEBUG: Scheduling notification id=2000, date=2024-07-11 17:00:00.000',
      'DEBUG: Timezone location: Europe/Berlin',
      'DEBUG: Successfully scheduled notification 2000',
    ]);
    expect(notifier.pending.get(2000)?.notification).toMatchObject({
      channel: { id: 'orvu_scheduled', name: 'Scheduled Notifications' },
      importance: 'high',
      payload: 'add_transaction',
    });
  });

  it('logs a failure of the facility and throws it on unchanged', async () => {
    const failure = new Error('quota');
    notifier.failures.set('schedule', failure);

    // Compared by identity, so wrapping the error in another one would fail here even with the
    // same message.
    await expect(
      push.scheduleNotification(2000, 'T', 'B', DateTime.local(2024, 7, 11, 17), null, 'high', 'daily'),
    ).rejects.toBe(failure);
    expect(logs.lines.at(-1)).toBe('DEBUG: Failed in zonedSchedule: quota');
  });
});

it('scheduleDailyReminder moves a past time to tomorrow and asks for exact alarms', async () => {
  // A refusal must not stop the reminder: it is logged, and the schedule is still expected below.
  notifier.exactAlarmAnswer = false;

  await push.scheduleDailyReminder(1003, 'T', 'B', 8, 15, 'daily_reminder:alice:expense_log');

  expect(logs.lines.slice(0, 4)).toEqual([
    'DEBUG: daily scheduling - Now: 2024-07-10 18:30:00.000',
    'DEBUG: daily scheduling - Target (Naive): 2024-07-10 08:15:00.000',
    'DEBUG: Target is before Now, adding 1 day',
    'DEBUG: Exact alarm permission request result: false',
  ]);
  // 08:15 has passed at 18:30, so the first instant is 08:15 on the 11th.
  expect(notifier.pending.get(1003)?.schedule.firstAt).toBe(
    DateTime.local(2024, 7, 11, 8, 15).millisecondsSinceEpoch,
  );
  expect(notifier.pending.get(1003)?.notification.importance).toBe('low');
});

it.each([
  {
    name: 'daily',
    // Wrapped in a function because the table is built before beforeEach has assigned the service;
    // the variable is read only when the test runs.
    schedule: () => push.scheduleDailyReminder(1000, 'T', 'B', 2, 30, null),
    id: 1000,
    occurrences: ['2025-03-30T01:30:00.000Z', '2025-03-31T00:30:00.000Z', '2025-04-01T00:30:00.000Z'],
  },
  {
    name: 'weekly',
    // Sunday, the day of the change.
    schedule: () => push.scheduleWeeklySummary(7, 2, 30, null),
    id: 9999,
    occurrences: ['2025-03-30T01:30:00.000Z', '2025-04-06T00:30:00.000Z', '2025-04-13T00:30:00.000Z'],
  },
])(
  'a $name reminder first due in the spring-forward gap fires at 03:30 that day, then at 02:30 again',
  async ({ schedule, id, occurrences }) => {
    // Saturday evening before Europe/Berlin's clocks go from 02:00 to 03:00 on Sunday 30 March 2025.
    vi.setSystemTime(DateTime.local(2025, 3, 29, 20).toDate());
    // 02:30 does not exist on 30 March, so the first instant is 01:30 UTC, which is 03:30 local.
    // The next is 00:30 UTC, 02:30 at the new offset: the repeats follow the requested time of
    // day, not the shifted first instant.
    await schedule();

    expect(firstOccurrences(id)).toEqual(occurrences);
  },
);

it.each([
  {
    name: 'daily',
    schedule: () => push.scheduleDailyReminder(1000, 'T', 'B', 20, 0, null),
    id: 1000,
    occurrences: ['2024-07-10T18:00:00.000Z', '2024-07-11T18:00:00.000Z', '2024-07-12T18:00:00.000Z'],
  },
  {
    name: 'weekly',
    // Wednesday, today.
    schedule: () => push.scheduleWeeklySummary(3, 20, 0, null),
    id: 9999,
    occurrences: ['2024-07-10T18:00:00.000Z', '2024-07-17T18:00:00.000Z', '2024-07-24T18:00:00.000Z'],
  },
])(
  'a $name reminder at 20:00 in Berlin stays at 20:00 local when the zone cannot be read',
  async ({ schedule, id, occurrences }) => {
    // Replaces the service before the table's function runs, which then picks up this one with its
    // unreadable zone.
    push = new PushNotificationService(notifier, () => {
      throw new Error('no zone');
    });
    await schedule();

    expect(notifier.pending.get(id)?.schedule.timeZone).toBe('UTC');
    // 20:00 in Berlin is 18:00 UTC in July. Had the requested 20:00 been kept as the time of day
    // under UTC, the repeats would come at 22:00 local.
    expect(firstOccurrences(id)).toEqual(occurrences);
  },
);

it.each([
  {
    show: () => push.showFinancialTip('Financial Tip', 'Save.'),
    title: 'Financial Tip',
    body: 'Save.',
    payload: 'financial_tip',
    importance: 'low',
  },
  {
    show: () => push.showSpendingAlert(),
    title: 'Unusual Spending Detected',
    body: "You've made 3 high-value transactions this week. Review your spending.",
    payload: 'spending_alert:3',
    importance: 'default',
  },
  {
    show: () => push.showGoalMilestone(),
    title: 'Goal Milestone: Test Goal',
    body: "Congratulations! You've reached 50% of your Test Goal goal. Keep up the great work!",
    payload: 'goal_milestone:Test Goal',
    importance: 'high',
  },
  {
    show: () => push.showBudgetAlert(),
    title: 'Budget Alert: Test Budget',
    body: "You've used 95.0% of your Test Budget budget. Consider reducing spending.",
    payload: 'budget_alert:Test Budget',
    importance: 'high',
  },
])('$title is shown at once under a fresh id', async ({ show, ...expected }) => {
  await show();

  // The clock is frozen, so the test can work out the same id as the service: 1720629000000 %
  // 2147483647 = 494598753.
  const id = now.millisecondsSinceEpoch % 2147483647;
  expect(notifier.shown.get(id)).toEqual({ id, channel: alertsChannel, ...expected });
});
