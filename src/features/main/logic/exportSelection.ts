import type { Budget } from '../../../core/models/budget';
import { DateTime } from '../../../core/models/dateTime';
import type { Income } from '../../../core/models/income';
import type { Transaction } from '../../../core/models/transaction';
import { logger } from '../../../core/util/logger';
import { IncomeLoaded, type IncomeState } from '../../income/bloc/incomeState';
import { TransactionLoaded, type TransactionState } from '../../transaction/bloc/transactionState';

/** The time-range menu: its text and the days it goes back, -1 for all time. */
export const exportRanges: readonly { readonly label: string; readonly days: number }[] = [
  { label: 'Last 7 days', days: 7 },
  { label: 'Last 30 days', days: 30 },
  { label: 'Last 3 months', days: 90 },
  { label: 'Last 1 year', days: 365 },
  { label: 'All time', days: -1 },
];

export interface ExportChoice {
  readonly budget: Budget | null;
  readonly days: number;
}

export interface ExportRecords {
  readonly expenses: Transaction[];
  readonly incomes: Income[];
}

const microsPerDay = 86_400_000_000;
// Dropped expenses are logged one by one only for short lists.
const dropLogLimit = 10;

/**
 * The loaded expenses and incomes of the account that the export takes: dated strictly after
 * now minus the days (no limit below 1 day), and with a budget only those of its category or
 * linked to it (incomes: linked to it), with the export's debug lines.
 */
export function selectExportRecords(
  transactions: TransactionState,
  incomes: IncomeState,
  userId: string,
  { budget, days }: ExportChoice,
  now: DateTime = DateTime.now(),
): ExportRecords {
  const start = days >= 1 ? DateTime.fromMicros(now.microsecondsSinceEpoch - days * microsPerDay) : null;
  // Only the account's own records, whatever a holder may still hold.
  let expenses =
    transactions instanceof TransactionLoaded
      ? transactions.transactions.filter((t) => t.userId === userId)
      : [];
  logger.log(`DEBUG: Total transactions: ${expenses.length}`);
  if (start !== null) {
    expenses = expenses.filter((t) => t.date.isAfter(start));
    logger.log(`DEBUG: After date filter: ${expenses.length}`);
  }
  if (budget !== null) {
    logger.log(`DEBUG: Filtering by Budget Category: "${budget.category}" (ID: ${budget.id})`);
    const logDrops = expenses.length < dropLogLimit;
    expenses = expenses.filter((t) => {
      const kept = t.category === budget.category || t.budgetId === budget.id;
      if (!kept && logDrops) {
        logger.log(`DEBUG: No match for t.category="${t.category}", t.budgetId="${t.budgetId ?? 'null'}"`);
      }
      return kept;
    });
    logger.log(`DEBUG: After budget filter: ${expenses.length}`);
  }
  let kept = incomes instanceof IncomeLoaded ? incomes.incomes.filter((i) => i.userId === userId) : [];
  if (start !== null) kept = kept.filter((i) => i.date.isAfter(start));
  if (budget !== null) kept = kept.filter((i) => i.budgetId === budget.id);
  return { expenses, incomes: kept };
}
