import type { Goal } from '../../../core/models/goal';
import type { AppNavigator } from '../../../shared/navigation/appNavigator';

/** The screens the goals screen opens. */
export const goalScreens = {
  create: (_navigator: AppNavigator): void => undefined,
  templates: (_navigator: AppNavigator): void => undefined,
  edit: (_navigator: AppNavigator, _goal: Goal): void => undefined,
};
