import type { Goal } from '../../../core/models/goal';

/** The goal-milestone check run after a goal changed; it never fails to its caller. */
export interface GoalProgressMonitor {
  monitorGoalProgress(userId: string, goals: readonly Goal[]): Promise<void>;
}
