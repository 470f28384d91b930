/*
 * Checks the figures and short labels shown about goals: typed progress amounts, overview totals,
 * completion details and chart labels. The functions come from four neighbouring modules and are
 * called directly with plain values or fixture goals, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/models/dateTime';
import { goal } from '../../../test/goalServiceFixtures';
import { typedGoalAmount } from './goalDraft';
import { completionLines } from './goalCompletionDialog';
import { overviewFigures } from './goalFigures';
import { shortGoalName } from './goalProgressChart';

describe('goal figures', () => {
  it.each([
    ['1,250.50', 1250.5],
    [' 20 ', 20],
    ['0.01', 0.01],
    ['0', null],
    ['-5', null],
    ['abc', null],
    ['', null],
    ['Infinity', null],
    ['1e400', null],
    ['0.001', null],
    ['2e306', null],
    ['999,999,999,999.99', 999_999_999_999.99],
    ['1,000,000,000,000', null],
  ])('reads the progress amount %j as %j', (text, amount) => {
    expect(typedGoalAmount(text)).toBe(amount);
  });

  it('sums the overview in whole cents and rounds the share', () => {
    const figures = overviewFigures([
      goal({ id: 'a', targetAmount: 1000, currentAmount: 600 }),
      goal({ id: 'b', targetAmount: 3000, currentAmount: 0 }),
    ]);
    // 600 saved of 1000 + 3000 is 0.15, hence 15%; the share comes from the sums, not from
    // averaging 60% and 0%.
    expect(figures).toEqual({ count: 2, targetText: '4000', progressText: '15%' });
    // A target sum of 0 skips the division and reads 0%, even with 5 saved.
    expect(overviewFigures([goal({ targetAmount: 0, currentAmount: 5 })]).progressText).toBe('0%');
  });

  it('counts whole days to completion across a change of clocks, and says "Unknown" without a date', () => {
    const done = goal({
      status: 'completed',
      createdAt: DateTime.local(2025, 3, 1, 10),
      completedAt: DateTime.local(2025, 3, 30, 9),
    });
    // By the calendar this is 28 days and 23 hours, or 22 hours where clocks go forward in
    // between; either way 28 whole days.
    expect(completionLines(done)).toEqual({ completedOn: '2025-03-30', timeToComplete: '28 days' });
    expect(completionLines(goal({ status: 'completed', completedAt: null }))).toEqual({
      completedOn: 'Unknown',
      timeToComplete: 'Unknown',
    });
  });

  // Eight characters are kept before the dots, so "Holidays", with exactly eight, stays whole.
  it.each([
    ['Emergency Savings', 'Emergenc...'],
    ['Holidays', 'Holidays'],
    ['🏖️ Beach trip', '🏖️ Beach...'],
  ])('labels the bar of %j as %j', (name, label) => {
    expect(shortGoalName(name)).toBe(label);
  });
});
