import type { DocumentDatabase } from '../../platform/database/documentDatabase';
import { Income } from '../models/income';
import { AppException, errorText } from '../util/appException';
import { logger } from '../util/logger';
import { doubleText } from '../util/numberText';
import { checkFinite } from '../util/checkFinite';
import { readDecodedList } from '../util/listRead';

function log(line: string): void {
  logger.debug(line);
}

/** The incomes in `incomes`; an income's `budgetId` is kept but moves no budget. */
export class IncomeService {
  constructor(
    private readonly db: DocumentDatabase,
    private readonly uuid: () => string,
  ) {}

  private get incomes() {
    return this.db.collection('incomes');
  }

  /** Newest `date` first. A failed query raises; an unreadable document gives an empty list. */
  async getUserIncome(userId: string): Promise<Income[]> {
    log(`🔵 INCOME SERVICE: Getting income for user: ${userId}`);
    return readDecodedList(
      this.incomes.where('userId', '==', userId).orderBy('date', 'desc'),
      (data) => Income.fromJson(data),
      (list) => log(`✅ INCOME SERVICE: Found ${list.length} income records`),
      (error) => log(`❌ INCOME SERVICE: Error getting income: ${errorText(error)}`),
    );
  }

  /** Stores the income under its id (a new UUID when empty). */
  async addIncome(income: Income): Promise<void> {
    log('🔵 INCOME SERVICE: Adding income');
    log(`🔵 Amount: $${doubleText(income.amount)}`);
    try {
      checkFinite('Amount', income.amount);
      const record = income.id === '' ? income.copyWith({ id: this.uuid() }) : income;
      await this.incomes.doc(record.id).set(record.toJson());
      log('✅ INCOME SERVICE: Income added successfully');
    } catch (error) {
      log(`❌ INCOME SERVICE: Error adding income: ${errorText(error)}`);
      throw new AppException(`Failed to add income: ${errorText(error)}`);
    }
  }

  /** Rewrites every field; fails when the income is gone. */
  async updateIncome(income: Income): Promise<void> {
    log(`🔵 INCOME SERVICE: Updating income: ${income.id}`);
    try {
      checkFinite('Amount', income.amount);
      await this.incomes.doc(income.id).update(income.toJson());
      log('✅ INCOME SERVICE: Income updated successfully');
    } catch (error) {
      log(`❌ INCOME SERVICE: Error updating income: ${errorText(error)}`);
      throw new AppException(`Failed to update income: ${errorText(error)}`);
    }
  }

  /** Succeeds also when the income is gone. */
  async deleteIncome(incomeId: string): Promise<void> {
    log(`🔵 INCOME SERVICE: Deleting income: ${incomeId}`);
    try {
      await this.incomes.doc(incomeId).delete();
      log('✅ INCOME SERVICE: Income deleted successfully');
    } catch (error) {
      log(`❌ INCOME SERVICE: Error deleting income: ${errorText(error)}`);
      throw new AppException(`Failed to delete income: ${errorText(error)}`);
    }
  }
}
