import { useEffect, useState } from 'react';
import { BlocRegistryProvider, useBlocState } from './core/bloc/react';
import { ServicesProvider } from './core/react';
import { AppScreensContext } from './shared/navigation/appScreens';
import { appScreens } from './appScreens';
import { errorText } from './core/util/appException';
import { logger } from './core/util/logger';
import { useSignedInUser } from './features/auth/bloc/useSignedInUser';
import { themeBlocKey } from './features/theme/bloc/themeBlocKey';
import { AppThemeProvider } from './features/theme/widgets/appThemeProvider';
import { appNavigator } from './shared/navigation/appNavigator';
import { lazyScreen } from './shared/navigation/lazyScreen';
import { NavigatorHost } from './shared/navigation/navigatorHost';
import { AppSnackbarHost } from './shared/widgets/appSnackbar';
import { createAppRoot, type AppRoot } from './appRoot';
import type { AppPlatform } from './core/appServices';
import { config } from './config';

/** The root given to the toolkit. */
export function MyApp({ platform }: { platform: AppPlatform }) {
  return <App platform={platform} />;
}

// Each side in its own chunk: the sign-in screens paint without the shell's code, and the shell
// without theirs. The other side loads once the first screen has been drawn.
const login = lazyScreen(() =>
  import('./features/auth/screens/loginScreen').then((module) => module.LoginScreen),
);
const main = lazyScreen(() =>
  import('./features/main/screens/mainScreen').then((module) => module.MainScreen),
);
const LoginScreen = login.Screen;
const MainScreen = main.Screen;

/**
 * Loads the code of the screen the first frame shows, for the account restored at start. A screen
 * still loading at the first render would suspend, and the toolkit holds a suspended screen's
 * reveal back for a while even when its code arrives at once.
 */
export function preloadFirstScreen(platform: AppPlatform): Promise<void> {
  const side = platform.auth.isReady() && platform.auth.currentAccount() !== null ? main : login;
  // A failure shows when the screen renders and loads it again.
  return side.preload().catch(() => undefined);
}

function afterFirstPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The root with the screens its links open. */
export function createAppRootWithScreens(platform: AppPlatform): AppRoot {
  return createAppRoot(platform, {
    openAddTransaction: () => void appNavigator.push(appScreens.addTransaction),
    leaveAccount: () => appNavigator.popAll(),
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
  const homeWidget = root.services.platform.homeWidget;
  void homeWidget.setAppGroupId(config.widgetAppGroup);
  void homeWidget.initiallyLaunchedFromHomeWidget().then((link) => root.links.handleLink(link));
  homeWidget.onWidgetClicked((link) => root.links.handleLink(link));
}

export function AppView({ root }: { root: AppRoot }) {
  const themeState = useBlocState(themeBlocKey);
  const signedIn = useSignedInUser() !== null;

  useEffect(() => startServices(root), [root]);
  useEffect(
    () =>
      afterFirstPaint(() => {
        // Only warms the cache: a failure shows when the screen is really wanted.
        void Promise.all([login.preload(), main.preload()]).catch(() => undefined);
      }),
    [],
  );

  // By the account, not the last outcome: a failed attempt while signed in keeps the shell.
  const home = signedIn ? <MainScreen /> : <LoginScreen />;

  return (
    <AppThemeProvider mode={themeState.themeMode}>
      <AppSnackbarHost>
        {/* Each screen keeps itself clear of the status bar and the bottom system area. */}
        <NavigatorHost home={home} />
      </AppSnackbarHost>
    </AppThemeProvider>
  );
}
