import { DateTime } from '../../../core/models/dateTime';
import { Duration } from '../../../core/models/duration';
import type { Income } from '../../../core/models/income';
import type { Transaction } from '../../../core/models/transaction';
import { localDayAt } from '../../../core/util/localDays';
import { fromCents, toCents } from '../../../core/util/money';
import { formatTime } from '../../../core/util/numberText';
import type { IncomeState } from '../../income/bloc/incomeState';
import { IncomeError, IncomeLoaded, IncomeLoading } from '../../income/bloc/incomeState';
import type { TransactionState } from '../../transaction/bloc/transactionState';
import {
  TransactionError,
  TransactionLoaded,
  TransactionLoading,
} from '../../transaction/bloc/transactionState';

/** One row of the merged list: an expense or an income, read the same way. */
export type LedgerEntry =
  | { readonly kind: 'expense'; readonly record: Transaction }
  | { readonly kind: 'income'; readonly record: Income };

export function entryTitle(entry: LedgerEntry): string {
  return entry.kind === 'expense' ? entry.record.title : entry.record.category;
}

/** The line under the title; null for an income without notes. */
export function entrySubtitle(entry: LedgerEntry): string | null {
  return entry.kind === 'expense' ? entry.record.category : entry.record.notes;
}

/** The loaded expenses followed by the loaded incomes; a kind in another state adds none. */
export function loadedEntries(transactions: TransactionState, incomes: IncomeState): LedgerEntry[] {
  const entries: LedgerEntry[] = [];
  if (transactions instanceof TransactionLoaded) {
    for (const record of transactions.transactions) entries.push({ kind: 'expense', record });
  }
  if (incomes instanceof IncomeLoaded) {
    for (const record of incomes.incomes) entries.push({ kind: 'income', record });
  }
  return entries;
}

export type TransactionsBody =
  | { readonly kind: 'skeleton' }
  | { readonly kind: 'list'; readonly entries: readonly LedgerEntry[] }
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly message: string };

/** What the tab shows for the two holders' states: a load first, then anything loaded, then an error. */
export function transactionsBody(transactions: TransactionState, incomes: IncomeState): TransactionsBody {
  if (transactions instanceof TransactionLoading || incomes instanceof IncomeLoading)
    return { kind: 'skeleton' };
  if (transactions instanceof TransactionLoaded || incomes instanceof IncomeLoaded) {
    const entries = loadedEntries(transactions, incomes);
    return entries.length > 0 ? { kind: 'list', entries } : { kind: 'empty' };
  }
  if (transactions instanceof TransactionError) return { kind: 'error', message: transactions.message };
  if (incomes instanceof IncomeError) return { kind: 'error', message: incomes.message };
  return { kind: 'empty' };
}

const oneDay = Duration.of({ seconds: 86_400 });

function localMidnightMillis(date: DateTime): number {
  return localDayAt(date, 0, 0, 0).millisecondsSinceEpoch;
}

/**
 * The day heading: "Today", "Yesterday" or d/M/yyyy. Yesterday is today's midnight less 24 hours,
 * so on the day after a clock change yesterday's entries carry their date instead.
 */
export function dayHeading(date: DateTime, now: DateTime): string {
  return dayHeadings(now)(date);
}

/** `dayHeading` for many dates against one `now`, each day worked out once. */
function dayHeadings(now: DateTime): (date: DateTime) => string {
  const today = DateTime.fromMillis(localMidnightMillis(now));
  const named = new Map<number, string>([
    [today.millisecondsSinceEpoch, 'Today'],
    [today.subtract(oneDay).millisecondsSinceEpoch, 'Yesterday'],
  ]);
  return (date) => {
    const day = localMidnightMillis(date);
    let heading = named.get(day);
    if (heading === undefined) {
      const local = date.toLocal();
      heading = `${local.day}/${local.month}/${local.year}`;
      named.set(day, heading);
    }
    return heading;
  };
}

/** The entry's time on a 24-hour clock: 09:05. */
export function timeText(date: DateTime): string {
  const local = date.toLocal();
  return formatTime(local.hour, local.minute);
}

export interface DayGroup {
  readonly heading: string;
  /** The day's incomes less its expenses. */
  readonly net: number;
  readonly entries: readonly LedgerEntry[];
}

/** Newest first, grouped under their day headings in the order the headings first occur. */
export function groupByDay(entries: readonly LedgerEntry[], now: DateTime): DayGroup[] {
  // Entries of the same moment keep one order from load to load: the later made, then by id.
  const sorted = entries
    .map((entry) => ({
      entry,
      at: entry.record.date.microsecondsSinceEpoch,
      made: entry.record.createdAt.microsecondsSinceEpoch,
    }))
    .sort(
      (a, b) =>
        b.at - a.at ||
        b.made - a.made ||
        (a.entry.record.id < b.entry.record.id ? -1 : a.entry.record.id > b.entry.record.id ? 1 : 0),
    );
  const headingOf = dayHeadings(now);
  const groups = new Map<string, { entries: LedgerEntry[]; cents: number }>();
  for (const { entry } of sorted) {
    const heading = headingOf(entry.record.date);
    let group = groups.get(heading);
    if (group === undefined) {
      group = { entries: [], cents: 0 };
      groups.set(heading, group);
    }
    group.entries.push(entry);
    const cents = toCents(entry.record.amount);
    group.cents += entry.kind === 'income' ? cents : -cents;
  }
  return [...groups].map(([heading, group]) => ({
    heading,
    net: fromCents(group.cents),
    entries: group.entries,
  }));
}
