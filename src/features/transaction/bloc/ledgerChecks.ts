import type { Transaction } from '../../../core/models/transaction';
import type { BudgetChangeMonitor } from '../../budget/bloc/budgetChangeMonitor';

/** The spending check run after an expense was added or changed; it never fails to its caller. */
export interface SpendingPatternMonitor {
  monitorSpendingPatterns(userId: string, transactions: readonly Transaction[]): Promise<void>;
}

/** The alert checks an expense change starts. */
export type LedgerChecks = BudgetChangeMonitor & SpendingPatternMonitor;

/** The reminders that follow the expense list; each never fails to its caller. */
export interface DailyReminderScheduler {
  /** Today's evening reminder, or tomorrow's once today has an entry. */
  scheduleSmartDailyLogReminder(userId: string): Promise<void>;
  scheduleMorningGreeting(): Promise<void>;
  /** Moves the evening reminder to tomorrow: an expense was just logged. */
  updateDailyLogReminder(): Promise<void>;
}
