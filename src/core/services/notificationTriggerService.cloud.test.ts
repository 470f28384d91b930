/*
 * Raises budget alerts for two accounts against the Firestore emulator at one frozen instant, and
 * checks that both reach their own inbox. Each account gets a separate database connection and id
 * sequence from `device`, so both sequences first offer the same millisecond as id. The emulator
 * is emptied before each test and the apps are closed after it.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FirestoreDatabase } from '../../platform/firebase/firestoreDatabase';
import { clearFirestore, closeApps, emulatorFirestore } from '../../test/cloudEmulators';
import { MemoryPreferences } from '../../test/memoryPreferences';
import { Budget } from '../models/budget';
import { DateTime } from '../models/dateTime';
import { AlertIdSequence } from './alerts/alertIdSequence';
import { CurrencyService } from './currencyService';
import { NotificationService } from './notificationService';
import { NotificationTriggerService } from './notificationTriggerService';

// Alert ids are milliseconds in one collection that every account writes to.

const now = DateTime.local(2024, 7, 10, 15);

beforeEach(async () => {
  await clearFirestore();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now.toDate());
});
afterEach(async () => {
  vi.useRealTimers();
  await closeApps();
});

function device(account: string) {
  const db = new FirestoreDatabase(emulatorFirestore(account));
  const inbox = new NotificationService(db);
  const publisher = {
    // Stores the alert in the inbox without showing it on a device; the trigger service needs only
    // this one method.
    createNotificationWithPush: (alert: Parameters<typeof inbox.createNotification>[0]) =>
      inbox.createNotification(alert),
  };
  // Each device counts its own ids, from the same clock.
  const currency = new CurrencyService(() => new MemoryPreferences());
  return { inbox, triggers: new NotificationTriggerService(db, publisher, currency, new AlertIdSequence()) };
}

/**
 * 85 of 100 spent is 85%, which lies in the warning band, so each account raises exactly one
 * alert.
 */
const overspent = (userId: string) =>
  new Budget({
    id: `b-${userId}`,
    userId,
    name: 'Food',
    category: 'Food & Dining',
    amount: 100,
    spent: 85,
    period: 'monthly',
    startDate: now,
    endDate: now,
    isActive: true,
    createdAt: now,
  });

it('keeps both alerts of two accounts raised in the same millisecond', async () => {
  const alice = device('alice');
  const bob = device('bob');
  await alice.triggers.monitorBudgetChanges('alice', [overspent('alice')]);
  await bob.triggers.monitorBudgetChanges('bob', [overspent('bob')]);

  const [alices, bobs] = await Promise.all([
    alice.inbox.getUserNotifications('alice'),
    bob.inbox.getUserNotifications('bob'),
  ]);
  expect(alices.map((n) => n.id)).toEqual([String(now.millisecondsSinceEpoch)]);
  // Alice's entry already holds the id of this millisecond, so Bob's alert ends up under the next
  // one instead of being lost or replacing hers.
  expect(bobs.map((n) => n.id)).toEqual([String(now.millisecondsSinceEpoch + 1)]);
  expect(bobs[0]!.title).toBe(alices[0]!.title);
});
