import { comparePercent, shareOf } from '../../util/money';
import type { BudgetAlertLevel, GoalMilestoneLabel } from './alertKey';

/**
 * The band of `spent` against `amount`, decided in whole cents: 80 % to below 90 % warning, 90 %
 * to below 100 % critical, 100 % and above exceeded. Without a share (an amount of 0 cents, or
 * one that is not finite) there is no band: the percentage could not name a whole number.
 */
export function budgetAlertLevel(spent: number, amount: number): BudgetAlertLevel | null {
  const reaches = (percent: number) => comparePercent(spent, amount, percent) >= 0;
  if (!reaches(80)) return null;
  if (!reaches(90)) return 'warning';
  if (!reaches(100)) return 'critical';
  return 'exceeded';
}

const milestones: readonly { from: number; to: number; label: GoalMilestoneLabel }[] = [
  { from: 25, to: 30, label: '25%' },
  { from: 50, to: 55, label: '50%' },
  { from: 75, to: 80, label: '75%' },
  { from: 90, to: 95, label: '90%' },
];

/**
 * The milestone whose band (lower bound included, upper excluded) holds the saved share of the
 * target, decided in whole cents; none without a positive target, where the progress is 0.
 */
export function goalMilestoneLabel(currentAmount: number, targetAmount: number): GoalMilestoneLabel | null {
  if (!(targetAmount > 0)) return null;
  const share = (percent: number) => comparePercent(currentAmount, targetAmount, percent);
  return milestones.find((band) => share(band.from) >= 0 && share(band.to) < 0)?.label ?? null;
}

/** Saved share of the target in percent from whole cents, clamped to 0..100; 0 without a positive target. */
export function goalProgressPercent(currentAmount: number, targetAmount: number): number {
  const progress = shareOf(currentAmount, targetAmount);
  return Math.min(Math.max(progress, 0), 100);
}
