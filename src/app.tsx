import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { enUS } from 'date-fns/locale/en-US';
import { useEffect, useState } from 'react';
import { BlocRegistryProvider, useBlocState } from './core/bloc/react';
import { CurrencyService } from './core/services/currencyService';
import { DataExportService, type ExportDevice } from './core/services/dataExportService';
import { EnhancedNotificationService } from './core/services/enhancedNotificationService';
import { NotificationSettingsService } from './core/services/notificationSettingsService';
import { PushNotificationService } from './core/services/pushNotificationService';
import {
  NotificationSettingsServicesContext,
  type NotificationSettingsServices,
} from './features/notifications/widgets/notificationSettingsServices';
import { isDeveloperAddress } from './features/notifications/logic/developerAccounts';
import { ProfilePictureService } from './core/services/profilePictureService';
import { WidgetService } from './core/services/widgetService';
import { errorText } from './core/util/appException';
import { logger } from './core/util/logger';
import { useSignedInUser } from './features/auth/bloc/useSignedInUser';
import { LoginScreen } from './features/auth/screens/loginScreen';
import { MainScreen } from './features/main/screens/mainScreen';
import { themeBlocKey } from './features/theme/bloc/themeBlocKey';
import { AppThemeProvider } from './features/theme/widgets/appThemeProvider';
import { LazyAddTransactionScreen as AddTransactionScreen } from './features/transaction/screens/lazyAddTransactionScreen';
import { appNavigator } from './shared/navigation/appNavigator';
import { NavigatorHost } from './shared/navigation/navigatorHost';
import { AppSnackbarHost } from './shared/widgets/appSnackbar';
import { createAppRoot, type AppRoot } from './appRoot';
import type { AppPlatform } from './appServices';
import { config } from './config';
import { NetworkService } from './core/services/networkService';
import { AuthService } from './core/services/authService';
import { BrowserUrlLauncher } from './platform/urlLauncher';
import { FetchedAssets } from './platform/assets';
import { BrowserFileSaver } from './platform/downloads';
import { PdfMakeRenderer } from './platform/pdf';
import { WebShareSharer } from './platform/share';
import {
  ProfileServicesContext,
  type ProfileServices,
} from './features/main/widgets/profile/profileServices';

/** The root given to the toolkit. */
export function MyApp({ platform }: { platform: AppPlatform }) {
  return <App platform={platform} />;
}

/** The root with the screens its links open. */
export function createAppRootWithScreens(platform: AppPlatform): AppRoot {
  return createAppRoot(platform, {
    openAddTransaction: () => void appNavigator.push(() => <AddTransactionScreen />),
    resetAccountState: () => {
      ProfilePictureService.instance.resetForAccountChange();
      void WidgetService.instance.clearWidgets();
    },
    leaveAccount: () => appNavigator.popAll(),
  });
}

/** Makes the services and the holders once, and shows the app beneath them. */
export function App({ platform, root: givenRoot }: { platform: AppPlatform; root?: AppRoot }) {
  const [root] = useState(() => givenRoot ?? createAppRootWithScreens(platform));
  return (
    <BlocRegistryProvider registry={root.registry}>
      <AppView root={root} />
    </BlocRegistryProvider>
  );
}

const startedRoots = new WeakSet<AppRoot>();

/** The start-up work, once per root, however often React runs the effect. */
function startServices(root: AppRoot): void {
  if (startedRoots.has(root)) return;
  startedRoots.add(root);
  void (async () => {
    try {
      await Promise.all([CurrencyService.instance.initialize(), NetworkService.instance.initialize()]);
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

function browserExportDevice(): ExportDevice {
  const saver = new BrowserFileSaver();
  return {
    assets: new FetchedAssets(),
    pdf: new PdfMakeRenderer(),
    saver,
    sharer: new WebShareSharer(saver),
  };
}

function profileServicesOf(root: AppRoot): ProfileServices {
  const { platform } = root.services;
  let exportDevice: ExportDevice | null = null;
  return {
    pictures: ProfilePictureService.instance,
    currency: CurrencyService.instance,
    widgets: WidgetService.instance,
    imagePicker: platform.imagePicker,
    urlLauncher: new BrowserUrlLauncher(window),
    // The name dialog renames through a service of its own.
    updateProfile: (displayName, userId) =>
      new AuthService(platform.auth, platform.db, platform.google).updateProfile(displayName, userId),
    createExportService: () => {
      exportDevice ??= browserExportDevice();
      return new DataExportService(CurrencyService.instance, exportDevice);
    },
  };
}

function notificationSettingsServicesOf(root: AppRoot): NotificationSettingsServices {
  const { platform, transactionService } = root.services;
  return {
    open: () => {
      // Each opening works with a notification service of its own.
      const notifications = new EnhancedNotificationService(platform.db, {
        hasTransactionsToday: (userId) => transactionService.hasTransactionsToday(userId),
      });
      return {
        notifications,
        settings: new NotificationSettingsService(
          platform.db,
          notifications,
          PushNotificationService.instance,
        ),
      };
    },
    isDeveloperUser: () =>
      isDeveloperAddress(platform.auth.currentAccount()?.email ?? null, config.developerEmails),
  };
}

export function AppView({ root }: { root: AppRoot }) {
  const themeState = useBlocState(themeBlocKey);
  const [profileServices] = useState(() => profileServicesOf(root));
  const [settingsServices] = useState(() => notificationSettingsServicesOf(root));
  const signedIn = useSignedInUser() !== null;

  useEffect(() => startServices(root), [root]);

  // By the account, not the last outcome: a failed attempt while signed in keeps the shell.
  const home = signedIn ? <MainScreen /> : <LoginScreen />;

  return (
    <AppThemeProvider mode={themeState.themeMode}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
        <AppSnackbarHost>
          {/* Each screen keeps itself clear of the status bar and the bottom system area. */}
          <ProfileServicesContext value={profileServices}>
            <NotificationSettingsServicesContext value={settingsServices}>
              <NavigatorHost home={home} />
            </NotificationSettingsServicesContext>
          </ProfileServicesContext>
        </AppSnackbarHost>
      </LocalizationProvider>
    </AppThemeProvider>
  );
}
