import type { DocumentDatabase } from '../../platform/database/documentDatabase';
import { withLock } from '../../platform/locks';
import { DateTime } from '../models/dateTime';
import { readBool, readInt, readMap, readText, type JsonMap } from '../models/jsonReading';
import { dailyReminderIds, type EnhancedNotificationService } from './enhancedNotificationService';
import { type PushNotificationService, weeklySummaryId } from './pushNotificationService';

/** The three automatic-alert switches, as `notificationPreferences` stores them. */
export interface AlertPreferences {
  readonly budgetAlerts: boolean;
  readonly goalMilestones: boolean;
  readonly spendingAlerts: boolean;
}

export interface DailyReminderSettings {
  readonly enabled: boolean;
  readonly hour: number;
  readonly minute: number;
  readonly type: string;
}

export interface WeeklySummarySettings {
  readonly enabled: boolean;
  /** 1 = Monday ... 7 = Sunday. */
  readonly dayOfWeek: number;
  readonly hour: number;
  readonly minute: number;
}

export interface NotificationSettings {
  readonly alerts: AlertPreferences;
  readonly daily: DailyReminderSettings;
  readonly weekly: WeeklySummarySettings;
}

export type ReminderKey = 'daily_reminder' | 'weekly_summary';

/** What the screen shows before (and without) a stored choice. */
export const defaultNotificationSettings: NotificationSettings = {
  alerts: { budgetAlerts: true, goalMilestones: true, spendingAlerts: true },
  daily: { enabled: false, hour: 20, minute: 0, type: 'expense_log' },
  weekly: { enabled: false, dayOfWeek: 1, hour: 9, minute: 0 },
};

/**
 * The settings in a user document; missing or null values fall back to the defaults. Throws on a
 * field of the wrong kind.
 */
export function readNotificationSettings(data: JsonMap): NotificationSettings {
  const preferences = readMap(data, 'notificationPreferences');
  const schedules = readMap(data, 'notificationSchedules');
  // A missing or null schedule reads as an empty one: every field takes its default.
  const daily = readMap(schedules, 'daily_reminder');
  const weekly = readMap(schedules, 'weekly_summary');
  const d = defaultNotificationSettings;
  return {
    alerts: {
      budgetAlerts: readBool(preferences, 'budgetAlerts', true),
      goalMilestones: readBool(preferences, 'goalMilestones', true),
      spendingAlerts: readBool(preferences, 'spendingAlerts', true),
    },
    daily: {
      enabled: readBool(daily, 'enabled', false),
      hour: readInt(daily, 'hour', d.daily.hour),
      minute: readInt(daily, 'minute', d.daily.minute),
      type: readText(daily, 'type', d.daily.type),
    },
    weekly: {
      enabled: readBool(weekly, 'enabled', false),
      dayOfWeek: readInt(weekly, 'dayOfWeek', d.weekly.dayOfWeek),
      hour: readInt(weekly, 'hour', d.weekly.hour),
      minute: readInt(weekly, 'minute', d.weekly.minute),
    },
  };
}

/**
 * The notification settings of one account in its user document, and the device reminders they
 * stand for. Every write of one account runs after the one asked for before it, so the last
 * choice the user made is the one stored.
 */
export class NotificationSettingsService {
  constructor(
    private readonly db: DocumentDatabase,
    private readonly notifications: EnhancedNotificationService,
    private readonly push: PushNotificationService,
    private readonly now: () => DateTime = () => DateTime.now(),
  ) {}

  private user(userId: string) {
    return this.db.collection('users').doc(userId);
  }

  private inOrder<T>(userId: string, write: () => Promise<T>): Promise<T> {
    return withLock(`notification-settings:${userId}`, write);
  }

  /** The stored settings; an account without a document has the defaults. */
  async load(userId: string): Promise<NotificationSettings> {
    const snapshot = await this.user(userId).get();
    return readNotificationSettings(snapshot.data() ?? {});
  }

  /** Merges all three switches and `updatedAt`; a missing document is created with just these. */
  savePreferences(userId: string, alerts: AlertPreferences): Promise<void> {
    return this.inOrder(userId, () =>
      this.user(userId).set(
        {
          notificationPreferences: {
            budgetAlerts: alerts.budgetAlerts,
            goalMilestones: alerts.goalMilestones,
            spendingAlerts: alerts.spendingAlerts,
          },
          updatedAt: this.now().toIso(),
        },
        { merge: true },
      ),
    );
  }

  /** Schedules the daily reminder; the service stores the whole entry. */
  scheduleDailyReminder(userId: string, daily: DailyReminderSettings): Promise<void> {
    return this.inOrder(userId, () =>
      this.notifications.scheduleDailyReminder(daily.hour, daily.minute, daily.type, userId),
    );
  }

  scheduleWeeklySummary(userId: string, weekly: WeeklySummarySettings): Promise<void> {
    return this.inOrder(userId, () =>
      this.notifications.scheduleWeeklySummary(weekly.dayOfWeek, weekly.hour, weekly.minute, userId),
    );
  }

  /**
   * Cancels the reminder on the device and stores it as off, keeping its time and type. The
   * daily reminder is one reminder whatever its type: every id it may have been scheduled under
   * is cancelled.
   */
  switchOff(userId: string, key: ReminderKey): Promise<void> {
    return this.inOrder(userId, async () => {
      const ids = key === 'daily_reminder' ? dailyReminderIds : [weeklySummaryId];
      for (const id of ids) await this.push.cancelNotification(id);
      await this.user(userId).set({ notificationSchedules: { [key]: { enabled: false } } }, { merge: true });
    });
  }

  /**
   * Schedules again the reminders the account has stored as on, as they are stored: signing out
   * removes every reminder from the device.
   */
  async restoreReminders(userId: string): Promise<void> {
    const { daily, weekly } = await this.load(userId);
    if (daily.enabled) await this.scheduleDailyReminder(userId, daily);
    if (weekly.enabled) await this.scheduleWeeklySummary(userId, weekly);
  }

  /** Removes every reminder and shown notification of the app from the device. */
  cancelAll(): Promise<void> {
    return this.notifications.cancelAllScheduledNotifications();
  }
}
