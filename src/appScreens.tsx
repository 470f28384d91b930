import { lazy, Suspense } from 'react';
import { lazyScreen } from './shared/navigation/lazyScreen';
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

// The edit sheets carry the date pickers: they load on the first tap, and the sheet rises once they are there.
const EditTransactionScreen = lazy(() =>
  import('./features/transaction/screens/editTransactionScreen').then((module) => ({
    default: module.EditTransactionScreen,
  })),
);
const EditIncomeScreen = lazy(() =>
  import('./features/transaction/screens/editIncomeScreen').then((module) => ({
    default: module.EditIncomeScreen,
  })),
);

/** The app's screens that features open from one another. */
export const appScreens: AppScreens = {
  addTransaction: () => <LazyAddTransactionScreen />,
  insights: () => <insights.Screen />,
  goals: () => <goals.Screen />,
  notifications: () => <notifications.Screen />,
  notificationSettings: () => <notificationSettings.Screen />,
  editTransaction: (transaction, onClosed) => (
    <Suspense fallback={null}>
      <EditTransactionScreen transaction={transaction} onClosed={onClosed} />
    </Suspense>
  ),
  editIncome: (income, onClosed) => (
    <Suspense fallback={null}>
      <EditIncomeScreen income={income} onClosed={onClosed} />
    </Suspense>
  ),
};
