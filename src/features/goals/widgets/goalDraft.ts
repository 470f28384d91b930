import type { DateTime } from '../../../core/models/dateTime';
import { Duration } from '../../../core/models/duration';
import { Goal } from '../../../core/models/goal';
import type { GoalType } from '../../../core/models/goalType';
import { readAmount } from '../../../core/util/amountReader';

/** The forms' colour choices, in display order. */
export const goalPalette: readonly { name: string; color: number }[] = [
  { name: 'Blue', color: 0xff0079dc },
  { name: 'Green', color: 0xff00c851 },
  { name: 'Coral', color: 0xffff6b6b },
  { name: 'Amber', color: 0xffffb300 },
  { name: 'Purple', color: 0xff805ad5 },
  { name: 'Teal', color: 0xff00b4d8 },
  { name: 'Pink', color: 0xffe91e63 },
  { name: 'Slate', color: 0xff607d8b },
];

export const recurringPeriods = [
  { value: 'monthly', label: 'Monthly' },
  { value: 'yearly', label: 'Yearly' },
] as const;
export type RecurringPeriod = (typeof recurringPeriods)[number]['value'];

/** What the create and edit forms hold while the user types. */
export interface GoalDraft {
  name: string;
  description: string;
  amountText: string;
  type: GoalType;
  targetDate: DateTime;
  color: number;
  isRecurring: boolean;
  recurringPeriod: string | null;
}

/** A fresh form: a savings goal due 365 days from `now`, in the first colour. */
export function newGoalDraft(now: DateTime): GoalDraft {
  return {
    name: '',
    description: '',
    amountText: '',
    type: 'savings',
    targetDate: now.add(Duration.of({ days: 365 })),
    color: 0xff0079dc,
    isRecurring: false,
    recurringPeriod: null,
  };
}

/** The edit form's start: the goal's values, its target written exactly so that an untouched save keeps it. */
export function draftOfGoal(goal: Goal): GoalDraft {
  return {
    name: goal.name,
    description: goal.description,
    amountText: String(goal.targetAmount),
    type: goal.type,
    targetDate: goal.targetDate,
    color: goal.color,
    isRecurring: goal.isRecurring,
    recurringPeriod: goal.recurringPeriod,
  };
}

/** A goal amount as typed (target or progress), commas dropped; null when it does not read. */
export function typedGoalAmount(text: string): number | null {
  return readAmount(text.replaceAll(',', ''));
}

export interface GoalDraftErrors {
  name: string | null;
  amount: string | null;
}

export function goalDraftErrors(draft: GoalDraft): GoalDraftErrors {
  const target = typedGoalAmount(draft.amountText);
  return {
    name: draft.name.trim() === '' ? 'Please enter a goal name' : null,
    amount:
      draft.amountText.trim() === ''
        ? 'Please enter target amount'
        : target === null
          ? 'Please enter a valid amount'
          : null,
  };
}

/** The period stored: none unless the goal recurs. */
function periodOf(draft: GoalDraft): string | null {
  return draft.isRecurring ? draft.recurringPeriod : null;
}

/** A new active goal with nothing saved yet; the draft must have passed its checks. */
export function goalFromDraft(draft: GoalDraft, id: string, userId: string, now: DateTime): Goal {
  return new Goal({
    id,
    userId,
    name: draft.name.trim(),
    description: draft.description.trim(),
    type: draft.type,
    targetAmount: typedGoalAmount(draft.amountText) ?? 0,
    currentAmount: 0,
    status: 'active',
    targetDate: draft.targetDate,
    createdAt: now,
    completedAt: null,
    icon: null,
    color: draft.color,
    isRecurring: draft.isRecurring,
    recurringPeriod: periodOf(draft),
  });
}

/** The goal with the form's values; built field by field, so that turning recurring off clears the period. */
export function editedGoal(goal: Goal, draft: GoalDraft): Goal {
  return new Goal({
    id: goal.id,
    userId: goal.userId,
    name: draft.name.trim(),
    description: draft.description.trim(),
    type: draft.type,
    targetAmount: typedGoalAmount(draft.amountText) ?? goal.targetAmount,
    currentAmount: goal.currentAmount,
    status: goal.status,
    targetDate: draft.targetDate,
    createdAt: goal.createdAt,
    completedAt: goal.completedAt,
    icon: goal.icon,
    color: draft.color,
    isRecurring: draft.isRecurring,
    recurringPeriod: periodOf(draft),
  });
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Mar 7, 2026", in local time. */
export function formatGoalDate(date: DateTime): string {
  const local = date.toLocal();
  return `${months[local.month - 1] ?? ''} ${local.day}, ${local.year}`;
}

/** "N days remaining" for one whole day or more (cut towards zero), else "Target date passed". */
export function remainingDaysText(targetDate: DateTime, now: DateTime): { text: string; passed: boolean } {
  const days = targetDate.difference(now).inDays;
  return days >= 1
    ? { text: `${days} days remaining`, passed: false }
    : { text: 'Target date passed', passed: true };
}
