import type { DateTime } from '../../models/dateTime';
import { AppException } from '../../util/appException';
import { fixedText } from '../../util/numberText';
import { isValidSegment } from '../../../platform/database/documentPath';

const millisPerDay = 86_400_000;

export type BudgetAlertLevel = 'warning' | 'critical' | 'exceeded';

export type GoalMilestoneLabel = '25%' | '50%' | '75%' | '90%';

/** Whole days since 1970-01-01 00:00 UTC: it turns at midnight UTC, not at local midnight. */
export function utcDayNumber(now: DateTime): number {
  return Math.floor(now.millisecondsSinceEpoch / millisPerDay);
}

// Keys name documents, so a subject id that is not a segment of its own could reach another
// path or make keys of different records collide; such a record raises nothing.
function subjectId(id: string, what: string): string {
  if (!isValidSegment(id)) {
    throw new AppException(`${what} id ${JSON.stringify(id)} cannot form an alert key`);
  }
  return id;
}

/** Changes with every whole percentage, so a band alerts again at each new one. */
export function budgetAlertKey(level: BudgetAlertLevel, budgetId: string, percentage: number): string {
  return `budget_${level}_${subjectId(budgetId, 'Budget')}_${fixedText(percentage, 0)}`;
}

export function goalMilestoneKey(goalId: string, label: GoalMilestoneLabel): string {
  return `goal_milestone_${subjectId(goalId, 'Goal')}_${label}`;
}

export function spendingPatternKey(dayNumber: number): string {
  return `spending_pattern_${dayNumber}`;
}

export function dailySpendingKey(dayNumber: number): string {
  return `daily_spending_${dayNumber}`;
}
