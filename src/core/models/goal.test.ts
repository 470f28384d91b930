/*
 * Checks how a Goal is read from and written to its stored form, what it derives from its target
 * date and status, and what copyWith replaces. The clock is frozen at one moment before each test,
 * and target dates are given as hours from that moment, so the derived results do not depend on
 * when the tests run. One complete stored record is the base, and the other cases change single
 * fields of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from './dateTime';
import { FieldTypeError } from './fieldTypeError';
import { Goal } from './goal';
import type { GoalStatus } from './goalStatus';

/**
 * Month 5 is June, as Date counts months from 0.
 */
const now = new Date(2024, 5, 15, 12, 0);
const hours = (h: number) => DateTime.fromDate(now).add(h * 3_600_000_000);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Every field is present, with null where there is no value; the failure cases below spread this
 * record and spoil one field.
 */
const stored = {
  id: 'g1',
  userId: 'u1',
  name: 'Bike',
  description: '',
  type: 'savings',
  targetAmount: 800,
  currentAmount: 120.5,
  status: 'active',
  targetDate: '2024-12-24T00:00:00.000',
  createdAt: '2024-01-02T10:00:00.000',
  completedAt: null,
  icon: '🚲',
  color: 0xff0079dc,
  isRecurring: false,
  recurringPeriod: null,
};

const goal = (status: GoalStatus, targetDate: DateTime) =>
  Goal.fromJson(stored).copyWith({ status, targetDate });

describe('Goal stored form', () => {
  it('round-trips with explicit nulls', () => {
    const json = Goal.fromJson(stored).toJson();
    expect(json).toEqual(stored);
    // toEqual ignores the order of keys and those set to undefined, so the key list is compared
    // separately.
    expect(Object.keys(json)).toEqual(Object.keys(stored));
  });

  it.each([
    ['an empty map', {}],
    ['a floating-point colour', { ...stored, color: 1.5 }],
    ['a missing colour', { ...stored, color: undefined }],
    ['a missing current amount', { ...stored, currentAmount: null }],
    ['a missing description', { ...stored, description: undefined }],
  ])('fails on %s', (_name, map) => {
    expect(() => Goal.fromJson(map)).toThrow(FieldTypeError);
  });

  it('reads a null completion as none and an unknown status or type as the default', () => {
    // "Savings" differs from a member only in its capital letter, and that is enough to make it
    // unknown.
    const g = Goal.fromJson({ ...stored, status: 'done', type: 'Savings' });
    expect([g.completedAt, g.status, g.type]).toEqual([null, 'active', 'other']);
  });
});

describe('Goal derived members', () => {
  it.each([
    [36, 1],
    [12, 0],
    [-12, 0],
    [-36, -1],
    [-24, -1],
    [24 * 200, 200],
  ])('target %d hours away has %d days remaining', (h, days) => {
    // Days are cut toward zero: -36 hours are -1.5 days and give -1, while -12 hours give 0. toBe
    // also rejects -0.
    expect(goal('active', hours(h)).daysRemaining).toBe(days);
  });

  it.each([
    // status, hours to target, isOverdue, statusText
    ['active', -1, true, 'Overdue'],
    ['active', 1, false, 'Active'],
    ['paused', -1, true, 'Paused'],
    ['cancelled', -1, true, 'Cancelled'],
    ['completed', -1, false, 'Completed'],
  ] satisfies [GoalStatus, number, boolean, string][])(
    '%s goal, target %d h away',
    (status, h, overdue, text) => {
      // A paused or cancelled goal past its target counts as overdue but keeps its own status
      // text; only the active one shows "Overdue". Completion rules out being overdue.
      const g = goal(status, hours(h));
      expect([g.isOverdue, g.statusText]).toEqual([overdue, text]);
    },
  );

  it('is not overdue at the exact target time', () => {
    expect(goal('active', hours(0)).isOverdue).toBe(false);
  });
});

describe('Goal copyWith', () => {
  it('replaces the form fields and keeps progress, completion and icon', () => {
    // The stored record has no completion, so one is set here to show that the copy keeps it.
    const base = Goal.fromJson({ ...stored, completedAt: '2024-06-01T00:00:00.000' });
    const target = DateTime.local(2025, 1, 1);
    const copy = base.copyWith({
      name: 'E-bike',
      description: 'faster',
      type: 'other',
      targetAmount: 2000,
      status: 'paused',
      targetDate: target,
      color: 0xff00c851,
      isRecurring: true,
      recurringPeriod: 'monthly',
    });
    // The list fixes the order of props as well as the values: 120.5, both base dates and the icon
    // come from the original, the rest after the ids from the arguments.
    expect(copy.props).toEqual([
      'g1',
      'u1',
      'E-bike',
      'faster',
      'other',
      2000,
      120.5,
      'paused',
      target,
      base.createdAt,
      base.completedAt,
      '🚲',
      0xff00c851,
      true,
      'monthly',
    ]);
    // Without arguments nothing is replaced, so the copy equals its source.
    expect(base.copyWith().equals(base)).toBe(true);
  });
});
