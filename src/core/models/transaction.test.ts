/*
 * Checks how a transaction is read from and written to its stored form, and how copies and
 * comparisons behave. Most tests start from one complete stored map, change a field by spreading
 * over it, and look at the record or at its toJson output. The stored map is already in the form
 * toJson writes, so a round trip can be compared with it directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from './dateTime';
import { FieldTypeError } from './fieldTypeError';
import { Transaction } from './transaction';

afterEach(() => {
  // Only the first test fakes the clock; without this the later tests would go on using that
  // frozen time.
  vi.useRealTimers();
});

const stored = {
  id: 't1',
  userId: 'u1',
  title: 'Lunch',
  description: 'with Sam',
  amount: 12.5,
  type: 'expense',
  category: 'Food & Dining',
  budgetId: 'b1',
  isEssential: true,
  date: '2024-03-10T12:30:00.000123',
  createdAt: '2024-03-10T12:31:00.000',
  metadata: { source: 'widget' },
};

describe('Transaction stored form', () => {
  it('reads an empty map with every default, dated at the time of reading', () => {
    // The clock has to be fixed before fromJson runs, because a missing date is filled with the
    // current time. Month 5 is June in a JavaScript Date, and the local constructor gives the same
    // expected text in any time zone.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 5, 1, 9, 15));
    const t = Transaction.fromJson({});
    expect(t.toJson()).toEqual({
      id: '',
      userId: '',
      title: 'Unknown Transaction',
      description: '',
      amount: 0,
      type: 'expense',
      category: 'Other',
      budgetId: null,
      isEssential: false,
      date: '2024-06-01T09:15:00.000',
      createdAt: '2024-06-01T09:15:00.000',
      metadata: {},
    });
    expect(t.date.isUtc).toBe(false);
  });

  it('writes back what it read, every field in order', () => {
    const json = Transaction.fromJson(stored).toJson();
    expect(json).toEqual(stored);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(stored));
    // The output must carry its own metadata map, so that changing the written map does not change
    // the record.
    expect(json.metadata).not.toBe(stored.metadata);
  });

  it('reads a whole amount as a number and fails on amount text', () => {
    expect(Transaction.fromJson({ amount: 12 }).toJson().amount).toBe(12);
    expect(() => Transaction.fromJson({ amount: '12' })).toThrow(FieldTypeError);
  });

  it('reads an unknown type as expense', () => {
    // Matching is case-sensitive: 'Income' is not a known value and falls back to 'expense'.
    expect(Transaction.fromJson({ type: 'Income' }).type).toBe('expense');
    expect(Transaction.fromJson({ type: 'income' }).type).toBe('income');
  });

  it('keeps a zoned date in UTC and writes it with Z', () => {
    const t = Transaction.fromJson({ ...stored, date: '2024-03-10T12:30:00+01:00' });
    expect(t.date.isUtc).toBe(true);
    expect(t.toJson().date).toBe('2024-03-10T11:30:00.000Z');
  });
});

describe('Transaction equality and copyWith', () => {
  const base = Transaction.fromJson(stored);

  it('equals a record with the same fields, not one with other metadata content', () => {
    expect(base.equals(Transaction.fromJson(stored))).toBe(true);
    expect(base.equals(Transaction.fromJson({ ...stored, metadata: { source: 'form' } }))).toBe(false);
    // Differs by one microsecond from the stored date, which a comparison in milliseconds would
    // miss.
    expect(base.equals(Transaction.fromJson({ ...stored, date: '2024-03-10T12:30:00.000124' }))).toBe(false);
    expect(base.equals(stored)).toBe(false);
  });

  it('copies unchanged without arguments and cannot clear the budget', () => {
    expect(base.copyWith().equals(base)).toBe(true);
    expect(base.copyWith({ budgetId: null }).budgetId).toBe('b1');
  });

  it('replaces exactly the given replaceable fields', () => {
    const date = DateTime.local(2024, 4, 1);
    const copy = base.copyWith({
      id: 't2',
      title: 'Dinner',
      description: '',
      amount: 30,
      type: 'income',
      category: 'Travel',
      budgetId: 'b2',
      date,
    });
    // Listing the props in full also shows what copyWith leaves alone: userId, isEssential,
    // createdAt and metadata. The empty description counts as given.
    expect(copy.props).toEqual([
      't2',
      'u1',
      'Dinner',
      '',
      30,
      'income',
      'Travel',
      'b2',
      true,
      date,
      base.createdAt,
      base.metadata,
    ]);
  });

  it('writes no budget as an explicit null', () => {
    const t = new Transaction({
      id: 'x',
      userId: 'u',
      title: 'Bus',
      amount: 2,
      type: 'expense',
      category: 'Transportation',
      date: DateTime.now(),
      createdAt: DateTime.now(),
    });
    const json = t.toJson();
    expect(Object.hasOwn(json, 'budgetId')).toBe(true);
    expect(json.budgetId).toBeNull();
  });
});
