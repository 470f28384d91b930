/*
 * Exercises the in-app inbox against a ledger database that enforces per-user access, comparing
 * the stored documents as well as the returned lists. Each test gets a fresh ledger, service and
 * log capture, with the date fixed at `now` so that written times can be compared exactly. Work on
 * another account's entries goes through `ledger.as(other, ...)`, since the signed-in user is
 * refused them. The two reads and the two status changes share tables, because each pair has to
 * fail in the same way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../models/dateTime';
import { captureLogs, type LogCapture } from '../../test/captureLogs';
import { NotificationService } from './notificationService';
import { entry } from '../../test/notificationServiceFixtures';
import { type Ledger, me, openLedger, other, seed } from '../../test/transactionServiceFixtures';

const now = DateTime.local(2024, 7, 12, 18, 30);

let ledger: Ledger;
let service: NotificationService;
let logs: LogCapture;

beforeEach(async () => {
  ledger = await openLedger();
  service = new NotificationService(ledger.db);
  logs = captureLogs();
  // Only Date: the embedded store needs real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now.toDate());
});

afterEach(() => {
  logs.restore();
  vi.useRealTimers();
});

describe('getUserNotifications', () => {
  it('creates a missing user document with exactly three fields, then lists the whole inbox newest first', async () => {
    // The first read of an account without a document has a side effect: it creates the user
    // document before it queries the inbox.
    expect(await service.getUserNotifications(me)).toEqual([]);
    expect(await ledger.data(`users/${me}`)).toEqual({
      id: me,
      createdAt: now.toIso(),
      lastLoginAt: now.toIso(),
    });
    expect(logs.lines).toEqual(['⚠️ NOTIFICATION SERVICE: User not found, creating user document']);

    await seed(ledger.db, 'notifications', [
      entry({ id: 'old', createdAt: DateTime.local(2024, 7, 1, 9) }),
      entry({ id: 'dismissed', status: 'dismissed', createdAt: DateTime.local(2024, 7, 5, 9) }),
      entry({ id: 'new', status: 'read', createdAt: DateTime.local(2024, 7, 11, 9) }),
    ]);
    await ledger.as(other, () => seed(ledger.db, 'notifications', [entry({ id: 'theirs', userId: other })]));

    const list = await service.getUserNotifications(me);
    // Dated 11, 5 and 1 July. Status plays no part in this query, so the dismissed entry keeps its
    // place, while the other user's entry is left out.
    expect(list.map((n) => n.id)).toEqual(['new', 'dismissed', 'old']);
    expect(
      list[0]!.equals(entry({ id: 'new', status: 'read', createdAt: DateTime.local(2024, 7, 11, 9) })),
    ).toBe(true);
    // Still the single line of the first call: the user document exists by now, so nothing is
    // created again.
    expect(logs.lines).toHaveLength(1);
  });

  it('gives an empty inbox when one stored entry cannot be read', async () => {
    await seed(ledger.db, 'notifications', [entry({ id: 'good' })]);
    // A null `createdAt` still matches the ordered query, so the entry reaches `fromJson` and
    // fails there. One such entry costs the whole list, the good one included.
    await ledger.db.doc('notifications/bad').set({ ...entry({ id: 'bad' }).toJson(), createdAt: null });

    expect(await service.getUserNotifications(me)).toEqual([]);
    expect(logs.lines.at(-1)).toBe(
      '❌ NOTIFICATION SERVICE: Error getting user notifications: Field createdAt: expected text, got null',
    );
  });
});

describe('getUnreadNotifications', () => {
  it('lists only the unread entries, and creates no user document', async () => {
    await seed(ledger.db, 'notifications', [
      entry({ id: 'a' }),
      entry({ id: 'b', status: 'read' }),
      entry({ id: 'c', status: 'dismissed' }),
      entry({ id: 'd' }),
    ]);

    // The query asks for no order, so the ids are sorted before they are compared.
    expect((await service.getUnreadNotifications(me)).map((n) => n.id).sort()).toEqual(['a', 'd']);
    expect(await ledger.data(`users/${me}`)).toBeUndefined();
  });
});

it.each([
  {
    read: 'getUserNotifications',
    // Wrapped in a function because the table is built before `beforeEach` has assigned `service`.
    run: () => service.getUserNotifications(me),
    line: '❌ NOTIFICATION SERVICE: Error getting user notifications: ',
  },
  {
    read: 'getUnreadNotifications',
    run: () => service.getUnreadNotifications(me),
    line: '❌ NOTIFICATION SERVICE: Error getting unread notifications: ',
  },
])('$read logs a refused query and raises it', async ({ run, line }) => {
  // Signed in as someone else, the query for `me` is refused.
  await expect(ledger.as(other, run)).rejects.toThrow('permission-denied');
  expect(logs.lines.at(-1)).toBe(
    `${line}[cloud_firestore/permission-denied] The caller does not have permission to execute the specified operation.`,
  );
});

describe.each([
  {
    operation: 'markAsRead',
    run: (id: string) => service.markAsRead(id),
    changed: { status: 'read', readAt: now.toIso() },
    failure: 'Failed to mark notification as read: ',
  },
  {
    operation: 'dismissNotification',
    run: (id: string) => service.dismissNotification(id),
    changed: { status: 'dismissed', dismissedAt: now.toIso() },
    failure: 'Failed to dismiss notification: ',
  },
])('$operation', ({ run, changed, failure }) => {
  it('writes only the status and its time', async () => {
    // The metadata is there to show that the update leaves fields it doesn't name alone.
    const stored = entry({ metadata: { budgetId: 'b1' } });
    await seed(ledger.db, 'notifications', [stored]);

    await run('n1');

    // The stored entry with just the changed fields laid over it: a lost field or an extra one
    // would fail the comparison.
    expect(await ledger.data('notifications/n1')).toEqual({ ...stored.toJson(), ...changed });
  });

  it.each([
    { name: 'a missing entry', cause: '[cloud_firestore/not-found] No document to update: notifications/n1' },
    { name: "another user's entry", cause: '[cloud_firestore/permission-denied]', theirs: true },
  ])('fails for $name', async ({ cause, theirs }) => {
    if (theirs) await ledger.as(other, () => seed(ledger.db, 'notifications', [entry({ userId: other })]));

    // `toThrow` with a string looks for a part of the message, so the permission case can give the
    // error code alone.
    await expect(run('n1')).rejects.toThrow(`${failure}${cause}`);

    if (theirs) {
      // Read back as the owner, to show that the refused change left the status untouched.
      const data = await ledger.as(other, () => ledger.data('notifications/n1'));
      expect(data?.status).toBe('unread');
    }
  });
});

describe('createNotification', () => {
  it('writes the whole entry, replacing one of the same id', async () => {
    // The old entry differs in status and carries a `stale` key, which a merging write would leave
    // behind.
    await seed(ledger.db, 'notifications', [entry({ status: 'read', metadata: { stale: true } })]);
    const fresh = entry({ title: 'Budget Critical: Food', priority: 'high' });

    await service.createNotification(fresh);

    expect(await ledger.data('notifications/n1')).toEqual(fresh.toJson());
  });

  it("fails under an id that another user's entry holds, and leaves it", async () => {
    await ledger.as(other, () => seed(ledger.db, 'notifications', [entry({ userId: other })]));

    await expect(service.createNotification(entry())).rejects.toThrow(
      'Failed to create notification: [cloud_firestore/permission-denied]',
    );
    expect((await ledger.as(other, () => ledger.data('notifications/n1')))?.userId).toBe(other);
  });
});
