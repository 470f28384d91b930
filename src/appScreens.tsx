import { lazyScreen } from './shared/navigation/lazyScreen';
import { EditIncomeScreen } from './features/transaction/screens/editIncomeScreen';
import { EditTransactionScreen } from './features/transaction/screens/editTransactionScreen';
import { LazyAddTransactionScreen } from './features/transaction/screens/lazyAddTransactionScreen';
import type { AppScreens } from './shared/navigation/appScreens';

// Each loads when first opened, not with the app's start (the insights charts alone are large).
const insights = lazyScreen(() =>
  import('./features/analytics/screens/analyticsDashboardScreen').then(
    (module) => module.AnalyticsDashboardScreen,
  ),
);
const goals = lazyScreen(() =>
  import('./features/goals/screens/goalsScreen').then((module) => module.GoalsScreen),
);
const notifications = lazyScreen(() =>
  import('./features/notifications/screens/notificationsScreen').then((module) => module.NotificationsScreen),
);
const notificationSettings = lazyScreen(() =>
  import('./features/notifications/screens/notificationSettingsScreen').then(
    (module) => module.NotificationSettingsScreen,
  ),
);

/** The app's screens that features open from one another. */
export const appScreens: AppScreens = {
  addTransaction: () => <LazyAddTransactionScreen />,
  insights: () => <insights.Screen />,
  goals: () => <goals.Screen />,
  notifications: () => <notifications.Screen />,
  notificationSettings: () => <notificationSettings.Screen />,
  // Small, and opened by a tap that expects the sheet at once.
  editTransaction: (transaction, onClosed) => (
    <EditTransactionScreen transaction={transaction} onClosed={onClosed} />
  ),
  editIncome: (income, onClosed) => <EditIncomeScreen income={income} onClosed={onClosed} />,
};
