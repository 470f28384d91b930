import { ThemeProvider } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { enUS } from 'date-fns/locale/en-US';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { BlocRegistry } from '../core/bloc/blocRegistry';
import { BlocRegistryProvider } from '../core/bloc/react/blocRegistryProvider';
import { TestServicesProvider } from './servicesWrapper';
import { AppTheme } from '../core/constants/appTheme';
import { DateTime } from '../core/models/dateTime';
import type { Goal } from '../core/models/goal';
import type { GoalTemplate } from '../core/models/goalTemplate';
import { User } from '../core/models/user';
import { catalogueDocuments } from '../core/services/builtInGoalTemplates';
import { GoalService } from '../core/services/goalService';
import { type Ledger, me, openLedger, seed } from './transactionServiceFixtures';
import { AuthBloc } from '../features/auth/bloc/authBloc';
import { authBlocKey } from '../features/auth/bloc/authBlocKey';
import { AuthCheckRequested } from '../features/auth/bloc/authEvent';
import { fakeAuth, restoreClock, useFakeClock } from './authScreenHarness';
import { captureLogs } from './captureLogs';
import { GoalsBloc } from '../features/goals/bloc/goalsBloc';
import { goalsBlocKey } from '../features/goals/bloc/goalsBlocKey';
import type { GoalsEvent } from '../features/goals/bloc/goalsEvent';
import { GoalsLoaded } from '../features/goals/bloc/goalsState';
import { GoalsScreen } from '../features/goals/screens/goalsScreen';
import { AppNavigator } from '../shared/navigation/appNavigator';
import { NavigatorHost } from '../shared/navigation/navigatorHost';
import { AppSnackbarHost } from '../shared/widgets/appSnackbar';
import { openTestServices } from './testPlatform';

// The goal screens over the real goal holder and service on a fresh embedded store, signed in as
// `me` (or nobody). The store's own scheduling (setImmediate) stays real under fake timers.

const { setImmediate } = globalThis as unknown as { setImmediate: (callback: () => void) => void };

/**
 * Each test in the file runs on a fake clock standing at `now`, with the logs kept out of the
 * output and every spy put back afterwards.
 */
export function fakeGoalScreenClock(now: DateTime): void {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    useFakeClock({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(now.toDate());
    logs = captureLogs();
  });
  afterEach(() => {
    restoreClock();
    logs.restore();
    vi.restoreAllMocks();
  });
}

/** Yields to the store's real tasks until `done` holds. */
export async function waitUntil(done: () => boolean): Promise<void> {
  for (let i = 0; i < 500; i++) {
    if (done()) return;
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  throw new Error('waitUntil: gave up');
}

export interface GoalScreenSetup {
  goals?: readonly Goal[];
  signedIn?: boolean;
  /** The template catalogue the store holds. */
  templates?: readonly GoalTemplate[];
  /** Runs on the holder before the screen opens (to leave it in a chosen state). */
  before?: (bloc: GoalsBloc) => Promise<void>;
}

export interface GoalScreenHarness {
  ledger: Ledger;
  bloc: GoalsBloc;
  service: GoalService;
  navigator: AppNavigator;
  user: ReturnType<typeof userEvent.setup>;
  /** The events the screens sent, in order. */
  events: () => GoalsEvent[];
  /** Every run the screens started; awaited by `settled`. */
  settled: () => Promise<void>;
  stored: () => Promise<Goal[]>;
}

/** Renders the app's frame with `screen` pushed above an empty home. */
export async function openGoalScreen(
  screen: () => ReactNode,
  { goals = [], signedIn = true, before, templates = [] }: GoalScreenSetup = {},
): Promise<GoalScreenHarness> {
  const ledger = await openLedger(catalogueDocuments(templates));
  await seed(ledger.db, 'goals', [...goals]);
  const opened = DateTime.now();
  const account = new User({ id: me, email: 'alice@example.com', createdAt: opened, lastLoginAt: opened });
  const auth = new AuthBloc(fakeAuth({ currentUser: signedIn ? account : null }));
  await auth.add(new AuthCheckRequested());
  const services = await openTestServices({ db: ledger.db });
  const service = new GoalService(ledger.db);
  const bloc = new GoalsBloc(service, { monitorGoalProgress: () => Promise.resolve() });
  await before?.(bloc);
  const runs: Promise<void>[] = [];
  const add = bloc.add.bind(bloc);
  const sent = vi.spyOn(bloc, 'add').mockImplementation((event: GoalsEvent) => {
    const run = add(event);
    runs.push(run);
    return run;
  });
  const registry = new BlocRegistry().register(authBlocKey, () => auth).register(goalsBlocKey, () => bloc);
  const navigator = new AppNavigator();
  render(
    <ThemeProvider theme={AppTheme.lightTheme()}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
        <TestServicesProvider services={services}>
          <BlocRegistryProvider registry={registry}>
            <AppSnackbarHost>
              <NavigatorHost navigator={navigator} home={<p>Home</p>} />
            </AppSnackbarHost>
          </BlocRegistryProvider>
        </TestServicesProvider>
      </LocalizationProvider>
    </ThemeProvider>,
  );
  act(() => void navigator.push(screen));
  return {
    ledger,
    bloc,
    service,
    navigator,
    user: userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) }),
    events: () => sent.mock.calls.map(([event]) => event),
    settled: async () => {
      await act(() => Promise.all(runs).then(() => undefined));
    },
    stored: () => service.getUserGoals(me),
  };
}

/** The goals screen, with its list loaded when someone is signed in. */
export async function openGoalsScreen(setup: GoalScreenSetup = {}): Promise<GoalScreenHarness> {
  const harness = await openGoalScreen(() => <GoalsScreen />, setup);
  if (setup.signedIn !== false) await waitUntil(() => harness.bloc.state instanceof GoalsLoaded);
  return harness;
}
