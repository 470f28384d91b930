import { vi } from 'vitest';
import { DateTime } from '../core/models/dateTime';
import { type Ledger, me, openLedger } from './transactionServiceFixtures';
import { captureLogs, type LogCapture } from './captureLogs';

/*
 * Shared by the ledger holders' tests: the clock, a fresh store and captured log lines per test,
 * and a stand-in for the checks the holders start without waiting.
 */

export const ledgerTestNow = DateTime.local(2024, 7, 15, 10, 30);

/** Fixes the clock's date at `now`, opens a store in which `me` has a profile, and captures the log. */
export async function startLedgerTest(
  now: DateTime = ledgerTestNow,
): Promise<{ ledger: Ledger; logs: LogCapture }> {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now.toDate());
  const ledger = await openLedger();
  await ledger.db.doc(`users/${me}`).set({ id: me });
  return { ledger, logs: captureLogs() };
}

export function endLedgerTest(logs: LogCapture): void {
  logs.restore();
  vi.useRealTimers();
}

/** Records each call's arguments; each call's promise is what `result` makes. */
export class FakeCheck<Args extends unknown[]> {
  readonly calls: Args[] = [];
  result: () => Promise<void> = () => Promise.resolve();

  readonly call = (...args: Args): Promise<void> => {
    this.calls.push(args);
    return this.result();
  };
}
