import { DateTime } from '../core/models/dateTime';
import { Notification, type NotificationInit } from '../core/models/notification';
import { TransactionService } from '../core/services/transactionService';
import type { DocumentDatabase } from '../platform/database/documentDatabase';
import { me } from './transactionServiceFixtures';

/** An inbox entry of `me`, unread, raised on 2024-07-10 at 09:00. */
export function entry(init: Partial<NotificationInit> = {}): Notification {
  return new Notification({
    id: 'n1',
    userId: me,
    title: 'Budget Warning: Food',
    message: "You've used 80.0% of your Food budget. Consider monitoring your spending.",
    type: 'budgetAlert',
    priority: 'medium',
    status: 'unread',
    createdAt: DateTime.local(2024, 7, 10, 9),
    isActionable: true,
    actionTitle: 'View Budget',
    actionRoute: '/budgets',
    ...init,
  });
}

/** Whether `db` holds a transaction of the user dated today, asked as the app asks it. */
export function transactionsTodayIn(db: DocumentDatabase): (userId: string) => Promise<boolean> {
  const transactions = new TransactionService(db, () => crypto.randomUUID());
  return (userId) => transactions.hasTransactionsToday(userId);
}
