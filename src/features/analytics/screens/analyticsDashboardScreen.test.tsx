/*
 * Renders the analytics dashboard with real blocs over a scripted ledger and follows what the user
 * sees as data arrives. openTab builds the blocs, services and navigator and mounts the screen,
 * which leaves its two reads pending; answer or the test itself then settles them. Only after both
 * lists are loaded should an analysis be requested, and openTab records those requests. The cases
 * cover partial failure, empty data, an analysis error, a change of period and a signed-out user.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocRegistry } from '../../../core/bloc/blocRegistry';
import { BlocRegistryProvider } from '../../../core/bloc/react/blocRegistryProvider';
import { AppTheme } from '../../../core/constants/appTheme';
import { DateTime } from '../../../core/models/dateTime';
import type { Income } from '../../../core/models/income';
import type { Transaction } from '../../../core/models/transaction';
import type { AIIntelligenceService } from '../../../core/services/aiIntelligenceService';
import type { BudgetService } from '../../../core/services/budgetService';
import type { IncomeService } from '../../../core/services/incomeService';
import type { TransactionService } from '../../../core/services/transactionService';
import { expense, income } from '../../../test/transactionServiceFixtures';
import { servicesWrapper } from '../../../test/servicesWrapper';
import { openTestServices } from '../../../test/testPlatform';
import { AuthBloc } from '../../auth/bloc/authBloc';
import { authBlocKey } from '../../auth/bloc/authBlocKey';
import { AuthCheckRequested } from '../../auth/bloc/authEvent';
import { ada, deferred, fakeAuth, type Deferred } from '../../../test/authScreenHarness';
import { IncomeBloc } from '../../income/bloc/incomeBloc';
import { LoadIncome } from '../../income/bloc/incomeEvent';
import { incomeBlocKey } from '../../income/bloc/incomeBlocKey';
import { TransactionBloc } from '../../transaction/bloc/transactionBloc';
import { transactionBlocKey } from '../../transaction/bloc/transactionBlocKey';
import { AnalyticsBloc } from '../bloc/analyticsBloc';
import { analyticsBlocKey } from '../bloc/analyticsBlocKey';
import { AnalyzeSpendingPatterns } from '../bloc/analyticsEvent';
import { AnalyticsError } from '../bloc/analyticsState';
import { AnalyticsDashboardScreen } from './analyticsDashboardScreen';
import { AppNavigator } from '../../../shared/navigation/appNavigator';
import { NavigatorHost } from '../../../shared/navigation/navigatorHost';

/**
 * Stands in for both notification collaborators of TransactionBloc, which is why it is passed
 * twice. Each method resolves at once, so no reminder work delays or disturbs a test.
 */
const quiet = {
  monitorSpendingPatterns: () => Promise.resolve(),
  monitorBudgetChanges: () => Promise.resolve(),
  scheduleSmartDailyLogReminder: () => Promise.resolve(),
  scheduleMorningGreeting: () => Promise.resolve(),
  updateDailyLogReminder: () => Promise.resolve(),
};

/** The two ledger reads, each answered by the test. */
class ScriptedLedger {
  /**
   * Each call adds a new pending read, so the length tells how often the screen asked and the
   * index follows the order of the calls.
   */
  readonly expenseReads: Deferred<Transaction[]>[] = [];
  readonly incomeReads: Deferred<Income[]>[] = [];
  /**
   * The cast hides that only this one method exists; a test that needs another service method must
   * add it here.
   */
  readonly transactions = {
    getUserTransactions: () => this.next(this.expenseReads),
  } as unknown as TransactionService;
  readonly incomes = { getUserIncome: () => this.next(this.incomeReads) } as unknown as IncomeService;

  private next<T>(reads: Deferred<T>[]): Promise<T> {
    // The promise goes to the bloc and the deferred stays in the list, so the bloc remains loading
    // until the test resolves or rejects it.
    const read = deferred<T>();
    reads.push(read);
    return read.promise;
  }
}

async function settle(): Promise<void> {
  await act(async () => {
    // One answer passes through several awaits before the screen changes. Five microtask turns let
    // it travel, and `act` applies the React updates that result.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Returns with the screen mounted and its reads still pending; nothing is answered here.
 * `analysisFails` swaps in a service that throws, while the rest of the setup stays the same.
 */
async function openTab({ signedIn = true, analysisFails = false } = {}) {
  const ledger = new ScriptedLedger();
  const auth = new AuthBloc(fakeAuth({ currentUser: signedIn ? ada : null }));
  // Finished before the screen is rendered, so the user is already known, or known to be absent,
  // when it opens.
  await auth.add(new AuthCheckRequested());
  const transactionBloc = new TransactionBloc(ledger.transactions, {} as BudgetService, quiet, quiet);
  const incomeBloc = new IncomeBloc(ledger.incomes);
  const failing = {
    analyzeSpendingPatterns: () => {
      throw new Error('boom');
    },
  } as unknown as AIIntelligenceService;
  const services = await openTestServices();
  const analytics = new AnalyticsBloc(analysisFails ? failing : services.aiIntelligenceService);
  const analyses: AnalyzeSpendingPatterns[] = [];
  // Bound before the spy replaces the method. Calling `analytics.add` inside the mock would call
  // the mock again without end.
  const add = analytics.add.bind(analytics);
  vi.spyOn(analytics, 'add').mockImplementation((event) => {
    // Recorded and then passed on, so the bloc still runs the analysis and the screen shows its
    // real outcome.
    if (event instanceof AnalyzeSpendingPatterns) analyses.push(event);
    return add(event);
  });
  // The factories return instances made above, so a test holding `blocs` or `analytics` acts on
  // the same objects the screen listens to.
  const registry = new BlocRegistry()
    .register(authBlocKey, () => auth)
    .register(transactionBlocKey, () => transactionBloc)
    .register(incomeBlocKey, () => incomeBloc)
    .register(analyticsBlocKey, () => analytics);
  const view = render(
    <ThemeProvider theme={AppTheme.lightTheme()}>
      <BlocRegistryProvider registry={registry}>
        <NavigatorHost navigator={new AppNavigator()} home={<AnalyticsDashboardScreen />} />
      </BlocRegistryProvider>
    </ThemeProvider>,
    { wrapper: servicesWrapper(services) },
  );
  // Lets the work started on mounting settle, so tests can count the reads straight away.
  await settle();
  return { ledger, analytics, analyses, view, blocs: { transactionBloc, incomeBloc } };
}

type Tab = Awaited<ReturnType<typeof openTab>>;

/**
 * Answers the latest read of each kind, expenses first. An Error rejects the read and a list
 * resolves it. Both reads must already have been asked for, since the `!` only silences the type
 * check.
 */
async function answer(tab: Tab, expenses: Transaction[] | Error, incomes: Income[] | Error) {
  const reply = <T,>(read: Deferred<T> | undefined, value: T | Error) =>
    value instanceof Error ? read!.reject(value) : read!.resolve(value);
  reply(tab.ledger.expenseReads.at(-1), expenses);
  // Settled in between, so the screen passes through the state where one list has arrived and the
  // other is pending.
  await settle();
  reply(tab.ledger.incomeReads.at(-1), incomes);
  await settle();
}

beforeEach(() => {
  // Only Date is faked. Real timers keep running for the user-event clicks and the component
  // library.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Fixes the current month as July 2024, so results that depend on today do not change with the
  // day of the run.
  vi.setSystemTime(DateTime.local(2024, 7, 10, 10).toDate());
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The id is built from title and amount, so two expenses that agree in both would share an id.
 */
const spent = (amount: number, category = 'Food', title = 'Lunch') =>
  expense({ id: `${title}-${amount}`, amount, category, title });

describe('AnalyticsDashboardScreen', () => {
  it('loads both lists on opening, spins while either loads and asks for one analysis per arrival', async () => {
    const tab = await openTab();
    expect(tab.ledger.expenseReads).toHaveLength(1);
    expect(tab.ledger.incomeReads).toHaveLength(1);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();

    // Incomes are answered first here, the reverse of the order `answer` uses, so the wait for
    // both lists is tested from the other side.
    tab.ledger.incomeReads[0]!.resolve([income({ amount: 250 })]);
    await settle();
    // Incomes are back, expenses still loading: the spinner, and no analysis yet.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // Analysing now would count the incomes against an empty list of expenses.
    expect(tab.analyses).toHaveLength(0);

    tab.ledger.expenseReads[0]!.resolve([spent(40)]);
    await settle();
    // A single request, although two lists arrived one after the other.
    expect(tab.analyses).toHaveLength(1);
    expect(tab.analyses[0]!.transactions.map((t) => t.amount)).toEqual([40]);
    expect(tab.analyses[0]!.incomes.map((i) => i.amount)).toEqual([250]);
    // Looked up inside its region, because the same amount may appear elsewhere on the screen. A
    // whole amount shows no decimals, while 250.5 further down shows two.
    expect(within(screen.getByRole('region', { name: 'Income' })).getByText('$250')).toBeInTheDocument();
    expect(within(screen.getByRole('region', { name: 'Expenses' })).getByText('$40')).toBeInTheDocument();

    // A later list (another screen's add) while the other is held asks again, once.
    tab.ledger.incomeReads.length = 0;
    act(() => {
      // Not awaited: the event cannot finish before its read is answered below, so waiting here
      // would hang the test.
      void tab.blocs.incomeBloc.add(new LoadIncome(ada.id));
    });
    // The list was emptied just before, so index 0 is the read caused by this new event.
    tab.ledger.incomeReads[0]!.resolve([income({ amount: 250.5 })]);
    await settle();
    expect(tab.analyses).toHaveLength(2);
    // The second request carries the expenses already held; they were not read again.
    expect(tab.analyses[1]!.transactions.map((t) => t.amount)).toEqual([40]);
    expect(screen.getByText('$250.50')).toBeInTheDocument();
  });

  it.each([
    ['expenses loaded, incomes failed', [spent(40)], new Error('offline')],
    ['expenses failed, incomes loaded', new Error('offline'), [income()]],
  ] as const)('with %s shows the empty view and asks for no analysis', async (_case, expenses, incomes) => {
    const tab = await openTab();
    // The casts drop the readonly types that `as const` gives the table; the values are unchanged.
    await answer(tab, expenses as Transaction[] | Error, incomes as Income[] | Error);
    expect(screen.getByText('No financial data found')).toBeInTheDocument();
    expect(screen.getByText('Start adding transactions to see analysis')).toBeInTheDocument();
    // One loaded list is not enough: with the other failed, no request is sent and the empty view
    // is shown instead.
    expect(tab.analyses).toHaveLength(0);
  });

  it('shows the no-data analysis for a user without records', async () => {
    const tab = await openTab();
    // Two empty lists are successful answers, unlike a failed read, so the analysis runs and its
    // sections appear in place of the empty view.
    await answer(tab, [], []);
    const health = screen.getByRole('region', { name: 'Financial Health Score' });
    // With nothing recorded the score is 0, which falls in the lowest band of wording.
    expect(within(health).getByText('0')).toBeInTheDocument();
    expect(within(health).getByText('Critical review needed')).toBeInTheDocument();
    expect(screen.getByText('No data to analyze yet.')).toBeInTheDocument();
    const tips = screen.getByRole('region', { name: 'Smart Recommendations' });
    expect(
      within(tips).getByText('Start tracking your income and expenses to get AI insights'),
    ).toBeInTheDocument();
    expect(within(tips).getByText('AI TIP')).toBeInTheDocument();
    // Sections without content are left out altogether, while the charts checked below stay and
    // show a placeholder text.
    expect(screen.queryByRole('region', { name: 'Wealth Projection' })).not.toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Detected Subscriptions' })).not.toBeInTheDocument();
    for (const text of ['No weekly data available', 'No trend data available', 'No category data']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
  });

  it('shows the analysis of real records: shares, subscriptions, projection and charts', async () => {
    const tab = await openTab();
    const monthly = [6, 5, 4].map((back) =>
      expense({
        id: `n${back}`,
        title: 'Netflix',
        amount: 15.99,
        category: 'Entertainment',
        date: DateTime.local(2024, 7 - back / 2, 5, 12),
      }),
    );
    await answer(tab, [spent(40, 'Food & Dining'), ...monthly], [income({ amount: 3000 })]);
    const efficiency = screen.getByRole('region', { name: 'Spending Efficiency' });
    // One line for each of the three targets, 50, 30 and 20 percent, as the user's own share
    // followed by the target. The pattern leaves the shares open and fixes only the targets.
    expect(within(efficiency).getAllByText(/% \/ (50|30|20)\.0%$/)).toHaveLength(3);
    // The amount is matched by its shape, with two decimals, so the test does not depend on the
    // exact projected figure.
    expect(screen.getByRole('region', { name: 'Wealth Projection' })).toHaveTextContent(
      /you'll have an extra \$[\d,]+\.\d\d in 6 months\.Trajectory: High Growth/,
    );
    // The charts are found by their accessible names; what is drawn inside them is not checked.
    expect(screen.getByRole('img', { name: 'Weekly spending' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Income and expenses by month' })).toBeInTheDocument();
    const legend = screen.getByRole('group', { name: 'Categories' });
    expect(within(legend).getByText('Food & Dining')).toBeInTheDocument();
  });

  it('falls back section by section on an analysis error', async () => {
    const tab = await openTab({ analysisFails: true });
    await answer(tab, [spent(40)], [income({ amount: 3000 })]);
    // Confirms that the failure reached the bloc's state, so the fallbacks below are caused by the
    // analysis error and not by missing lists.
    expect(tab.analytics.state).toBeInstanceOf(AnalyticsError);
    const health = screen.getByRole('region', { name: 'Financial Health Score' });
    expect(within(health).getByText('0')).toBeInTheDocument();
    expect(within(health).getByText('Critical review needed')).toBeInTheDocument();
    const efficiency = screen.getByRole('region', { name: 'Spending Efficiency' });
    // The user's share falls back to 0 while the target of 50 percent is still shown.
    expect(within(efficiency).getByText('0.0% / 50.0%')).toBeInTheDocument();
    expect(screen.queryByText('Pattern Detected')).not.toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Wealth Projection' })).not.toBeInTheDocument();
    expect(screen.getByText('Add more transactions to receive smart recommendations.')).toBeInTheDocument();
    // The totals come from the lists, not the analysis.
    expect(within(screen.getByRole('region', { name: 'Income' })).getByText('$3,000')).toBeInTheDocument();
  });

  it('keeps every figure when another period is chosen', async () => {
    const tab = await openTab();
    await answer(tab, [spent(40)], [income({ amount: 250 })]);
    // Taken after both answers, so it holds the finished screen with every figure in place.
    const before = document.body.textContent;
    const user = userEvent.setup();
    await user.click(screen.getByRole('combobox', { name: 'Period' }));
    await user.click(screen.getByRole('option', { name: 'This Year' }));
    expect(screen.getByRole('combobox', { name: 'Period' })).toHaveTextContent('This Year');
    // The period label is the one text allowed to change. Putting the old label back must give
    // exactly the earlier text, so any figure that moved would fail here.
    expect(document.body.textContent?.replace('This Year', 'This Month')).toBe(before);
    // Still the one request from loading: choosing a period does not start another analysis.
    expect(tab.analyses).toHaveLength(1);
  });

  it('signed out sends nothing and shows the empty view', async () => {
    const tab = await openTab({ signedIn: false });
    // Without an account there is no id to load for, so neither list is requested and the screen
    // shows the empty view instead of a lasting spinner.
    expect(tab.ledger.expenseReads).toHaveLength(0);
    expect(tab.ledger.incomeReads).toHaveLength(0);
    expect(screen.getByText('No financial data found')).toBeInTheDocument();
  });
});
