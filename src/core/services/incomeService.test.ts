/*
 * Exercises `IncomeService` on a test ledger that enforces ownership, with `me` as the acting user
 * and `ledger.as` switching to another account where its data must be written or read. Each test
 * gets a fresh ledger, service and log capture, so stored documents and log lines can be compared
 * exactly. Reads are checked for order and for how they treat bad data, writes for what they
 * store, what they log and what they leave untouched when they fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../models/dateTime';
import { logger } from '../util/logger';
import { captureLogs, type LogCapture } from '../../test/captureLogs';
import { IncomeService } from './incomeService';
import {
  budget,
  income,
  type Ledger,
  me,
  openLedger,
  other,
  seed,
  uuidV4,
} from '../../test/transactionServiceFixtures';

let ledger: Ledger;
let service: IncomeService;
let logs: LogCapture;

beforeEach(async () => {
  ledger = await openLedger();
  service = new IncomeService(ledger.db, () => crypto.randomUUID());
  logs = captureLogs();
});

afterEach(() => {
  logs.restore();
  vi.restoreAllMocks();
});

describe('getUserIncome', () => {
  it("returns the user's incomes newest date first, through the debug channel", async () => {
    // The spy is set before the read and still calls through. Its calls are compared as a whole
    // list, so an additional debug line would fail the test.
    const debug = vi.spyOn(logger, 'debug');
    const day = (d: number) => DateTime.local(2024, 5, d, 9);
    // Seeded out of date order, so the expected result cannot come from insertion order.
    await seed(ledger.db, 'incomes', [
      income({ id: 'mid', date: day(10) }),
      income({ id: 'new', date: day(20) }),
      income({ id: 'old', date: day(1) }),
    ]);
    await ledger.as(other, () =>
      seed(ledger.db, 'incomes', [income({ id: 'theirs', userId: other, date: day(30) })]),
    );
    expect((await service.getUserIncome(me)).map((i) => i.id)).toEqual(['new', 'mid', 'old']);
    expect(debug.mock.calls.map(([line]) => line)).toEqual([
      '🔵 INCOME SERVICE: Getting income for user: alice',
      '✅ INCOME SERVICE: Found 3 income records',
    ]);
  });

  it('gives an empty list when one income cannot be read', async () => {
    await seed(ledger.db, 'incomes', [income({ id: 'good' })]);
    await ledger.db
      .collection('incomes')
      .doc('bad')
      .set({ ...income({ id: 'bad' }).toJson(), amount: '12' });
    // The readable income is lost too: one amount stored as text empties the whole list, and the
    // call still resolves instead of raising.
    expect(await service.getUserIncome(me)).toEqual([]);
    expect(logs.lines.at(-1)).toMatch(
      /^❌ INCOME SERVICE: Error getting income: Field amount: expected a number/,
    );
  });
});

describe('writes', () => {
  it('adds under a new UUID v4 when the id is empty, keeping a budgetId that moves no budget', async () => {
    await seed(ledger.db, 'budgets', [budget({ spent: 100 })]);
    await service.addIncome(income({ id: '', budgetId: 'b1', amount: 1500 }));
    // This is the user's sole income, so the first entry is the one just added, and its generated
    // id can be learned from it.
    const [stored] = await service.getUserIncome(me);
    expect(stored!.id).toMatch(uuidV4);
    expect(await ledger.data(`incomes/${stored!.id}`)).toEqual(
      income({ id: stored!.id, budgetId: 'b1', amount: 1500 }).toJson(),
    );
    // The income of 1500 names budget b1, yet the budget's spent amount stays at the seeded 100.
    expect(await ledger.spent('b1')).toBe(100);
    // Cut to three lines because the `getUserIncome` call above has logged its own lines since.
    expect(logs.lines.slice(0, 3)).toEqual([
      '🔵 INCOME SERVICE: Adding income',
      '🔵 Amount: $1500.0',
      '✅ INCOME SERVICE: Income added successfully',
    ]);
  });

  it('updates every field and deletes, also a missing one', async () => {
    await seed(ledger.db, 'incomes', [income()]);
    const changed = income({ amount: 900, notes: 'bonus', category: 'Bonus' });
    await service.updateIncome(changed);
    expect(await ledger.data('incomes/i1')).toEqual(changed.toJson());
    await service.deleteIncome('i1');
    // The second delete finds no document, yet it resolves and logs the same success pair as the
    // first.
    await service.deleteIncome('i1');
    expect(await ledger.data('incomes/i1')).toBeUndefined();
    expect(logs.lines).toEqual([
      '🔵 INCOME SERVICE: Updating income: i1',
      '✅ INCOME SERVICE: Income updated successfully',
      '🔵 INCOME SERVICE: Deleting income: i1',
      '✅ INCOME SERVICE: Income deleted successfully',
      '🔵 INCOME SERVICE: Deleting income: i1',
      '✅ INCOME SERVICE: Income deleted successfully',
    ]);
  });

  // Each row wraps its call in `run` because the table is built before `beforeEach` has assigned
  // `service`; calling it directly here would use an undefined variable.
  it.each([
    {
      name: 'update of a missing income',
      run: () => service.updateIncome(income({ id: 'gone' })),
      text: 'Failed to update income: [cloud_firestore/not-found]',
    },
    {
      name: "update of another user's income",
      run: () => service.updateIncome(income({ id: 'theirs' })),
      text: 'Failed to update income: [cloud_firestore/permission-denied]',
    },
    {
      name: 'update giving the income to another user',
      // The id is that of the user's own stored income, so this is refused for the new `userId`,
      // not for touching a foreign document.
      run: () => service.updateIncome(income({ userId: other, amount: 1 })),
      text: 'Failed to update income: [cloud_firestore/permission-denied]',
    },
    {
      name: "delete of another user's income",
      run: () => service.deleteIncome('theirs'),
      text: 'Failed to delete income: [cloud_firestore/permission-denied]',
    },
    {
      name: 'add with a NaN amount',
      // The amount is checked before the write, so the error is the number check's and not a
      // refusal by the store, although the id belongs to the other user's income.
      run: () => service.addIncome(income({ id: 'theirs', amount: Number.NaN })),
      text: 'Failed to add income: Exception: Amount must be a finite number, got NaN',
    },
  ])('$name fails and changes nothing', async ({ run, text }) => {
    const theirs = income({ id: 'theirs', userId: other });
    await ledger.as(other, () => seed(ledger.db, 'incomes', [theirs]));
    await seed(ledger.db, 'incomes', [income()]);
    await expect(run()).rejects.toThrow(text);
    // Both documents are compared in full after every failure, the other user's one read back
    // under its owner's account.
    expect(await ledger.as(other, () => ledger.data('incomes/theirs'))).toEqual(theirs.toJson());
    expect(await ledger.data('incomes/i1')).toEqual(income().toJson());
    expect(logs.lines.at(-1)).toMatch(/^❌ INCOME SERVICE: Error (updating|deleting|adding) income: /);
  });
});
