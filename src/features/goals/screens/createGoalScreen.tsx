import { GoalFormScreen } from './goalFormScreen';

/** The form that makes a new goal. */
export function CreateGoalScreen() {
  return <GoalFormScreen />;
}
