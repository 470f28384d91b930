/*
 * Checks which expenses and incomes an export takes, and the debug lines written on the way.
 * Loaded states are built by hand and passed with a choice of budget and days, and mostly with a
 * fixed time. Log output is captured afresh for every test, so the lines can be compared in full
 * and in order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/models/dateTime';
import { captureLogs, type LogCapture } from '../../../test/captureLogs';
import { budget, expense, income, me, other } from '../../../test/transactionServiceFixtures';
import { IncomeLoaded, IncomeLoading } from '../../income/bloc/incomeState';
import { TransactionLoaded, TransactionLoading } from '../../transaction/bloc/transactionState';
import { selectExportRecords } from './exportSelection';

/**
 * Noon on the day Berlin's clocks go forward. There it is 10:00 UTC, so 30 times 24 hours back is
 * 11:00 on 28 February, not noon.
 */
const now = DateTime.local(2025, 3, 30, 12);
// 30 days of 24 hours back: across the spring-forward change, so not the same wall-clock time.
const start = DateTime.fromMicros(now.microsecondsSinceEpoch - 30 * 86_400_000_000);
/**
 * In microseconds, the unit `at` takes.
 */
const second = 1_000_000;

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
// Ends the capture even after a failed test, so it does not reach into the next one.
afterEach(() => logs.restore());

function at(micros: number): DateTime {
  return DateTime.fromMicros(micros);
}

describe('selectExportRecords', () => {
  // The record dated exactly at `start` falls out and the one a second later stays. With -1 days
  // there is no start, so both stay.
  it('keeps what is dated strictly after now minus the days, and everything for all time', () => {
    const expenses = [
      expense({ id: 'at', date: start }),
      expense({ id: 'after', date: at(start.microsecondsSinceEpoch + second) }),
      expense({ id: 'theirs', userId: other, date: now }),
    ];
    const incomes = [
      income({ id: 'at', date: start }),
      income({ id: 'after', date: at(start.microsecondsSinceEpoch + second) }),
    ];
    // `as const` makes this a pair of fixed types, which lets it be spread into the first two
    // parameters.
    const loaded = [new TransactionLoaded(expenses), new IncomeLoaded(incomes)] as const;

    const month = selectExportRecords(...loaded, me, { budget: null, days: 30 }, now);
    expect(month.expenses.map((t) => t.id)).toEqual(['after']);
    expect(month.incomes.map((i) => i.id)).toEqual(['after']);
    // Three expenses go in but the total is 2, because the other account's record is removed
    // before counting. Incomes write no lines.
    expect(logs.lines).toEqual(['DEBUG: Total transactions: 2', 'DEBUG: After date filter: 1']);

    // Empties the captured lines so that the second run is compared on its own.
    logs.lines.length = 0;
    const all = selectExportRecords(...loaded, me, { budget: null, days: -1 }, now);
    expect(all.expenses.map((t) => t.id)).toEqual(['at', 'after']);
    expect(all.incomes).toHaveLength(2);
    // Without a start date the date step is skipped along with its log line.
    expect(logs.lines).toEqual(['DEBUG: Total transactions: 2']);
  });

  // Expenses match by category or by budget id, incomes by budget id alone, so a Food income
  // without a link is left out.
  it('with a budget keeps expenses of its category or linked to it, and incomes linked to it', () => {
    const food = budget({ id: 'b-food', category: 'Food' });
    const selection = selectExportRecords(
      new TransactionLoaded([
        expense({ id: 'same category, other budget', category: 'Food', budgetId: 'b-other' }),
        expense({ id: 'linked, other category', category: 'Travel', budgetId: 'b-food' }),
        expense({ id: 'neither', category: 'Travel', budgetId: null }),
      ]),
      new IncomeLoaded([
        income({ id: 'linked', budgetId: 'b-food', category: 'Salary' }),
        income({ id: 'same category only', budgetId: null, category: 'Food' }),
      ]),
      me,
      { budget: food, days: -1 },
      now,
    );
    expect(selection.expenses.map((t) => t.id)).toEqual([
      'same category, other budget',
      'linked, other category',
    ]);
    expect(selection.incomes.map((i) => i.id)).toEqual(['linked']);
    // Three expenses are below the limit of ten, so the one dropped gets its own line, with a null
    // budget id written as text.
    expect(logs.lines).toEqual([
      'DEBUG: Total transactions: 3',
      'DEBUG: Filtering by Budget Category: "Food" (ID: b-food)',
      'DEBUG: No match for t.category="Travel", t.budgetId="null"',
      'DEBUG: After budget filter: 2',
    ]);
  });

  it('logs dropped expenses one by one only for fewer than ten, and exports nothing before loading', () => {
    // Ten is the first count at which single drops go unlogged, since the limit is tested with
    // "less than".
    const ten = Array.from({ length: 10 }, (_, i) => expense({ id: `t${i}`, category: 'Travel' }));
    selectExportRecords(new TransactionLoaded(ten), new IncomeLoading(), me, {
      budget: budget(),
      days: -1,
    });
    expect(logs.lines.filter((line) => line.startsWith('DEBUG: No match'))).toHaveLength(0);

    // States other than the loaded ones count as empty lists, so this gives empty arrays rather
    // than an error.
    const none = selectExportRecords(new TransactionLoading(), new IncomeLoading(), me, {
      budget: null,
      days: 7,
    });
    expect(none).toEqual({ expenses: [], incomes: [] });
  });
});
