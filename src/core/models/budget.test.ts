/*
 * Pins down the figures a budget derives from its limit and spending, its stored form, and
 * copying. A small factory builds budgets for March 2024 in which just the three money amounts
 * vary, so each table row reads as input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { Budget } from './budget';
import { DateTime } from './dateTime';

const budget = (amount: number, rolloverAmount: number, spent: number) =>
  new Budget({
    id: 'b1',
    userId: 'u1',
    name: 'Food',
    amount,
    period: 'monthly',
    category: 'Food & Dining',
    startDate: DateTime.local(2024, 3, 1),
    endDate: DateTime.local(2024, 3, 31, 23, 59, 59),
    spent,
    createdAt: DateTime.local(2024, 3, 1),
    rolloverAmount,
  });

describe('Budget derived members', () => {
  it.each([
    // amount, rollover, spent, remaining, isOverBudget, progressPercentage
    [0, 0, 0, 0, false, 0],
    [0, 0, 5, -5, true, 0],
    [100, 0, 150, -50, true, 150],
    [100, 0, 100, 0, false, 100],
    [100, 0, 25, 75, false, 25],
    [100, 50, 120, 30, false, 80],
    [0, 0, -10, 10, false, 0],
    [50, 0, 8.73, 41.27, false, 17.46],
    [0.1, 0.2, 0.3, 0, false, 100],
  ])('amount %d, rollover %d, spent %d', (amount, rollover, spent, remaining, over, progress) => {
    const b = budget(amount, rollover, spent);
    // Row [100, 50, 120]: the limit is 150, so 30 remain and 80 % is used. Row [0.1, 0.2, 0.3]
    // expects exactly 0 left, where plain floating-point arithmetic would leave a tiny remainder.
    expect([b.remaining, b.isOverBudget, b.progressPercentage]).toEqual([remaining, over, progress]);
  });
});

describe('Budget stored form and copyWith', () => {
  it('round-trips and reads an unknown period as monthly', () => {
    const b = budget(100, 0, 40);
    const json = b.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'userId',
      'name',
      'amount',
      'period',
      'category',
      'startDate',
      'endDate',
      'spent',
      'isActive',
      'createdAt',
      'enableRollover',
      'rolloverAmount',
    ]);
    expect(Budget.fromJson(json).equals(b)).toBe(true);
    // Case counts: 'Weekly' is unknown although 'weekly' is a period.
    expect(Budget.fromJson({ ...json, period: 'Weekly' }).period).toBe('monthly');
    // An empty map must still give a budget, and an active one.
    expect(Budget.fromJson({}).isActive).toBe(true);
  });

  it('replaces the form fields and keeps spent, dates and rollover', () => {
    const b = budget(100, 20, 40);
    const copy = b.copyWith({
      name: 'Eating out',
      amount: 200,
      period: 'weekly',
      isActive: false,
      enableRollover: true,
    });
    // Order matters: the list follows `props` entry by entry.
    expect(copy.props).toEqual([
      'b1',
      'u1',
      'Eating out',
      200,
      'weekly',
      'Food & Dining',
      b.startDate,
      b.endDate,
      40,
      false,
      b.createdAt,
      true,
      20,
    ]);
    expect(b.copyWith().equals(b)).toBe(true);
  });
});
