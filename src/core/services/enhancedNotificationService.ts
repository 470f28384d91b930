/*
 * Joins three things: inbox entries in the database, notifications scheduled or shown on the
 * device through the push service, and the reminder settings kept in the user document. A new
 * inbox entry is stored first and displayed second. Reminders go to the device under fixed ids, so
 * a later call can cancel or replace an earlier one. The daily reminder and weekly summary are
 * written to `notificationSchedules` only after the device has accepted them, and the smart
 * reminder reads that map to decide whether to step aside. Scheduling those two throws on failure,
 * while the greeting and the smart reminder only log.
 */
import type { DocumentDatabase } from '../../platform/database/documentDatabase';
import { DateTime } from '../models/dateTime';
import { readMap } from '../models/jsonReading';
import type { Notification } from '../models/notification';
import { AppException, errorText } from '../util/appException';
import { logger } from '../util/logger';
import { NotificationService } from './notificationService';
import { localDayAt, nextDailyTime } from '../util/localDays';
import type { PushNotificationService } from './pushNotificationService';
import { weeklySummaryId } from './pushNotificationService';

function log(line: string): void {
  logger.log(line);
}

/**
 * Fixed ids, kept apart from the daily reminder ids 1000 to 1003. `updateDailyLogReminder` cancels
 * by the same number that scheduled the reminder, so changing one would leave reminders already on
 * a device out of reach.
 */
const morningGreetingId = 7000;
const smartReminderId = 2000;

interface DailyReminderKind {
  readonly id: number;
  readonly title: string;
  readonly body: string;
}

// A Map, so that a stored type such as "constructor" falls to the default.
const dailyReminderKinds: ReadonlyMap<string, DailyReminderKind> = new Map([
  [
    'budget_check',
    {
      id: 1001,
      title: 'Budget Check Reminder',
      body: 'Time to check your budget progress and spending habits!',
    },
  ],
  [
    'goal_update',
    { id: 1002, title: 'Goal Progress Update', body: 'Update your goal progress and stay motivated!' },
  ],
  [
    'expense_log',
    { id: 1003, title: 'Log Your Expenses', body: "Don't forget to log your expenses for today." },
  ],
]);

/**
 * Used for a type without an entry in the map. It has an id of its own, so it must also be in
 * `dailyReminderIds` to be cancelled when the type changes.
 */
const otherDailyReminder: DailyReminderKind = {
  id: 1000,
  title: 'Daily Reminder',
  body: 'Your daily financial reminder is here!',
};

/** Every device id the user's daily reminder may be scheduled under, whatever its type. */
export const dailyReminderIds: readonly number[] = [
  otherDailyReminder.id,
  ...Array.from(dailyReminderKinds.values(), (kind) => kind.id),
];

const smartReminder = {
  title: 'Add your finances',
  body: "You haven't added any finances today. Take a moment to log your expenses!",
  payload: 'add_transaction',
} as const;

/** A stable, non-negative 31-bit device id for an inbox entry's id (FNV-1a). */
export function deviceIdOf(entryId: string): number {
  // The starting value exceeds the signed 32-bit range; the first XOR turns it into a signed
  // 32-bit integer, so the hash may be negative from here on.
  let hash = 0x811c9dc5;
  for (let i = 0; i < entryId.length; i++) {
    // Mixes in one UTF-16 code unit per step, not one byte, so ids with characters beyond one byte
    // hash differently from a byte-wise FNV-1a.
    hash ^= entryId.charCodeAt(i);
    // `Math.imul` keeps the low 32 bits of the product. A plain `*` could pass 2^53 and lose those
    // bits to rounding.
    hash = Math.imul(hash, 0x01000193);
  }
  // Clears the sign bit, which gives 0 to 2147483647: a hash of -1 becomes 2147483647.
  return hash & 0x7fffffff;
}

/**
 * The transaction check comes in as a function, so this service needs no import of the transaction
 * service.
 */
export interface EnhancedNotificationServiceOptions {
  push: PushNotificationService;
  /** Whether the user has a transaction dated today (the root's `TransactionService` answers). */
  hasTransactionsToday: (userId: string) => Promise<boolean>;
}

/** The app's notification service: inbox entries shown on the device, and the reminders. */
export class EnhancedNotificationService {
  private readonly notifications: NotificationService;
  private readonly push: PushNotificationService;
  private readonly hasTransactionsToday: (userId: string) => Promise<boolean>;

  constructor(
    private readonly db: DocumentDatabase,
    options: EnhancedNotificationServiceOptions,
  ) {
    this.notifications = new NotificationService(db);
    this.push = options.push;
    this.hasTransactionsToday = options.hasTransactionsToday;
  }

  /**
   * The push service is initialized before permission is requested. The user's answer is dropped
   * here, because `createNotificationWithPush` asks again before each display; an error from
   * either step reaches the caller.
   */
  async initialize(): Promise<void> {
    await this.push.initialize();
    await this._requestPermissions();
  }

  _requestPermissions(): Promise<boolean> {
    return this.push.requestPermissions();
  }

  areNotificationsEnabled(): Promise<boolean> {
    return this.push.areNotificationsEnabled();
  }

  /**
   * Stores the entry, then shows it when permitted. Only a failure to store is thrown: once
   * stored, a failed display is logged, or every retry of the caller would store another copy.
   */
  async createNotificationWithPush(notification: Notification): Promise<void> {
    try {
      await this.notifications.createNotification(notification);
    } catch (error) {
      throw new AppException(`Failed to create notification with push: ${errorText(error)}`, {
        cause: error,
      });
    }
    try {
      // Without permission the method ends normally: the entry is already in the inbox and only
      // the display is left out.
      if (!(await this.areNotificationsEnabled())) return;
      // The device id is derived from the entry id, so showing the same entry again uses the same
      // id. The payload carries the full entry id, since the hash cannot be turned back into it.
      await this.push.showNotification(
        deviceIdOf(notification.id),
        notification.title,
        notification.message,
        `notification:${notification.id}`,
        notification.priority,
      );
    } catch (error) {
      log(`❌ ENHANCED NOTIFICATION SERVICE: Error showing notification: ${errorText(error)}`);
    }
  }

  /**
   * Repeats daily at low priority under one fixed id. A failure is only logged, so a caller cannot
   * tell from the promise whether the greeting was scheduled.
   */
  async scheduleMorningGreeting(): Promise<void> {
    try {
      const at = nextDailyTime(DateTime.now(), 7, 0);
      await this.push.scheduleNotification(
        morningGreetingId,
        'Good Morning ☀️',
        'Rise and shine! Take a moment to track your finances today.',
        at,
        'morning_greeting',
        'low',
        'daily',
      );
      log(`✅ ENHANCED NOTIFICATION SERVICE: Scheduled morning greeting for ${at.toString()}`);
    } catch (error) {
      log(`❌ ENHANCED NOTIFICATION SERVICE: Error scheduling morning greeting: ${errorText(error)}`);
    }
  }

  /** 17:00 today, or tomorrow once the user has a transaction today; skipped while their own daily reminder is on. */
  async scheduleSmartDailyLogReminder(userId: string): Promise<void> {
    try {
      // A failed read of the schedules arrives here as an empty map, so the user counts as having
      // no daily reminder and the smart one is still scheduled.
      const daily = (await this.getUserNotificationSchedules(userId))['daily_reminder'];
      if (isEnabled(daily)) {
        log('🔵 ENHANCED NOTIFICATION SERVICE: Custom daily reminder enabled, skipping smart reminder.');
        return;
      }
      // If this check rejects, the catch below logs it and nothing is scheduled by this call.
      const hasToday = await this.hasTransactionsToday(userId);
      const now = DateTime.now();
      // With a transaction dated today, a call on 15 July gives 16 July 17:00, so the user is not
      // reminded of something already done.
      const at = hasToday ? localDayAt(now, 1, 17, 0) : nextDailyTime(now, 17, 0);
      await this.scheduleSmartReminder(at);
      log(`✅ ENHANCED NOTIFICATION SERVICE: Scheduled smart reminder for ${at.toString()}`);
    } catch (error) {
      log(`❌ ENHANCED NOTIFICATION SERVICE: Error scheduling smart reminder: ${errorText(error)}`);
    }
  }

  /** After an added expense: the smart reminder moves to 17:00 tomorrow, whatever the stored schedules say. */
  async updateDailyLogReminder(): Promise<void> {
    try {
      log('🔵 ENHANCED NOTIFICATION SERVICE: Transaction added, updating daily reminder...');
      // The pending reminder is removed first, so today's 17:00 reminder does not fire after an
      // expense was added.
      await this.push.cancelNotification(smartReminderId);
      const at = localDayAt(DateTime.now(), 1, 17, 0);
      await this.scheduleSmartReminder(at);
      log(`✅ ENHANCED NOTIFICATION SERVICE: Smart reminder pushed to tomorrow ${at.toString()}`);
    } catch (error) {
      log(`❌ ENHANCED NOTIFICATION SERVICE: Error updating smart reminder: ${errorText(error)}`);
    }
  }

  /**
   * Shared by both smart reminder methods, so the id, texts and payload stay the same whichever of
   * them scheduled last. Errors are left to the callers, which log them.
   */
  private scheduleSmartReminder(at: DateTime): Promise<void> {
    return this.push.scheduleNotification(
      smartReminderId,
      smartReminder.title,
      smartReminder.body,
      at,
      smartReminder.payload,
      'high',
      'daily',
    );
  }

  /** A copy of the user document's `notificationSchedules`; never fails (an error gives an empty map). */
  async getUserNotificationSchedules(userId: string): Promise<Record<string, unknown>> {
    try {
      const data = (await this.db.collection('users').doc(userId).get()).data();
      // A missing user document has no data and gives an empty map, the same result as a failed
      // read.
      return data === undefined ? {} : readMap(data, 'notificationSchedules');
    } catch (error) {
      log(`❌ ENHANCED NOTIFICATION SERVICE: Error getting schedules: ${errorText(error)}`);
      return {};
    }
  }

  /**
   * Cancels, schedules, then saves. If the device refuses, the error is thrown before the save and
   * the stored schedule stays as it was. If only the save fails, that is logged and the reminder
   * stays on the device.
   */
  async scheduleDailyReminder(hour: number, minute: number, type: string, userId: string): Promise<void> {
    try {
      // Only the id and texts fall back for an unknown type; the payload and the stored schedule
      // keep the type as it was given.
      const kind = dailyReminderKinds.get(type) ?? otherDailyReminder;
      // One daily reminder: a new type must not leave the old one firing.
      for (const id of dailyReminderIds) await this.push.cancelNotification(id);
      await this.push.scheduleDailyReminder(
        kind.id,
        kind.title,
        kind.body,
        hour,
        minute,
        `daily_reminder:${userId}:${type}`,
      );
      // `enabled: true` is what makes `scheduleSmartDailyLogReminder` skip its own reminder from
      // now on.
      await this._saveNotificationSchedule(userId, 'daily_reminder', { hour, minute, enabled: true, type });
    } catch (error) {
      throw new AppException(`Failed to schedule daily reminder: ${errorText(error)}`);
    }
  }

  /**
   * Works in the same order as `scheduleDailyReminder`, but with a single id, so one cancel is
   * enough.
   */
  async scheduleWeeklySummary(
    dayOfWeek: number,
    hour: number,
    minute: number,
    userId: string,
  ): Promise<void> {
    try {
      await this.push.cancelNotification(weeklySummaryId);
      await this.push.scheduleWeeklySummary(dayOfWeek, hour, minute, `weekly_summary:${userId}`);
      await this._saveNotificationSchedule(userId, 'weekly_summary', {
        dayOfWeek,
        hour,
        minute,
        enabled: true,
      });
    } catch (error) {
      throw new AppException(`Failed to schedule weekly summary: ${errorText(error)}`);
    }
  }

  /** Replaces one entry of `notificationSchedules`; only logs a failure (a missing user document among them). */
  private async _saveNotificationSchedule(
    userId: string,
    key: string,
    schedule: Record<string, unknown>,
  ): Promise<void> {
    try {
      // The dotted key addresses one entry inside the map, so saving `weekly_summary` leaves
      // `daily_reminder` untouched. Passing a whole `notificationSchedules` object would replace
      // both.
      await this.db
        .collection('users')
        .doc(userId)
        .update({ [`notificationSchedules.${key}`]: schedule, updatedAt: DateTime.now().toIso() });
    } catch (error) {
      log(`❌ ENHANCED NOTIFICATION SERVICE: Error saving schedule: ${errorText(error)}`);
    }
  }

  /**
   * Acts on the device only. The stored schedules stay, so a `daily_reminder` still marked enabled
   * there keeps the smart reminder from being scheduled.
   */
  cancelAllScheduledNotifications(): Promise<void> {
    return this.push.cancelAllNotifications();
  }

  /**
   * This and the three alerts below go straight to the push service; no inbox entry is stored for
   * them here.
   */
  showFinancialTip(title: string, body: string): Promise<void> {
    return this.push.showFinancialTip(title, body);
  }

  showSpendingAlert(): Promise<void> {
    return this.push.showSpendingAlert();
  }

  showGoalMilestone(): Promise<void> {
    return this.push.showGoalMilestone();
  }

  showBudgetAlert(): Promise<void> {
    return this.push.showBudgetAlert();
  }

  getUserNotifications(userId: string): Promise<Notification[]> {
    return this.notifications.getUserNotifications(userId);
  }

  getUnreadNotifications(userId: string): Promise<Notification[]> {
    return this.notifications.getUnreadNotifications(userId);
  }

  /**
   * Changes the inbox entry only; nothing is cancelled on the device here.
   */
  markAsRead(notificationId: string): Promise<void> {
    return this.notifications.markAsRead(notificationId);
  }

  dismissNotification(notificationId: string): Promise<void> {
    return this.notifications.dismissNotification(notificationId);
  }
}

/** Exactly `true`: text such as "true" does not count. */
function isEnabled(schedule: unknown): boolean {
  // `typeof null` is also "object" and `Object.hasOwn` throws on null, so the null test has to
  // come before it. A schedule that was never stored is undefined and fails the first test.
  return (
    typeof schedule === 'object' &&
    schedule !== null &&
    Object.hasOwn(schedule, 'enabled') &&
    (schedule as { enabled?: unknown }).enabled === true
  );
}
