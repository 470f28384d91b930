/*
 * Wraps the device notifier so that showing or scheduling a notification first waits for one
 * shared initialisation, which reads the device zone and registers the tap handler. The daily and
 * weekly helpers work out the first instant on the local clock and pass it with the requested hour
 * and minute to scheduleNotification; the tip and alert helpers go through showNotification under
 * an id taken from the clock. The zone and whether it could be read are shared state, and
 * scheduling relies on both, so they must be settled before a schedule is built.
 */
import type {
  DeviceNotifier,
  NotificationImportance,
  RepeatInterval,
  TimeOfDay,
} from '../../platform/notifications/deviceNotifier';
import { alertsChannel, scheduledChannel } from '../../platform/notifications/notificationChannel';
import { deviceTimeZone } from '../../platform/timeZone';
import { DateTime } from '../models/dateTime';
import type { NotificationPriority } from '../models/notificationPriority';
import { errorText } from '../util/appException';
import { logger } from '../util/logger';
import { fixedText } from '../util/numberText';
import { localDayAt, nextWeeklyTime } from '../util/localDays';

function log(line: string): void {
  logger.log(line);
}

/**
 * Typed as a full record, so adding a priority without its importance here fails to compile.
 */
const importanceOf: Readonly<Record<NotificationPriority, NotificationImportance>> = {
  low: 'low',
  medium: 'default',
  high: 'high',
  urgent: 'max',
};

/**
 * One fixed id for the weekly summary whatever its day or time, so it can be cancelled without
 * storing an id.
 */
export const weeklySummaryId = 9999;

/** The one wrapper over the device's local notifications: permission, showing, schedules. */
export class PushNotificationService {
  private initialized = false;
  /**
   * Set only while a run is under way; null both before the first run and after each one ends.
   */
  private initializing: Promise<void> | null = null;
  private zone = 'UTC';
  // False while the schedules keep the UTC fallback.
  private zoneRead = false;

  constructor(
    private readonly notifier: DeviceNotifier,
    private readonly readTimeZone: () => string = deviceTimeZone,
  ) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** The zone every schedule keeps, set by the initialisation. */
  get timeZone(): string {
    return this.zone;
  }

  /** Runs once per app run; again only after a failed attempt. */
  initialize(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    // Callers started together share one run.
    this.initializing ??= this.runInitialization().finally(() => {
      // Cleared on failure as well, which is what allows another attempt. The stored promise is
      // the one returned by finally, so callers learn the outcome only after this has run.
      this.initializing = null;
    });
    return this.initializing;
  }

  private async runInitialization(): Promise<void> {
    try {
      this.zone = this.readTimeZone();
      this.zoneRead = true;
    } catch (error) {
      log(`Failed to get local timezone: ${errorText(error)}`);
      // Both fields are set again because an earlier run may have read a zone and then failed in
      // the notifier; its values must not outlive this failed read.
      this.zone = 'UTC';
      this.zoneRead = false;
    }
    await this.notifier.initialize((payload) => this._onNotificationTapped(payload));
    // Comes last, so a rejection from the notifier leaves the service uninitialised. An unreadable
    // zone does not: it is logged and the run goes on.
    this.initialized = true;
  }

  _onNotificationTapped(payload: string | null): void {
    log(`Notification tapped: ${payload}`);
  }

  areNotificationsEnabled(): Promise<boolean> {
    return this.notifier.isPermissionGranted();
  }

  requestPermissions(): Promise<boolean> {
    return this.notifier.requestPermission();
  }

  async showNotification(
    id: number,
    title: string,
    body: string,
    payload: string | null,
    priority: NotificationPriority,
  ): Promise<void> {
    await this.initialize();
    await this.notifier.show({
      id,
      title,
      body,
      payload,
      channel: alertsChannel,
      importance: importanceOf[priority],
    });
  }

  async scheduleNotification(
    id: number,
    title: string,
    body: string,
    scheduledDate: DateTime,
    payload: string | null,
    priority: NotificationPriority,
    repeat: RepeatInterval,
    timeOfDay?: TimeOfDay,
  ): Promise<void> {
    // Must come before the zone is used below: until a run has finished, the fields hold their
    // defaults or what a failed attempt left.
    await this.initialize();
    log(`DEBUG: Scheduling notification id=${id}, date=${scheduledDate.toString()}`);
    log(`DEBUG: Timezone location: ${this.zone}`);
    // The time of day asked for is on the local clock. Under the UTC fallback that clock is not
    // the schedule's, so the repeats keep the first instant's time of day in UTC instead.
    const repeatsAt = this.zoneRead ? timeOfDay : undefined;
    try {
      await this.notifier.schedule(
        { id, title, body, payload, channel: scheduledChannel, importance: importanceOf[priority] },
        {
          firstAt: scheduledDate.millisecondsSinceEpoch,
          repeat,
          timeZone: this.zone,
          timeOfDay: repeatsAt,
        },
      );
    } catch (error) {
      log(`DEBUG: Failed in zonedSchedule: ${errorText(error)}`);
      // Passed on unchanged after logging, so the caller can tell that nothing was confirmed as
      // scheduled.
      throw error;
    }
    log(`DEBUG: Successfully scheduled notification ${id}`);
  }

  /** Every day at hour:minute, from today when that is still ahead. */
  async scheduleDailyReminder(
    id: number,
    title: string,
    body: string,
    hour: number,
    minute: number,
    payload: string | null,
  ): Promise<void> {
    const now = DateTime.now();
    log(`DEBUG: daily scheduling - Now: ${now.toString()}`);
    let target = localDayAt(now, 0, hour, minute);
    log(`DEBUG: daily scheduling - Target (Naive): ${target.toString()}`);
    if (target.isBefore(now)) {
      log('DEBUG: Target is before Now, adding 1 day');
      // Built from the next calendar day and the requested time, not by adding 24 hours, so a
      // clock change overnight does not move the hour. At 18:30 on 10 July, 08:15 becomes 08:15 on
      // the 11th.
      target = localDayAt(now, 1, hour, minute);
    }
    // The answer is only logged, and a refusal still leads to a schedule; a rejection, however,
    // ends the method before anything is scheduled.
    const exact = await this.notifier.requestExactAlarmPermission();
    log(`DEBUG: Exact alarm permission request result: ${exact}`);
    // Hour and minute go along with the target because the two can differ: in a spring clock
    // change a 02:30 reminder first fires at 03:30, yet repeats at 02:30.
    await this.scheduleNotification(id, title, body, target, payload, 'low', 'daily', { hour, minute });
  }

  /** Every week on `dayOfWeek` (1 = Monday ... 7 = Sunday) at hour:minute. */
  async scheduleWeeklySummary(
    dayOfWeek: number,
    hour: number,
    minute: number,
    payload: string | null,
  ): Promise<void> {
    await this.scheduleNotification(
      weeklySummaryId,
      'Weekly Financial Summary',
      'Your weekly financial summary is ready. Check your progress and insights!',
      nextWeeklyTime(DateTime.now(), dayOfWeek, hour, minute),
      payload,
      'medium',
      'weekly',
      { hour, minute },
    );
  }

  cancelNotification(id: number): Promise<void> {
    return this.notifier.cancel(id);
  }

  cancelAllNotifications(): Promise<void> {
    return this.notifier.cancelAll();
  }

  /** A fresh id for a tip or test notification. */
  _generateNotificationId(): number {
    // The remainder keeps the id between 0 and 2147483646, within a signed 32-bit integer. Ids
    // differ only between calls made in different milliseconds.
    return DateTime.now().millisecondsSinceEpoch % 2147483647;
  }

  showFinancialTip(title: string, body: string): Promise<void> {
    return this.showNotification(this._generateNotificationId(), title, body, 'financial_tip', 'low');
  }

  showSpendingAlert(): Promise<void> {
    // The count 3 stands in both the body and the payload, so the two have to change together.
    return this.showNotification(
      this._generateNotificationId(),
      'Unusual Spending Detected',
      "You've made 3 high-value transactions this week. Review your spending.",
      'spending_alert:3',
      'medium',
    );
  }

  showGoalMilestone(): Promise<void> {
    return this.showNotification(
      this._generateNotificationId(),
      'Goal Milestone: Test Goal',
      "Congratulations! You've reached 50% of your Test Goal goal. Keep up the great work!",
      'goal_milestone:Test Goal',
      'high',
    );
  }

  showBudgetAlert(): Promise<void> {
    const budgetName = 'Test Budget';
    // The name goes into the title, body and payload from one constant, and fixedText(95, 1) gives
    // "95.0".
    return this.showNotification(
      this._generateNotificationId(),
      `Budget Alert: ${budgetName}`,
      `You've used ${fixedText(95, 1)}% of your ${budgetName} budget. Consider reducing spending.`,
      `budget_alert:${budgetName}`,
      'high',
    );
  }
}
