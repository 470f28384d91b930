import { useEffect, useState } from 'react';
import { BlocRegistryProvider, useBlocState } from './core/bloc/react';
import { ServicesProvider } from './core/react';
import { AppScreensContext } from './shared/navigation/appScreens';
import { appScreens } from './appScreens';
import { errorText } from './core/util/appException';
import { logger } from './core/util/logger';
import { useSignedInUser } from './features/auth/bloc/useSignedInUser';
import { themeBlocKey } from './features/theme/bloc/themeBlocKey';
import { budgetBlocKey } from './features/budget/bloc/budgetBlocKey';
import { LoadBudgets } from './features/budget/bloc/budgetEvent';
import { incomeBlocKey } from './features/income/bloc/incomeBlocKey';
import { LoadIncome } from './features/income/bloc/incomeEvent';
import { transactionBlocKey } from './features/transaction/bloc/transactionBlocKey';
import { LoadTransactions } from './features/transaction/bloc/transactionEvent';
import { AppThemeProvider } from './features/theme/widgets/appThemeProvider';
import { lazyScreen } from './shared/navigation/lazyScreen';
import { NavigatorHost } from './shared/navigation/navigatorHost';
import { NewVersionView } from './shared/widgets/newVersionBoundary';
import { AppSnackbarHost, appSnackbarOf } from './shared/widgets/appSnackbar';
import { createAppRoot, type AppRoot } from './appRoot';
import type { AppPlatform } from './core/appServices';
import { config } from './config';

/** The root given to the toolkit. */
export function MyApp({ platform }: { platform: AppPlatform }) {
  return <App platform={platform} />;
}

// Each side in its own chunk: the sign-in screens paint without the shell's code, and the shell
// without theirs.
const login = lazyScreen(() =>
  import('./features/auth/screens/loginScreen').then((module) => module.LoginScreen),
);
const main = lazyScreen(() =>
  import('./features/main/screens/mainScreen').then((module) => module.MainScreen),
);
const LoginScreen = login.Screen;
const MainScreen = main.Screen;

/**
 * Starts loading both sides' code, while the stores open. The first frame waits for the side of
 * the account restored at start: a screen still loading would suspend, and the toolkit holds a
 * suspended screen's reveal back for a while even when its code arrives at once. The other side
 * is ready by the time the account changes.
 */
export function loadScreens(): { firstFor(platform: AppPlatform): Promise<void> } {
  // A failure shows when the screen renders and loads it again.
  const signIn = login.preload().catch(() => undefined);
  const shell = main.preload().catch(() => undefined);
  return {
    firstFor: (platform) => (platform.auth.currentAccount() !== null ? shell : signIn),
  };
}

/** The root with the screens its links open. */
export function createAppRootWithScreens(platform: AppPlatform): AppRoot {
  return createAppRoot(platform, {
    openAddTransaction: (navigator) => void navigator.push(appScreens.addTransaction),
  });
}

/** Makes the services and the holders once, and shows the app beneath them. */
export function App({ platform, root: givenRoot }: { platform: AppPlatform; root?: AppRoot }) {
  const [root] = useState(() => givenRoot ?? createAppRootWithScreens(platform));
  return (
    <ServicesProvider services={root.services}>
      <AppScreensContext value={appScreens}>
        <BlocRegistryProvider registry={root.registry}>
          <AppView root={root} />
        </BlocRegistryProvider>
      </AppScreensContext>
    </ServicesProvider>
  );
}

const startedRoots = new WeakSet<AppRoot>();

/** The account's lists again: the opening showed the cached ones, and the server's differ. */
function reloadLedger(root: AppRoot): void {
  const userId = root.services.authService.currentUser?.id;
  if (userId === undefined) return;
  void root.registry.get(transactionBlocKey).add(new LoadTransactions(userId));
  void root.registry.get(budgetBlocKey).add(new LoadBudgets(userId));
  void root.registry.get(incomeBlocKey).add(new LoadIncome(userId));
}

/** The start-up work, once per root, however often React runs the effect. */
function startServices(root: AppRoot): void {
  if (startedRoots.has(root)) return;
  startedRoots.add(root);
  void (async () => {
    try {
      const { currencyService, networkService } = root.services;
      await Promise.all([currencyService.initialize(), networkService.initialize()]);
    } catch (error) {
      logger.log(`Failed to initialize critical services: ${errorText(error)}`);
      return;
    }
    // Device notifications (and the permission prompt) wait for the first frame to be drawn.
    requestAnimationFrame(() => {
      root.services.enhancedNotificationService.initialize().catch((error: unknown) => {
        logger.log(`Background notification initialization failed: ${errorText(error)}`);
      });
    });
  })();
  root.services.platform.onWriteRefused?.((error) => {
    appSnackbarOf(root.snackbars).showError(`A change could not be saved: ${errorText(error)}`);
  });
  root.services.platform.onRefreshedFromServer?.(() => reloadLedger(root));
  const homeWidget = root.services.platform.homeWidget;
  void homeWidget.setAppGroupId(config.widgetAppGroup);
  void homeWidget.initiallyLaunchedFromHomeWidget().then((link) => root.links.handleLink(link));
  homeWidget.onWidgetClicked((link) => root.links.handleLink(link));
}

/** True once another version of the app has upgraded the device's store under this tab. */
function useStoreUpgraded(platform: AppPlatform): boolean {
  const [upgraded, setUpgraded] = useState(false);
  useEffect(() => platform.onStoreUpgraded?.(() => setUpgraded(true)), [platform]);
  return upgraded;
}

export function AppView({ root }: { root: AppRoot }) {
  const themeState = useBlocState(themeBlocKey);
  const signedIn = useSignedInUser() !== null;
  const storeUpgraded = useStoreUpgraded(root.services.platform);

  useEffect(() => startServices(root), [root]);

  if (storeUpgraded) {
    // Every read and write of this tab fails from now on: only the new version's code fits.
    return (
      <AppThemeProvider mode={themeState.themeMode}>
        <NewVersionView wholeApp onReload={() => window.location.reload()} />
      </AppThemeProvider>
    );
  }

  // By the account, not the last outcome: a failed attempt while signed in keeps the shell.
  const home = signedIn ? <MainScreen /> : <LoginScreen />;

  return (
    <AppThemeProvider mode={themeState.themeMode}>
      <AppSnackbarHost queue={root.snackbars}>
        {/* Each screen keeps itself clear of the status bar and the bottom system area. */}
        <NavigatorHost navigator={root.navigator} home={home} />
      </AppSnackbarHost>
    </AppThemeProvider>
  );
}
