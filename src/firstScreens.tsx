// The screens the page shows before its code has arrived, drawn at build time from the app's own
// components into index.html (see vite/firstScreen.ts): the sign-in screen, and the frame of Home
// (its app bar and the tab bar) for an account still signed in, each in both looks.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import type { ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { appScreens } from './appScreens';
import { BlocRegistry } from './core/bloc/blocRegistry';
import { BlocRegistryProvider } from './core/bloc/react';
import { AuthBloc, type AuthOperations } from './features/auth/bloc/authBloc';
import { authBlocKey } from './features/auth/bloc/authBlocKey';
import { LoginScreen } from './features/auth/screens/loginScreen';
import { NavigationCubit } from './features/main/bloc/navigationCubit';
import { navigationCubitKey } from './features/main/bloc/navigationCubitKey';
import { DashboardAppBar } from './features/main/widgets/dashboard/dashboardAppBar';
import { MainFrame } from './features/main/widgets/mainFrame';
import { NotificationsBloc, type InboxOperations } from './features/notifications/bloc/notificationsBloc';
import { notificationsBlocKey } from './features/notifications/bloc/notificationsBlocKey';
import type { ThemeMode } from './features/theme/bloc/themeMode';
import { AppThemeProvider } from './features/theme/widgets/appThemeProvider';
import { AppScreensContext } from './shared/navigation/appScreens';
import type { DrawnScreens } from './platform/firstScreenHint';
import { AppNavigator } from './shared/navigation/appNavigator';
import { NavigatorContext } from './shared/navigation/navigatorContext';
import { AppSnackbarHost } from './shared/widgets/appSnackbar';

export type FirstScreen = 'sign-in' | 'home';
export type Look = Exclude<ThemeMode, 'system'>;

// Drawing calls no service: every operation reads as missing, so a call would fail the build.
const noServices = new Proxy({}, { get: () => undefined }) as AuthOperations & InboxOperations;

function holders(): BlocRegistry {
  return new BlocRegistry()
    .register(authBlocKey, () => new AuthBloc(noServices))
    .register(notificationsBlocKey, () => new NotificationsBloc(noServices))
    .register(navigationCubitKey, () => new NavigationCubit());
}

const screens: Readonly<Record<FirstScreen, () => ReactNode>> = {
  'sign-in': () => <LoginScreen />,
  // Home as it opens, before the account's name and data are read.
  home: () => (
    <MainFrame index={0}>
      <DashboardAppBar user={null} />
    </MainFrame>
  ),
};

const lookQueries: Readonly<Record<Look, string>> = {
  light: 'not (prefers-color-scheme: dark)',
  dark: '(prefers-color-scheme: dark)',
};

/**
 * Draws every first screen in both looks. The page chooses one by the `data-start`
 * attribute on the root element (set before the first paint) and the device's look, which is
 * what the app draws first as well.
 */
export function drawFirstScreens(): DrawnScreens {
  let html = '';
  let css = '[data-first-screen]{display:none}';
  for (const look of ['light', 'dark'] as const) {
    // Without the vendor prefixes: every browser that runs the app reads the plain properties.
    const cache = createCache({ key: 'css', stylisPlugins: [] });
    // Rules gathered in the cache instead of written beside each element.
    cache.compat = true;
    const registry = holders();
    for (const screen of ['sign-in', 'home'] as const) {
      const drawn = renderToString(
        <CacheProvider value={cache}>
          <BlocRegistryProvider registry={registry}>
            <AppScreensContext value={appScreens}>
              <AppThemeProvider mode={look}>
                <AppSnackbarHost>
                  <NavigatorContext value={new AppNavigator()}>{screens[screen]()}</NavigatorContext>
                </AppSnackbarHost>
              </AppThemeProvider>
            </AppScreensContext>
          </BlocRegistryProvider>
        </CacheProvider>,
      );
      // A picture until the app takes over: nothing in it answers, and it is not read out twice.
      html += `<div data-first-screen="${screen}" data-look="${look}" inert aria-hidden="true">${drawn}</div>`;
    }
    const rules = Object.values(cache.inserted).filter((rule) => typeof rule === 'string');
    const shown = (screen: FirstScreen) =>
      `${screen === 'home' ? 'html[data-start=home]' : 'html:not([data-start=home])'} [data-first-screen=${screen}][data-look=${look}]`;
    css += `@media ${lookQueries[look]}{${rules.join('')}${shown('sign-in')},${shown('home')}{display:block}}`;
  }
  return { html, css };
}
