/*
 * Builds a `Goal` from fixed defaults, so a test names just the fields it cares about.
 */
import { DateTime } from '../core/models/dateTime';
import { Goal, type GoalInit } from '../core/models/goal';
import { me } from './transactionServiceFixtures';

/** A small goal of `me`: 900 of 1000 saved, active. */
export function goal(init: Partial<GoalInit> = {}): Goal {
  // `init` is spread last, so its fields win, even an explicit undefined; `goal({ currentAmount:
  // 1000 })` still passes status 'active', and goals without their own id share 'g1'.
  return new Goal({
    id: 'g1',
    userId: me,
    name: 'Bike',
    description: 'A new bike',
    type: 'savings',
    targetAmount: 1000,
    currentAmount: 900,
    status: 'active',
    targetDate: DateTime.local(2024, 12, 31),
    createdAt: DateTime.local(2024, 1, 1, 8),
    color: 0xff2196f3,
    ...init,
  });
}
