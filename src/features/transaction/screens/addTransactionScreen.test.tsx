/*
 * Drives the add screen as a user would and follows each save from the form through the holders to
 * the embedded store. `openScreen` builds one complete setup per call and returns recorders for
 * the events sent, so a test can compare what the screen asked for with what `storedExpenses` and
 * `ledger.spent` read back. `ledger`, `logs` and `runs` are shared by the module: the hooks around
 * each test set up the clock and log capture, then wait for started runs before undoing them.
 * Because timers are fake, a test has to advance the clock for animations and yield with
 * `waitUntil` for store work.
 */
import { ThemeProvider } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { enUS } from 'date-fns/locale/en-US';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocRegistry } from '../../../core/bloc/blocRegistry';
import { BlocRegistryProvider } from '../../../core/bloc/react/blocRegistryProvider';
import { TestServicesProvider } from '../../../test/servicesWrapper';
import { AppTheme } from '../../../core/constants/appTheme';
import type { Budget } from '../../../core/models/budget';
import { DateTime } from '../../../core/models/dateTime';
import type { Income } from '../../../core/models/income';
import type { Transaction } from '../../../core/models/transaction';
import { User } from '../../../core/models/user';
import { BudgetService } from '../../../core/services/budgetService';
import { IncomeService } from '../../../core/services/incomeService';
import { TransactionService } from '../../../core/services/transactionService';
import {
  budget,
  failingCommits,
  type Ledger,
  me,
  openLedger,
  seed,
} from '../../../test/transactionServiceFixtures';
import { captureLogs, type LogCapture } from '../../../test/captureLogs';
import { openTestServices } from '../../../test/testPlatform';
import { AppNavigator } from '../../../shared/navigation/appNavigator';
import { NavigatorHost } from '../../../shared/navigation/navigatorHost';
import { AppSnackbarHost } from '../../../shared/widgets/appSnackbar';
import { AuthBloc } from '../../auth/bloc/authBloc';
import { authBlocKey } from '../../auth/bloc/authBlocKey';
import { AuthCheckRequested } from '../../auth/bloc/authEvent';
import { barsWithin, fakeAuth, restoreClock, useFakeClock } from '../../../test/authScreenHarness';
import { BudgetBloc } from '../../budget/bloc/budgetBloc';
import { budgetBlocKey } from '../../budget/bloc/budgetBlocKey';
import { LoadBudgets } from '../../budget/bloc/budgetEvent';
import { IncomeBloc } from '../../income/bloc/incomeBloc';
import { incomeBlocKey } from '../../income/bloc/incomeBlocKey';
import type { AddIncome } from '../../income/bloc/incomeEvent';
import { NavigationCubit } from '../../main/bloc/navigationCubit';
import { navigationCubitKey } from '../../main/bloc/navigationCubitKey';
import { TransactionBloc } from '../bloc/transactionBloc';
import { transactionBlocKey } from '../bloc/transactionBlocKey';
import type { AddTransaction } from '../bloc/transactionEvent';
import { AddTransactionScreen } from './addTransactionScreen';

// The screen over the real holders and services on a fresh embedded store, signed in as `me`.
// Timers and the clock are fake; the store's own scheduling (setImmediate) stays real.

const opened = DateTime.local(2024, 7, 10, 14, 30);
/**
 * Covers the spending, budget and reminder hooks that the holders call around their work. Each one
 * resolves at once, so a save is judged by its records and messages alone.
 */
const noChecks = {
  monitorSpendingPatterns: () => Promise.resolve(),
  monitorBudgetChanges: () => Promise.resolve(),
  scheduleSmartDailyLogReminder: () => Promise.resolve(),
  scheduleMorningGreeting: () => Promise.resolve(),
  updateDailyLogReminder: () => Promise.resolve(),
};

/**
 * Leaves 100 - 50 = 50 to spend. Its category is the one the form opens with, so tests that seed
 * it get it preselected and expect `budgetId` 'food' without picking anything.
 */
const food = budget({ id: 'food', name: 'Groceries', category: 'Food & Dining', amount: 100, spent: 50 });

/**
 * An omitted field means the ordinary case: no budgets, signed in, commits that work.
 */
interface Setup {
  budgets?: Budget[];
  signedIn?: boolean;
  /** Every batch commit of the expense writes fails with this. */
  failCommits?: Error;
}

// Not faked, unlike setTimeout.
const { setImmediate } = globalThis as unknown as { setImmediate: (callback: () => void) => void };

/** Yields to the store's real tasks until `done` holds. */
async function waitUntil(done: () => boolean): Promise<void> {
  // The condition is tested before each yield, so one that already holds costs no turn. Yielding
  // inside `act` lets React apply the state changes that the store's work causes. The bound of 500
  // turns makes a condition that never comes true fail with an error here instead of hanging the
  // test.
  for (let i = 0; i < 500; i++) {
    if (done()) return;
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  throw new Error('waitUntil: gave up');
}

/**
 * Holds the store of the latest `openScreen` call. A test that opens two screens therefore reads
 * the second store through `storedExpenses` once the second call has begun.
 */
let ledger: Ledger;
let logs: LogCapture;
/** The holders' runs started by a test; they finish before the next test starts. */
let runs: Promise<void>[] = [];

/**
 * The order matters: the budgets are seeded before a holder can load them, the sign-in check has
 * finished before the screen renders, and the spies are in place before the first event is sent.
 */
async function openScreen({ budgets = [], signedIn = true, failCommits }: Setup = {}) {
  ledger = await openLedger();
  await seed(ledger.db, 'budgets', budgets);
  // One counter serves all three services, so ids never repeat within a setup: the first record
  // gets 'id-1' and the next 'id-2', whichever service asks.
  let ids = 0;
  const uuid = () => `id-${++ids}`;
  const user = new User({ id: me, email: 'alice@example.com', createdAt: opened, lastLoginAt: opened });
  const auth = new AuthBloc(fakeAuth({ currentUser: signedIn ? user : null }));
  await auth.add(new AuthCheckRequested());
  // Only the expense service gets the failing database. Budgets still load and incomes still save,
  // so a failure in a test can come from nothing but the expense write.
  const expenseDb = failCommits ? failingCommits(ledger.db, failCommits) : ledger.db;
  const budgetBloc = new BudgetBloc(new BudgetService(ledger.db, uuid), noChecks);
  const transactionBloc = new TransactionBloc(
    new TransactionService(expenseDb, uuid),
    new BudgetService(ledger.db, uuid),
    noChecks,
    noChecks,
  );
  const incomeBloc = new IncomeBloc(new IncomeService(ledger.db, uuid));
  const navigation = new NavigationCubit();
  // Records a holder's events while still handling them for real. The original `add` has to be
  // bound before the spy replaces it, or the replacement would end up calling itself. The caller
  // gets the same promise back, and a copy goes into `runs` for the cleanup to wait on.
  const track = <E,>(bloc: { add(event: E): Promise<void> }) => {
    const add = bloc.add.bind(bloc);
    return vi.spyOn(bloc, 'add').mockImplementation((event: E) => {
      const run = add(event);
      runs.push(run);
      return run;
    });
  };
  const budgetEvents = track(budgetBloc);
  const expenseEvents = track(transactionBloc);
  const incomeEvents = track(incomeBloc);
  // The factories hand out the instances built above, so the screen works on the very holders that
  // the tests spy on and inspect.
  const registry = new BlocRegistry()
    .register(authBlocKey, () => auth)
    .register(budgetBlocKey, () => budgetBloc)
    .register(transactionBlocKey, () => transactionBloc)
    .register(incomeBlocKey, () => incomeBloc)
    .register(navigationCubitKey, () => navigation);
  const services = await openTestServices({ db: ledger.db });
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
  // `void` drops what `push` returns, so `act` gets a plain synchronous callback and has rendered
  // the new screen by the time it returns.
  act(() => void navigator.push(() => <AddTransactionScreen />));
  // Signed out, no budget load is sent, so waiting for a loaded state would use up all the turns
  // and throw.
  if (signedIn) await waitUntil(() => budgetBloc.state.constructor.name === 'BudgetLoaded');
  // user-event pauses between its steps with setTimeout. With that timer faked, the pauses would
  // never end unless user-event moves the fake clock itself.
  const user$ = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  return {
    user: user$,
    services,
    budgetBloc,
    budgetEvents,
    navigation,
    /** The expenses sent, in order. */
    expenses: () => expenseEvents.mock.calls.map(([event]) => (event as AddTransaction).transaction),
    /** The incomes sent, in order. */
    incomes: () => incomeEvents.mock.calls.map(([event]) => (event as AddIncome).income),
    expenseEvents,
    incomeEvents,
  };
}

/**
 * The selector keeps the match to real text inputs, so another element carrying the same label
 * does not make the query ambiguous.
 */
function field(label: string): HTMLElement {
  return screen.getByLabelText(label, { selector: 'input, textarea' });
}

/**
 * `hidden: true` also finds buttons outside the accessibility tree, such as those behind an open
 * dialog. A string name has to match in full, so 'Save' does not pick up 'Save Transaction'.
 */
function button(name: string | RegExp): HTMLElement {
  return screen.getByRole('button', { name, hidden: true });
}

/**
 * The heading is looked up without `hidden`, so one that is kept out of the accessibility tree
 * counts as closed too. Ask this when no dialog covers the screen.
 */
function isOpen(): boolean {
  return screen.queryByRole('heading', { name: 'Add Transaction' }) !== null;
}

/**
 * An empty string is skipped entirely: its field is neither clicked nor typed into, and it keeps
 * its initial value.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, values: { title?: string; amount?: string }) {
  if (values.title) await user.type(field('Title'), values.title);
  if (values.amount) await user.type(field('Amount'), values.amount);
}

/**
 * Reads through a service of its own on the plain database, past the holders and any failing
 * wrapper, so it shows what was really written. Nothing is added here, so the id maker is never
 * needed.
 */
async function storedExpenses(): Promise<Transaction[]> {
  return new TransactionService(ledger.db, () => 'unused').getUserTransactions(me);
}

describe('AddTransactionScreen', () => {
  beforeEach(() => {
    // setImmediate stays real: the embedded store schedules its work with it.
    useFakeClock({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    // This has to come after the fake clock is installed. The form takes its initial date from the
    // clock when it opens, so records can be compared with `opened` exactly.
    vi.setSystemTime(opened.toDate());
    logs = captureLogs();
  });
  afterEach(async () => {
    // Runs are awaited while the clock and log capture are still in place, so a late write cannot
    // reach the real clock or the next test's logs. A run that rejects fails the test here.
    await Promise.all(runs);
    runs = [];
    restoreClock();
    logs.restore();
  });

  describe('checks on save', () => {
    // Columns: title, typed amount, title message, amount message, and the amount sent or null for
    // none. Three blanks as an amount give the "valid amount" message, since the text is not
    // empty, and three blanks pass as a title. '1e3' is refused although JavaScript would read it
    // as 1000, '12.345' is sent as 12.35, and 999999999999.99 passes where 1000000000000 does not.
    it.each([
      ['', '', 'Please enter a title', 'Please enter an amount', null],
      ['Lunch', '   ', '', 'Please enter a valid amount', null],
      ['Lunch', '0', '', 'Please enter a valid amount', null],
      ['Lunch', '-5', '', 'Please enter a valid amount', null],
      ['Lunch', 'abc', '', 'Please enter a valid amount', null],
      ['Lunch', 'NaN', '', 'Please enter a valid amount', null],
      ['Lunch', 'Infinity', '', 'Please enter a valid amount', null],
      ['Lunch', '12abc', '', 'Please enter a valid amount', null],
      ['Lunch', '0.001', '', 'Please enter a valid amount', null],
      ['Lunch', '1e3', '', 'Please enter a valid amount', null],
      ['Lunch', '1e307', '', 'Please enter a valid amount', null],
      ['Lunch', '1000000000000', '', 'Please enter a valid amount', null],
      ['Lunch', '999999999999.99', '', '', 999_999_999_999.99],
      ['Lunch', '12.345', '', '', 12.35],
      ['Lunch', ' 5 ', '', '', 5],
      ['Lunch', '5.', '', '', 5],
      ['   ', '.5', '', '', 0.5],
    ])('title %j, amount %j', async (title, amount, titleMessage, amountMessage, sent) => {
      const { user, expenses } = await openScreen();
      await fill(user, { title, amount });
      // Typing alone shows no message, even for a bad value; the checks first run on save.
      expect(field('Title')).toHaveAccessibleDescription('');
      expect(field('Amount')).toHaveAccessibleDescription('');

      await user.click(button('Save Transaction'));

      expect(field('Title')).toHaveAccessibleDescription(titleMessage);
      expect(field('Amount')).toHaveAccessibleDescription(amountMessage);
      // The list is read right after the click with no wait for the store, so the event has to be
      // sent by the save itself. A refused form has to send nothing at all.
      expect(expenses().map((expense) => expense.amount)).toEqual(sent === null ? [] : [sent]);
    });

    // When both fields fail, the focus goes to the first in screen order: an empty title wins over
    // the bad amount 'abc'.
    it.each([
      ['', 'abc', 'Title'],
      ['Lunch', 'abc', 'Amount'],
    ])('title %j, amount %j: the failed save focuses %s', async (title, amount, focused) => {
      const { user } = await openScreen();
      await fill(user, { title, amount });
      await user.click(button('Save Transaction'));
      expect(field(focused)).toHaveFocus();
    });

    it('enter in Title moves to Description, and enter in Amount saves', async () => {
      const { user, expenses } = await openScreen();
      await user.type(field('Title'), 'Lunch{Enter}');
      expect(field('Description')).toHaveFocus();
      await user.type(field('Amount'), '12{Enter}');
      // Retries the check instead of making it once, so the submit that Enter triggers may arrive
      // a little after the key press.
      await vi.waitFor(() => expect(expenses().map((expense) => expense.amount)).toEqual([12]));
    });

    it('keeps a message while typing and clears it only on the next save', async () => {
      const { user, expenses } = await openScreen();
      await fill(user, { title: 'Lunch', amount: 'abc' });
      await user.click(button('Save'));
      expect(field('Amount')).toHaveAccessibleDescription('Please enter a valid amount');

      await user.clear(field('Amount'));
      await user.type(field('Amount'), '12');
      // The field already holds a valid '12', yet the old message stays, because the text is not
      // checked again until the next save.
      expect(field('Amount')).toHaveAccessibleDescription('Please enter a valid amount');
      await user.click(button('Save'));

      expect(field('Amount')).toHaveAccessibleDescription('');
      expect(expenses()).toHaveLength(1);
    });
  });

  describe('budget warning', () => {
    // In the second row a plain comparison would find 41.27 greater than 41.269999999999996 and
    // ask about an expense that the screen shows as exactly affordable. The row holds the limit
    // check to whole cents.
    it.each([
      ['$50.00 left', food, '50', 50],
      // 50 - 8.73 is 41.269999999999996 in floating point; the screen shows $41.27.
      ['$41.27 left', budget({ ...food, amount: 50, spent: 8.73 }), '41.27', 41.27],
    ])('%s: saves an expense equal to what is left at once', async (_left, chosen, typed, stored) => {
      const { user, expenses } = await openScreen({ budgets: [chosen] });
      await fill(user, { title: 'Lunch', amount: typed });
      await user.click(button('Save Transaction'));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(expenses().map((expense) => [expense.amount, expense.budgetId])).toEqual([[stored, 'food']]);
    });

    it('asks before a cent more; Cancel, a tap beside it and Escape save nothing; Proceed sends one', async () => {
      const { user, expenses } = await openScreen({ budgets: [food] });
      await fill(user, { title: 'Lunch', amount: '50.01' });

      // Each way out is a function, so its dialog or backdrop is looked up after the save has
      // opened it. Calling them up front would find nothing.
      for (const dismiss of [
        () => user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' })),
        () => user.click(document.querySelector('.MuiBackdrop-root')!),
        () => user.keyboard('{Escape}'),
      ]) {
        await user.click(button('Save Transaction'));
        const dialog = screen.getByRole('dialog', { name: 'Budget Warning' });
        // An accessible description has its white space collapsed, so the blank line in the
        // message reads as one space here. The raw text is checked separately for the two line
        // breaks.
        expect(dialog).toHaveAccessibleDescription(
          'This expense ($50.01) exceeds your remaining budget ($50.00) for Food & Dining. Do you want to proceed anyway?',
        );
        expect(within(dialog).getByText(/exceeds/).textContent).toContain('Food & Dining.\n\nDo you want');
        await dismiss();
        // The dialog's closing animation runs on the fake timers, so it would stay in the document
        // until the clock moves. 500 ms is enough for it to finish.
        act(() => {
          vi.advanceTimersByTime(500);
        });
        expect(screen.queryByRole('dialog')).toBeNull();
        expect(expenses()).toEqual([]);
        expect(field('Amount')).toHaveValue('50.01');
      }

      await user.click(button('Save'));
      await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Proceed' }));
      await waitUntil(() => !isOpen());
      // The screen can close before the follow-up events are done, so every started run is awaited
      // before the store is read.
      await Promise.all(runs);

      expect(expenses().map((expense) => expense.amount)).toEqual([50.01]);
      expect(await storedExpenses()).toHaveLength(1);
      // 50 already spent plus 50.01 gives 100.01, so Proceed really takes the budget past its 100.
      // The comparison is approximate because the sum is a floating-point one.
      expect(await ledger.spent('food')).toBeCloseTo(100.01);
    });

    it('counts the rollover in the limit and ignores the warning for an income', async () => {
      const carried = budget({ ...food, id: 'food', rolloverAmount: 20 });
      const { user, expenses, incomes } = await openScreen({ budgets: [carried] });
      // The limit is 100 + 20 rolled over = 120, and 120 - 50 spent leaves 70. The 70 typed below
      // equals that and passes without a question; without the rollover it would exceed 50.
      expect(screen.getByText('Remaining: $70.00 of $120.00')).toBeInTheDocument();
      await fill(user, { title: 'Lunch', amount: '70' });
      await user.click(button('Save Transaction'));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(expenses()).toHaveLength(1);
      await waitUntil(() => !isOpen());

      // Both renders share one document, so the first screen must have closed before this one
      // opens, or each query would find two matches.
      const again = await openScreen({ budgets: [food] });
      await again.user.click(button('Income'));
      await fill(again.user, { title: 'Pay', amount: '5000' });
      await again.user.click(button('Save Transaction'));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(again.incomes().map((income) => income.amount)).toEqual([5000]);
      // The first setup's recorder stays empty, which shows that the second screen sent its income
      // to its own holder. The 5000 is far above the 50 left, yet no dialog appears for an income.
      expect(incomes()).toEqual([]);
    });
  });

  describe('budget choice', () => {
    const older = (day: number) => DateTime.local(2024, 6, day);
    // Listed from newest to oldest. 'off' is the newest with the right category but inactive,
    // 'rent' is active but of another category, and 'upper' and 'lower' both match apart from
    // letter case. The preselection has to pass over the first two and take 'upper', which stands
    // at 120 of 100, so 20 over.
    const list = [
      budget({
        id: 'off',
        name: 'Old food',
        category: 'Food & Dining',
        isActive: false,
        createdAt: older(30),
      }),
      budget({ id: 'rent', name: 'Rent', category: 'Housing', amount: 900, createdAt: older(20) }),
      budget({
        id: 'upper',
        name: 'Eating out',
        category: 'FOOD & DINING',
        amount: 100,
        spent: 120,
        createdAt: older(10),
      }),
      budget({ id: 'lower', name: 'Groceries', category: 'food & dining', createdAt: older(1) }),
    ];

    it('preselects the newest active budget of the category in any letter case, and lists only active ones', async () => {
      const { user } = await openScreen({ budgets: list });
      const select = screen.getByRole('combobox', { name: /Select a budget/ });
      expect(select).toHaveTextContent('Eating out');
      // Over its limit: shown in the error colour.
      expect(screen.getByText('Budget is over by $20.00')).toHaveStyle({
        color: AppTheme.lightTheme().palette.error.main,
      });

      await user.click(select);
      const options = within(screen.getByRole('listbox')).getAllByRole('option');
      // `textContent` joins an option's name and total with nothing between them, hence
      // 'RentTotal'. The order is the order of the loaded list, after the entry for no budget.
      expect(options.map((option) => option.textContent)).toEqual([
        'No Budget',
        'RentTotal: $900.00',
        'Eating outTotal: $100.00',
        'GroceriesTotal: $500.00',
      ]);
    });

    it('follows a change of currency at once: the budget line and the chosen budget redraw', async () => {
      const { services } = await openScreen({ budgets: list });
      const select = screen.getByRole('combobox', { name: /Select a budget/ });
      expect(screen.getByText('Budget is over by $20.00')).toBeInTheDocument();

      await act(() => services.currencyService.setCurrency('EUR'));
      expect(screen.getByText('Budget is over by €20.00')).toBeInTheDocument();
      expect(select).toHaveTextContent('Eating out');
      // Changing currency alters the format and not the number: 20 stays 20, and the yen text has
      // no decimals.
      await act(() => services.currencyService.setCurrency('JPY'));
      expect(screen.getByText('Budget is over by ¥20')).toBeInTheDocument();
    });

    it("never overrides a choice: not the user's, not after a type or category change, not on a later load", async () => {
      const { user, budgetBloc } = await openScreen({ budgets: list });
      await user.click(screen.getByRole('combobox', { name: /Select a budget/ }));
      await user.click(screen.getByRole('option', { name: /^Rent/ }));
      expect(screen.getByText('Remaining: $900.00 of $900.00')).toBeInTheDocument();

      // Going to Income and back resets the category to Food & Dining, for which 'Eating out'
      // would be the match. Together with the fresh load that follows, this would replace Rent if
      // a reload matched again over an existing choice.
      await user.click(button('Income'));
      await user.click(button('Expense'));
      await act(() => budgetBloc.add(new LoadBudgets(me)));

      expect(screen.getByRole('combobox', { name: /Select a budget/ })).toHaveTextContent('Rent');
      await user.click(button('Clear budget'));
      expect(screen.getByRole('combobox', { name: /Select a budget/ })).toHaveTextContent('No Budget');
      expect(screen.queryByText(/Remaining|over by/)).toBeNull();
    });

    it('chooses nothing when no active budget matches the category', async () => {
      // Seeds Rent alone: it is active, but its category is Housing while the form opens on Food &
      // Dining.
      await openScreen({ budgets: [list[1]!] });
      expect(screen.getByRole('combobox', { name: /Select a budget/ })).toHaveTextContent('No Budget');
    });

    // Two different ways to an empty list of active budgets: the load brings nothing active, or no
    // load happens because there is no account to load for.
    it.each([
      ['only inactive budgets', { budgets: [list[0]!] }],
      ['nobody signed in', { budgets: [food], signedIn: false }],
    ])(
      '%s: the red box, whose Create Budget closes the screen for the Budgets tab',
      async (_case, setup: Setup) => {
        const { user, budgetEvents, navigation } = await openScreen(setup);
        expect(screen.getByText('No budgets available. Create a budget first!')).toBeInTheDocument();
        expect(screen.queryByRole('combobox', { name: /Select a budget/ })).toBeNull();
        // The load on opening is the one event expected when signed in. Signed out there must be
        // none, even though the store does hold an active budget.
        expect(budgetEvents).toHaveBeenCalledTimes(setup.signedIn === false ? 0 : 1);
        await user.click(button('Create Budget'));
        expect(isOpen()).toBe(false);
        expect(navigation.state.index).toBe(1);
      },
    );

    it('signed out: a valid form sends nothing and the screen stays', async () => {
      const { user, expenses } = await openScreen({ signedIn: false });
      await fill(user, { title: 'Lunch', amount: '5' });
      await user.click(button('Save Transaction'));
      expect(expenses()).toEqual([]);
      expect(isOpen()).toBe(true);
    });
  });

  describe('records', () => {
    it('an expense: trimmed texts, the essential flag, the opening moment as its date, metadata {}', async () => {
      const { user, expenses, budgetEvents } = await openScreen({ budgets: [food] });
      await fill(user, { title: '  Weekly shop ', amount: '42.5' });
      await user.type(field('Description'), ' Market  ');
      await user.click(screen.getByRole('switch', { name: 'Mark as Essential' }));
      // The clock moves five minutes between opening and saving, so the two times can be told
      // apart: `date` has to be 14:30, when the screen opened, and `createdAt` 14:35, when it was
      // saved.
      const saved = DateTime.local(2024, 7, 10, 14, 35);
      vi.setSystemTime(saved.toDate());
      await user.click(button('Save Transaction'));

      const [expense] = expenses();
      // The id is still empty at this point, because the event carries the form's record and the
      // store assigns the id on writing.
      expect(expense!.toJson()).toEqual({
        id: '',
        userId: me,
        title: 'Weekly shop',
        description: 'Market',
        amount: 42.5,
        type: 'expense',
        category: 'Food & Dining',
        budgetId: 'food',
        isEssential: true,
        date: opened.toIso(),
        createdAt: saved.toIso(),
        metadata: {},
      });

      await waitUntil(() => !isOpen());
      expect(barsWithin(3000)).toEqual(['Transaction added successfully!']);
      // Asked for again after the save, so later screens see the raised `spent`.
      expect(budgetEvents.mock.calls.map(([event]) => event)).toEqual([
        new LoadBudgets(me),
        new LoadBudgets(me),
      ]);
      expect((await storedExpenses()).map((stored) => stored.title)).toEqual(['Weekly shop']);
      // 50 spent before plus 42.5 gives 92.5, so the write raised the chosen budget as well as
      // storing the expense.
      expect(await ledger.spent('food')).toBe(92.5);
    });

    it('an income: the reset category, the kept budget, the description as notes, no title', async () => {
      const { user, incomes, expenses, budgetEvents } = await openScreen({ budgets: [food] });
      await user.click(screen.getByRole('switch', { name: 'Mark as Essential' }));
      await user.click(button('Income'));
      expect(screen.getByRole('combobox', { name: /Category/ })).toHaveTextContent('Salary');
      expect(screen.queryByRole('switch', { name: 'Mark as Essential' })).toBeNull();
      expect(screen.getByRole('combobox', { name: /Select a budget/ })).toHaveTextContent('Groceries');

      // The title is required for an income too, although the saved income has no place for it.
      await user.click(button('Save Transaction'));
      expect(field('Title')).toHaveAccessibleDescription('Please enter a title');

      await user.click(screen.getByRole('combobox', { name: /Category/ }));
      expect(
        within(screen.getByRole('listbox'))
          .getAllByRole('option')
          .map((o) => o.textContent),
      ).toEqual(['Salary', 'Freelance', 'Investment', 'Business', 'Gifts', 'Other Income']);
      await user.click(screen.getByRole('option', { name: 'Freelance' }));
      await fill(user, { title: 'Invoice 12', amount: '800' });
      await user.type(field('Description'), '  Logo work  ');
      await user.click(button('Save'));

      const [income] = incomes() as [Income];
      // Nothing moves the clock in this test, so `date` and `createdAt` are both the opening
      // moment. The budget chosen while the form was an expense is still attached.
      expect(income.toJson()).toEqual({
        id: '',
        userId: me,
        amount: 800,
        date: opened.toIso(),
        notes: 'Logo work',
        category: 'Freelance',
        budgetId: 'food',
        createdAt: opened.toIso(),
      });
      expect(expenses()).toEqual([]);

      await waitUntil(() => !isOpen());
      expect(barsWithin(3000)).toEqual(['Income added successfully!']);
      // The single load is the one from opening. An income leaves `spent` at 50, so unlike an
      // expense it is not followed by a second load.
      expect(budgetEvents).toHaveBeenCalledTimes(1);
      expect(await ledger.spent('food')).toBe(50);
    });

    it('an income with no description keeps an empty note, not none', async () => {
      const { user, incomes } = await openScreen();
      await user.click(button('Income'));
      await fill(user, { title: 'Pay', amount: '10' });
      await user.click(button('Save'));
      // A blank description trims to an empty string, and that is passed on as it is instead of
      // being turned into null.
      expect(incomes()[0]!.notes).toBe('');
    });
  });

  describe('sending once', () => {
    it('two save taps before the screen re-renders send one expense and store one', async () => {
      const { user, expenses } = await openScreen({ budgets: [food] });
      await fill(user, { title: 'Lunch', amount: '10' });

      // Three raw clicks in one `act`, with no await between them, arrive before the buttons are
      // redrawn as disabled. The screen therefore cannot rely on the disabled state alone to send
      // once. Clicks through `user` would let it re-render in between and miss this case.
      act(() => {
        button('Save Transaction').click();
        button('Save').click();
        button('Save Transaction').click();
      });
      expect(button('Save Transaction')).toBeDisabled();
      expect(button('Save')).toBeDisabled();
      await waitUntil(() => !isOpen());

      expect(expenses()).toHaveLength(1);
      expect(await storedExpenses()).toHaveLength(1);
      // One expense of 10 on top of 50 gives 60; a second write would show as 70.
      expect(await ledger.spent('food')).toBe(60);
    });

    it('a failed save shows the error, keeps every value and can be sent again', async () => {
      const { user, expenses } = await openScreen({ budgets: [food], failCommits: new Error('disk full') });
      await fill(user, { title: 'Lunch', amount: '10' });
      act(() => {
        button('Save Transaction').click();
        button('Save Transaction').click();
      });
      // The buttons are disabled while a save is under way, so the attribute going away marks the
      // end of the failed one.
      await waitUntil(() => button('Save Transaction').hasAttribute('disabled') === false);

      expect(isOpen()).toBe(true);
      expect(barsWithin(5000)).toEqual([
        'Failed to add transaction: Exception: Failed to add transaction: disk full',
      ]);
      expect(field('Title')).toHaveValue('Lunch');
      expect(field('Amount')).toHaveValue('10');
      expect(screen.getByRole('combobox', { name: /Select a budget/ })).toHaveTextContent('Groceries');

      await user.click(button('Save Transaction'));
      // One event from the double click and one from the resend. The second write fails as well,
      // since every commit does; what counts here is that the form could be sent again.
      expect(expenses()).toHaveLength(2);
    });
  });

  describe('date', () => {
    it('offers 1 January 2020 up to tomorrow; a picked day is stored at its start, a cancelled pick changes nothing', async () => {
      // Set before the screen opens, because the form reads the clock at that moment. With 15
      // January 2020 as today, both limits fall in one month: the 16th is the last day offered,
      // and the month before lies ahead of the first allowed day.
      vi.setSystemTime(new Date(2020, 0, 15, 10, 30));
      const { user, expenses } = await openScreen();
      const date = screen.getByRole('button', { name: /^Date / });
      expect(date).toHaveTextContent('15/1/2020');

      await user.click(date);
      let picker = screen.getByRole('dialog');
      expect(within(picker).getByRole('gridcell', { name: '16' })).toBeEnabled();
      expect(within(picker).getByRole('gridcell', { name: '17' })).toBeDisabled();
      expect(within(picker).getByRole('button', { name: /previous month/i })).toBeDisabled();
      await user.click(within(picker).getByRole('gridcell', { name: '3' }));
      await user.click(within(picker).getByRole('button', { name: 'Cancel' }));
      // The picker has to finish closing before the page behind it can be found by role again.
      act(() => {
        vi.advanceTimersByTime(500);
      });
      expect(screen.getByRole('button', { name: /^Date / })).toHaveTextContent('15/1/2020');

      await user.click(screen.getByRole('button', { name: /^Date / }));
      // Looked up afresh, because the element from the first opening is gone once that picker has
      // closed.
      picker = screen.getByRole('dialog');
      await user.click(within(picker).getByRole('gridcell', { name: '3' }));
      await user.click(within(picker).getByRole('button', { name: 'OK' }));
      act(() => {
        vi.advanceTimersByTime(500);
      });
      expect(screen.getByRole('button', { name: /^Date / })).toHaveTextContent('3/1/2020');

      await fill(user, { title: 'Lunch', amount: '5' });
      await user.click(button('Save'));
      // The opening date carried 10:30, but the picked day is expected at local midnight, so
      // choosing a day drops the time.
      expect(expenses()[0]!.date.toIso()).toBe(DateTime.local(2020, 1, 3).toIso());
    });
  });
});
