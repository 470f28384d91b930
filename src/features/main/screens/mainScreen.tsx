/*
 * Draws the selected tab's page inside the frame and keeps the app's back behaviour tied to it.
 * The index comes from the navigation cubit's state and a tap goes back through setTab, so the
 * shell holds no tab state of its own. While mounted it also sets a root back handler and a CSS
 * property on the document, and takes both back on unmount.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useAppSnackbar, AppSnackbarType } from '../../../shared/widgets/appSnackbar';
import { useNavigator } from '../../../shared/navigation/useNavigator';
import { navigationCubitKey } from '../bloc/navigationCubitKey';
import { BackPressGate } from '../logic/backPressGate';
import { BudgetsScreen } from './budgetsScreen';
import { DashboardScreen } from './dashboardScreen';
import { ProfileScreen } from './profileScreen';
import { TransactionsScreen } from './transactionsScreen';
import { AppBannerAd } from '../../../core/widgets/appBannerAd';
import { OfflineIndicator } from '../../../shared/widgets/offlineIndicator';
import { ScreenErrorBoundary } from '../../../shared/widgets/screenErrorBoundary';
import { useAppScreens, type AppScreens } from '../../../shared/navigation/appScreens';
import { MainFrame, tabBarHeight, tabBarInset } from '../widgets/mainFrame';

// The pages of the tabs, in the frame's order.
const pagesOf = (screens: AppScreens): readonly (() => ReactNode)[] => [
  () => <DashboardScreen />,
  () => <BudgetsScreen />,
  () => <TransactionsScreen />,
  screens.insights,
  () => <ProfileScreen />,
];

/** The signed-in shell: the selected tab's page above a floating tab bar. */
export function MainScreen() {
  const snackbar = useAppSnackbar();
  const navigation = useBloc(navigationCubitKey);
  const { index } = useBlocState(navigationCubitKey);
  const navigator = useNavigator();
  // The lazy initialiser keeps one gate across renders; a new one each time would re-run the
  // effect below on every render.
  const [gate] = useState(() => new BackPressGate());

  useEffect(() => {
    navigator.setRootBackHandler(() => {
      if (gate.press() === 'warn') snackbar.show('Swipe again to exit', AppSnackbarType.info);
      else navigator.leaveApp();
    });
    return () => navigator.setRootBackHandler(null);
  }, [navigator, gate, snackbar]);

  // Message bars float above the tab bar.
  useEffect(() => {
    // Set on the root element, so the value is inherited wherever in the document the bars are
    // mounted.
    const root = document.documentElement;
    root.style.setProperty('--app-snackbar-offset', `${tabBarHeight + tabBarInset}px`);
    return () => {
      root.style.removeProperty('--app-snackbar-offset');
    };
  }, []);

  const screens = useAppScreens();
  const pages = useMemo(() => pagesOf(screens), [screens]);
  // An index outside the list shows the dashboard: 5 gives undefined, so page 0 is taken.
  const page = pages[index] ?? pages[0]!;

  return (
    <MainFrame
      index={index}
      onSelect={(value) => navigation.setTab(value)}
      top={<OfflineIndicator />}
      bottom={<AppBannerAd />}
    >
      <ScreenErrorBoundary>{page()}</ScreenErrorBoundary>
    </MainFrame>
  );
}
