/*
 * Maps the actions offered on the goals screen to functions that push a screen on the given
 * navigator. The two forms come through dynamic imports, while the template screen is imported
 * directly and so loads together with this module.
 */
import type { Goal } from '../../../core/models/goal';
import type { AppNavigator } from '../../../shared/navigation/appNavigator';
import { lazyScreen } from '../../../shared/navigation/lazyScreen';
import { PageTransitionType } from '../../../shared/navigation/pageTransitionType';
import { GoalTemplatesScreen } from './goalTemplatesScreen';

// The forms and their date picker load when first opened, not with the app.
const CreateGoalScreen = lazyScreen(() =>
  import('./createGoalScreen').then((module) => module.CreateGoalScreen),
).Screen;
const EditGoalScreen = lazyScreen(() =>
  import('./editGoalScreen').then((module) => module.EditGoalScreen),
).Screen;

/** The screens the goals screen opens. */
export const goalScreens = {
  create: (navigator: AppNavigator): void => {
    void navigator.pushSmooth(() => <CreateGoalScreen />, PageTransitionType.slideFromBottom);
  },
  templates: (navigator: AppNavigator): void => {
    void navigator.pushSmooth(() => <GoalTemplatesScreen />, PageTransitionType.slideFromRight);
  },
  // Uses plain push with no transition type. The closure hands the form the goal exactly as passed
  // here.
  edit: (navigator: AppNavigator, goal: Goal): void => {
    void navigator.push(() => <EditGoalScreen goal={goal} />);
  },
};
