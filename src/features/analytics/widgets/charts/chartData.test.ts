/*
 * Pins down the pure calculations behind the charts: picking a scale and its ticks, summing by
 * day, by month and by category, and formatting the labels. Records come from shared fixtures and
 * each calculation is called directly, so no chart is rendered. The expectations concentrate on
 * edges such as inclusive bounds, midnight, leap days, clock changes, ties and zero totals. Dates
 * are built in local time, and the current moment is passed in as an argument, so results do not
 * depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../core/models/dateTime';
import { expense, income } from '../../../../test/transactionServiceFixtures';
import { categoryBreakdown, categoryTotal, shareText } from './categoryBreakdown';
import { chartScale, scaleStep } from './chartScale';
import { monthlyTrend, trendTop } from './monthlyTrend';
import { dayLabel, weeklySpending } from './weeklySpending';

/**
 * Defaults the category, so tests that group by date need not name one.
 */
const spent = (amount: number, date: DateTime, category = 'Food') => expense({ amount, date, category });

describe('scale', () => {
  // Rows come in pairs around a bound: 100 still takes the step of 25, while 100.01 falls to the
  // next row.
  it.each([
    [1, 25],
    [100, 25],
    [100.01, 100],
    [500, 100],
    [500.01, 200],
    [1000, 200],
    [5000, 500],
    [10000, 1000],
    [10000.01, 2000],
    // Beyond the table: 1, 2 or 5 times a power of ten, at most ten steps to the top.
    [20000, 2000],
    [20000.01, 5000],
    [360_000_000, 50_000_000],
    [1_200_000_000_000, 200_000_000_000],
  ])('a top of %d steps by %d', (maxY, step) => {
    expect(scaleStep(maxY)).toBe(step);
  });

  it('labels at most ten steps, up to the top, whatever its magnitude', () => {
    // Four mantissas times 300 powers of ten give 1,200 tops, from 10 up to 7.7e300.
    const tops = [10, 15, 25, 77].flatMap((m) => Array.from({ length: 300 }, (_, k) => m * 10 ** k));
    for (const top of tops.filter(Number.isFinite)) {
      const { ticks, step } = chartScale(top);
      // Ten steps make eleven ticks, because 0 is a tick too.
      expect(ticks.length, `top ${top}`).toBeLessThanOrEqual(11);
      // The last tick must lie within one step below the top: a smaller one would mean a missing
      // label, a larger one a label beyond the scale.
      expect(ticks.at(-1)! <= top && ticks.at(-1)! + step > top, `top ${top}`).toBe(true);
    }
  });

  // The factor 1.2 can push a day over a bound: 80 gives 96 and keeps the step of 25, but 85 gives
  // 102 and moves to 100.
  it.each([
    [80, 96, 25],
    [85, 102, 100],
    [1000, 1200, 500],
  ])('a largest day of %d gives maxY %d with step %d', (largest, maxY, step) => {
    const scale = chartScale(largest * 1.2);
    // The product with 1.2 is floating point, so the top is compared approximately; the step comes
    // from a table and can be compared exactly.
    expect(scale.maxY).toBeCloseTo(maxY, 9);
    expect(scale.step).toBe(step);
  });

  // Without the fallback a top of 0 would leave a single tick at 0, and the other three would
  // leave none.
  it.each([0, -40, Number.NaN, Number.POSITIVE_INFINITY])(
    'a top of %d falls back to 100 in steps of 25',
    (top) => {
      expect(chartScale(top)).toEqual({ maxY: 100, step: 25, ticks: [0, 25, 50, 75, 100] });
    },
  );

  it('ticks every step up to the top, never past it', () => {
    // With a step of 100 the next tick would be 200, so the last 2 units of the scale stay
    // unlabelled.
    expect(chartScale(102).ticks).toEqual([0, 100]);
    expect(chartScale(1200).ticks).toEqual([0, 500, 1000]);
  });
});

describe('weeklySpending', () => {
  it('sums today and the six days before, oldest first, at local midnights', () => {
    // The time of day in now must not matter: the expense at 23:59 is later than 9:00 but still
    // counts, which makes the last sum 10 + 5 = 15.
    const now = DateTime.local(2024, 3, 3, 9);
    const days = weeklySpending(
      [
        spent(10, DateTime.local(2024, 3, 3, 23, 59)),
        spent(5, DateTime.local(2024, 3, 3, 0, 0)),
        spent(7, DateTime.local(2024, 2, 26, 12)),
        // Outside the window: the day before it, tomorrow.
        spent(100, DateTime.local(2024, 2, 25, 23, 59)),
        spent(100, DateTime.local(2024, 3, 4, 0, 0)),
        expense({ amount: 100, type: 'income', date: DateTime.local(2024, 3, 3, 8) }),
      ],
      now,
    );
    // The 3rd: the first four bars are the last four days of February (a leap year).
    expect(days.map((d) => [d.date.toIso(), d.dayName, d.amount])).toEqual([
      ['2024-02-26T00:00:00.000', 'Mon', 7],
      ['2024-02-27T00:00:00.000', 'Tue', 0],
      ['2024-02-28T00:00:00.000', 'Wed', 0],
      ['2024-02-29T00:00:00.000', 'Thu', 0],
      ['2024-03-01T00:00:00.000', 'Fri', 0],
      ['2024-03-02T00:00:00.000', 'Sat', 0],
      ['2024-03-03T00:00:00.000', 'Sun', 15],
    ]);
  });

  // Half past midnight and half past eleven at night are the hours where subtracting 24-hour
  // blocks goes wrong. In a zone that changes on 31 March and 27 October, such steps would skip 31
  // March in spring and land on 27 October twice in autumn.
  it.each([
    ['spring', DateTime.local(2024, 4, 2, 0, 30)],
    ['autumn', DateTime.local(2024, 10, 29, 23, 30)],
  ])('gives seven distinct days across the %s clock change', (_season, now) => {
    // Both are Tuesdays; the window holds the day the clocks change.
    const days = weeklySpending([], now);
    // Seven consecutive dates cannot repeat a day of the month, so comparing day numbers is enough
    // to detect a duplicate.
    expect(new Set(days.map((d) => d.date.day)).size).toBe(7);
    expect(days.every((d) => d.date.hour === 0 && d.date.minute === 0)).toBe(true);
    expect(days.at(-1)!.date.day).toBe(now.day);
    expect(days.map((d) => d.dayName)).toEqual(['Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'Mon', 'Tue']);
  });

  it('labels the tooltip day/month without leading zeros', () => {
    const [first] = weeklySpending([], DateTime.local(2025, 3, 13, 12));
    // The first entry lies six days before the 13th, hence the 7th.
    expect(dayLabel(first!)).toBe('7/3 (Fri)');
  });
});

describe('monthlyTrend', () => {
  it('groups by month, leaves gaps unfilled and keeps income bars at 0 without incomes', () => {
    const months = monthlyTrend(
      [
        spent(10, DateTime.local(2025, 4, 2)),
        spent(5, DateTime.local(2025, 1, 31)),
        spent(1, DateTime.local(2025, 4, 30)),
      ],
      [],
    );
    // April is given first but comes out last, with 10 + 1 = 11, and there are no entries for
    // February and March.
    expect(months).toEqual([
      { month: 'Jan', income: 0, expense: 5 },
      { month: 'Apr', income: 0, expense: 11 },
    ]);
  });

  it('names the same month of two years alike, the older first, and keeps the latest six', () => {
    // Both entries read "Mar", so the order can come only from the year in the grouping key.
    expect(
      monthlyTrend(
        [spent(1, DateTime.local(2025, 3, 1))],
        [income({ amount: 9, date: DateTime.local(2024, 3, 1) })],
      ),
    ).toEqual([
      { month: 'Mar', income: 9, expense: 0 },
      { month: 'Mar', income: 0, expense: 1 },
    ]);
    // Counts back from November to April, newest first, so the test covers both the sorting and
    // the dropping of April and May.
    const eight = Array.from({ length: 8 }, (_, i) => spent(i + 1, DateTime.local(2024, 11 - i, 5)));
    expect(monthlyTrend(eight, []).map((m) => m.month)).toEqual(['Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov']);
  });

  it('tops the scale at 1.2 × the largest bar, 1000 without months', () => {
    // With months present, the largest bar is sought across both series: 300 is an expense, and
    // 1.2 × 300 = 360.
    expect(trendTop([])).toBe(1000);
    expect(
      trendTop([
        { month: 'Jan', income: 200, expense: 50 },
        { month: 'Feb', income: 0, expense: 300 },
      ]),
    ).toBeCloseTo(360, 9);
  });
});

it('sums every chart in whole cents', () => {
  const date = DateTime.local(2024, 7, 10, 12);
  const records = [spent(0.1, date), spent(0.2, date)];
  // Adding 0.1 and 0.2 as doubles gives 0.30000000000000004, so this exact comparison passes
  // because 10 + 20 cents are added first and converted back afterwards.
  expect(weeklySpending(records, date).at(-1)!.amount).toBe(0.3);
  expect(monthlyTrend(records, [income({ amount: 0.1, date }), income({ amount: 0.2, date })])).toEqual([
    { month: 'Jul', income: 0.3, expense: 0.3 },
  ]);
  expect(categoryBreakdown(records)).toEqual([{ category: 'Food', amount: 0.3 }]);
});

describe('categoryBreakdown', () => {
  // Names follow the argument order, C1 first, so descending amounts make the expected order easy
  // to read.
  const byCategory = (...amounts: number[]) =>
    amounts.map((amount, i) => spent(amount, DateTime.local(2024, 7, 1), `C${i + 1}`));

  it.each([
    ['five', [50, 40, 30, 20, 10], ['C1', 'C2', 'C3', 'C4', 'C5']],
    ['six', [50, 40, 30, 20, 10, 5], ['C1', 'C2', 'C3', 'C4', 'C5', 'Other']],
    ['seven whose last two sum to 0', [50, 40, 30, 20, 10, 0, 0], ['C1', 'C2', 'C3', 'C4', 'C5']],
  ])('with %s categories shows %j', (_name, amounts, shown) => {
    // A sixth category is folded into "Other" even when it is the sole one left over; a remainder
    // of 0 adds no entry.
    const entries = categoryBreakdown(byCategory(...amounts));
    expect(entries.map((e) => e.category)).toEqual(shown);
    if (shown.includes('Other')) expect(entries.at(-1)!.amount).toBe(5);
  });

  it('sorts largest first, equal sums in first-occurrence order, summing by exact name', () => {
    // The two "food" records are apart and sum to 20, tying with Travel, which occurs later.
    // "constructor" is a property every plain object inherits, so a lookup on such an object would
    // find something before any sum was stored.
    const entries = categoryBreakdown([
      spent(10, DateTime.local(2024, 7, 1), 'food'),
      spent(20, DateTime.local(2024, 7, 1), 'Travel'),
      spent(10, DateTime.local(2024, 7, 1), 'Food'),
      spent(10, DateTime.local(2024, 7, 1), 'constructor'),
      spent(10, DateTime.local(2024, 7, 1), 'food'),
    ]);
    expect(entries).toEqual([
      { category: 'food', amount: 20 },
      { category: 'Travel', amount: 20 },
      { category: 'Food', amount: 10 },
      { category: 'constructor', amount: 10 },
    ]);
  });

  it('writes shares with one decimal, halves away from zero, and 0.0% for a zero total', () => {
    const entries = categoryBreakdown(byCategory(1, 7));
    const total = categoryTotal(entries);
    // The entries are sorted by amount, so the 7 of 8 comes first although it was passed second.
    expect(entries.map((e) => shareText(e.amount, total))).toEqual(['87.5%', '12.5%']);
    expect(shareText(1, 8)).toBe('12.5%');
    expect(shareText(1, 3)).toBe('33.3%');
    // Dividing 0 by 0 would give NaN, so a zero total needs its own result.
    const zeros = categoryBreakdown(byCategory(0, 0));
    expect(zeros.map((e) => shareText(e.amount, categoryTotal(zeros)))).toEqual(['0.0%', '0.0%']);
  });
});
