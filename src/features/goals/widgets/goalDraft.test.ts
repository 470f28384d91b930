/*
 * Pins down the rules that carry a goal between its stored form and the text fields of the create
 * and edit forms: which names and amounts are refused, what a new goal is built from, what an edit
 * may change, and how dates are worded. The cases share one fixed clock value and a `draft` helper
 * that starts out valid, so a case spells out just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/models/dateTime';
import { Duration } from '../../../core/models/duration';
import { goal } from '../../../test/goalServiceFixtures';
import {
  draftOfGoal,
  editedGoal,
  formatGoalDate,
  type GoalDraft,
  goalDraftErrors,
  goalFromDraft,
  newGoalDraft,
  remainingDaysText,
} from './goalDraft';

const now = DateTime.local(2026, 3, 7, 15, 30);
/**
 * newGoalDraft leaves name and amount empty, which would fail the checks, so both are filled in
 * here; `changes` is spread last so that a case can override them.
 */
const draft = (changes: Partial<GoalDraft> = {}): GoalDraft => ({
  ...newGoalDraft(now),
  name: 'Car',
  amountText: '5000',
  ...changes,
});

describe('goal draft', () => {
  // Commas and outer blanks are tolerated. Blank text gets a message of its own, while text that
  // typedGoalAmount turns into null, by being malformed, not above zero, too small or too large,
  // shares the other one.
  it.each([
    ['12,500.50', null],
    [' 7 ', null],
    ['   ', 'Please enter target amount'],
    ['', 'Please enter target amount'],
    ['0', 'Please enter a valid amount'],
    ['-5', 'Please enter a valid amount'],
    ['abc', 'Please enter a valid amount'],
    ['Infinity', 'Please enter a valid amount'],
    ['1e999', 'Please enter a valid amount'],
    ['0.001', 'Please enter a valid amount'],
    ['1e307', 'Please enter a valid amount'],
    ['1,000,000,000,000', 'Please enter a valid amount'],
  ])('checks the target %j: %j', (amountText, message) => {
    expect(goalDraftErrors(draft({ amountText })).amount).toBe(message);
  });

  it('refuses a name of blanks only', () => {
    // The amount keeps the helper's valid 5000, so its null shows that the two fields are judged
    // independently.
    expect(goalDraftErrors(draft({ name: '  ' }))).toEqual({
      name: 'Please enter a goal name',
      amount: null,
    });
  });

  it('builds a new active goal from the form, trimmed, without commas, with nothing saved', () => {
    const made = goalFromDraft(
      draft({
        name: ' Car ',
        description: ' Red one ',
        amountText: '12,500.50',
        type: 'other',
        color: 0xff00c851,
        isRecurring: true,
        recurringPeriod: 'yearly',
      }),
      'id-1',
      'u1',
      now,
    );
    // The id and the clock are passed in, so the whole JSON can be compared exactly, down to the
    // target date of 365 days after `now`.
    expect(made.toJson()).toEqual({
      id: 'id-1',
      userId: 'u1',
      name: 'Car',
      description: 'Red one',
      type: 'other',
      targetAmount: 12500.5,
      currentAmount: 0,
      status: 'active',
      targetDate: now.add(Duration.of({ days: 365 })).toIso(),
      createdAt: now.toIso(),
      completedAt: null,
      icon: null,
      color: 0xff00c851,
      isRecurring: true,
      recurringPeriod: 'yearly',
    });
  });

  it('edits the form fields only, keeps progress and status, and clears the period of a goal no longer recurring', () => {
    const stored = goal({
      targetAmount: 2500.75,
      currentAmount: 900,
      status: 'completed',
      completedAt: now,
      icon: '🚲',
      isRecurring: true,
      recurringPeriod: 'monthly',
    });
    const start = draftOfGoal(stored);
    expect(start.amountText).toBe('2500.75');
    // Opening and saving an untouched form must lose nothing: 2500.75 becomes the text "2500.75"
    // and reads back as the same number.
    expect(editedGoal(stored, start).equals(stored)).toBe(true);
    expect(draftOfGoal(goal({ targetAmount: 2500 })).amountText).toBe('2500');

    // `start` still carries "monthly"; the period becomes null because `isRecurring` is false, not
    // because the form emptied it.
    const edited = editedGoal(stored, { ...start, isRecurring: false, amountText: '4,000' });
    expect(edited.toJson()).toEqual({
      ...stored.toJson(),
      isRecurring: false,
      recurringPeriod: null,
      targetAmount: 4000,
    });
  });

  // The clock is read one second after the base, so 365 days ahead leaves 364 whole days and 30
  // hours leaves one. 20 hours leaves no whole day, which gives the passed text.
  it.each([
    [{ days: 365 }, '364 days remaining', false],
    [{ hours: 30 }, '1 days remaining', false],
    [{ hours: 20 }, 'Target date passed', true],
    [{ days: -3 }, 'Target date passed', true],
  ])('counts %j ahead as %j', (ahead, text, passed) => {
    expect(remainingDaysText(now.add(Duration.of(ahead)), now.add(Duration.of({ seconds: 1 })))).toEqual({
      text,
      passed,
    });
  });

  it('writes the date as the month abbreviation, the day and the year', () => {
    expect(formatGoalDate(DateTime.local(2026, 3, 7))).toBe('Mar 7, 2026');
    expect(formatGoalDate(DateTime.local(2025, 12, 31, 23, 59))).toBe('Dec 31, 2025');
  });
});
