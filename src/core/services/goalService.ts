import type { DocumentDatabase } from '../../platform/database/documentDatabase';
import { DateTime } from '../models/dateTime';
import { Goal } from '../models/goal';
import type { GoalEdit } from '../models/goalEdit';
import type { GoalStatus } from '../models/goalStatus';
import { AppException, errorText } from '../util/appException';
import { checkFinite } from '../util/checkFinite';
import { addMoney, compareMoney } from '../util/money';
import { logger } from '../util/logger';
import { ensureUserDocument } from '../util/userDocument';
import { readList } from '../util/listRead';

const editedFields: Readonly<Record<GoalEdit, readonly string[]>> = {
  details: [
    'name',
    'description',
    'type',
    'targetAmount',
    'targetDate',
    'color',
    'isRecurring',
    'recurringPeriod',
  ],
  status: ['status'],
};

/** The savings goals in `goals`; keeps no copy of them. */
export class GoalService {
  constructor(private readonly db: DocumentDatabase) {}

  private get goals() {
    return this.db.collection('goals');
  }

  /** Newest `createdAt` first. A failed query raises; one unreadable goal gives []. */
  async getUserGoals(userId: string): Promise<Goal[]> {
    await ensureUserDocument(this.db, userId, 'GOAL SERVICE');
    return readList(
      this.goals.where('userId', '==', userId).orderBy('createdAt', 'desc'),
      (docs) => docs.map((doc) => Goal.fromJson(doc.data())),
      (error) => logger.log(`❌ GOAL SERVICE: Error getting user goals: ${errorText(error)}`),
    );
  }

  /** Writes the whole document (created or replaced); the store refuses another account's goal. */
  async createGoal(goal: Goal): Promise<void> {
    try {
      await this.goals.doc(goal.id).set(goal.toJson());
    } catch (error) {
      throw new AppException(`Failed to create goal: ${errorText(error)}`);
    }
  }

  /**
   * Writes only the fields `edit` names, taken from `goal`; the document must exist. Whatever
   * else is stored (progress added since the goal was read, above all) stays as it is.
   */
  async updateGoal(goal: Goal, edit: GoalEdit): Promise<void> {
    try {
      const form = goal.toJson();
      await this.goals.doc(goal.id).update(Object.fromEntries(editedFields[edit].map((f) => [f, form[f]])));
    } catch (error) {
      throw new AppException(`Failed to update goal: ${errorText(error)}`);
    }
  }

  /** A missing document is no error. */
  async deleteGoal(goalId: string): Promise<void> {
    try {
      await this.goals.doc(goalId).delete();
    } catch (error) {
      throw new AppException(`Failed to delete goal: ${errorText(error)}`);
    }
  }

  /**
   * Adds `amount` to the stored progress and completes the goal once it reaches its target
   * (whatever its status; a completed goal gets a new completion time).
   */
  async updateGoalProgress(goalId: string, amount: number): Promise<void> {
    try {
      const ref = this.goals.doc(goalId);
      // Read and write in one transaction, so overlapping additions never lose one another.
      await this.db.runTransaction(async (tx) => {
        const snapshot = await tx.get(ref);
        if (!snapshot.exists) throw new AppException('Goal not found');
        const goal = Goal.fromJson(snapshot.data() ?? {});
        const currentAmount = addMoney(goal.currentAmount, amount);
        checkFinite('Current amount', currentAmount);
        const status: GoalStatus =
          compareMoney(goal.targetAmount, currentAmount) <= 0 ? 'completed' : goal.status;
        const completedAt = status === 'completed' ? DateTime.now() : goal.completedAt;
        tx.update(ref, { currentAmount, status, completedAt: completedAt?.toIso() ?? null });
      });
    } catch (error) {
      throw new AppException(`Failed to update goal progress: ${errorText(error)}`);
    }
  }
}
