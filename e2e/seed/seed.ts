// A page beside the app (same origin, so the same stores) through which journeys put data in
// place and read it back, for the signed-in account, through the app's own services.
import indexDefinitions from '../../firestore.indexes.json';
import { config } from '../../src/config';
import { Budget } from '../../src/core/models/budget';
import { DateTime } from '../../src/core/models/dateTime';
import { Duration } from '../../src/core/models/duration';
import { Goal } from '../../src/core/models/goal';
import { Income } from '../../src/core/models/income';
import { Transaction } from '../../src/core/models/transaction';
import { BudgetService } from '../../src/core/services/budgetService';
import { GoalService } from '../../src/core/services/goalService';
import { IncomeService } from '../../src/core/services/incomeService';
import { NotificationService } from '../../src/core/services/notificationService';
import { TransactionService } from '../../src/core/services/transactionService';
import { LocalAccountStore } from '../../src/platform/auth/localAccountStore';
import { EmbeddedDatabase } from '../../src/platform/database/embeddedDatabase';

/**
 * Opens the app's own database for the signed-in account, using the names and index definitions
 * the app's files supply. Each seed method calls it afresh and closes the returned `db` when its
 * work is done, so no connection stays open between calls.
 */
async function open() {
  const auth = new LocalAccountStore({ databaseName: config.accountsDatabaseName });
  // The current user is asked for only once the account store has finished getting ready.
  await auth.ready();
  const userId = auth.currentUserId();
  // Without an account there is no owner for the records, so the call fails here before anything
  // is written.
  if (userId === null) throw new Error('nobody is signed in');
  const db = await EmbeddedDatabase.open({
    name: config.databaseName,
    accounts: auth,
    indexes: indexDefinitions,
  });
  return { db, userId };
}

/**
 * Input shared by expenses and incomes; addIncomes reads only the amount, day and category, so a
 * title or budget given there has no effect.
 */
interface RecordSeed {
  readonly amount: number;
  /** Days before now. */
  readonly daysAgo: number;
  readonly category: string;
  readonly title?: string;
  /** The name of the budget an expense is booked against. */
  readonly budget?: string;
}

/**
 * Journeys reach these methods as `window.seed`, from functions sent into the page as text.
 * Results travel back to the Node process, which is why the reading methods return plain objects
 * and strings instead of model instances.
 */
const seed = {
  /** Expenses dated `daysAgo` days before now at noon, booked against the named budget or none. */
  async addExpenses(records: readonly RecordSeed[]): Promise<void> {
    const { db, userId } = await open();
    const service = new TransactionService(db, () => crypto.randomUUID());
    // Read once for the whole list, to turn budget names into ids. A record without a budget, or
    // with a name that matches none, is stored with a null `budgetId` and no error.
    const budgets = await new BudgetService(db, () => crypto.randomUUID()).getUserBudgets(userId);
    const today = DateTime.now();
    for (const r of records) {
      // The day may drop to zero or below: five days before the 3rd passes day -2, which has to
      // carry over into the previous month.
      const date = DateTime.local(today.year, today.month, today.day - r.daysAgo, 12);
      await service.addTransaction(
        new Transaction({
          id: '',
          userId,
          title: r.title ?? r.category,
          amount: r.amount,
          type: 'expense',
          category: r.category,
          budgetId: budgets.find((b) => b.name === r.budget)?.id ?? null,
          date,
          createdAt: date,
        }),
      );
    }
    db.close();
  },
  /** `count` expenses over the last 30 days, written straight to the store in batches. */
  async storeManyExpenses(count: number): Promise<void> {
    const { db, userId } = await open();
    const today = DateTime.now();
    // Steps through the count 500 at a time: 1200 expenses make batches of 500, 500 and 200, and a
    // count of 0 writes nothing.
    for (let start = 0; start < count; start += 500) {
      const batch = db.batch();
      for (let i = start; i < Math.min(count, start + 500); i++) {
        const id = crypto.randomUUID();
        // The remainder spreads the records evenly over today and the 29 days before it: i = 0 and
        // i = 30 both fall on today, i = 29 on the earliest day. Amounts cycle from 1 to 50 in the
        // same way.
        const date = DateTime.local(today.year, today.month, today.day - (i % 30), 12);
        const expense = new Transaction({
          id,
          userId,
          title: `Expense ${i + 1}`,
          amount: 1 + (i % 50),
          type: 'expense',
          category: 'Food & Dining',
          date,
          createdAt: date,
        });
        // Bypasses TransactionService, so the id must be made here, and the same one serves as
        // document path and as field.
        batch.set(db.doc(`transactions/${id}`), expense.toJson());
      }
      await batch.commit();
    }
    db.close();
  },
  // Incomes dated `daysAgo` days before now at nine in the morning, three hours earlier than a
  // seeded expense of the same day.
  async addIncomes(records: readonly RecordSeed[]): Promise<void> {
    const { db, userId } = await open();
    const service = new IncomeService(db, () => crypto.randomUUID());
    const today = DateTime.now();
    for (const r of records) {
      const date = DateTime.local(today.year, today.month, today.day - r.daysAgo, 9);
      await service.addIncome(
        new Income({ id: '', userId, amount: r.amount, date, category: r.category, createdAt: date }),
      );
    }
    db.close();
  },
  // A monthly budget that starts at this moment and ends 30 days later, so it does not follow the
  // calendar month.
  async createBudget(name: string, category: string, amount: number): Promise<void> {
    const { db, userId } = await open();
    const now = DateTime.now();
    await new BudgetService(db, () => crypto.randomUUID()).createBudget(
      new Budget({
        id: '',
        userId,
        name,
        amount,
        period: 'monthly',
        category,
        startDate: now,
        endDate: now.add(Duration.of({ days: 30 })),
        createdAt: now,
      }),
    );
    db.close();
  },
  // An active savings goal due `daysAhead` days from now. The id is made here because GoalService,
  // unlike the budget and transaction services, is given no id generator.
  async createGoal(
    name: string,
    targetAmount: number,
    currentAmount: number,
    daysAhead: number,
  ): Promise<void> {
    const { db, userId } = await open();
    const now = DateTime.now();
    await new GoalService(db).createGoal(
      new Goal({
        id: crypto.randomUUID(),
        userId,
        name,
        description: `Saving for ${name}`,
        type: 'savings',
        targetAmount,
        currentAmount,
        status: 'active',
        targetDate: now.add(Duration.of({ days: daysAhead })),
        createdAt: now,
        color: 0xff0079dc,
      }),
    );
    db.close();
  },
  // Name and spent amount of each of the account's budgets, for a journey to compare with what the
  // app shows.
  async budgets(): Promise<{ name: string; spent: number }[]> {
    const { db, userId } = await open();
    const budgets = await new BudgetService(db, () => crypto.randomUUID()).getUserBudgets(userId);
    db.close();
    return budgets.map((b) => ({ name: b.name, spent: b.spent }));
  },
  /** An expense stored as it is, booked against the named budget without moving its `spent`. */
  async storeExpenseUnbooked(title: string, amount: number, budgetName: string): Promise<void> {
    const { db, userId } = await open();
    const budgets = await new BudgetService(db, () => crypto.randomUUID()).getUserBudgets(userId);
    // An unknown budget name gives null, so a misspelt one stores an expense that belongs to no
    // budget.
    const budgetId = budgets.find((b) => b.name === budgetName)?.id ?? null;
    const now = DateTime.now();
    const id = crypto.randomUUID();
    // Setting the document directly skips addTransaction, which is what lets a journey create an
    // expense its budget has not counted.
    await db.doc(`transactions/${id}`).set(
      new Transaction({
        id,
        userId,
        title,
        amount,
        type: 'expense',
        category: 'Food & Dining',
        budgetId,
        date: now,
        createdAt: now,
      }).toJson(),
    );
    db.close();
  },
  // The account's transactions as the service returns them; they are not filtered by type here.
  async expenses(): Promise<{ title: string; amount: number; budgetId: string | null }[]> {
    const { db, userId } = await open();
    const list = await new TransactionService(db, () => crypto.randomUUID()).getUserTransactions(userId);
    db.close();
    return list.map((t) => ({ title: t.title, amount: t.amount, budgetId: t.budgetId }));
  },
  /** The titles in the inbox, newest first. */
  async notificationTitles(): Promise<string[]> {
    const { db, userId } = await open();
    const inbox = await new NotificationService(db).getUserNotifications(userId);
    db.close();
    return inbox.map((n) => n.title);
  },
};

(window as unknown as { seed: typeof seed }).seed = seed;
// Set last: openSeedPage waits for this flag, and `window.seed` must exist by the time it appears.
document.body.dataset.ready = 'true';
