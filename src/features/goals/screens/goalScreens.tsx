import type { Goal } from '../../../core/models/goal';
import type { AppNavigator } from '../../../shared/navigation/appNavigator';
import { PageTransitionType } from '../../../shared/navigation/pageTransitionType';
import { LazyGoalFormScreen as GoalFormScreen } from './lazyGoalFormScreen';
import { GoalTemplatesScreen } from './goalTemplatesScreen';

/** The screens the goals screen opens. */
export const goalScreens = {
  create: (navigator: AppNavigator): void => {
    void navigator.pushSmooth(() => <GoalFormScreen />, PageTransitionType.slideFromBottom);
  },
  templates: (navigator: AppNavigator): void => {
    void navigator.pushSmooth(() => <GoalTemplatesScreen />, PageTransitionType.slideFromRight);
  },
  edit: (navigator: AppNavigator, goal: Goal): void => {
    void navigator.push(() => <GoalFormScreen goal={goal} />);
  },
};
