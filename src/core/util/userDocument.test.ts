/*
 * Runs ensureUserDocument against a test ledger whose document reads are intercepted, to reach two
 * situations plain calls would rarely hit: a document written between the check's read and its own
 * write, and a read that fails. Only references under `users/` are replaced; the others pass
 * through unchanged.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { captureLogs, type LogCapture } from '../../test/captureLogs';
import { me, openLedger, replacing, wrapDocuments } from '../../test/transactionServiceFixtures';
import { ensureUserDocument } from './userDocument';

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

it('never replaces a document written after its first read found none', async () => {
  const ledger = await openLedger();
  const full = { id: me, email: 'a@example.com', displayName: 'Alice' };
  // Sign-up writes the full document just after the check's read.
  const db = wrapDocuments(ledger.db, (ref) =>
    ref.path === `users/${ref.id}`
      ? replacing(ref, 'get', async () => {
          // The snapshot is taken before the write, so the check is told that no document exists
          // although the full one is stored by then.
          const snapshot = await ref.get();
          await ref.set(full);
          return snapshot;
        })
      : ref,
  );

  await ensureUserDocument(db, me, 'GOAL SERVICE');

  expect(await ledger.data(`users/${me}`)).toEqual(full);
  expect(logs.lines).toEqual(['⚠️ GOAL SERVICE: User not found, creating user document']);
});

it('checks once per store and account, and again after a failed check', async () => {
  const ledger = await openLedger();
  let reads = 0;
  let failNext = true;
  const db = wrapDocuments(ledger.db, (ref) =>
    ref.path === `users/${ref.id}`
      ? replacing(ref, 'get', async () => {
          reads++;
          if (failNext) {
            failNext = false;
            throw new Error('offline');
          }
          return ref.get();
        })
      : ref,
  );

  await ensureUserDocument(db, me, 'GOAL SERVICE');
  expect(logs.lines).toEqual(['❌ GOAL SERVICE: Error ensuring user exists: offline']);
  // The first call stores its promise before anything is awaited, so the other two find it and
  // wait instead of reading.
  await Promise.all(
    ['TRANSACTION SERVICE', 'BUDGET SERVICE', 'GOAL SERVICE'].map((name) => ensureUserDocument(db, me, name)),
  );
  await ensureUserDocument(db, me, 'NOTIFICATION SERVICE');

  // One read failed and one succeeded. The last call found the finished check and read nothing.
  expect(reads).toBe(2);
  expect(await ledger.data(`users/${me}`)).toMatchObject({ id: me });
});
