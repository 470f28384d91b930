/*
 * Checks the inbox holder against the real notification service on a seeded test database, with an
 * in-memory notifier in place of system notifications. Each test builds a holder that records the
 * states it emits, adds events and awaits them, then compares both the emitted states and the
 * stored entries. Races and failures are produced by wrapping the database so that a hook runs
 * ahead of each transaction.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { transactionsTodayIn } from '../../../test/notificationServiceFixtures';
import { DateTime } from '../../../core/models/dateTime';
import { EnhancedNotificationService } from '../../../core/services/enhancedNotificationService';
import { entry } from '../../../test/notificationServiceFixtures';
import { PushNotificationService } from '../../../core/services/pushNotificationService';
import { type Ledger, me, seed } from '../../../test/transactionServiceFixtures';
import type { LogCapture } from '../../../test/captureLogs';
import type { DocumentDatabase } from '../../../platform/database/documentDatabase';
import { MemoryNotifier } from '../../../test/memoryNotifier';
import { endLedgerTest, startLedgerTest } from '../../../test/ledgerBlocFixtures';
import { NotificationsBloc } from './notificationsBloc';
import { DismissNotification, LoadNotifications, MarkAllAsRead, MarkAsRead } from './notificationsEvent';
import {
  NotificationsError,
  NotificationsInitial,
  NotificationsLoaded,
  NotificationsLoading,
  type NotificationsState,
  NotificationsSuccess,
} from './notificationsState';

/**
 * Fixed, and later than the creation dates seeded below, so no test depends on the real clock.
 */
const now = DateTime.local(2024, 7, 12, 18, 30);

/**
 * Replaced before each test; helpers must read it when called and not keep a copy.
 */
let ledger: Ledger;
let logs: LogCapture;

beforeEach(async () => {
  ({ ledger, logs } = await startLedgerTest(now));
  // Three entries on consecutive days, so newest first always means c, b, a.
  await seed(ledger.db, 'notifications', [
    entry({ id: 'a', createdAt: DateTime.local(2024, 7, 1) }),
    entry({ id: 'b', createdAt: DateTime.local(2024, 7, 2) }),
    entry({ id: 'c', createdAt: DateTime.local(2024, 7, 3) }),
  ]);
});

afterEach(() => endLedgerTest(logs));

/**
 * The default is evaluated at each call, so it is the current test's database. A test passes its
 * own only to wrap it.
 */
function holder(db: DocumentDatabase = ledger.db) {
  const push = new PushNotificationService(new MemoryNotifier(), () => 'Europe/Berlin');
  const bloc = new NotificationsBloc(
    new EnhancedNotificationService(db, { push, hasTransactionsToday: transactionsTodayIn(db) }),
  );
  // Starts empty: the initial state is not recorded, only what is emitted after listening begins.
  const states: NotificationsState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states };
}

/**
 * Reads the stored documents directly, so a test sees what was written and not what the holder
 * claims.
 */
async function statuses(): Promise<Record<string, unknown>> {
  const result: Record<string, unknown> = {};
  for (const id of ['a', 'b', 'c']) result[id] = (await ledger.data(`notifications/${id}`))?.status;
  return result;
}

/**
 * Gives an empty list for a state that is not a loaded inbox, so a wrong state fails the
 * comparison instead of throwing.
 */
function ids(state: NotificationsState | undefined): string[] {
  return state instanceof NotificationsLoaded ? state.notifications.map((n) => `${n.id}:${n.status}`) : [];
}

/** Like `db`, but `before` runs ahead of each of its transactions (a mark read), given its number. */
function beforeTransactions(db: DocumentDatabase, before: (n: number) => Promise<void>): DocumentDatabase {
  // Counts from 1 across the life of one wrapper. A hook that rejects keeps that transaction from
  // starting at all, which is how a failed write is played.
  let runs = 0;
  return {
    collection: (path) => db.collection(path),
    doc: (path) => db.doc(path),
    batch: () => db.batch(),
    runTransaction: async (fn) => {
      await before(++runs);
      return db.runTransaction(fn);
    },
  };
}

it('shows one loading state for overlapping loads, then the inbox newest first', async () => {
  const { bloc, states } = holder();

  await Promise.all([bloc.add(new LoadNotifications(me)), bloc.add(new LoadNotifications(me))]);

  // Each load emits a loading state and a list, four in all, yet only two are heard: the repeats
  // do not reach the listener.
  expect(states.map((s) => s.constructor)).toEqual([NotificationsLoading, NotificationsLoaded]);
  expect(ids(states[1])).toEqual(['c:unread', 'b:unread', 'a:unread']);
});

// Both events run through the same change-then-reload path, so they share their tests. They are
// built by functions to give each test a fresh event.
describe.each([
  { event: () => new MarkAsRead('b'), status: 'read' },
  { event: () => new DismissNotification('b'), status: 'dismissed' },
])('$status', ({ event, status }) => {
  // Without an earlier load no user is remembered, so the change is written but there is no inbox
  // to reload.
  it('before any load: writes the entry and emits nothing', async () => {
    const { bloc, states } = holder();

    await bloc.add(event());

    expect(states).toEqual([]);
    expect(await statuses()).toEqual({ a: 'unread', b: status, c: 'unread' });
  });

  it("after a load: reloads the remembered user's inbox, without a loading state", async () => {
    const { bloc, states } = holder();
    await bloc.add(new LoadNotifications(me));
    // Emptied in place, because the listener goes on pushing to this same array.
    states.length = 0;

    await bloc.add(event());

    // Exactly one state: the new list, with no loading state ahead of it.
    expect(states).toHaveLength(1);
    expect(ids(states[0])).toEqual(['c:unread', `b:${status}`, 'a:unread']);
  });
});

// The change rejects for an id that is not stored, and the handler returns before the reload.
it.each([
  { event: new MarkAsRead('gone'), message: 'Failed to mark as read' },
  { event: new DismissNotification('gone'), message: 'Failed to dismiss notification' },
])('$message for a deleted entry, and no reload', async ({ event, message }) => {
  const { bloc, states } = holder();
  await bloc.add(new LoadNotifications(me));
  states.length = 0;

  await bloc.add(event);

  // Comparing the whole array also proves that no list followed the error.
  expect(states).toEqual([new NotificationsError(message)]);
});

describe('MarkAllAsRead', () => {
  it('with nothing unread: writes nothing, then the list and the success', async () => {
    // Written under the ids already seeded, so the inbox holds no unread entry.
    await seed(ledger.db, 'notifications', [
      entry({ id: 'a', status: 'read', readAt: DateTime.local(2024, 7, 4) }),
      entry({ id: 'b', status: 'dismissed' }),
      entry({ id: 'c', status: 'read', readAt: DateTime.local(2024, 7, 5) }),
    ]);
    // Kept whole, so the later comparison would also catch a changed readAt and not just a changed
    // status.
    const before = await ledger.data('notifications/a');
    const { bloc, states } = holder();

    await bloc.add(new MarkAllAsRead(me));

    expect(await ledger.data('notifications/a')).toEqual(before);
    // The order matters: the success comes last and so is the holder's current state afterwards.
    expect(states.map((s) => s.constructor)).toEqual([NotificationsLoaded, NotificationsSuccess]);
    expect(states[1]).toEqual(new NotificationsSuccess('All marked as read'));
  });

  // No load comes first: the event carries its own user, and the list is read for that one.
  it('marks every unread entry', async () => {
    const { bloc, states } = holder();

    await bloc.add(new MarkAllAsRead(me));

    expect(ids(states[0])).toEqual(['c:read', 'b:read', 'a:read']);
    expect(states[1]).toEqual(new NotificationsSuccess('All marked as read'));
  });

  it('leaves an entry dismissed between the read of the unread entries and its mark', async () => {
    // The swipe lands while the loop is on its way: after the list was read, before the write.
    const swipe = new EnhancedNotificationService(ledger.db, {
      push: new PushNotificationService(new MemoryNotifier(), () => 'Europe/Berlin'),
      hasTransactionsToday: transactionsTodayIn(ledger.db),
    });
    // Only the holder gets the wrapped database. The swipe's service works on the plain one, so
    // its own transaction is not counted and does not set off the hook again.
    const { bloc, states } = holder(
      beforeTransactions(ledger.db, async (n) => {
        // By the first mark the unread list, still naming b, has been read. Dismissing b now means
        // a later mark meets an entry that is no longer unread, and even if b were marked first
        // the dismissal would land ahead of it.
        if (n === 1) await swipe.dismissNotification('b');
      }),
    );

    await bloc.add(new MarkAllAsRead(me));

    expect(await statuses()).toEqual({ a: 'read', b: 'dismissed', c: 'read' });
    // Had the mark gone through, it would have left a read time even if the status were put right
    // later.
    expect((await ledger.data('notifications/b'))?.readAt).toBeNull();
    expect(ids(states[0])).toEqual(['c:read', 'b:dismissed', 'a:read']);
  });

  // The first transaction passes and the second rejects, so one entry is marked and the loop ends
  // before the third.
  it('stops at a failed update: earlier entries stay read, an error and no list', async () => {
    const { bloc, states } = holder(
      beforeTransactions(ledger.db, (n) =>
        n === 2 ? Promise.reject(new Error('offline')) : Promise.resolve(),
      ),
    );

    await bloc.add(new MarkAllAsRead(me));

    expect(states).toEqual([new NotificationsError('Failed to mark all as read')]);
    // Sorted, so that the check does not depend on which of the three was marked first.
    expect(Object.values(await statuses()).sort()).toEqual(['read', 'unread', 'unread']);
  });
});

// Load, reset, mark all, then mark one: the last step would reload and emit a list if either the
// load's user had survived the reset or mark-all had stored its own.
it('forgets the remembered user on reset; mark-all does not remember one', async () => {
  const { bloc, states } = holder();
  await bloc.add(new LoadNotifications(me));

  bloc.reset();
  expect(bloc.state).toEqual(new NotificationsInitial());
  await bloc.add(new MarkAllAsRead(me));
  states.length = 0;
  await bloc.add(new MarkAsRead('a'));

  // Still the success of mark-all, since the single mark afterwards emitted nothing.
  expect(bloc.state).toBeInstanceOf(NotificationsSuccess);
  expect(states).toEqual([]);
  expect(bloc.rememberedUserId).toBeNull();
});
