/*
 * Checks the defaults, the round trip and the copying of Income. The clock is frozen where a
 * default depends on the current time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from './dateTime';
import { Income } from './income';

afterEach(() => {
  // Runs after a failed test as well, so a frozen clock does not leak into the next one.
  vi.useRealTimers();
});

describe('Income', () => {
  it('reads an empty map with its defaults', () => {
    vi.useFakeTimers();
    // Date counts months from 0, so this is 31 January; DateTime.local below counts from 1.
    vi.setSystemTime(new Date(2024, 0, 31, 18, 0));
    expect(Income.fromJson({}).toJson()).toEqual({
      id: '',
      userId: '',
      amount: 0,
      date: '2024-01-31T18:00:00.000',
      notes: null,
      category: 'Salary',
      budgetId: null,
      createdAt: '2024-01-31T18:00:00.000',
    });
  });

  it('round-trips and copies without clearing notes or budget', () => {
    const income = new Income({
      id: 'i1',
      userId: 'u1',
      amount: 2500,
      date: DateTime.local(2024, 1, 31),
      notes: 'January',
      category: 'Salary',
      budgetId: 'b1',
      createdAt: DateTime.local(2024, 1, 31, 9),
    });
    expect(Income.fromJson(income.toJson()).equals(income)).toBe(true);
    expect(income.copyWith().equals(income)).toBe(true);
    // The nulls must leave notes and budget alone, while the given amount and category replace
    // theirs.
    const copy = income.copyWith({ notes: null, budgetId: null, amount: 2600, category: 'Freelance' });
    expect([copy.notes, copy.budgetId, copy.amount, copy.category, copy.userId]).toEqual([
      'January',
      'b1',
      2600,
      'Freelance',
      'u1',
    ]);
  });
});
