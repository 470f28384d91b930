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
import type { Budget } from '../core/models/budget';
import { DateTime } from '../core/models/dateTime';
import type { Income } from '../core/models/income';
import type { Transaction } from '../core/models/transaction';
import { User } from '../core/models/user';
import { BudgetService } from '../core/services/budgetService';
import { IncomeService } from '../core/services/incomeService';
import { TransactionService } from '../core/services/transactionService';
import { type Ledger, me, openLedger, seed } from './transactionServiceFixtures';
import type { DocumentDatabase } from '../platform/database/documentDatabase';
import { AppNavigator } from '../shared/navigation/appNavigator';
import type { AppScreens } from '../shared/navigation/appScreens';
import { NavigatorHost } from '../shared/navigation/navigatorHost';
import { AppSnackbarHost } from '../shared/widgets/appSnackbar';
import { AuthBloc } from '../features/auth/bloc/authBloc';
import { authBlocKey } from '../features/auth/bloc/authBlocKey';
import { AuthCheckRequested } from '../features/auth/bloc/authEvent';
import { fakeAuth, restoreClock, useFakeClock } from './authScreenHarness';
import { captureLogs, type LogCapture } from './captureLogs';
import { openTestServices } from './testPlatform';
import { BudgetBloc } from '../features/budget/bloc/budgetBloc';
import { budgetBlocKey } from '../features/budget/bloc/budgetBlocKey';
import { IncomeBloc } from '../features/income/bloc/incomeBloc';
import { incomeBlocKey } from '../features/income/bloc/incomeBlocKey';
import { NavigationCubit } from '../features/main/bloc/navigationCubit';
import { navigationCubitKey } from '../features/main/bloc/navigationCubitKey';
import { TransactionBloc } from '../features/transaction/bloc/transactionBloc';
import { transactionBlocKey } from '../features/transaction/bloc/transactionBlocKey';

// The ledger screens over the real holders and services on a fresh embedded store, signed in as
// `me`. Timers and the clock may be fake; the store's own scheduling (setImmediate) stays real.

export const noLedgerChecks = {
  monitorSpendingPatterns: () => Promise.resolve(),
  monitorBudgetChanges: () => Promise.resolve(),
  scheduleSmartDailyLogReminder: () => Promise.resolve(),
  scheduleMorningGreeting: () => Promise.resolve(),
  updateDailyLogReminder: () => Promise.resolve(),
};

// Not faked, unlike setTimeout.
const { setImmediate } = globalThis as unknown as { setImmediate: (callback: () => void) => void };

/** Yields to the store's real tasks, and runs faked time on in small steps, until `done` holds. */
export async function waitUntil(done: () => boolean): Promise<void> {
  for (let i = 0; i < 500; i++) {
    if (done()) return;
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
      if (vi.isFakeTimers()) vi.advanceTimersByTime(20);
    });
  }
  throw new Error('waitUntil: gave up');
}

export interface LedgerSeed {
  budgets?: readonly Budget[];
  expenses?: readonly Transaction[];
  incomes?: readonly Income[];
  signedIn?: boolean;
  /** Wraps the store the services write through, to make chosen operations fail. */
  wrapDb?: (db: DocumentDatabase) => DocumentDatabase;
  /** The tab the navigation holder starts on (0 when absent). */
  tab?: number;
  /** Stand-ins for some of the app's screens. */
  screens?: Partial<AppScreens>;
}

interface Holder<E> {
  add(event: E): Promise<void>;
}

/** The holders' runs started by a test; `settleLedgerRuns` waits for them before the next test. */
let runs: Promise<void>[] = [];

export async function settleLedgerRuns(): Promise<void> {
  await Promise.all(runs);
  runs = [];
}

/** Every event added to `holder`, in order; the events still reach it. */
function recordEvents<E>(holder: Holder<E>): E[] {
  const events: E[] = [];
  const add = holder.add.bind(holder);
  vi.spyOn(holder, 'add').mockImplementation((event: E) => {
    events.push(event);
    const run = add(event);
    runs.push(run);
    return run;
  });
  return events;
}

export type LedgerScreen = Awaited<ReturnType<typeof openLedgerScreen>>;

/** Renders `home` over seeded records; the holders start in their initial states. */
export async function openLedgerScreen(home: () => ReactNode, setup: LedgerSeed = {}) {
  const ledger: Ledger = await openLedger();
  await seed(ledger.db, 'budgets', [...(setup.budgets ?? [])]);
  await seed(ledger.db, 'transactions', [...(setup.expenses ?? [])]);
  await seed(ledger.db, 'incomes', [...(setup.incomes ?? [])]);
  const db = setup.wrapDb ? setup.wrapDb(ledger.db) : ledger.db;
  let ids = 0;
  const uuid = () => `id-${++ids}`;
  const signedIn = setup.signedIn !== false;
  const at = DateTime.now();
  const user = new User({ id: me, email: 'alice@example.com', createdAt: at, lastLoginAt: at });
  const auth = new AuthBloc(fakeAuth({ currentUser: signedIn ? user : null }));
  await auth.add(new AuthCheckRequested());
  const budgetService = new BudgetService(db, uuid);
  const budgetBloc = new BudgetBloc(budgetService, noLedgerChecks);
  const transactionBloc = new TransactionBloc(
    new TransactionService(db, uuid),
    budgetService,
    noLedgerChecks,
    noLedgerChecks,
  );
  const incomeBloc = new IncomeBloc(new IncomeService(db, uuid));
  const navigation = new NavigationCubit();
  if (setup.tab !== undefined) navigation.setTab(setup.tab);
  const events = {
    budget: recordEvents(budgetBloc),
    transaction: recordEvents(transactionBloc),
    income: recordEvents(incomeBloc),
  };
  const registry = new BlocRegistry()
    .register(authBlocKey, () => auth)
    .register(budgetBlocKey, () => budgetBloc)
    .register(transactionBlocKey, () => transactionBloc)
    .register(incomeBlocKey, () => incomeBloc)
    .register(navigationCubitKey, () => navigation);
  const navigator = new AppNavigator();
  const services = await openTestServices({ db: ledger.db });
  const view = render(
    <ThemeProvider theme={AppTheme.lightTheme()}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
        <TestServicesProvider services={services} screens={setup.screens}>
          <BlocRegistryProvider registry={registry}>
            <AppSnackbarHost>
              <NavigatorHost navigator={navigator} home={home()} />
            </AppSnackbarHost>
          </BlocRegistryProvider>
        </TestServicesProvider>
      </LocalizationProvider>
    </ThemeProvider>,
  );
  const userActions = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  return {
    ledger,
    services,
    user: userActions,
    view,
    navigator,
    navigation,
    blocs: { auth, budget: budgetBloc, transaction: transactionBloc, income: incomeBloc },
    /** The events each holder received, in order, by holder. */
    events,
    /** Sends an event the way another screen would, and waits for its run. */
    async send<E>(holder: Holder<E>, event: E): Promise<void> {
      await act(() => holder.add(event));
    },
  };
}

/** The names of the events' classes with their fields, for compact expectations. */
export function eventNames(events: readonly object[]): string[] {
  return events.map((event) => event.constructor.name);
}

/** A finger dragging the pull-to-refresh view down by 200 pixels and letting go. */
export function pullDownList(): void {
  const list = document.querySelector('[data-pull-to-refresh]');
  if (list === null) throw new Error('pullDownList: no pull-to-refresh view');
  const touch = (type: string, y: number) => {
    const event = new Event(type, { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'touches', {
      value: type === 'touchend' ? [] : [{ clientX: 100, clientY: y }],
    });
    act(() => void list.dispatchEvent(event));
  };
  touch('touchstart', 100);
  for (let y = 110; y <= 300; y += 10) touch('touchmove', y);
  touch('touchend', 300);
}

/**
 * Each test of the file runs on a fake clock standing at `now`, with the console captured; the
 * holders' runs are settled before the clock is given back.
 */
export function setUpLedgerScreenTests(now: DateTime): void {
  let logs: LogCapture | undefined;
  beforeEach(() => {
    useFakeClock({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(now.toDate());
    logs = captureLogs();
  });
  afterEach(async () => {
    await settleLedgerRuns();
    restoreClock();
    logs?.restore();
  });
}
