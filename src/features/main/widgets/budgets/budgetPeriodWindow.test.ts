/*
 * Checks the first and last second of the daily, weekly, monthly and yearly windows. Each row
 * gives a moment and the window expected around it, and the end is computed from the start just
 * found, as the two functions are meant to be chained. The rows cover month starts, both ends of a
 * week, a leap year and a clock change.
 */
import { describe, expect, it } from 'vitest';
import type { BudgetPeriod } from '../../../../core/models/budgetPeriod';
import { DateTime } from '../../../../core/models/dateTime';
import { budgetEndDate, budgetStartDate } from './budgetPeriodWindow';

// The suite runs in Europe/Berlin: summer time starts on 26 March 2023 and ends on 29 October 2023.
const window = (now: DateTime, period: BudgetPeriod) => {
  // For Wednesday 1 March 2023 the weekly start is day 1 - 3 + 1 = -1, which carries back to 27
  // February.
  const start = budgetStartDate(now, period);
  return [start.toString(), budgetEndDate(start, period).toString()];
};

describe('the period window', () => {
  it.each([
    [
      'daily',
      DateTime.local(2024, 7, 10, 15, 30),
      DateTime.local(2024, 7, 10),
      DateTime.local(2024, 7, 10, 23, 59, 59),
    ],
    [
      'weekly on a Wednesday at a month start',
      DateTime.local(2023, 3, 1, 9),
      DateTime.local(2023, 2, 27),
      DateTime.local(2023, 3, 5, 23, 59, 59),
    ],
    [
      'weekly on a Sunday',
      DateTime.local(2024, 7, 14, 20),
      DateTime.local(2024, 7, 8),
      DateTime.local(2024, 7, 14, 23, 59, 59),
    ],
    [
      'weekly on a Monday at midnight',
      DateTime.local(2024, 7, 8),
      DateTime.local(2024, 7, 8),
      DateTime.local(2024, 7, 14, 23, 59, 59),
    ],
    // Seven days of 24 hours across the change to summer time end an hour past midnight.
    [
      'weekly across the change to summer time',
      DateTime.local(2023, 3, 22),
      DateTime.local(2023, 3, 20),
      DateTime.local(2023, 3, 27, 0, 59, 59),
    ],
    [
      'monthly in December',
      DateTime.local(2024, 12, 31, 23, 59),
      DateTime.local(2024, 12, 1),
      DateTime.local(2024, 12, 31, 23, 59, 59),
    ],
    [
      'monthly in February of a leap year',
      DateTime.local(2024, 2, 10),
      DateTime.local(2024, 2, 1),
      DateTime.local(2024, 2, 29, 23, 59, 59),
    ],
    [
      'yearly',
      DateTime.local(2024, 7, 10),
      DateTime.local(2024, 1, 1),
      DateTime.local(2024, 12, 31, 23, 59, 59),
    ],
  ] as const)('%s', (name, now, start, end) => {
    // The first word of the case name is the period under test, so each name must begin with one.
    // The cast hides a misspelt word from the compiler.
    const period = name.split(' ')[0] as BudgetPeriod;
    expect(window(now, period)).toEqual([start.toString(), end.toString()]);
  });
});
