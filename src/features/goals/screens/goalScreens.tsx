import type { Goal } from '../../../core/models/goal';
import type { AppNavigator } from '../../../shared/navigation/appNavigator';
import { lazyScreen } from '../../../shared/navigation/lazyScreen';
import { PageTransitionType } from '../../../shared/navigation/pageTransitionType';
import { GoalTemplatesScreen } from './goalTemplatesScreen';

// The form and its date picker load when first opened, not with the app.
const GoalFormScreen = lazyScreen(() =>
  import('./goalFormScreen').then((module) => module.GoalFormScreen),
).Screen;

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
