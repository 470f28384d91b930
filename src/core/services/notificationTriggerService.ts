import type { DocumentDatabase, DocumentReference } from '../../platform/database/documentDatabase';
import type { Budget } from '../models/budget';
import { DateTime } from '../models/dateTime';
import type { Goal } from '../models/goal';
import { requireDateTime } from '../models/jsonReading';
import { Notification } from '../models/notification';
import type { Transaction } from '../models/transaction';
import { DatabaseError } from '../../platform/database/databaseError';
import { AppException, errorText } from '../util/appException';
import { logger } from '../util/logger';
import { percentOf } from '../util/money';
import { budgetAlertLevel, goalMilestoneLabel, goalProgressPercent } from './alerts/alertBands';
import {
  type AlertContent,
  budgetCriticalAlert,
  budgetExceededAlert,
  budgetWarningAlert,
  dailySpendingAlert,
  goalMilestoneAlert,
  spendingPatternAlert,
} from './alerts/alertContent';
import { AlertIdSequence } from './alerts/alertIdSequence';
import { isValidSegment } from '../../platform/database/documentPath';
import { utcDayNumber } from './alerts/alertKey';
import { weekSpending } from './alerts/weekSpending';
import type { CurrencyService } from './currencyService';
import type { EnhancedNotificationService } from './enhancedNotificationService';

const logPrefix = '❌ NOTIFICATION TRIGGER:';

// An alert of a key is raised at most once in this many whole hours.
const repeatAfterHours = 24;

/** Alert ids tried before a refused alert is given up. */
const maxIdAttempts = 10;

/** Whether the store refused the write (a cause down the chain is the store's own failure). */
function refused(error: unknown): boolean {
  for (let cause = error; cause instanceof Error; cause = cause.cause) {
    if (cause instanceof DatabaseError) return cause.code === 'permission-denied';
  }
  return false;
}

/** The one operation the alerts need of the notification service. */
export type AlertPublisher = Pick<EnhancedNotificationService, 'createNotificationWithPush'>;

/**
 * Raises budget, goal and spending alerts into the inbox (and onto the device when permitted),
 * each key at most once in 24 hours. The checks never fail to their callers: every failure
 * ends in a log line. Beyond the last alert id, its only state is the user's `recent_alerts`.
 */
export class NotificationTriggerService {
  constructor(
    private readonly db: DocumentDatabase,
    private readonly notifications: AlertPublisher,
    private readonly currency: CurrencyService,
    private readonly ids: AlertIdSequence = AlertIdSequence.shared,
  ) {}

  /** Active budgets, in order: 80 % warning, 90 % critical, 100 % exceeded (rollover not counted). */
  async monitorBudgetChanges(userId: string, budgets: readonly Budget[]): Promise<void> {
    try {
      for (const budget of budgets) {
        if (!budget.isActive) continue;
        const percentage = percentOf(budget.spent, budget.amount);
        switch (budgetAlertLevel(budget.spent, budget.amount)) {
          case 'warning':
            await this.raise(userId, 'budget warning', () => budgetWarningAlert(budget, percentage));
            break;
          case 'critical':
            await this.raise(userId, 'budget critical', () => budgetCriticalAlert(budget, percentage));
            break;
          case 'exceeded':
            await this.raise(userId, 'budget exceeded', () =>
              budgetExceededAlert(budget, percentage, this.currency.current.formatAmount),
            );
            break;
          case null:
            break;
        }
      }
    } catch (error) {
      logger.log(`${logPrefix} Error monitoring budget changes: ${errorText(error)}`);
    }
  }

  /** Active goals, in order: a milestone alert just past 25, 50, 75 and 90 % of the target. */
  async monitorGoalProgress(userId: string, goals: readonly Goal[]): Promise<void> {
    try {
      for (const goal of goals) {
        if (goal.status !== 'active') continue;
        const label = goalMilestoneLabel(goal.currentAmount, goal.targetAmount);
        if (label === null) continue;
        const progress = goalProgressPercent(goal.currentAmount, goal.targetAmount);
        await this.raise(userId, 'goal milestone', () => goalMilestoneAlert(goal, progress, label));
      }
    } catch (error) {
      logger.log(`${logPrefix} Error monitoring goal progress: ${errorText(error)}`);
    }
  }

  /** High-value expenses of the last 7 × 24 hours, and a day far above the week's daily average. */
  async monitorSpendingPatterns(userId: string, transactions: readonly Transaction[]): Promise<void> {
    try {
      const now = DateTime.now();
      const week = weekSpending(transactions, now);
      if (week === null) return;
      const day = utcDayNumber(now);
      if (week.highValueCount > 0) {
        await this.raise(userId, 'spending pattern', () =>
          spendingPatternAlert(week.highValueCount, week.total, day, this.currency.current.formatAmount),
        );
      }
      if (week.highToday) {
        await this.raise(userId, 'daily spending', () =>
          dailySpendingAlert(week.todayTotal, week.dailyAverage, day, this.currency.current.formatAmount),
        );
      }
    } catch (error) {
      logger.log(`${logPrefix} Error monitoring spending patterns: ${errorText(error)}`);
    }
  }

  /**
   * Stores and shows one alert unless its key was sent less than 24 hours ago, then records the
   * key. The key is recorded after the alert, so a failed store lets the next check try again.
   */
  private async raise(userId: string, kind: string, build: () => AlertContent): Promise<void> {
    try {
      const content = build();
      const sent = this.recentAlert(userId, content.key);
      if (await this.hasRecentAlert(sent)) return;
      await this.publish(
        (id) =>
          new Notification({
            id,
            userId,
            title: content.title,
            message: content.message,
            type: content.type,
            priority: content.priority,
            status: 'unread',
            createdAt: DateTime.now(),
            metadata: content.metadata,
            isActionable: true,
            actionTitle: content.actionTitle,
            actionRoute: content.actionRoute,
          }),
      );
      await this.recordAlertSent(sent, content.key);
    } catch (error) {
      logger.log(`${logPrefix} Error triggering ${kind}: ${errorText(error)}`);
    }
  }

  /**
   * Ids are milliseconds in the one `notifications` collection every account writes to: where
   * another account's alert already holds the id, the store refuses the write, and the alert
   * takes the next free millisecond instead.
   */
  private async publish(alert: (id: string) => Notification): Promise<void> {
    for (let attempt = 1; ; attempt++) {
      try {
        await this.notifications.createNotificationWithPush(alert(this.ids.next()));
        return;
      } catch (error) {
        if (attempt === maxIdAttempts || !refused(error)) throw error;
      }
    }
  }

  // Built segment by segment and checked here, so that no store (the cloud one reads "/" in an
  // id as a deeper path) can be led to another document by a user id or key.
  private recentAlert(userId: string, key: string): DocumentReference {
    for (const segment of [userId, key]) {
      if (!isValidSegment(segment)) {
        throw new AppException(`${JSON.stringify(segment)} cannot name an alert record`);
      }
    }
    return this.db.collection('users').doc(userId).collection('recent_alerts').doc(key);
  }

  /** A failed read or an unreadable `sentAt` counts as not recent. */
  private async hasRecentAlert(sent: DocumentReference): Promise<boolean> {
    try {
      const snapshot = await sent.get();
      const data = snapshot.data();
      if (!snapshot.exists || data === undefined) return false;
      const sentAt = requireDateTime(data, 'sentAt');
      // A sentAt in the future counts as recent too.
      return DateTime.now().difference(sentAt).inHours < repeatAfterHours;
    } catch (error) {
      logger.log(`${logPrefix} Error checking recent alert: ${errorText(error)}`);
      return false;
    }
  }

  private async recordAlertSent(sent: DocumentReference, key: string): Promise<void> {
    try {
      await sent.set({ sentAt: DateTime.now().toIso(), alertKey: key });
    } catch (error) {
      logger.log(`${logPrefix} Error recording alert: ${errorText(error)}`);
    }
  }
}
