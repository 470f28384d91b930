import type { BlocKey } from './core/bloc/blocKey';
import { BlocRegistry } from './core/bloc/blocRegistry';
import type { StateStreamable } from './core/bloc/stateStreamable';
import { AnalyticsBloc } from './features/analytics/bloc/analyticsBloc';
import { analyticsBlocKey } from './features/analytics/bloc/analyticsBlocKey';
import { AuthBloc } from './features/auth/bloc/authBloc';
import { authBlocKey } from './features/auth/bloc/authBlocKey';
import { AuthCheckRequested } from './features/auth/bloc/authEvent';
import { AuthAuthenticated } from './features/auth/bloc/authState';
import { PerUserReset } from './features/auth/perUserReset';
import { NavigationCubit } from './features/main/bloc/navigationCubit';
import { navigationCubitKey } from './features/main/bloc/navigationCubitKey';
import { WidgetLinkController } from './features/main/links/widgetLinkController';
import { BudgetBloc } from './features/budget/bloc/budgetBloc';
import { budgetBlocKey } from './features/budget/bloc/budgetBlocKey';
import { GoalsBloc } from './features/goals/bloc/goalsBloc';
import { goalsBlocKey } from './features/goals/bloc/goalsBlocKey';
import { IncomeBloc } from './features/income/bloc/incomeBloc';
import { incomeBlocKey } from './features/income/bloc/incomeBlocKey';
import { NotificationsBloc } from './features/notifications/bloc/notificationsBloc';
import { notificationsBlocKey } from './features/notifications/bloc/notificationsBlocKey';
import { TransactionBloc } from './features/transaction/bloc/transactionBloc';
import { transactionBlocKey } from './features/transaction/bloc/transactionBlocKey';
import { ThemeBloc } from './features/theme/bloc/themeBloc';
import { themeBlocKey } from './features/theme/bloc/themeBlocKey';
import { ThemeLoadRequested } from './features/theme/bloc/themeEvent';
import { AppServices, type AppPlatform } from './core/appServices';
import { errorText } from './core/util/appException';
import { logger } from './core/util/logger';
import { AppNavigator } from './shared/navigation/appNavigator';
import { AppSnackbarQueue } from './shared/widgets/appSnackbarQueue';

/** Holders that carry one account's data; they are emptied whenever the account changes. */
const perUserKeys: readonly BlocKey<StateStreamable<unknown> & { reset(): void }>[] = [
  transactionBlocKey,
  budgetBlocKey,
  incomeBlocKey,
  analyticsBlocKey,
  goalsBlocKey,
  notificationsBlocKey,
];

export interface AppRoot {
  readonly services: AppServices;
  readonly registry: BlocRegistry;
  readonly links: WidgetLinkController;
  /** The stack of screens above the home. */
  readonly navigator: AppNavigator;
  /** The message bars waiting for their turn. */
  readonly snackbars: AppSnackbarQueue;
}

export interface AppRootOptions {
  openAddTransaction(navigator: AppNavigator): void;
}

/** The services (every one made here, once), the lazily made holders (in the order the screens expect) and the link handling. */
export function createAppRoot(platform: AppPlatform, options: AppRootOptions): AppRoot {
  const services = new AppServices(platform);
  const registry = new BlocRegistry();
  const navigator = new AppNavigator();
  const snackbars = new AppSnackbarQueue();

  const links = new WidgetLinkController({
    isSignedIn: () => registry.isCreated(authBlocKey) && registry.get(authBlocKey).signedInUser !== null,
    afterNextFrame: (callback) => void requestAnimationFrame(() => callback()),
    setTimeout: (callback, ms) => void setTimeout(callback, ms),
    openAddTransaction: () => options.openAddTransaction(navigator),
  });

  const perUserReset = new PerUserReset(
    () => {
      for (const key of perUserKeys) {
        if (registry.isCreated(key)) registry.get(key).reset();
      }
      // What lives outside the holders: the picture and the widget values.
      services.profilePictureService.resetForAccountChange();
      void services.widgetService.clearWidgets();
    },
    (signedOut) => {
      // Nothing opened for the account that signed out or was replaced stays on screen.
      navigator.popAll();
      // A shared device keeps no reminder of the account that left; the next account sets its own.
      if (!signedOut) return;
      services.enhancedNotificationService.cancelAllScheduledNotifications().catch((error: unknown) => {
        logger.log(`Failed to cancel scheduled notifications: ${errorText(error)}`);
      });
    },
    // The account's own reminders come back with it; the smart reminder follows them at the next load.
    (userId) => {
      services.restoreReminders(userId).catch((error: unknown) => {
        logger.log(`Failed to restore reminders: ${errorText(error)}`);
      });
    },
  );

  registry
    .register(navigationCubitKey, () => new NavigationCubit())
    .register(themeBlocKey, () => {
      const bloc = new ThemeBloc(platform.preferences);
      void bloc.add(new ThemeLoadRequested());
      return bloc;
    })
    .register(authBlocKey, () => {
      const bloc = new AuthBloc(services.authService);
      // Subscribed before the first event, so no state is missed.
      bloc.listen((state) => {
        perUserReset.onAuthState(state);
        if (state instanceof AuthAuthenticated) links.check();
      });
      void bloc.add(new AuthCheckRequested());
      return bloc;
    })
    .register(
      budgetBlocKey,
      () => new BudgetBloc(services.budgetService, services.notificationTriggerService),
    )
    .register(
      transactionBlocKey,
      () =>
        new TransactionBloc(
          services.transactionService,
          services.budgetService,
          services.notificationTriggerService,
          services.enhancedNotificationService,
        ),
    )
    .register(incomeBlocKey, () => new IncomeBloc(services.incomeService))
    .register(analyticsBlocKey, () => new AnalyticsBloc(services.aiIntelligenceService))
    .register(goalsBlocKey, () => new GoalsBloc(services.goalService, services.notificationTriggerService))
    .register(notificationsBlocKey, () => new NotificationsBloc(services.enhancedNotificationService));

  return { services, registry, links, navigator, snackbars };
}
