import type { Budget } from '../../../core/models/budget';

/** The budget alert check run after a budget or an expense changed; it never fails to its caller. */
export interface BudgetChangeMonitor {
  monitorBudgetChanges(userId: string, budgets: readonly Budget[]): Promise<void>;
}
