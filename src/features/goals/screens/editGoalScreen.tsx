import type { Goal } from '../../../core/models/goal';
import { GoalFormScreen } from './goalFormScreen';

export interface EditGoalScreenProps {
  goal: Goal;
}

/** The form that changes a goal, filled with its fields. */
export function EditGoalScreen({ goal }: EditGoalScreenProps) {
  return <GoalFormScreen goal={goal} />;
}
