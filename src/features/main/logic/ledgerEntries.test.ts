/*
 * Checks how expenses and incomes are merged for display: grouped under day headings with a net
 * sum, given a time text, and chosen as the body of the transactions view. Entries are tagged by
 * kind, and that tag decides whether a positive amount adds to or takes from the day. Dates are
 * built in local time against a fixed now, so headings such as Today do not depend on when the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/models/dateTime';
import { expense, income } from '../../../test/transactionServiceFixtures';
import {
  IncomeError,
  IncomeInitial,
  IncomeLoaded,
  IncomeLoading,
  IncomeSuccess,
} from '../../income/bloc/incomeState';
import {
  TransactionError,
  TransactionInitial,
  TransactionLoaded,
  TransactionLoading,
} from '../../transaction/bloc/transactionState';
import { dayHeading, groupByDay, type LedgerEntry, timeText, transactionsBody } from './ledgerEntries';

/**
 * 10 July 2024, which makes 9 July "Yesterday" in the cases below.
 */
const now = DateTime.local(2024, 7, 10, 15, 30);
/**
 * The amount stays positive; `kind` makes it count as minus, so 9 spent gives a net of -9.
 */
const spend = (id: string, amount: number, date: DateTime): LedgerEntry => ({
  kind: 'expense',
  record: expense({ id, amount, date }),
});
const earn = (id: string, amount: number, date: DateTime): LedgerEntry => ({
  kind: 'income',
  record: income({ id, amount, date }),
});

describe('groupByDay', () => {
  // The oldest entry is passed first and the future one last, so the expected order of days cannot
  // come from the input order. For 9 July the net is 12.25 - 42.5 = -30.25.
  it('runs newest first by day, a future date under its own heading, with each day net in cents', () => {
    const groups = groupByDay(
      [
        spend('old', 5, DateTime.local(2024, 3, 5, 10)),
        spend('lunch', 0.1, DateTime.local(2024, 7, 10, 12)),
        earn('refund', 0.3, DateTime.local(2024, 7, 10, 9)),
        spend('snack', 0.2, DateTime.local(2024, 7, 10, 8)),
        spend('dinner', 42.5, DateTime.local(2024, 7, 9, 20)),
        earn('gift', 12.25, DateTime.local(2024, 7, 9, 7)),
        spend('ahead', 9, DateTime.local(2024, 7, 11, 0, 30)),
      ],
      now,
    );
    // Headings other than Today and Yesterday are day/month/year without leading zeros: 5/3/2024
    // is 5 March.
    expect(groups.map((g) => [g.heading, g.net, g.entries.map((e) => e.record.id)])).toEqual([
      ['11/7/2024', -9, ['ahead']],
      // 0.3 - 0.1 - 0.2 is exactly 0 in cents: the day shows +0.
      ['Today', 0, ['lunch', 'refund', 'snack']],
      ['Yesterday', -30.25, ['dinner', 'gift']],
      ['5/3/2024', -5, ['old']],
    ]);
  });

  it('on the day after the clock change, yesterday keeps its date as heading', () => {
    // Berlin moves its clocks on 31 March 2024: 1 April's midnight less 24 h is 23:00 on 30 March.
    const april = DateTime.local(2024, 4, 1, 12);
    expect(dayHeading(DateTime.local(2024, 3, 31, 18), april)).toBe('31/3/2024');
    // Midnight itself already belongs to the new day.
    expect(dayHeading(DateTime.local(2024, 4, 1, 0), april)).toBe('Today');
    // Only 15 hours and 31 minutes before `now`, yet on the previous date: the calendar day
    // counts, not the hours passed.
    expect(dayHeading(DateTime.local(2024, 7, 9, 23, 59), now)).toBe('Yesterday');
  });
});

// Hours and minutes are both padded to two digits on a 24-hour clock, with midnight as 00:00.
describe('timeText', () => {
  it.each([
    [9, 5, '09:05'],
    [0, 0, '00:00'],
    [23, 59, '23:59'],
  ])('%i:%i shows as %s', (hour, minute, text) => {
    expect(timeText(DateTime.local(2024, 7, 10, hour, minute))).toBe(text);
  });
});

describe('transactionsBody', () => {
  const spent = new TransactionLoaded([expense({ id: 't1' })]);
  const earned = new IncomeLoaded([income({ id: 'i1' })]);
  // Shortens a list to `kind:id` texts so the rows stay readable; any other body is returned
  // whole, so its message is compared too.
  const ids = (body: ReturnType<typeof transactionsBody>) =>
    body.kind === 'list' ? body.entries.map((e) => `${e.kind}:${e.record.id}`) : body;

  // The rows show the precedence. A load on either side gives the skeleton, even beside a loaded
  // list. Otherwise whatever is loaded is shown, and a failure on the other side stays hidden.
  // With nothing loaded an error is shown, the expenses' before the incomes', and with no error
  // either the body is empty. An income success carries no list, so the expenses then stand alone.
  it.each([
    ['a load of either kind', new TransactionLoading(), earned, { kind: 'skeleton' }],
    ['a load of either kind', spent, new IncomeLoading(), { kind: 'skeleton' }],
    ['both loaded: expenses, then incomes', spent, earned, ['expense:t1', 'income:i1']],
    ['incomes failed: the expenses alone', spent, new IncomeError('no incomes'), ['expense:t1']],
    ['while the income success is current', spent, new IncomeSuccess('Income deleted'), ['expense:t1']],
    ['expenses failed, incomes loaded', new TransactionError('no expenses'), earned, ['income:i1']],
    ['loaded but empty', new TransactionLoaded([]), new IncomeLoaded([]), { kind: 'empty' }],
    [
      'nothing loaded: the expense error first',
      new TransactionError('no expenses'),
      new IncomeError('no incomes'),
      { kind: 'error', message: 'no expenses' },
    ],
    [
      'nothing loaded: the income error',
      new TransactionInitial(),
      new IncomeError('no incomes'),
      { kind: 'error', message: 'no incomes' },
    ],
    ['nothing at all', new TransactionInitial(), new IncomeInitial(), { kind: 'empty' }],
  ])('%s', (_, transactions, incomes, expected) => {
    expect(ids(transactionsBody(transactions, incomes))).toEqual(expected);
  });
});
