/*
 * Exercises `TransactionService` against a freshly opened ledger for each test, checking stored
 * documents, budget totals and log lines together. Tests mostly seed records and budgets directly,
 * call one service method, then read the raw documents back through `ledger.data` and
 * `ledger.spent`, so a wrong write is not hidden by the service's own reading. Documents of the
 * second user are written and read inside `ledger.as(other, …)`, while other calls run as `me`.
 * Failures are brought about by a database wrapper whose reads of one collection reject, or by
 * seeding values that cannot be summed or parsed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseError } from '../../platform/database/databaseError';
import type { DocumentData } from '../../platform/database/documentDatabase';
import { DateTime } from '../models/dateTime';
import type { Transaction } from '../models/transaction';
import { captureLogs, type LogCapture } from '../../test/captureLogs';
import { IncomeService } from './incomeService';
import { TransactionService } from './transactionService';
import {
  budget,
  expense,
  failingReads,
  type Ledger,
  me,
  openLedger,
  other,
  seed,
  uuidV4,
} from '../../test/transactionServiceFixtures';

/**
 * Its text form, "[cloud_firestore/unavailable] offline", is what the expected messages and log
 * lines below embed.
 */
const offline = new DatabaseError('unavailable', 'offline');

let ledger: Ledger;
let service: TransactionService;
let logs: LogCapture;

// The capture starts last and anew for each test, because several tests compare the complete list
// of lines and a leftover line would break them.
beforeEach(async () => {
  ledger = await openLedger();
  service = new TransactionService(ledger.db, () => crypto.randomUUID());
  logs = captureLogs();
});

// Real time comes back after every test, although only the `hasTransactionsToday` group replaces
// the clock; a fixed date would otherwise leak into later tests.
afterEach(() => {
  logs.restore();
  vi.useRealTimers();
});

/**
 * Goes through the service, so it sees expenses only, in the service's order. The call logs lines
 * of its own, so a test that compares the whole log must not call it first.
 */
async function ids(userId = me): Promise<string[]> {
  return (await service.getUserTransactions(userId)).map((t) => t.id);
}

describe('addTransaction', () => {
  it.each([
    { name: 'an empty id gets a new UUID v4', id: '', expectId: (id: string) => expect(id).toMatch(uuidV4) },
    { name: 'a given id stays', id: 'mine', expectId: (id: string) => expect(id).toBe('mine') },
  ])('$name, stored under the document id it names', async ({ id, expectId }) => {
    // With a null budget the record is still stored, so no budget has to be seeded here.
    await service.addTransaction(expense({ id, budgetId: null }));
    // A generated id is not known in advance, so the record is found through the user's list; the
    // next check then looks up the document path built from that id, which fails if path and `id`
    // field differ.
    const [stored] = await service.getUserTransactions(me);
    expectId(stored!.id);
    expect((await ledger.data(`transactions/${stored!.id}`))?.id).toBe(stored!.id);
  });

  // `spent` is the total expected on budget b1 afterwards, and `budgetOwner` is the user who must
  // be signed in to read it. Every row also expects the record itself to be stored: a budget that
  // does not qualify is no reason to refuse an expense.
  it.each<{
    name: string;
    setup: () => Promise<void>;
    record: Transaction;
    spent: number;
    budgetOwner?: string;
  }>([
    {
      name: 'an active budget of the same user is raised',
      // The fixture's expense is worth 30 unless told otherwise, so 100 becomes 130.
      setup: () => seed(ledger.db, 'budgets', [budget({ spent: 100 })]),
      record: expense({ budgetId: 'b1' }),
      spent: 130,
    },
    {
      name: 'an inactive budget stays',
      setup: () => seed(ledger.db, 'budgets', [budget({ spent: 100, isActive: false })]),
      record: expense({ budgetId: 'b1' }),
      spent: 100,
    },
    {
      name: "another user's budget stays",
      // The budget has to be seeded as its owner. Whether the service then finds no document or
      // one with a foreign `userId`, it leaves the total alone and still commits the record.
      setup: () =>
        ledger.as(other, () => seed(ledger.db, 'budgets', [budget({ userId: other, spent: 100 })])),
      record: expense({ budgetId: 'b1' }),
      spent: 100,
      budgetOwner: other,
    },
    {
      name: 'a deleted budget is skipped',
      // b1 exists only to show that a record naming a missing budget does not fall back to another
      // one.
      setup: () => seed(ledger.db, 'budgets', [budget({ spent: 100 })]),
      record: expense({ budgetId: 'gone' }),
      spent: 100,
    },
    {
      name: 'a record without budget moves none',
      // An empty id counts as no budget, just like null, and returns before a document is looked
      // up.
      setup: () => seed(ledger.db, 'budgets', [budget({ spent: 100 })]),
      record: expense({ budgetId: '' }),
      spent: 100,
    },
    {
      name: 'an income moves no budget',
      // The budget would qualify in every other respect; `addTransaction` looks at the type first
      // and never reads the budget for an income.
      setup: () => seed(ledger.db, 'budgets', [budget({ spent: 100 })]),
      record: expense({ budgetId: 'b1', type: 'income' }),
      spent: 100,
    },
  ])('$name; the record is stored', async ({ setup, record, spent, budgetOwner = me }) => {
    await setup();
    await service.addTransaction(record);
    expect(await ledger.data('transactions/t1')).toEqual(record.toJson());
    expect(await ledger.as(budgetOwner, () => ledger.spent('b1'))).toBe(spent);
  });

  it('logs each step, whole numbers with ".0"', async () => {
    await seed(ledger.db, 'budgets', [budget({ spent: 100 })]);
    await service.addTransaction(expense({ budgetId: 'b1', amount: 30 }));
    // The comparison is exact, so order matters: the "Budget updated" line is written when the new
    // total is put in the batch, and the last two lines only after the commit has succeeded.
    expect(logs.lines).toEqual([
      '🔵 TRANSACTION SERVICE: Adding transaction',
      '🔵 Transaction: Lunch - $30.0',
      '🔵 Category: Food',
      '🔵 Type: expense',
      '🔵 TRANSACTION SERVICE: Updating budget for transaction',
      '🔵 Looking for budget with ID: b1',
      '✅ TRANSACTION SERVICE: Found budget: Food',
      '✅ Current spent: $100.0',
      '✅ Adding amount: $30.0',
      '✅ TRANSACTION SERVICE: Budget updated - new spent: $130.0',
      '✅ TRANSACTION SERVICE: Transaction added successfully',
      '✅ Budget updated (if expense)',
    ]);
  });

  // Adding is stricter than updating or deleting: here a budget that cannot be read fails the
  // whole operation, while the other two log the problem and go on.
  it('stores nothing when the budget cannot be read', async () => {
    await seed(ledger.db, 'budgets', [budget({ spent: 100 })]);
    // The wrapper sits around the same database, so the checks below can still read the budget
    // through `ledger`. The id function is not needed, as the record already has an id.
    const failing = new TransactionService(failingReads(ledger.db, 'budgets', offline), () => 'u');
    // Turning the rejection into a value allows the full text to be compared. Had the call
    // succeeded, the value would be undefined and the next check would fail.
    const error = await failing.addTransaction(expense({ budgetId: 'b1' })).catch((e: unknown) => e);
    expect(String(error)).toBe(
      'Exception: Failed to add transaction: Exception: Failed to update budget: [cloud_firestore/unavailable] offline',
    );
    // The record was already in the batch when the budget read failed, so its absence shows that
    // the batch was never committed.
    expect(await ledger.data('transactions/t1')).toBeUndefined();
    expect(await ledger.spent('b1')).toBe(100);
    expect(logs.lines.slice(-2)).toEqual([
      '❌ TRANSACTION SERVICE: Error updating budget: [cloud_firestore/unavailable] offline',
      '❌ TRANSACTION SERVICE: Error adding transaction: Exception: Failed to update budget: [cloud_firestore/unavailable] offline',
    ]);
  });
});

describe('non-finite amounts', () => {
  it.each([
    {
      op: 'add' as const,
      amount: Number.NaN,
      text: 'Failed to add transaction: Exception: Amount must be a finite number, got NaN',
    },
    {
      op: 'add' as const,
      amount: Infinity,
      text: 'Failed to add transaction: Exception: Amount must be a finite number, got Infinity',
    },
    {
      op: 'update' as const,
      amount: Number.NaN,
      text: 'Failed to update transaction: Exception: Amount must be a finite number, got NaN',
    },
  ])('$op with $amount is refused and changes nothing', async ({ op, amount, text }) => {
    await seed(ledger.db, 'budgets', [budget({ spent: 100 })]);
    // The update case needs a stored record, and adding it raises b1 from 100 to 130. That is why
    // the last check expects 130 for an update and 100 for an add.
    if (op === 'update') await service.addTransaction(expense({ budgetId: 'b1' }));
    // For an add this is undefined, so the later comparison demands that there is still no record.
    const before = await ledger.data('transactions/t1');
    const call =
      op === 'add' ? service.addTransaction.bind(service) : service.updateTransaction.bind(service);
    await expect(call(expense({ budgetId: 'b1', amount }))).rejects.toThrow(text);
    expect(await ledger.data('transactions/t1')).toEqual(before);
    expect(await ledger.spent('b1')).toBe(op === 'add' ? 100 : 130);
  });
});

// The amounts here are finite; it is the stored total that spoils the sum. 1e307 is a valid
// double, but in cents it would be 1e309, beyond the largest double, and becomes Infinity. A total
// that is already NaN or Infinity stays so whatever is added or taken away.
describe('a budget total that would not stay finite', () => {
  const refusal = 'Spent must be a finite number, got';
  it.each([
    {
      op: 'add',
      spent: 1e307,
      text: `Failed to add transaction: Exception: Failed to update budget: Exception: ${refusal} Infinity`,
    },
    { op: 'update', spent: 1e307, text: `Failed to update transaction: Exception: ${refusal} Infinity` },
    { op: 'update', spent: Number.NaN, text: `Failed to update transaction: Exception: ${refusal} NaN` },
    { op: 'delete', spent: Infinity, text: `Failed to delete transaction: Exception: ${refusal} Infinity` },
  ])('$op on spent $spent is refused and writes nothing', async ({ op, spent, text }) => {
    await seed(ledger.db, 'budgets', [budget({ spent })]);
    await seed(ledger.db, 'transactions', [expense({ id: 'stored', budgetId: 'b1', amount: 30 })]);
    const before = await ledger.data('transactions/stored');
    // An add reports one more layer, "Failed to update budget", because its check runs inside the
    // step that wraps errors. For update and delete the check runs in `writeTo`, outside the catch
    // that merely logs, so it still stops the commit.
    const call =
      op === 'add'
        ? service.addTransaction(expense({ budgetId: 'b1', amount: 5 }))
        : op === 'update'
          ? service.updateTransaction(expense({ id: 'stored', budgetId: 'b1', amount: 40 }))
          : service.deleteTransaction('stored');
    await expect(call).rejects.toThrow(text);
    expect(await ledger.data('transactions/t1')).toBeUndefined();
    expect(await ledger.data('transactions/stored')).toEqual(before);
    // `toBe` compares with `Object.is`, so the row with NaN can match as well.
    expect(await ledger.spent('b1')).toBe(spent);
  });
});

describe('updateTransaction', () => {
  const a = budget({ id: 'A', spent: 100 });
  const b = budget({ id: 'B', spent: 10 });

  // `stored` is seeded directly and so has not been added to any total: A starts at 100 and B at
  // 10 in each row. Same budget: 100 − 30 + 50 = 120. Move: 100 − 30 = 70 and 10 + 50 = 60. A
  // stored income was never charged to A, so nothing is taken off it.
  it.each<{
    name: string;
    stored: Transaction;
    updated: Transaction;
    spentA: number;
    spentB: number;
    listed: boolean;
  }>([
    {
      name: 'a changed amount in the same budget moves it by the difference',
      stored: expense({ budgetId: 'A', amount: 30 }),
      updated: expense({ budgetId: 'A', amount: 50 }),
      spentA: 120,
      spentB: 10,
      listed: true,
    },
    {
      name: 'a move lowers the old budget by the old amount and raises the new one by the new',
      stored: expense({ budgetId: 'A', amount: 30 }),
      updated: expense({ budgetId: 'B', amount: 50 }),
      spentA: 70,
      spentB: 60,
      listed: true,
    },
    {
      name: 'an income turned expense only raises its new budget',
      stored: expense({ budgetId: 'A', amount: 30, type: 'income' }),
      updated: expense({ budgetId: 'B', amount: 50 }),
      spentA: 100,
      spentB: 60,
      listed: true,
    },
  ])('$name', async ({ stored, updated, spentA, spentB, listed }) => {
    await seed(ledger.db, 'budgets', [a, b]);
    await seed(ledger.db, 'transactions', [stored]);
    await service.updateTransaction(updated);
    expect([await ledger.spent('A'), await ledger.spent('B')]).toEqual([spentA, spentB]);
    expect(await ledger.data('transactions/t1')).toEqual(updated.toJson());
    expect(await ids()).toEqual(listed ? ['t1'] : []);
  });

  it('an expense turned income lowers its old budget only and moves to the incomes under its id', async () => {
    await seed(ledger.db, 'budgets', [a, b]);
    const stored = expense({ budgetId: 'A', amount: 30, title: 'Market stall', description: 'from work' });
    // The second record has an empty description, to show that the notes then hold the title
    // alone, without a dangling dash.
    await seed(ledger.db, 'transactions', [stored, expense({ id: 't2', description: '' })]);
    const turned = stored.copyWith({ budgetId: 'B', amount: 50, type: 'income', category: 'Freelance' });
    await service.updateTransaction(turned);
    await service.updateTransaction(expense({ id: 't2', description: '', type: 'income' }));

    // A gives back the old 30, 100 − 30 = 70. B stays at 10 although the turned record names it,
    // because an income is not booked against a budget's `spent`.
    expect([await ledger.spent('A'), await ledger.spent('B')]).toEqual([70, 10]);
    expect(await ledger.data('transactions/t1')).toBeUndefined();
    expect(await ids()).toEqual([]);
    // Reading through the other service shows that the moved documents are usable incomes, not
    // just present. Sorting by id keeps the check independent of the order that service returns.
    const incomes = (await new IncomeService(ledger.db, () => 'unused').getUserIncome(me)).sort((x, y) =>
      x.id.localeCompare(y.id),
    );
    expect(incomes.map((i) => [i.id, i.amount, i.category, i.notes, i.budgetId])).toEqual([
      // The income keeps the title the user typed; the description follows when there is one.
      ['t1', 50, 'Freelance', 'Market stall — from work', 'B'],
      ['t2', 30, 'Food', 'Lunch', null],
    ]);
    expect(incomes[0]!.date).toEqual(stored.date);
    expect(incomes[0]!.createdAt).toEqual(stored.createdAt);
  });

  it('logs each adjustment made', async () => {
    await seed(ledger.db, 'budgets', [a, b]);
    await seed(ledger.db, 'transactions', [expense({ budgetId: 'A', amount: 30 })]);
    await service.updateTransaction(expense({ budgetId: 'B', amount: 50 }));
    // The old amount is taken off before the new one is added, and both lines appear before the
    // batch is committed.
    expect(logs.lines).toEqual([
      '🔵 TRANSACTION SERVICE: Updating transaction',
      '🔵 Transaction ID: t1',
      '🔵 TRANSACTION SERVICE: Handling budget update for transaction change',
      '✅ TRANSACTION SERVICE: Subtracted $30.0 from budget',
      '✅ TRANSACTION SERVICE: Added $50.0 to budget',
      '✅ TRANSACTION SERVICE: Transaction updated successfully',
    ]);
  });

  // Under the lock the second update sees the first one's result. If 50 goes first: 100 − 30 + 50
  // = 120, then 120 − 50 + 40 = 110. In the other order the total passes 110 and ends at 120.
  it('runs two updates of one record one after the other, so spent follows the final amount', async () => {
    await seed(ledger.db, 'budgets', [a]);
    await seed(ledger.db, 'transactions', [expense({ budgetId: 'A', amount: 30 })]);
    await Promise.all(
      [50, 40].map((amount) => service.updateTransaction(expense({ budgetId: 'A', amount }))),
    );
    // Which update ends last is left open. The rule checked is that spent equals the 70 not owed
    // to this record plus whatever amount it finally holds.
    const final = (await ledger.data('transactions/t1'))?.amount as number;
    expect(await ledger.spent('A')).toBe(70 + final);
  });

  // The stored record is readable, since it belongs to `me`; it is the database that refuses the
  // write carrying a foreign `userId`, and the service passes that refusal on inside its own
  // message.
  it('refuses to give the record to another user', async () => {
    await seed(ledger.db, 'transactions', [expense()]);
    await expect(service.updateTransaction(expense({ userId: other }))).rejects.toThrow(
      'Failed to update transaction: [cloud_firestore/permission-denied]',
    );
    expect((await ledger.data('transactions/t1'))?.userId).toBe(me);
  });
});

describe('updateTransaction and deleteTransaction', () => {
  it.each([
    { op: 'update', prefix: 'Failed to update transaction: ' },
    { op: 'delete', prefix: 'Failed to delete transaction: ' },
  ])('$op of a missing record or one of another user fails as not found', async ({ op, prefix }) => {
    await ledger.as(other, () => seed(ledger.db, 'transactions', [expense({ id: 'theirs', userId: other })]));
    const run = (id: string) =>
      op === 'update' ? service.updateTransaction(expense({ id })) : service.deleteTransaction(id);
    // Both ids must give the very same message, so a caller cannot tell a record of someone else
    // from one that does not exist.
    for (const id of ['missing', 'theirs']) {
      await expect(run(id)).rejects.toMatchObject({ message: `${prefix}Exception: Transaction not found` });
    }
    // Only its owner can read the record back, hence the switch of user.
    expect(await ledger.as(other, () => ledger.data('transactions/theirs'))).toEqual(
      expense({ id: 'theirs', userId: other }).toJson(),
    );
  });

  // `run` takes the service as a parameter so that each row works on the one with failing budget
  // reads. The record is still changed or deleted, and b1 stays at 100.
  it.each<{
    op: string;
    run: (s: TransactionService) => Promise<void>;
    record: DocumentData | undefined;
    lines: string[];
  }>([
    {
      op: 'update',
      // Old and new record name the same budget, whose read is made once and shared; both steps
      // wait on that one failed read, and each logs it under its own wording.
      run: (s: TransactionService) => s.updateTransaction(expense({ budgetId: 'b1', amount: 50 })),
      record: expense({ budgetId: 'b1', amount: 50 }).toJson(),
      lines: [
        '❌ TRANSACTION SERVICE: Error subtracting from budget: [cloud_firestore/unavailable] offline',
        '❌ TRANSACTION SERVICE: Error adding to budget: [cloud_firestore/unavailable] offline',
      ],
    },
    {
      op: 'delete',
      run: (s: TransactionService) => s.deleteTransaction('t1'),
      record: undefined,
      lines: ['❌ TRANSACTION SERVICE: Error adjusting budget: [cloud_firestore/unavailable] offline'],
    },
  ])('$op goes on without an adjustment whose budget cannot be read', async ({ run, record, lines }) => {
    await seed(ledger.db, 'budgets', [budget({ spent: 100 })]);
    await seed(ledger.db, 'transactions', [expense({ budgetId: 'b1' })]);
    await run(new TransactionService(failingReads(ledger.db, 'budgets', offline), () => 'u'));
    expect(await ledger.data('transactions/t1')).toEqual(record);
    expect(await ledger.spent('b1')).toBe(100);
    for (const line of lines) expect(logs.lines).toContain(line);
  });
});

describe('deleteTransaction', () => {
  // No floor is applied: 10 − 30 gives −20, and a negative total passes because only finiteness is
  // checked.
  it('lowers the qualifying budget, below zero if need be', async () => {
    await seed(ledger.db, 'budgets', [budget({ spent: 10 })]);
    await seed(ledger.db, 'transactions', [expense({ budgetId: 'b1', amount: 30 })]);
    await service.deleteTransaction('t1');
    expect(await ledger.data('transactions/t1')).toBeUndefined();
    expect(await ledger.spent('b1')).toBe(-20);
    expect(logs.lines).toEqual([
      '🔵 TRANSACTION SERVICE: Deleting transaction',
      '🔵 Transaction ID: t1',
      '✅ TRANSACTION SERVICE: Adjusted budget for deleted transaction',
      '✅ TRANSACTION SERVICE: Transaction deleted successfully',
    ]);
  });

  // The amounts 1 to 20 add up to 210, so 215 must end at exactly 5. Each delete writes a total,
  // not a difference, so two that started from the same reading would lose one amount; the
  // per-user lock makes each read what the previous one wrote.
  it('loses no adjustment when twenty deletes of one budget run together', async () => {
    const records = Array.from({ length: 20 }, (_, i) =>
      expense({ id: `t${i}`, budgetId: 'b1', amount: i + 1 }),
    );
    await seed(ledger.db, 'budgets', [budget({ spent: 215 })]);
    await seed(ledger.db, 'transactions', records);
    await Promise.all(records.map((r) => service.deleteTransaction(r.id)));
    expect(await ledger.spent('b1')).toBe(5);
    expect(await ids()).toEqual([]);
  });
});

describe('getUserTransactions', () => {
  it("returns the user's expenses newest date first, no incomes, nobody else's", async () => {
    const day = (d: number, hour = 12) => DateTime.local(2024, 7, d, hour);
    // Seeded out of order, with two records on the same day so that the hour has to decide. The
    // income and the other user's record carry later dates and would head the list if they slipped
    // through.
    await seed(ledger.db, 'transactions', [
      expense({ id: 'mid', date: day(10) }),
      expense({ id: 'new', date: day(10, 13) }),
      expense({ id: 'old', date: day(2) }),
      expense({ id: 'pay', date: day(20), type: 'income' }),
    ]);
    await ledger.as(other, () =>
      seed(ledger.db, 'transactions', [expense({ id: 'theirs', userId: other, date: day(30) })]),
    );
    expect(await ids()).toEqual(['new', 'mid', 'old']);
    expect(logs.lines).toContain('✅ TRANSACTION SERVICE: Found 3 transactions');
  });

  it('gives an empty list when one record cannot be read', async () => {
    await seed(ledger.db, 'transactions', [expense({ id: 'good' })]);
    // Written raw, past the model. `userId`, `type` and `date` stay valid so that the query does
    // return it, and only the decoding of `createdAt` fails. The readable record is then left out
    // too.
    await ledger.db
      .collection('transactions')
      .doc('bad')
      .set({ ...expense({ id: 'bad' }).toJson(), createdAt: 'soon' });
    expect(await ids()).toEqual([]);
    expect(logs.lines.at(-1)).toMatch(
      /^❌ TRANSACTION SERVICE: Error getting transactions: FormatException: /,
    );
  });
});

describe('hasTransactionsToday', () => {
  beforeEach(() => {
    // Only `Date` is replaced; timers keep running, so asynchronous work that waits on them cannot
    // hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero here, so this is 15 July 2024, 17:00 local time.
    vi.setSystemTime(new Date(2024, 6, 15, 17, 0));
  });

  // Holds only what the query filters on and the date it decodes; `date` is unknown so that rows
  // can store null or text that is no date.
  const record = (date: unknown, extra: DocumentData = {}): DocumentData => ({
    userId: me,
    type: 'expense',
    date,
    ...extra,
  });

  // The query takes texts from 14 July 00:00 up to 17 July 00:00, and the local day then decides,
  // so yesterday's last millisecond is read but not counted. "15.07.2024" sorts below the range
  // and is never decoded, whereas "2024-07-15 noon" lies inside it and fails to parse. The UTC
  // row, 22:30 on the 14th, is today only where local time is at least an hour and a half ahead of
  // UTC.
  it.each<{ name: string; docs: DocumentData[]; theirs?: DocumentData; expected: boolean }>([
    { name: 'today 00:00:00.000', docs: [record('2024-07-15T00:00:00.000')], expected: true },
    { name: 'today 12:00', docs: [record('2024-07-15T12:00:00.000')], expected: true },
    { name: 'a UTC time that is today here', docs: [record('2024-07-14T22:30:00.000Z')], expected: true },
    {
      name: 'an income today',
      docs: [record('2024-07-15T12:00:00.000', { type: 'income' })],
      expected: true,
    },
    { name: 'tomorrow 00:00', docs: [record('2024-07-16T00:00:00.000')], expected: false },
    { name: 'yesterday 23:59:59.999', docs: [record('2024-07-14T23:59:59.999')], expected: false },
    { name: 'no date, or null', docs: [{ userId: me, type: 'expense' }, record(null)], expected: false },
    { name: 'today 23:59', docs: [record('2024-07-15T23:59:00.000')], expected: true },
    { name: 'a date that does not parse', docs: [record('2024-07-15 noon')], expected: false },
    { name: 'a date in another form, not read', docs: [record('15.07.2024')], expected: false },
    {
      name: "another user's record today",
      docs: [],
      theirs: { ...record('2024-07-15T12:00:00.000'), userId: other },
      expected: false,
    },
  ])('$name → $expected', async ({ docs, theirs, expected }) => {
    for (const [i, doc] of docs.entries()) await ledger.db.collection('transactions').doc(`d${i}`).set(doc);
    if (theirs) await ledger.as(other, () => ledger.db.collection('transactions').doc('theirs').set(theirs));
    expect(await service.hasTransactionsToday(me)).toBe(expected);
  });

  it('logs a failure and answers false', async () => {
    await ledger.db.collection('transactions').doc('d').set(record('2024-07-15 noon'));
    expect(await service.hasTransactionsToday(me)).toBe(false);
    // The list must hold this line alone: the method logs nothing on its way, only when it fails.
    expect(logs.lines).toEqual([
      expect.stringMatching(/^❌ TRANSACTION SERVICE: Error checking today transactions: FormatException/),
    ]);
  });
});
