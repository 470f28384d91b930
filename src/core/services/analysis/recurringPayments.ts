import type { RecurringPayment } from '../../models/spendingAnalysis';
import type { TitleGroup } from './expenseTally';

/**
 * Groups of one title that look like a recurring payment: two or more of one amount, or three or
 * more of any amounts. Dates are not looked at. Each is described by its group's first expense.
 */
export function recurringPayments(groups: Iterable<TitleGroup>): RecurringPayment[] {
  const payments: RecurringPayment[] = [];
  for (const { first, count, sameAmounts } of groups) {
    if (count >= 3 || (count === 2 && sameAmounts)) {
      payments.push({
        title: first.title,
        amount: first.amount,
        frequency: 'Monthly',
        category: first.category,
      });
    }
  }
  return payments;
}
