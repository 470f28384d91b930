import type { DocumentData, DocumentDatabase } from '../../platform/database/documentDatabase';
import { withLock } from '../../platform/locks';
import { Budget } from '../models/budget';
import { Transaction } from '../models/transaction';
import { AppException, errorText } from '../util/appException';
import { logger } from '../util/logger';
import { fromCents, toCents } from '../util/money';
import { doubleText } from '../util/numberText';
import { checkFinite } from '../util/checkFinite';
import { readList } from '../util/listRead';
import { ledgerLockName } from './transactionService';
import { ensureUserDocument } from '../util/userDocument';

function log(line: string): void {
  logger.log(line);
}

function checkAmounts(budget: Budget, withSpent: boolean): void {
  checkFinite('Amount', budget.amount);
  checkFinite('Rollover amount', budget.rolloverAmount);
  if (withSpent) checkFinite('Spent', budget.spent);
}

/** Stored data as plain map text: `{name: Food, amount: 100.0, tags: [a, b]}`. */
function mapText(value: unknown): string {
  if (typeof value === 'number') return doubleText(value);
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value as DocumentData).map(([key, item]) => `${key}: ${mapText(item)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** The budgets in `budgets`; their `spent` is kept by the expense writes and the recalculation. */
export class BudgetService {
  constructor(
    private readonly db: DocumentDatabase,
    private readonly uuid: () => string,
  ) {}

  private get budgets() {
    return this.db.collection('budgets');
  }

  /** Newest `createdAt` first. A failed query raises; one unreadable budget gives []. */
  async getUserBudgets(userId: string): Promise<Budget[]> {
    log(`🔵 BUDGET SERVICE: Getting budgets for user: ${userId}`);
    await ensureUserDocument(this.db, userId, 'BUDGET SERVICE');
    return readList(
      this.budgets.where('userId', '==', userId),
      (docs) => {
        const list: Budget[] = [];
        for (const doc of docs) {
          const data = doc.data();
          const dataText = mapText(data);
          log(`🔵 BUDGET SERVICE: Parsing budget document: ${doc.id}`);
          log(`🔵 BUDGET SERVICE: Document data: ${dataText}`);
          try {
            list.push(Budget.fromJson(data));
          } catch (error) {
            log(`❌ BUDGET SERVICE: Error parsing budget document ${doc.id}: ${errorText(error)}`);
            log(`❌ BUDGET SERVICE: Document data: ${dataText}`);
            throw error;
          }
        }
        list.sort((a, b) => b.createdAt.compareTo(a.createdAt));
        log(`✅ BUDGET SERVICE: Found ${list.length} budgets`);
        return list;
      },
      (error) => log(`❌ BUDGET SERVICE: Error getting budgets: ${errorText(error)}`),
    );
  }

  /** Stores the budget under its id (a new UUID when empty); the store refuses another user's. */
  async createBudget(budget: Budget): Promise<void> {
    log('🔵 BUDGET SERVICE: Creating budget');
    log(`🔵 Budget: ${budget.name} - $${doubleText(budget.amount)}`);
    log(`🔵 Category: ${budget.category}`);
    log(`🔵 Period: ${budget.period}`);
    try {
      checkAmounts(budget, true);
      await ensureUserDocument(this.db, budget.userId, 'BUDGET SERVICE');
      const record = budget.id === '' ? budget.copyWith({ id: this.uuid() }) : budget;
      await withLock(ledgerLockName(record.userId), () => this.budgets.doc(record.id).set(record.toJson()));
      log('✅ BUDGET SERVICE: Budget created successfully');
    } catch (error) {
      log(`❌ BUDGET SERVICE: Error creating budget: ${errorText(error)}`);
      throw new AppException(`Failed to create budget: ${errorText(error)}`);
    }
  }

  /**
   * Writes every field but `spent`: the caller's copy may predate the last expense change, and
   * writing its `spent` back would undo that change.
   */
  async updateBudget(budget: Budget): Promise<void> {
    log('🔵 BUDGET SERVICE: Updating budget');
    log(`🔵 Budget ID: ${budget.id}`);
    try {
      checkAmounts(budget, false);
      const { spent: _spent, ...fields } = budget.toJson();
      await withLock(ledgerLockName(budget.userId), () => this.budgets.doc(budget.id).update(fields));
      log('✅ BUDGET SERVICE: Budget updated successfully');
    } catch (error) {
      log(`❌ BUDGET SERVICE: Error updating budget: ${errorText(error)}`);
      throw new AppException(`Failed to update budget: ${errorText(error)}`);
    }
  }

  /** Succeeds also when the budget is gone; its expenses keep their `budgetId`. */
  async deleteBudget(budgetId: string): Promise<void> {
    log('🔵 BUDGET SERVICE: Deleting budget');
    log(`🔵 Budget ID: ${budgetId}`);
    try {
      const ref = this.budgets.doc(budgetId);
      // Under its owner's ledger lock: a delete between an expense write's budget read and its
      // commit would make that write fail. A budget already gone (or another's) names no lock.
      const owner = (await ref.get()).data()?.userId;
      if (typeof owner === 'string') await withLock(ledgerLockName(owner), () => ref.delete());
      else await ref.delete();
      log('✅ BUDGET SERVICE: Budget deleted successfully');
    } catch (error) {
      log(`❌ BUDGET SERVICE: Error deleting budget: ${errorText(error)}`);
      throw new AppException(`Failed to delete budget: ${errorText(error)}`);
    }
  }

  /** Sets every budget's `spent` to the sum of the expenses booked against it while active. */
  async recalculateBudgetSpent(userId: string): Promise<void> {
    log(`🔵 BUDGET SERVICE: Recalculating budget spent for user: ${userId}`);
    try {
      await ensureUserDocument(this.db, userId, 'BUDGET SERVICE');
      // Under the ledger lock: an expense write committing between these reads and the batch
      // would be overwritten by a total that does not include it.
      await withLock(ledgerLockName(userId), async () => {
        const expenses = (
          await this.db
            .collection('transactions')
            .where('userId', '==', userId)
            .where('type', '==', 'expense')
            .get()
        ).docs.map((doc) => Transaction.fromJson(doc.data()));
        const budgetDocs = (await this.budgets.where('userId', '==', userId).get()).docs;
        const budgets = budgetDocs.map((doc) => Budget.fromJson(doc.data()));

        // Whole cents per budget.
        const totals = new Map<string, number>(budgets.map((budget) => [budget.id, 0]));
        const active = new Set(budgets.filter((budget) => budget.isActive).map((budget) => budget.id));
        for (const expense of expenses) {
          const budgetId = expense.budgetId;
          if (budgetId !== null && active.has(budgetId))
            totals.set(budgetId, (totals.get(budgetId) ?? 0) + toCents(expense.amount));
        }
        // Every total is written, so a stored `spent` that is not finite is repaired here; a
        // total that would not be finite itself is refused before anything is written.
        const batch = this.db.batch();
        budgetDocs.forEach((doc, i) => {
          const budget = budgets[i]!;
          const spent = budget.isActive ? fromCents(totals.get(budget.id) ?? 0) : 0;
          checkFinite('Spent', spent);
          batch.update(doc.ref, { spent });
        });
        await batch.commit();
      });
      log('✅ BUDGET SERVICE: Budget spent amounts recalculated');
    } catch (error) {
      log(`❌ BUDGET SERVICE: Error recalculating budget spent: ${errorText(error)}`);
      throw new AppException(`Failed to recalculate budget spent: ${errorText(error)}`);
    }
  }
}
