/*
 * Checks how notification settings are read from a user document, how they are written back, and
 * what happens to the device reminders they stand for. The service and the reminder service under
 * it share one push service over a `MemoryNotifier`, so a reminder scheduled through one can be
 * cancelled through the other and seen in `pending`. Stored results are read from the ledger. Only
 * `Date` is faked, which leaves real timers for the test that delays a write.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transactionsTodayIn } from '../../test/notificationServiceFixtures';
import { captureLogs, type LogCapture } from '../../test/captureLogs';
import { MemoryNotifier } from '../../test/memoryNotifier';
import { type Ledger, me, openLedger, replacing, wrapDocuments } from '../../test/transactionServiceFixtures';
import type { DocumentData } from '../../platform/database/documentDatabase';
import { DateTime } from '../models/dateTime';
import { EnhancedNotificationService } from './enhancedNotificationService';
import {
  defaultNotificationSettings,
  NotificationSettingsService,
  readNotificationSettings,
} from './notificationSettingsService';
import { PushNotificationService } from './pushNotificationService';

/**
 * One hour before the default reminder time of 20:00, so the first daily reminder still falls on
 * the same day.
 */
const now = DateTime.local(2024, 7, 10, 19);

let ledger: Ledger;
let notifier: MemoryNotifier;
let push: PushNotificationService;
let service: NotificationSettingsService;
let logs: LogCapture;

beforeEach(async () => {
  ledger = await openLedger();
  notifier = new MemoryNotifier();
  push = new PushNotificationService(notifier, () => 'Europe/Berlin');
  service = new NotificationSettingsService(
    ledger.db,
    new EnhancedNotificationService(ledger.db, {
      push,
      hasTransactionsToday: transactionsTodayIn(ledger.db),
    }),
    push,
  );
  logs = captureLogs();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now.toDate());
});

afterEach(() => {
  logs.restore();
  vi.useRealTimers();
});

describe('readNotificationSettings', () => {
  it.each([
    ['no notification fields', {}, defaultNotificationSettings],
    [
      'a weekly summary with only enabled',
      { notificationSchedules: { weekly_summary: { enabled: true } } },
      { ...defaultNotificationSettings, weekly: { enabled: true, dayOfWeek: 1, hour: 9, minute: 0 } },
    ],
    [
      'stored values, nulls falling back',
      {
        notificationPreferences: { budgetAlerts: false, goalMilestones: null },
        notificationSchedules: {
          daily_reminder: { hour: 7, minute: 33, enabled: false, type: 'goal_update' },
          weekly_summary: { dayOfWeek: 5, hour: null, minute: 30, enabled: true },
        },
      },
      {
        alerts: { budgetAlerts: false, goalMilestones: true, spendingAlerts: true },
        daily: { enabled: false, hour: 7, minute: 33, type: 'goal_update' },
        weekly: { enabled: true, dayOfWeek: 5, hour: 9, minute: 30 },
      },
    ],
  ])('%s', (_, data, expected) => {
    // Defaults are filled in field by field: in the last row the null weekly hour becomes 9 while
    // the stored minute 30 stays, giving 9:30.
    expect(readNotificationSettings(data)).toEqual(expected);
  });

  it.each([
    { notificationPreferences: 'on' },
    { notificationPreferences: { budgetAlerts: 'yes' } },
    { notificationSchedules: { daily_reminder: { hour: '20' } } },
    { notificationSchedules: { weekly_summary: { minute: 7.5 } } },
  ])('refuses a field of the wrong kind: %j', (data) => {
    // Null and missing values fall back, but a value of the wrong kind throws. That includes 7.5
    // for a minute, which is a number but not a whole one.
    expect(() => readNotificationSettings(data)).toThrow(TypeError);
  });
});

describe('NotificationSettingsService writes', () => {
  it('merges the three switches and updatedAt, creating a missing document with just these', async () => {
    const alerts = { budgetAlerts: false, goalMilestones: true, spendingAlerts: true };
    await service.savePreferences(me, alerts);
    expect(await ledger.data(`users/${me}`)).toEqual({
      notificationPreferences: alerts,
      updatedAt: now.toIso(),
    });

    // This write has no merge option, so it replaces the document and drops the earlier
    // `updatedAt`. The unknown key `x` shows next that the merge reaches inside
    // `notificationPreferences`.
    await ledger.db.doc(`users/${me}`).set({ id: me, displayName: 'Ada', notificationPreferences: { x: 1 } });
    await service.savePreferences(me, alerts);
    expect(await ledger.data(`users/${me}`)).toEqual({
      id: me,
      displayName: 'Ada',
      notificationPreferences: { x: 1, ...alerts },
      updatedAt: now.toIso(),
    });
  });

  it('schedules the daily reminder, and off cancels every daily id and keeps its time and type', async () => {
    await ledger.db.doc(`users/${me}`).set({ id: me });
    // The default type is `expense_log`, whose reminder is held under id 1003.
    await service.scheduleDailyReminder(me, defaultNotificationSettings.daily);
    expect(DateTime.fromMillis(notifier.pending.get(1003)!.schedule.firstAt).toString()).toBe(
      '2024-07-10 20:00:00.000',
    );
    // A type changed on the screen and never saved: the reminder scheduled as 1003 still goes.
    notifier.calls.length = 0;
    // `switchOff` is told only the kind of reminder, not its type, so it has to cancel all four
    // daily ids to be sure of hitting 1003.
    await service.switchOff(me, 'daily_reminder');
    expect(notifier.calls.filter((call) => call.startsWith('cancel'))).toEqual([
      'cancel 1000',
      'cancel 1001',
      'cancel 1002',
      'cancel 1003',
    ]);
    expect(notifier.pending.size).toBe(0);
    // Only `enabled: false` is written. Hour, minute and type survive because the write merges
    // into the stored schedule.
    expect(await ledger.data(`users/${me}`)).toMatchObject({
      notificationSchedules: { daily_reminder: { hour: 20, minute: 0, enabled: false, type: 'expense_log' } },
    });

    await service.scheduleWeeklySummary(me, { enabled: true, dayOfWeek: 5, hour: 18, minute: 30 });
    await service.switchOff(me, 'weekly_summary');
    expect(notifier.pending.has(9999)).toBe(false);
    // Switching the weekly summary off merges under its own key, so the daily entry beside it is
    // unchanged.
    expect((await ledger.data(`users/${me}`))?.notificationSchedules).toEqual({
      daily_reminder: { hour: 20, minute: 0, enabled: false, type: 'expense_log' },
      weekly_summary: { dayOfWeek: 5, hour: 18, minute: 30, enabled: false },
    });
  });

  it('stores the choices in the order they were made, however long each write takes', async () => {
    // Holds back the first write only. Without the per-account lock the second would finish first,
    // and the late first write would then put its older choice over it.
    let slowFirst = true;
    const slowDb = wrapDocuments(ledger.db, (doc) =>
      replacing(doc, 'set', async (data: DocumentData, options?: { merge?: boolean }) => {
        if (slowFirst) {
          slowFirst = false;
          // A real 30 ms wait: `setTimeout` isn't among the faked timers, so it ends by itself.
          await new Promise((resolve) => setTimeout(resolve, 30));
        }
        return doc.set(data, options);
      }),
    );
    const ordered = new NotificationSettingsService(
      slowDb,
      new EnhancedNotificationService(slowDb, { push, hasTransactionsToday: transactionsTodayIn(slowDb) }),
      push,
    );
    // Not awaited, so that the second save is asked for while the first is still pending.
    const first = ordered.savePreferences(me, {
      budgetAlerts: false,
      goalMilestones: true,
      spendingAlerts: true,
    });
    const second = ordered.savePreferences(me, {
      budgetAlerts: true,
      goalMilestones: false,
      spendingAlerts: true,
    });
    await Promise.all([first, second]);
    expect((await ledger.data(`users/${me}`))?.notificationPreferences).toEqual({
      budgetAlerts: true,
      goalMilestones: false,
      spendingAlerts: true,
    });
  });
});
