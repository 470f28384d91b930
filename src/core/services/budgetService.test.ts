/*
 * Runs the BudgetService against a ledger database opened afresh for each test, together with the
 * transaction and income services where their work meets. Tests seed budgets and expenses
 * directly, call the service, then read the stored documents and captured log lines back. Records
 * of a second user are written and read under that user's account, to show that neither lists nor
 * totals mix users. Wrapped databases make chosen reads or commits fail, or pause a read, so that
 * failures and overlapping writes happen at a known point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseError } from '../../platform/database/databaseError';
import { DateTime } from '../models/dateTime';
import { captureLogs, type LogCapture } from '../../test/captureLogs';
import { BudgetService } from './budgetService';
import { IncomeService } from './incomeService';
import { TransactionService } from './transactionService';
import {
  budget,
  expense,
  failingCommits,
  failingReads,
  type Ledger,
  me,
  openLedger,
  other,
  replacing,
  seed,
  uuidV4,
  wrapDocuments,
} from '../../test/transactionServiceFixtures';

/**
 * The start of the database's own error text, which the service keeps behind its "Failed to ..."
 * prefix.
 */
const permissionDenied = '[cloud_firestore/permission-denied]';

let ledger: Ledger;
let service: BudgetService;
let logs: LogCapture;

// The capture starts after the ledger is open, so tests that check the first log lines see those
// of the service call.
beforeEach(async () => {
  ledger = await openLedger();
  service = new BudgetService(ledger.db, () => crypto.randomUUID());
  logs = captureLogs();
});

// Real time is restored after each test, although only the user document tests replace the clock.
afterEach(() => {
  logs.restore();
  vi.useRealTimers();
});

describe('getUserBudgets', () => {
  it("returns the user's budgets newest createdAt first, logging each document's data", async () => {
    // The budgets are seeded as day 10, 20 and 1, which is neither order, so the expected result
    // cannot come from insertion order.
    const at = (day: number) => DateTime.local(2024, 3, day, 9);
    await seed(ledger.db, 'budgets', [
      budget({ id: 'mid', createdAt: at(10) }),
      budget({ id: 'new', createdAt: at(20) }),
      budget({ id: 'old', createdAt: at(1) }),
    ]);
    // Day 30 would put this budget first if the list let another user's records in.
    await ledger.as(other, () =>
      seed(ledger.db, 'budgets', [budget({ id: 'theirs', userId: other, createdAt: at(30) })]),
    );
    expect((await service.getUserBudgets(me)).map((b) => b.id)).toEqual(['new', 'mid', 'old']);
    expect(logs.lines).toContain('🔵 BUDGET SERVICE: Parsing budget document: old');
    // Fixes the log format: whole numbers appear with a decimal, as in 500.0, and text has no
    // quotes.
    expect(logs.lines).toContain(
      '🔵 BUDGET SERVICE: Document data: {id: old, userId: alice, name: Food, amount: 500.0, period: monthly, ' +
        'category: Food, startDate: 2024-07-01T00:00:00.000, endDate: 2024-07-31T00:00:00.000, spent: 0.0, ' +
        'isActive: true, createdAt: 2024-03-01T09:00:00.000, enableRollover: false, rolloverAmount: 0.0}',
    );
    expect(logs.lines.at(-1)).toBe('✅ BUDGET SERVICE: Found 3 budgets');
  });

  // A single unreadable record empties the whole list, good budgets included, and the call
  // resolves instead of rejecting.
  it('gives an empty list when one budget cannot be read', async () => {
    await seed(ledger.db, 'budgets', [budget({ id: 'good' })]);
    // Written as raw data, because createdAt has to hold text that is no date.
    await ledger.db
      .collection('budgets')
      .doc('bad')
      .set({ id: 'bad', userId: me, createdAt: 'someday', tags: ['x', 2] });
    expect(await service.getUserBudgets(me)).toEqual([]);
    // The parse error is logged with the document's id and its data, then once more by the
    // surrounding read. Numbers inside a list follow the same format, so 2 prints as 2.0.
    expect(logs.lines.slice(-3)).toEqual([
      '❌ BUDGET SERVICE: Error parsing budget document bad: FormatException: Field createdAt: Invalid date format: "someday"',
      '❌ BUDGET SERVICE: Document data: {id: bad, userId: alice, createdAt: someday, tags: [x, 2.0]}',
      '❌ BUDGET SERVICE: Error getting budgets: FormatException: Field createdAt: Invalid date format: "someday"',
    ]);
  });
});

describe('the user document', () => {
  // A fixed clock lets the two timestamps of the minimal document be compared exactly.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 6, 15, 17, 0));
  });

  // Each row runs one read for a user without a document. Three of them create the minimal one;
  // reading incomes leaves it absent.
  it.each([
    {
      read: 'transactions',
      run: (l: Ledger) => new TransactionService(l.db, () => 'u').getUserTransactions(me),
      created: true,
    },
    {
      read: 'budgets',
      run: (l: Ledger) => new BudgetService(l.db, () => 'u').getUserBudgets(me),
      created: true,
    },
    {
      read: 'the recalculation',
      run: (l: Ledger) => new BudgetService(l.db, () => 'u').recalculateBudgetSpent(me),
      created: true,
    },
    {
      read: 'incomes',
      run: (l: Ledger) => new IncomeService(l.db, () => 'u').getUserIncome(me),
      created: false,
    },
  ])('reading $read creates the minimal one: $created', async ({ run, created }) => {
    await run(ledger);
    const now = '2024-07-15T17:00:00.000';
    // Both timestamps take the moment of the read, since there is no earlier date to go by.
    expect(await ledger.data(`users/${me}`)).toEqual(
      created ? { id: me, createdAt: now, lastLoginAt: now } : undefined,
    );
  });

  it('is left as it is when it exists, and a failing check only logs', async () => {
    // Has an e-mail and no lastLoginAt, so a rewrite with the minimal document or an added login
    // time would show.
    const full = { id: me, email: 'a@example.com', createdAt: '2024-01-01T00:00:00.000' };
    await ledger.db.collection('users').doc(me).set(full);
    await service.getUserBudgets(me);
    expect(await ledger.data(`users/${me}`)).toEqual(full);

    await seed(ledger.db, 'budgets', [budget()]);
    const offline = new DatabaseError('unavailable', 'offline');
    // Only reads of users fail here, so the budgets can still be loaded and the check's failure
    // must not stop them.
    const failing = new BudgetService(failingReads(ledger.db, 'users', offline), () => 'u');
    expect((await failing.getUserBudgets(me)).map((b) => b.id)).toEqual(['b1']);
    expect(logs.lines).toContain(
      '❌ BUDGET SERVICE: Error ensuring user exists: [cloud_firestore/unavailable] offline',
    );
  });
});

describe('createBudget', () => {
  // An empty id asks for a new one, which has to be both the document's key and its id field.
  it('stores a budget with an empty id under a new UUID v4', async () => {
    await service.createBudget(budget({ id: '' }));
    const [stored] = await service.getUserBudgets(me);
    expect(stored!.id).toMatch(uuidV4);
    expect(await ledger.data(`budgets/${stored!.id}`)).toEqual(budget({ id: stored!.id }).toJson());
    // The user document is created before the budget is reported as stored. The slice leaves out
    // the lines logged by the later read.
    expect(logs.lines.slice(0, 6)).toEqual([
      '🔵 BUDGET SERVICE: Creating budget',
      '🔵 Budget: Food - $500.0',
      '🔵 Category: Food',
      '🔵 Period: monthly',
      '⚠️ BUDGET SERVICE: User not found, creating user document',
      '✅ BUDGET SERVICE: Budget created successfully',
    ]);
  });

  // The refusal must come before anything is written for the other user, so neither a budget nor a
  // user document may remain.
  it("refuses another user's budget and creates no user document for them", async () => {
    await expect(service.createBudget(budget({ userId: other }))).rejects.toThrow(
      `Failed to create budget: ${permissionDenied}`,
    );
    // Read under the other user's account, because the document would belong to them.
    expect(await ledger.as(other, () => ledger.data(`users/${other}`))).toBeUndefined();
    expect(await ledger.as(other, () => ledger.data('budgets/b1'))).toBeUndefined();
  });

  // Both calls aim at the stored budget b1, so a write that slipped through would replace the name
  // Before.
  it.each([
    {
      name: 'create with a NaN amount',
      run: () => service.createBudget(budget({ amount: Number.NaN })),
      text: 'Failed to create budget: Exception: Amount must be a finite number, got NaN',
    },
    {
      name: 'update with an infinite rollover',
      run: () => service.updateBudget(budget({ rolloverAmount: Infinity })),
      text: 'Failed to update budget: Exception: Rollover amount must be a finite number, got Infinity',
    },
  ])('$name is refused', async ({ run, text }) => {
    await seed(ledger.db, 'budgets', [budget({ name: 'Before' })]);
    // Compares the whole message, where toThrow with a string would accept it as part of a longer
    // one.
    await expect(run()).rejects.toMatchObject({ message: text });
    expect((await ledger.data('budgets/b1'))?.name).toBe('Before');
  });
});

describe('updateBudget and deleteBudget', () => {
  // The edited budget carries spent 0 while 130 is stored. Writing the edit whole would wipe out
  // what the expenses have added up to.
  it('update writes every field but spent, which the expenses keep', async () => {
    await seed(ledger.db, 'budgets', [budget({ spent: 130 })]);
    const edited = budget({ name: 'Groceries', amount: 600, isActive: false, spent: 0 });
    await service.updateBudget(edited);
    expect(await ledger.data('budgets/b1')).toEqual({ ...edited.toJson(), spent: 130 });
  });

  it.each([
    {
      name: 'update of a missing budget',
      run: () => service.updateBudget(budget({ id: 'gone' })),
      text: 'Failed to update budget: [cloud_firestore/not-found]',
    },
    {
      name: "update of another user's budget",
      // The budget passed in names the signed-in user as its owner, so letting it through would
      // also change whose budget it is.
      run: () => service.updateBudget(budget({ id: 'theirs' })),
      text: `Failed to update budget: ${permissionDenied}`,
    },
    {
      name: "delete of another user's budget",
      run: () => service.deleteBudget('theirs'),
      text: `Failed to delete budget: ${permissionDenied}`,
    },
  ])('$name fails', async ({ run, text }) => {
    await ledger.as(other, () => seed(ledger.db, 'budgets', [budget({ id: 'theirs', userId: other })]));
    await expect(run()).rejects.toThrow(text);
    // Read back as the owner, to prove that the refused calls changed no field.
    expect(await ledger.as(other, () => ledger.data('budgets/theirs'))).toEqual(
      budget({ id: 'theirs', userId: other }).toJson(),
    );
  });

  // The second delete finds nothing and must still succeed. The expense keeps its budgetId, so an
  // expense can point to a budget that no longer exists.
  it('delete succeeds for a missing budget and leaves the expenses booked against it', async () => {
    await seed(ledger.db, 'budgets', [budget()]);
    await seed(ledger.db, 'transactions', [expense({ budgetId: 'b1' })]);
    await service.deleteBudget('b1');
    await service.deleteBudget('b1');
    expect(await ledger.data('budgets/b1')).toBeUndefined();
    expect((await ledger.data('transactions/t1'))?.budgetId).toBe('b1');
  });

  it('delete waits for an expense write under way: the expense is stored and nothing fails', async () => {
    await seed(ledger.db, 'budgets', [budget()]);
    // Kept outside the wrapper so the test can wait for the delete later.
    let deleting: Promise<void> | undefined;
    // The delete arrives between the add's budget read and its commit.
    const pausing = wrapDocuments(ledger.db, (ref) =>
      ref.path === 'budgets/b1'
        ? replacing(ref, 'get', async () => {
            const snapshot = await ref.get();
            // Started but not awaited: the delete waits for the add, so awaiting it inside the
            // add's own read would leave each waiting for the other.
            deleting = service.deleteBudget('b1');
            // Gives the delete 20 ms to overtake the add, which it would do if nothing held it
            // back.
            await new Promise((resolve) => setTimeout(resolve, 20));
            return snapshot;
          })
        : ref,
    );
    const transactions = new TransactionService(pausing, () => 'u');
    await transactions.addTransaction(expense({ budgetId: 'b1', amount: 10 }));
    // Waits for the delete to finish before the checks, and fails the test if it was rejected.
    await deleting;
    expect(await ledger.data('transactions/t1')).toEqual(expense({ budgetId: 'b1', amount: 10 }).toJson());
    expect(await ledger.data('budgets/b1')).toBeUndefined();
  });
});

describe('recalculateBudgetSpent', () => {
  it('sums every date of the expenses booked against active budgets, and nothing else', async () => {
    // The stored totals are all wrong on purpose, so a budget that is skipped keeps a number that
    // shows.
    await seed(ledger.db, 'budgets', [
      budget({ id: 'A', spent: 999 }),
      budget({ id: 'empty', spent: 50 }),
      budget({ id: 'off', spent: 70, isActive: false }),
    ]);
    // Only a1 and a2 count towards A: 12.5 + 30 = 42.5, whatever their dates. The income, the
    // expense of a missing budget and the one without a budget are left out.
    await seed(ledger.db, 'transactions', [
      expense({ id: 'a1', budgetId: 'A', amount: 12.5, date: DateTime.local(2019, 2, 3) }),
      expense({ id: 'a2', budgetId: 'A', amount: 30, date: DateTime.local(2031, 12, 31, 23, 59) }),
      expense({ id: 'pay', budgetId: 'A', amount: 1000, type: 'income' }),
      expense({ id: 'o1', budgetId: 'off', amount: 5 }),
      expense({ id: 'g1', budgetId: 'gone', amount: 7 }),
      expense({ id: 'n1', budgetId: null, amount: 9 }),
    ]);
    // Another user's expense that names budget A; counting it would give 142.5.
    await ledger.as(other, () =>
      seed(ledger.db, 'transactions', [expense({ id: 'x', userId: other, budgetId: 'A', amount: 100 })]),
    );
    await service.recalculateBudgetSpent(me);
    // The budget without expenses falls from 50 to 0. The inactive one also goes to 0, neither
    // keeping its 70 nor taking its expense of 5.
    expect([await ledger.spent('A'), await ledger.spent('empty'), await ledger.spent('off')]).toEqual([
      42.5, 0, 0,
    ]);
    expect(logs.lines[0]).toBe('🔵 BUDGET SERVICE: Recalculating budget spent for user: alice');
    expect(logs.lines.at(-1)).toBe('✅ BUDGET SERVICE: Budget spent amounts recalculated');
  });

  // A recalculation that read the expenses, then wrote its total over an add made meanwhile, would
  // lose that amount.
  it('loses no expense added while it runs', async () => {
    await seed(ledger.db, 'budgets', [budget({ spent: 0 })]);
    await seed(ledger.db, 'transactions', [expense({ id: 'first', budgetId: 'b1', amount: 100 })]);
    const transactions = new TransactionService(ledger.db, () => crypto.randomUUID());
    // The amounts run from 1 to 10 and add up to 55. Empty ids give each expense a new one, so
    // they do not overwrite each other.
    const adds = Array.from({ length: 10 }, (_, i) => expense({ id: '', budgetId: 'b1', amount: i + 1 }));
    // A recalculation stands at both ends of the list, so the adds compete with one started before
    // them and one started after.
    await Promise.all([
      service.recalculateBudgetSpent(me),
      ...adds.map((t) => transactions.addTransaction(t)),
      service.recalculateBudgetSpent(me),
    ]);
    // 100 from the seeded expense, which the stored 0 did not include, plus 55 from the adds. A
    // lost or doubled amount would change the sum.
    expect(await ledger.spent('b1')).toBe(155);
  });

  it('repairs a stored spent that is not finite, and refuses a total that would not be', async () => {
    // Adding to NaN gives NaN again, so only a total computed afresh from the expenses can repair
    // A.
    await seed(ledger.db, 'budgets', [budget({ id: 'A', spent: Number.NaN }), budget({ id: 'B', spent: 7 })]);
    await seed(ledger.db, 'transactions', [expense({ id: 'a1', budgetId: 'A', amount: 12.5 })]);
    await service.recalculateBudgetSpent(me);
    expect([await ledger.spent('A'), await ledger.spent('B')]).toEqual([12.5, 0]);

    // Records stored before every typed amount was bounded.
    await seed(ledger.db, 'transactions', [
      expense({ id: 'b1', budgetId: 'B', amount: 1e306 }),
      expense({ id: 'b2', budgetId: 'B', amount: 1e306 }),
    ]);
    // Each amount is finite, and so is 2e306. Counted in cents, though, each is 1e308, and two of
    // those pass the largest double, about 1.8e308.
    await expect(service.recalculateBudgetSpent(me)).rejects.toThrow(
      'Failed to recalculate budget spent: Exception: Spent must be a finite number, got Infinity',
    );
    // B keeps the 0 from the earlier run; the refused total must not be stored.
    expect([await ledger.spent('A'), await ledger.spent('B')]).toEqual([12.5, 0]);
  });

  // There are no expenses, so a run that got through would write 0. The 999 still being there
  // proves that nothing was stored.
  it('writes nothing when its batch fails', async () => {
    await seed(ledger.db, 'budgets', [budget({ spent: 999 })]);
    const failing = new BudgetService(
      failingCommits(ledger.db, new DatabaseError('aborted', 'busy')),
      () => 'u',
    );
    await expect(failing.recalculateBudgetSpent(me)).rejects.toMatchObject({
      message: 'Failed to recalculate budget spent: [cloud_firestore/aborted] busy',
    });
    expect(await ledger.spent('b1')).toBe(999);
    // The failure is logged as well as thrown, with the same cause text.
    expect(logs.lines.at(-1)).toBe(
      '❌ BUDGET SERVICE: Error recalculating budget spent: [cloud_firestore/aborted] busy',
    );
  });
});
