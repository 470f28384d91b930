import type { Goal } from '../../../core/models/goal';
import { fixedText } from '../../../core/util/numberText';
import { sumMoney } from '../../../core/util/money';

/** The Goals tab's filter chips, in display order. */
export const goalFilters = ['All', 'Active', 'Paused'] as const;
export type GoalFilter = (typeof goalFilters)[number];

/** `currentAmount / targetAmount`, 0 for a target that is not above 0; not clamped. */
function goalProgressFraction(goal: Goal): number {
  return goal.targetAmount > 0 ? goal.currentAmount / goal.targetAmount : 0;
}

/** The progress as drawn: a percentage clamped to 0..100. */
export function shownProgressPercent(goal: Goal): number {
  return Math.min(100, Math.max(0, goalProgressFraction(goal) * 100));
}

/** The progress as a whole percentage, clamped to 0..100: "0%" … "100%". */
export function progressPercentText(goal: Goal, decimals = 0): string {
  return `${fixedText(shownProgressPercent(goal), decimals)}%`;
}

/** The goals of each tab, in the order given (newest first); a cancelled goal is in none. */
export function goalsByTab(goals: readonly Goal[]) {
  return {
    open: goals.filter((g) => g.status !== 'completed' && g.status !== 'cancelled'),
    completed: goals.filter((g) => g.status === 'completed'),
  };
}

export function filterGoals(open: readonly Goal[], filter: GoalFilter): readonly Goal[] {
  if (filter === 'Active') return open.filter((g) => g.status === 'active');
  if (filter === 'Paused') return open.filter((g) => g.status === 'paused');
  return open;
}

/** "No goals", "No active goals", "No paused goals". */
export function noGoalsText(filter: GoalFilter): string {
  return filter === 'All' ? 'No goals' : `No ${filter.toLowerCase()} goals`;
}

/** The overview card's figures: the target sum without decimals, the share saved as a whole percentage. */
export function overviewFigures(goals: readonly Goal[]) {
  const target = sumMoney(goals.map((g) => g.targetAmount));
  const current = sumMoney(goals.map((g) => g.currentAmount));
  return {
    count: goals.length,
    targetText: fixedText(target, 0),
    progressText: `${fixedText(target > 0 ? (current / target) * 100 : 0, 0)}%`,
  };
}

export function savedText(completed: readonly Goal[]): string {
  return fixedText(sumMoney(completed.map((g) => g.targetAmount)), 0);
}

/** Days left for the card: only for an active goal with at least one whole day to go. */
export function daysLeft(goal: Goal): number | null {
  if (goal.status !== 'active') return null;
  const days = goal.daysRemaining;
  return days > 0 ? days : null;
}

export function insightCounts(goals: readonly Goal[]) {
  const active = goals.filter((g) => g.status === 'active');
  return {
    active: active.length,
    completed: goals.filter((g) => g.status === 'completed').length,
    overdue: active.filter((g) => g.isOverdue).length,
    nearDeadline: active.filter((g) => {
      const days = g.daysRemaining;
      return days >= 1 && days <= 30;
    }).length,
  };
}
