/*
 * Checks how Notification reads and writes its stored map, which fields may be absent, and how its
 * age is measured. The cases vary one complete stored entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FieldTypeError } from './fieldTypeError';
import { Notification } from './notification';

afterEach(() => {
  vi.useRealTimers();
});

const stored = {
  id: '1718000000000',
  userId: 'u1',
  title: 'Budget Alert',
  message: 'You have used 85% of Food',
  type: 'budgetAlert',
  priority: 'high',
  status: 'read',
  createdAt: '2024-06-10T08:00:00.000',
  readAt: '2024-06-10T09:00:00.000',
  dismissedAt: null,
  metadata: { budgetId: 'b1', percentage: 85 },
  isActionable: true,
  actionTitle: 'View Budget',
  actionRoute: '/budgets',
};

describe('Notification', () => {
  it('round-trips its stored form', () => {
    const json = Notification.fromJson(stored).toJson();
    expect(json).toEqual(stored);
    // Guards the order of the written keys, which toEqual does not look at.
    expect(Object.keys(json)).toEqual(Object.keys(stored));
  });

  it.each([
    ['an empty map', {}],
    ['a missing message', { ...stored, message: undefined }],
    ['metadata that is a list', { ...stored, metadata: ['b1'] }],
  ])('fails on %s', (_name, map) => {
    expect(() => Notification.fromJson(map)).toThrow(FieldTypeError);
  });

  it('reads defaults: unknown names, no metadata', () => {
    // 'HIGH' differs in case and 7 is not text, so both fall back to their defaults instead of
    // failing.
    const n = Notification.fromJson({
      ...stored,
      type: 'alert',
      priority: 'HIGH',
      status: 7,
      metadata: null,
      isActionable: null,
    });
    expect([n.type, n.priority, n.status, n.metadata, n.isActionable]).toEqual([
      'financialTip',
      'medium',
      'unread',
      null,
      false,
    ]);
    // Absent metadata is written back as null, not as an empty map.
    expect(n.toJson().metadata).toBeNull();
  });

  it('holds its metadata as read', () => {
    expect(Notification.fromJson(stored).metadata).toBe(stored.metadata);
  });

  it('ages from its creation time', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 5, 11, 9, 30));
    // From 10 June 08:00 to 11 June 09:30 is 25.5 hours: 1 whole day, 25 whole hours or 1530
    // minutes. Each figure is the full span in its unit, not a remainder.
    const age = Notification.fromJson(stored).age;
    expect([age.inDays, age.inHours, age.inMinutes]).toEqual([1, 25, 1530]);
  });
});
