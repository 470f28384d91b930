import type { BudgetAlertLevel, GoalMilestoneLabel } from './alertKey';

/**
 * The band of a used percentage: 80 to below 90 warning, 90 to below 100 critical, 100 and
 * above exceeded. An infinite percentage (something spent of an amount of 0) has no band: it
 * cannot name a whole percentage.
 */
export function budgetAlertLevel(percentage: number): BudgetAlertLevel | null {
  if (!Number.isFinite(percentage) || percentage < 80) return null;
  if (percentage < 90) return 'warning';
  if (percentage < 100) return 'critical';
  return 'exceeded';
}

const milestones: readonly { from: number; to: number; label: GoalMilestoneLabel }[] = [
  { from: 25, to: 30, label: '25%' },
  { from: 50, to: 55, label: '50%' },
  { from: 75, to: 80, label: '75%' },
  { from: 90, to: 95, label: '90%' },
];

/** The milestone whose band (lower bound included, upper excluded) holds the progress. */
export function goalMilestoneLabel(progress: number): GoalMilestoneLabel | null {
  return milestones.find((band) => progress >= band.from && progress < band.to)?.label ?? null;
}

/** Saved share of the target in percent, clamped to 0..100; 0 without a positive target. */
export function goalProgress(currentAmount: number, targetAmount: number): number {
  const progress = targetAmount > 0 ? (currentAmount / targetAmount) * 100 : 0;
  return Math.min(Math.max(progress, 0), 100);
}
