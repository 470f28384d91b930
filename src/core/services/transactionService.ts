import type {
  CollectionReference,
  DocumentDatabase,
  DocumentReference,
  WriteBatch,
} from '../../platform/database/documentDatabase';
import { withLock } from '../../platform/locks';
import { Budget } from '../models/budget';
import { Income } from '../models/income';
import { DateTime } from '../models/dateTime';
import { requireDateTime } from '../models/jsonReading';
import { Transaction } from '../models/transaction';
import { AppException, errorText } from '../util/appException';
import { logger } from '../util/logger';
import { addMoney, fromCents, toCents } from '../util/money';
import { doubleText } from '../util/numberText';
import { checkFinite } from '../util/checkFinite';
import { isSameLocalDay, localDayAt } from '../util/localDays';
import { ensureUserDocument } from '../util/userDocument';
import { readDecodedList } from '../util/listRead';

/**
 * The per-user lock that serialises the writes touching budgets' `spent`: the increments
 * alone cannot protect a recalculation, which writes totals read earlier.
 */
export function ledgerLockName(userId: string): string {
  return `orvu-ledger-${userId}`;
}

function log(line: string): void {
  logger.log(line);
}

/** The expenses in `transactions`, and the `spent` of the budgets they are booked against. */
export class TransactionService {
  constructor(
    private readonly db: DocumentDatabase,
    private readonly uuid: () => string,
  ) {}

  private get transactions() {
    return this.db.collection('transactions');
  }

  private get budgets() {
    return this.db.collection('budgets');
  }

  /**
   * The user's expenses, newest `date` first. A failed query raises; a document that cannot be
   * read as a record gives an empty list.
   */
  async getUserTransactions(userId: string): Promise<Transaction[]> {
    log(`🔵 TRANSACTION SERVICE: Getting transactions for user: ${userId}`);
    await ensureUserDocument(this.db, userId, 'TRANSACTION SERVICE');
    return readDecodedList(
      this.transactions.where('userId', '==', userId).where('type', '==', 'expense').orderBy('date', 'desc'),
      (data) => Transaction.fromJson(data),
      (list) => log(`✅ TRANSACTION SERVICE: Found ${list.length} transactions`),
      (error) => log(`❌ TRANSACTION SERVICE: Error getting transactions: ${errorText(error)}`),
    );
  }

  /** Stores the record (a new UUID when its id is empty) and raises its qualifying budget, together. */
  async addTransaction(transaction: Transaction): Promise<void> {
    log('🔵 TRANSACTION SERVICE: Adding transaction');
    log(`🔵 Transaction: ${transaction.title} - $${doubleText(transaction.amount)}`);
    log(`🔵 Category: ${transaction.category}`);
    log(`🔵 Type: ${transaction.type}`);
    try {
      checkFinite('Amount', transaction.amount);
      const record = transaction.id === '' ? transaction.copyWith({ id: this.uuid() }) : transaction;
      await withLock(ledgerLockName(record.userId), async () => {
        const batch = this.db.batch();
        batch.set(this.transactions.doc(record.id), record.toJson());
        if (record.type === 'expense') await this.updateBudgetForTransaction(record, batch);
        await batch.commit();
      });
      log('✅ TRANSACTION SERVICE: Transaction added successfully');
      log('✅ Budget updated (if expense)');
    } catch (error) {
      log(`❌ TRANSACTION SERVICE: Error adding transaction: ${errorText(error)}`);
      throw new AppException(`Failed to add transaction: ${errorText(error)}`);
    }
  }

  /**
   * Rewrites every field of the stored record and moves the amounts between budgets. A record
   * turned into an income leaves the expenses and is stored as an `Income` with the same id.
   */
  async updateTransaction(transaction: Transaction): Promise<void> {
    log('🔵 TRANSACTION SERVICE: Updating transaction');
    log(`🔵 Transaction ID: ${transaction.id}`);
    try {
      checkFinite('Amount', transaction.amount);
      // Keyed by the record's user: the store refuses the write unless that is the signed-in
      // account, which also owns the stored record (another's reads as missing).
      await withLock(ledgerLockName(transaction.userId), async () => {
        const ref = this.transactions.doc(transaction.id);
        const stored = await storedTransaction(ref);
        const batch = this.db.batch();
        if (transaction.type === 'income') {
          // Every list reads expenses alone, so an income left here would be lost to its owner:
          // it moves to the incomes, under the same id.
          batch.delete(ref);
          batch.set(this.db.collection('incomes').doc(transaction.id), incomeOf(transaction).toJson());
        } else {
          batch.update(ref, transaction.toJson());
        }
        await this.handleBudgetUpdateForTransactionChange(stored, transaction, batch);
        await batch.commit();
      });
      log('✅ TRANSACTION SERVICE: Transaction updated successfully');
    } catch (error) {
      log(`❌ TRANSACTION SERVICE: Error updating transaction: ${errorText(error)}`);
      throw new AppException(`Failed to update transaction: ${errorText(error)}`);
    }
  }

  /** Deletes the record and lowers its qualifying budget, together. */
  async deleteTransaction(transactionId: string): Promise<void> {
    log('🔵 TRANSACTION SERVICE: Deleting transaction');
    log(`🔵 Transaction ID: ${transactionId}`);
    try {
      const ref = this.transactions.doc(transactionId);
      // Only the stored record names the lock; it is read again under the lock, as a change
      // that committed in between would otherwise be undone by this adjustment.
      const owner = (await storedTransaction(ref)).userId;
      await withLock(ledgerLockName(owner), async () => {
        const stored = await storedTransaction(ref);
        const batch = this.db.batch();
        batch.delete(ref);
        if (stored.type === 'expense') await this.adjustBudgetForDeletedTransaction(stored, batch);
        await batch.commit();
      });
      log('✅ TRANSACTION SERVICE: Transaction deleted successfully');
    } catch (error) {
      log(`❌ TRANSACTION SERVICE: Error deleting transaction: ${errorText(error)}`);
      throw new AppException(`Failed to delete transaction: ${errorText(error)}`);
    }
  }

  /**
   * Whether any of the user's records, of any type, is dated today (local midnight to
   * midnight). Reads only the records dated about today, not the whole ledger.
   */
  async hasTransactionsToday(userId: string): Promise<boolean> {
    try {
      const now = DateTime.now();
      // The stored text orders like the time only within one form; a day more on either side
      // takes in every zone offset a text may carry, and the instants decide.
      const dates = await this.transactions
        .where('userId', '==', userId)
        .where('date', '>=', localDayAt(now, -1, 0, 0).toIso())
        .where('date', '<', localDayAt(now, 2, 0, 0).toIso())
        .getDecoded((data) => requireDateTime(data, 'date'));
      return dates.some((date) => isSameLocalDay(date, now));
    } catch (error) {
      log(`❌ TRANSACTION SERVICE: Error checking today transactions: ${errorText(error)}`);
      return false;
    }
  }

  private async updateBudgetForTransaction(record: Transaction, batch: WriteBatch): Promise<void> {
    log('🔵 TRANSACTION SERVICE: Updating budget for transaction');
    try {
      const budgetId = record.budgetId;
      if (budgetId === null || budgetId === '') {
        log('⚠️ TRANSACTION SERVICE: No budget assigned to transaction');
        return;
      }
      log(`🔵 Looking for budget with ID: ${budgetId}`);
      const ref = this.budgets.doc(budgetId);
      const snapshot = await ref.get();
      if (!snapshot.exists) {
        log(`⚠️ TRANSACTION SERVICE: Budget not found with ID: ${budgetId}`);
        return;
      }
      const budget = Budget.fromJson(snapshot.data() ?? {});
      if (!qualifies(budget, record)) {
        log('⚠️ TRANSACTION SERVICE: Budget not active or belongs to different user');
        return;
      }
      log(`✅ TRANSACTION SERVICE: Found budget: ${budget.name}`);
      log(`✅ Current spent: $${doubleText(budget.spent)}`);
      log(`✅ Adding amount: $${doubleText(record.amount)}`);
      // Read under the ledger lock, so the new total in whole cents can be written as it is:
      // adding doubles one after another would drift off the cents.
      const spent = addMoney(budget.spent, record.amount);
      checkFinite('Spent', spent);
      batch.update(ref, { spent });
      log(`✅ TRANSACTION SERVICE: Budget updated - new spent: $${doubleText(spent)}`);
    } catch (error) {
      log(`❌ TRANSACTION SERVICE: Error updating budget: ${errorText(error)}`);
      throw new AppException(`Failed to update budget: ${errorText(error)}`);
    }
  }

  private async handleBudgetUpdateForTransactionChange(
    stored: Transaction,
    updated: Transaction,
    batch: WriteBatch,
  ): Promise<void> {
    log('🔵 TRANSACTION SERVICE: Handling budget update for transaction change');
    const changes = new BudgetChanges(this.budgets);
    if (stored.type === 'expense') {
      const amount = doubleText(stored.amount);
      await changes.add(stored, -stored.amount, `Subtracted $${amount} from budget`, 'subtracting from');
    }
    if (updated.type === 'expense') {
      const amount = doubleText(updated.amount);
      await changes.add(updated, updated.amount, `Added $${amount} to budget`, 'adding to');
    }
    changes.writeTo(batch);
  }

  private async adjustBudgetForDeletedTransaction(stored: Transaction, batch: WriteBatch): Promise<void> {
    const changes = new BudgetChanges(this.budgets);
    await changes.add(stored, -stored.amount, 'Adjusted budget for deleted transaction', 'adjusting');
    changes.writeTo(batch);
  }
}

/**
 * The income an expense becomes. An income has no title, so the notes keep what the user typed:
 * the title, then " — " and the description when there is one (none when both are empty).
 */
function incomeOf(transaction: Transaction): Income {
  const notes = [transaction.title, transaction.description].filter((text) => text !== '').join(' — ');
  return new Income({
    id: transaction.id,
    userId: transaction.userId,
    amount: transaction.amount,
    date: transaction.date,
    category: transaction.category,
    notes: notes === '' ? null : notes,
    budgetId: transaction.budgetId,
    createdAt: transaction.createdAt,
  });
}

/** The stored record; fails when there is none (another account's reads as none). */
async function storedTransaction(ref: DocumentReference): Promise<Transaction> {
  const snapshot = await ref.get();
  if (!snapshot.exists) throw new AppException('Transaction not found');
  return Transaction.fromJson(snapshot.data() ?? {});
}

function qualifies(budget: Budget, record: Transaction): boolean {
  return budget.userId === record.userId && budget.isActive;
}

/**
 * The changes of `spent` one operation makes, one new total per budget, in whole cents. Each
 * budget is read once (under the ledger lock), however many of the operation's records name it.
 */
class BudgetChanges {
  private readonly changes = new Map<string, { spent: number; cents: number }>();
  private readonly reads = new Map<string, Promise<Budget | null>>();

  constructor(private readonly budgets: CollectionReference) {}

  /**
   * Adds `delta` for the record's budget when that budget exists, is active and is the record
   * owner's. A failed read is logged ("Error <verb> budget: …") and adds nothing.
   */
  async add(record: Transaction, delta: number, done: string, verb: string): Promise<void> {
    try {
      const budgetId = record.budgetId;
      if (budgetId === null || budgetId === '') return;
      const budget = await this.read(budgetId);
      if (budget === null || !qualifies(budget, record)) return;
      const change = this.changes.get(budgetId) ?? { spent: budget.spent, cents: 0 };
      change.cents += toCents(delta);
      this.changes.set(budgetId, change);
      log(`✅ TRANSACTION SERVICE: ${done}`);
    } catch (error) {
      log(`❌ TRANSACTION SERVICE: Error ${verb} budget: ${errorText(error)}`);
    }
  }

  /**
   * Fails, so that the batch is never committed, when a new total would not be finite: every
   * later sum would carry it.
   */
  writeTo(batch: WriteBatch): void {
    for (const [budgetId, { spent, cents }] of this.changes) {
      const total = fromCents(toCents(spent) + cents);
      checkFinite('Spent', total);
      batch.update(this.budgets.doc(budgetId), { spent: total });
    }
  }

  private read(budgetId: string): Promise<Budget | null> {
    let read = this.reads.get(budgetId);
    if (read === undefined) {
      read = this.budgets
        .doc(budgetId)
        .get()
        .then((snapshot) => (snapshot.exists ? Budget.fromJson(snapshot.data() ?? {}) : null));
      this.reads.set(budgetId, read);
    }
    return read;
  }
}
