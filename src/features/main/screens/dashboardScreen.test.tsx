/*
 * Runs the dashboard on the app's real services and blocs over a fresh test store, replacing
 * single methods where a case needs a failure, a delay or a fixed result. Most cases use
 * `openDashboard`, which seeds, renders and waits for both ledger lists. Cases that must spy or
 * cut off the store before the first drawing call `seedApp` and `renderDashboard` themselves,
 * because the opening loads are sent as soon as the screen is rendered. Each seeding also refills
 * the shared `bridge` and `pictures`, so these belong to the latest app only.
 */
import { ThemeProvider } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppRoot, type AppRoot } from '../../../appRoot';
import { AppTheme } from '../../../core/constants/appTheme';
import { DateTime } from '../../../core/models/dateTime';
import { Income } from '../../../core/models/income';
import type { NotificationStatus } from '../../../core/models/notificationStatus';
import { Transaction } from '../../../core/models/transaction';
import { AIIntelligenceService } from '../../../core/services/aiIntelligenceService';
import { entry } from '../../../test/notificationServiceFixtures';
import { failingQueries, type Outage, unavailable } from '../../../test/transactionServiceFixtures';
import type { ProfilePictureService } from '../../../core/services/profilePictureService';
import { captureLogs, type LogCapture } from '../../../test/captureLogs';
import { openTestPlatform } from '../../../test/testPlatform';
import { BlocRegistryProvider } from '../../../core/bloc/react';
import { TestServicesProvider } from '../../../test/servicesWrapper';
import { AppSnackbarHost } from '../../../shared/widgets/appSnackbar';
import { NavigatorHost } from '../../../shared/navigation/navigatorHost';
import { analyticsBlocKey } from '../../analytics/bloc/analyticsBlocKey';
import { AnalyzeSpendingPatterns } from '../../analytics/bloc/analyticsEvent';
import { authBlocKey } from '../../auth/bloc/authBlocKey';
import { AuthAuthenticated, AuthUnauthenticated } from '../../auth/bloc/authState';
import { budgetBlocKey } from '../../budget/bloc/budgetBlocKey';
import { goalsBlocKey } from '../../goals/bloc/goalsBlocKey';
import { incomeBlocKey } from '../../income/bloc/incomeBlocKey';
import { IncomeLoaded } from '../../income/bloc/incomeState';
import { notificationsBlocKey } from '../../notifications/bloc/notificationsBlocKey';
import { NotificationsLoaded } from '../../notifications/bloc/notificationsState';
import { transactionBlocKey } from '../../transaction/bloc/transactionBlocKey';
import { AddTransaction } from '../../transaction/bloc/transactionEvent';
import { TransactionInitial, TransactionLoaded } from '../../transaction/bloc/transactionState';
import { navigationCubitKey } from '../bloc/navigationCubitKey';
import { DashboardScreen } from './dashboardScreen';
import type { RecordingWidgetBridge } from '../../../test/recordingWidgetBridge';

/**
 * The clock for every test unless it sets its own. Seeded expenses start on the first of this
 * month at noon, so up to nine of them lie before this moment.
 */
const today = DateTime.local(2024, 7, 10, 10);

/**
 * What the store holds before the dashboard opens; a list left out seeds nothing.
 */
interface Seed {
  /** undefined: an account without a display name. */
  name?: string;
  /**
   * One expense per amount on successive days, so a later place in the list means a newer expense.
   */
  expenses?: readonly number[];
  /**
   * One income per amount, all dated `today`.
   */
  incomes?: readonly number[];
  notifications?: readonly NotificationStatus[];
  /**
   * Only an explicit false leaves the account out, and then the name, expenses, incomes and
   * notifications are ignored too.
   */
  signedIn?: boolean;
  /** Switches the store's list queries off and on. */
  outage?: Outage;
}

let logs: LogCapture;
/**
 * Set by `seedApp`; its `writes` hold the figures handed to the home screen widget.
 */
let bridge: RecordingWidgetBridge;
/**
 * The instance the rendered screen uses, also set by `seedApp`, so a spy on it must come after
 * seeding.
 */
let pictures: ProfilePictureService;

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, because `waitFor`, the `findBy` queries and user
  // events need them to make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today.toDate());
  logs = captureLogs();
});

afterEach(() => {
  logs.restore();
  vi.useRealTimers();
});

/** The app's real services and holders over a fresh store, with the seeded account signed in. */
async function seedApp(seed: Seed): Promise<{ root: AppRoot; userId: string }> {
  const given = await openTestPlatform();
  // The services are built on the wrapped store, so a test can change the outage object later and
  // reach them without building a new app.
  const db = seed.outage === undefined ? given.db : failingQueries(given.db, seed.outage);
  const platform = { ...given, db };
  const { auth } = platform;
  bridge = platform.homeWidget;
  const root = createAppRoot(platform, { openAddTransaction: () => false });
  pictures = root.services.profilePictureService;

  let userId = '';
  if (seed.signedIn !== false) {
    // Creating the account also signs it in; no separate sign-in follows, and the wait at the end
    // relies on that.
    userId = (await auth.createAccount('ada@example.com', 'secret-1')).account!.uid;
    if (seed.name !== undefined) await auth.setDisplayName(seed.name);
    const { transactionService, incomeService } = root.services;
    // With `[30, 20]` this stores "Expense 1" of 30 on the first and "Expense 2" of 20 on the
    // second. Amounts are positive; the type marks them as spent.
    for (const [i, amount] of (seed.expenses ?? []).entries()) {
      const date = DateTime.local(2024, 7, 1 + i, 12);
      await transactionService.addTransaction(
        new Transaction({
          id: '',
          userId,
          title: `Expense ${i + 1}`,
          amount,
          type: 'expense',
          category: 'Food & Dining',
          date,
          createdAt: date,
        }),
      );
    }
    for (const amount of seed.incomes ?? []) {
      await incomeService.addIncome(
        new Income({ id: '', userId, amount, date: today, category: 'Salary', createdAt: today }),
      );
    }
    // Entries are written straight to the store as `n0`, `n1` and so on, which lets a case start
    // with any status.
    for (const [i, status] of (seed.notifications ?? []).entries()) {
      await db.doc(`notifications/n${i}`).set(entry({ id: `n${i}`, userId, status }).toJson());
    }
  }
  const authBloc = root.registry.get(authBlocKey);
  // The bloc learns of the account asynchronously. Rendering before it has settled could show the
  // signed-out screen to a test that expects a user.
  await vi.waitFor(() =>
    expect(authBloc.state).toBeInstanceOf(seed.signedIn === false ? AuthUnauthenticated : AuthAuthenticated),
  );
  return { root, userId };
}

/**
 * Services, blocs, snackbars and navigator all come from the one root, so a test that reaches into
 * `root` acts on the very objects the screen uses.
 */
function renderDashboard(root: AppRoot) {
  const navigator = root.navigator;
  render(
    <ThemeProvider theme={AppTheme.lightTheme()}>
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <TestServicesProvider services={root.services}>
          <BlocRegistryProvider registry={root.registry}>
            <AppSnackbarHost queue={root.snackbars}>
              <NavigatorHost navigator={navigator} home={<DashboardScreen />} />
            </AppSnackbarHost>
          </BlocRegistryProvider>
        </TestServicesProvider>
      </LocalizationProvider>
    </ThemeProvider>,
  );
  return navigator;
}

/** Until both ledger lists are loaded and drawn. */
async function loaded(root: AppRoot): Promise<void> {
  // Both lists matter: until the incomes are loaded, the balance counts them as zero and the
  // figures would be wrong.
  await vi.waitFor(() => {
    expect(root.registry.get(transactionBlocKey).state).toBeInstanceOf(TransactionLoaded);
    expect(root.registry.get(incomeBlocKey).state).toBeInstanceOf(IncomeLoaded);
  });
  // The states change before React has drawn them, so the text is awaited as well. It is missing
  // while the error card shows, so a failed load ends here with a timeout.
  await screen.findByText('Total Balance');
}

/**
 * The usual way in. The opening loads are over when it returns, so spies meant for them come too
 * late.
 */
async function openDashboard(seed: Seed = {}) {
  const app = await seedApp(seed);
  const navigator = renderDashboard(app.root);
  await loaded(app.root);
  return { ...app, navigator };
}

/**
 * Reads the figures by their place in the card: the balance is the element right after its label,
 * and the other two are the last child two levels above theirs. A change to the card's nesting
 * breaks these lookups even when the amounts are right.
 */
function balanceFigures() {
  const card = screen.getByRole('region', { name: 'Total Balance' });
  const income = within(card).getByText('Income').parentElement!.parentElement!;
  const expense = within(card).getByText('Expense').parentElement!.parentElement!;
  return {
    balance: within(card).getByText('Total Balance').nextElementSibling?.textContent,
    income: income.lastElementChild?.textContent,
    expense: expense.lastElementChild?.textContent,
  };
}

describe('DashboardScreen app bar', () => {
  // Each pair sits on either side of a change: noon starts the afternoon and 17:00 the evening,
  // with the minute before still belonging to the earlier greeting.
  it.each([
    ['11:59', 'Good Morning,'],
    ['12:00', 'Good Afternoon,'],
    ['16:59', 'Good Afternoon,'],
    ['17:00', 'Good Evening,'],
  ])('at %s greets with "%s"', async (time, greeting) => {
    const [hour, minute] = time.split(':').map(Number) as [number, number];
    // Replaces the time from `beforeEach`, and has to happen before the screen is drawn.
    vi.setSystemTime(DateTime.local(2024, 7, 10, hour, minute).toDate());
    await openDashboard({ name: 'Ada' });
    expect(screen.getByText(greeting)).toBeInTheDocument();
  });

  // Only the first word of a name is shown, and an account without one is called "User".
  it.each([
    ['Ada Lovelace Byron', 'Ada'],
    [undefined, 'User'],
  ])('titles the name %j as "%s" beside the avatar, after the greeting', async (name, shown) => {
    vi.setSystemTime(DateTime.local(2024, 7, 10, 9, 0).toDate());
    await openDashboard({ name });
    expect(screen.getByRole('heading', { level: 1, name: `Good Morning, ${shown}` })).toBeInTheDocument();
    // The match covers an element's whole text, so "Ada" in the title cannot pass for the avatar's
    // single letter.
    expect(screen.getByText(name === undefined ? 'U' : 'A', { exact: true })).toBeInTheDocument();
  });

  // Nine is the last count shown as a number, ten becomes "9+", and zero shows no badge.
  it.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
  ])(
    'counts %i unread entries on the bell as %j, leaving read and dismissed ones out',
    async (unread, badge) => {
      // The two extra entries make a wrong count visible: for nine unread there are eleven
      // entries, which would show "9+", and for none there would be a badge with 2.
      const statuses: NotificationStatus[] = [
        ...Array<NotificationStatus>(unread).fill('unread'),
        'read',
        'dismissed',
      ];
      const { root } = await openDashboard({ name: 'Ada', notifications: statuses });
      // `openDashboard` waits only for the ledger lists, so the notifications need a wait of their
      // own.
      await vi.waitFor(() =>
        expect(root.registry.get(notificationsBlocKey).state).toBeInstanceOf(NotificationsLoaded),
      );
      // Matches just the start of the name, so a label that goes on after the word is found too.
      const bell = screen.getByRole('button', { name: /^Notifications/ });
      if (badge === null) expect(bell).toHaveTextContent(/^$/);
      else expect(within(bell).getByText(badge)).toBeInTheDocument();
    },
  );

  it('loads nothing and shows no title without a signed-in user', async () => {
    const { root } = await seedApp({ signedIn: false });
    // Placed before rendering, since a call made while the screen opens would otherwise go
    // unnoticed.
    const load = vi.spyOn(pictures, 'loadProfileImage');
    renderDashboard(root);
    // Gives effects and pending promises a turn; the absence checks below would mean little if
    // nothing had run yet.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    expect(load).not.toHaveBeenCalled();
    // Still in the initial state, so no transaction load has begun; the progress circle stays.
    expect(root.registry.get(transactionBlocKey).state).toBeInstanceOf(TransactionInitial);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });
});

describe('DashboardScreen opening', () => {
  it('sends the five loads in order with the user id, then loads the picture', async () => {
    const { root, userId } = await seedApp({ name: 'Ada' });
    const sent: string[] = [];
    // The smallest shape the five blocs share, so that they fit in one list despite their
    // different event types.
    interface Holder {
      add(event: object): Promise<void>;
    }
    const { registry } = root;
    const holders: Holder[] = [
      registry.get(transactionBlocKey),
      registry.get(budgetBlocKey),
      registry.get(notificationsBlocKey),
      registry.get(incomeBlocKey),
      registry.get(goalsBlocKey),
    ];
    for (const holder of holders) {
      // The original is bound before the spy replaces it. Calling `holder.add` from inside the
      // mock would call the mock again without end.
      const add = holder.add.bind(holder);
      vi.spyOn(holder, 'add').mockImplementation((event) => {
        // Records, for example, `LoadBudgets(...)` with the user id inside, then passes the event
        // on so that the lists really load.
        sent.push(`${event.constructor.name}(${(event as { userId: string }).userId})`);
        return add(event);
      });
    }
    // Only recorded and never run, but kept in the same array, so its place after the five events
    // can be checked.
    const load = vi.spyOn(pictures, 'loadProfileImage').mockImplementation((id) => {
      sent.push(`loadProfileImage(${id})`);
      return Promise.resolve();
    });
    renderDashboard(root);
    await loaded(root);
    // The comparison is exact, so a changed order, another user's id or an additional event fails
    // it.
    expect(sent).toEqual(
      [
        'LoadTransactions',
        'LoadBudgets',
        'LoadNotifications',
        'LoadIncome',
        'LoadGoals',
        'loadProfileImage',
      ].map((name) => `${name}(${userId})`),
    );
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands the totals to the widgets only while both lists are loaded, and again after an add', async () => {
    const { root, userId } = await openDashboard({ name: 'Ada', expenses: [30, 20], incomes: [100] });
    // Without this the loop below would pass on an empty list of writes.
    expect(bridge.writes.length).toBeGreaterThan(0);
    // Checks every write, not just the last: one made before the incomes arrived would carry a
    // balance of -50 and fail. The expected figures are 100 less 30 and 20, and the count covers
    // the two expenses but not the income.
    for (const write of bridge.writes) {
      expect(write).toEqual({
        balance: '$50.00',
        income: '$100.00',
        expenses: '$50.00',
        transactionCount: 2,
      });
    }
    const written = bridge.writes.length;

    const coffee = new Transaction({
      id: '',
      userId,
      title: 'Coffee',
      amount: 5,
      type: 'expense',
      category: 'Food & Dining',
      date: today,
      createdAt: today,
    });
    // Goes through the bloc, as only a new state there leads to another write.
    await act(() => root.registry.get(transactionBlocKey).add(new AddTransaction(coffee)));
    // One add gives one more write, with 100 less 55 as the balance and three transactions.
    await vi.waitFor(() => expect(bridge.writes.length).toBe(written + 1));
    expect(bridge.writes.at(-1)).toMatchObject({ balance: '$45.00', transactionCount: 3 });
  });
});

describe('DashboardScreen content', () => {
  it('shows the balance as income less expense, and redraws it at once in a newly chosen currency', async () => {
    const { root } = await openDashboard({ name: 'Ada', expenses: [30, 20], incomes: [100] });
    expect(balanceFigures()).toEqual({ balance: '$50.00', income: '$100.00', expense: '$50.00' });
    // Only the symbol changes; 50 stays 50, so nothing is converted. The figures are read right
    // after this without waiting, which is what "at once" means here.
    await act(() => root.services.currencyService.setCurrency('EUR'));
    expect(balanceFigures()).toEqual({ balance: '€50.00', income: '€100.00', expense: '€50.00' });
    expect(screen.getByRole('region', { name: 'Recent Transactions' })).toHaveTextContent('-€20.00');
  });

  // One read never settles and the other rejects; the dashboard has to treat both alike.
  it.each([
    ['pending', () => new Promise<Income[]>(() => undefined)],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('counts no income while the income load is %s', async (_case, read) => {
    // The income of 100 is in the store, so a zero below comes from the replaced read and not from
    // missing data.
    const app = await seedApp({ name: 'Ada', expenses: [30, 20], incomes: [100] });
    vi.spyOn(app.root.services.incomeService, 'getUserIncome').mockImplementation(read);
    renderDashboard(app.root);
    // `loaded` cannot be used, because it waits for an income state that never comes in these
    // cases.
    await screen.findByText('Total Balance');
    // Zero less 50. The balance puts the minus after the symbol, while the rows of the recent list
    // put it in front.
    expect(balanceFigures()).toEqual({ balance: '$-50.00', income: '$0.00', expense: '$50.00' });
  });

  it('lists the five newest of seven expenses, newest first, as amounts spent', async () => {
    // Amount, title number and day agree, so "Expense 7" is the newest and the first two drop out
    // of a list of five.
    await openDashboard({ name: 'Ada', expenses: [1, 2, 3, 4, 5, 6, 7] });
    const recent = screen.getByRole('region', { name: 'Recent Transactions' });
    const rows = within(recent).getAllByRole('listitem');
    // Text content joins title, category and amount without spaces, so each row is checked as one
    // string.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Expense 7Food & Dining-$7.00',
      'Expense 6Food & Dining-$6.00',
      'Expense 5Food & Dining-$5.00',
      'Expense 4Food & Dining-$4.00',
      'Expense 3Food & Dining-$3.00',
    ]);
  });

  it('leaves out the recent list without expenses', async () => {
    await openDashboard({ name: 'Ada' });
    expect(screen.queryByText('Recent Transactions')).toBeNull();
    // The rest of the content is there, so the list is missing by choice and not because the page
    // failed to draw.
    expect(screen.getByText('Did you know?')).toBeInTheDocument();
  });

  // An `Error` in the second place means that the analysis throws it; the third place lists what
  // should be visible.
  it.each<[string, readonly string[] | Error, readonly string[]]>([
    [
      'three insights',
      ['Spend less on food', 'Great savings', 'Watch subscriptions'],
      ['Spend less on food', 'Great savings'],
    ],
    ['one insight', ['Great savings'], ['Great savings']],
    ['no insights', [], []],
    ['a failed analysis', new Error('bad data'), []],
  ])('with %s shows the first two at most', async (_case, insights, shown) => {
    const app = await seedApp({ name: 'Ada', expenses: [30] });
    // A second, unspied instance supplies the other fields of the result. Calling the spied one
    // from its own mock would never return.
    const real = new AIIntelligenceService(app.root.services.currencyService);
    vi.spyOn(app.root.services.aiIntelligenceService, 'analyzeSpendingPatterns').mockImplementation(
      (transactions, incomes) => {
        if (insights instanceof Error) throw insights;
        return { ...real.analyzeSpendingPatterns(transactions, incomes), insights };
      },
    );
    renderDashboard(app.root);
    await loaded(app.root);
    const section = screen.queryByRole('region', { name: 'AI Insights' });
    // With nothing to show, the heading goes as well as the list.
    if (shown.length === 0) {
      expect(section).toBeNull();
      expect(screen.queryByText('AI Insights')).toBeNull();
    } else {
      expect(
        within(section!)
          .getAllByRole('listitem')
          .map((item) => item.textContent),
      ).toEqual(shown);
    }
  });

  it('asks for one analysis per rebuild of its content, and none because of an analysis', async () => {
    // Will hold the function that resolves the picture load, so the test decides when that rebuild
    // happens.
    let arrive = () => undefined as void;
    const picture = new Promise<void>((resolve) => (arrive = resolve));
    const app = await seedApp({ name: 'Ada', expenses: [30, 20], incomes: [100] });
    vi.spyOn(pictures, 'loadProfileImage').mockReturnValue(picture);
    const analytics = app.root.registry.get(analyticsBlocKey);
    // Bound before the spy is set, so that the mock can pass events on to the real bloc.
    const add = analytics.add.bind(analytics);
    // Stops a runaway loop, so that it fails the counts below instead of hanging the run.
    const analyse = vi
      .spyOn(analytics, 'add')
      .mockImplementation((event) => (analyse.mock.calls.length > 20 ? Promise.resolve() : add(event)));
    renderDashboard(app.root);
    await loaded(app.root);

    // The content is drawn once with the expenses, and at most once more when the incomes arrive.
    const opening = analyse.mock.calls.length;
    // A range, because both lists may arrive before the first drawing or the incomes shortly after
    // it.
    expect(opening).toBeGreaterThanOrEqual(1);
    expect(opening).toBeLessThanOrEqual(2);
    // However many analyses ran, the last one must have seen everything: two expenses and one
    // income.
    const latest = analyse.mock.calls.at(-1)![0] as AnalyzeSpendingPatterns;
    expect([latest.transactions.length, latest.incomes.length]).toEqual([2, 1]);

    // A result, whoever asked for it, rebuilds only the insights.
    await act(() => analytics.add(new AnalyzeSpendingPatterns([], [])));
    // The one additional call is the test's own. If its result rebuilt the content, a second would
    // follow.
    expect(analyse).toHaveBeenCalledTimes(opening + 1);

    // The picture's arrival rebuilds the whole dashboard once.
    await act(async () => {
      arrive();
      await picture;
    });
    // Two above the opening count: the test's own call and the single rebuild for the picture.
    expect(analyse).toHaveBeenCalledTimes(opening + 2);
  });

  it('shows the error card after a failed add, and "Retry" brings the expenses back', async () => {
    const { root, userId } = await openDashboard({ name: 'Ada', expenses: [30] });
    const transactions = root.registry.get(transactionBlocKey);
    // Rejects the next add only. The seeded expense was stored before this, so it is still there
    // for the retry.
    vi.spyOn(root.services.transactionService, 'addTransaction').mockRejectedValueOnce(
      new Error('disk full'),
    );
    const tea = new Transaction({
      id: '',
      userId,
      title: 'Tea',
      amount: 3,
      type: 'expense',
      category: 'Food & Dining',
      date: today,
      createdAt: today,
    });
    await act(() => transactions.add(new AddTransaction(tea)));
    // The card shows the bloc's own wording followed by the error's message, and it replaces the
    // whole content, balance included.
    expect(
      within(screen.getByRole('alert')).getByText('Failed to add transaction: disk full'),
    ).toBeInTheDocument();
    expect(screen.queryByText('Total Balance')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Total Balance')).toBeInTheDocument();
  });

  it('opens the notifications, the add screen, the budgets page and the goals, and switches to the transactions tab', async () => {
    const { root, navigator } = await openDashboard({ name: 'Ada', expenses: [30] });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Notifications' }));
    // These screens' code loads when first opened.
    const loaded = { timeout: 10_000 };
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Notifications' }, loaded),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The home screen is not counted among the entries, so zero means the dashboard is on top
    // again.
    expect(navigator.getEntries()).toHaveLength(0);

    // The budgets open as a page of their own, with a way back.
    await user.click(screen.getByRole('button', { name: 'Budget' }));
    expect(navigator.getEntries()).toHaveLength(1);
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    expect(navigator.getEntries()).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: 'View All' }));
    // "View All" changes the selected tab in the cubit instead of opening a page.
    expect(root.registry.get(navigationCubitKey).state.index).toBe(2);

    await user.click(screen.getByRole('button', { name: 'Add New' }));
    expect(navigator.getEntries()).toHaveLength(1);
    // Left through the navigator directly, since the test checks only that a page was opened;
    // `act` covers the redraw this causes.
    act(() => void navigator.pop());

    await user.click(screen.getByRole('button', { name: 'Goals' }));
    expect(await screen.findByRole('heading', { name: 'Financial Goals' }, loaded)).toBeInTheDocument();
  });
});

describe('DashboardScreen when the store cannot be read', () => {
  it('shows the error card in place of the progress circle, and "Retry" loads the data once the store answers', async () => {
    // Starts with the store answering, so that seeding and signing in succeed. The same object is
    // kept and switched later.
    const outage: Outage = { down: false, cause: unavailable };
    const { root } = await seedApp({ expenses: [12.5], incomes: [100], outage });
    // Set before rendering, so the opening loads already meet the outage.
    outage.down = true;
    renderDashboard(root);

    const card = await screen.findByRole('alert');
    expect(
      within(card).getByText(`Failed to load transactions: ${unavailable.toString()}`),
    ).toBeInTheDocument();
    expect(screen.queryByText('Total Balance')).not.toBeInTheDocument();

    // The store has to answer before the click, or the retry would fail in the same way.
    outage.down = false;
    await userEvent.click(within(card).getByRole('button', { name: 'Retry' }));
    await loaded(root);
    // 100 less 12.50, so the income is back as well as the expense.
    expect(balanceFigures()).toEqual({ balance: '$87.50', income: '$100.00', expense: '$12.50' });
  });
});
