import type { DateTime } from '../../../core/models/dateTime';
import { GoalsLoaded, type GoalsState } from '../../goals/bloc/goalsState';
import { TransactionLoaded, type TransactionState } from '../../transaction/bloc/transactionState';

const microsPerDay = 86_400_000_000;

/** Loaded expenses of the account; 0 while the holder holds anything but its loaded list. */
export function transactionCount(state: TransactionState, userId: string): number {
  if (!(state instanceof TransactionLoaded)) return 0;
  // Only the account's own records, whatever a holder may still hold from another.
  return state.transactions.filter((t) => t.userId === userId).length;
}

/** Loaded goals of the account that are active; 0 before the goals are loaded. */
export function activeGoalCount(state: GoalsState, userId: string): number {
  if (!(state instanceof GoalsLoaded)) return 0;
  return state.goals.filter((g) => g.userId === userId && g.status === 'active').length;
}

/** Whole days since the account was made, truncated, plus one: a new account shows 1. */
export function daysActive(createdAt: DateTime, now: DateTime): number {
  return Math.trunc(now.differenceMicros(createdAt) / microsPerDay) + 1;
}
