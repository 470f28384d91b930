import { AnalyticsDashboardScreen } from './features/analytics/screens/analyticsDashboardScreen';
import { GoalsScreen } from './features/goals/screens/goalsScreen';
import { NotificationSettingsScreen } from './features/notifications/screens/notificationSettingsScreen';
import { NotificationsScreen } from './features/notifications/screens/notificationsScreen';
import { LazyAddTransactionScreen } from './features/transaction/screens/lazyAddTransactionScreen';
import type { AppScreens } from './shared/navigation/appScreens';

/** The app's screens that features open from one another. */
export const appScreens: AppScreens = {
  addTransaction: () => <LazyAddTransactionScreen />,
  insights: () => <AnalyticsDashboardScreen />,
  goals: () => <GoalsScreen />,
  notifications: () => <NotificationsScreen />,
  notificationSettings: () => <NotificationSettingsScreen />,
};
