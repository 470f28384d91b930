/*
 * Drives the transactions screen through the ledger harness and checks what is drawn, which events
 * reach the expense and income blocs, and what is left in the database after a delete. Tests that
 * need a filled list open it with openTab, which waits for both kinds to load. The harness records
 * events in arrays, and tests empty these just before an action so that they compare only what
 * that action caused.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../core/models/dateTime';
import { IncomeService } from '../../../core/services/incomeService';
import { TransactionService } from '../../../core/services/transactionService';
import {
  eventNames,
  type LedgerScreen,
  type LedgerSeed,
  openLedgerScreen,
  pullDownList,
  setUpLedgerScreenTests,
  settleLedgerRuns,
  waitUntil,
} from '../../../test/ledgerScreenHarness';
import {
  budget,
  expense,
  failingQueries,
  income,
  me,
  unavailable,
} from '../../../test/transactionServiceFixtures';
import { DeleteIncome, LoadIncome } from '../../income/bloc/incomeEvent';
import { IncomeLoaded } from '../../income/bloc/incomeState';
import { DeleteTransaction, LoadTransactions } from '../../transaction/bloc/transactionEvent';
import { TransactionLoaded } from '../../transaction/bloc/transactionState';
import { TransactionsScreen } from './transactionsScreen';

/**
 * The moment the seeded dates and expected headings are built around: three hours earlier is still
 * 'Today', 9 July is 'Yesterday', and 1 July is written out as 1/7/2024, day first.
 */
const now = DateTime.local(2024, 7, 10, 15, 30);
setUpLedgerScreenTests(now);

/**
 * The two kinds load through separate blocs and may finish in either order, so both states are
 * checked.
 */
const loaded = (view: LedgerScreen) =>
  view.blocs.transaction.state instanceof TransactionLoaded &&
  view.blocs.income.state instanceof IncomeLoaded;

/**
 * Suits only a signed-in user with a working database. The tests for a failed load and for a
 * signed-out user call openLedgerScreen directly, because this wait for two loaded lists would not
 * end there.
 */
async function openTab(setup: LedgerSeed = {}): Promise<LedgerScreen> {
  const view = await openLedgerScreen(() => <TransactionsScreen />, setup);
  await waitUntil(() => loaded(view));
  return view;
}

/**
 * The name is used as a regular expression, so part of a card's label is enough, but it must match
 * exactly one button. While selecting, the cards are checkboxes and this no longer finds them.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
// Also while a dialog hides the rest of the page.
const title = () => screen.getByRole('heading', { level: 1, hidden: true }).textContent;

/**
 * Presses, moves the fake clock on by 500 ms while the button is still down, and only then
 * releases; releasing first would make it a plain click. act lets React apply what the timer
 * changed before the next step.
 */
async function longPress(view: LedgerScreen, target: HTMLElement) {
  await view.user.pointer({ keys: '[MouseLeft>]', target });
  act(() => void vi.advanceTimersByTime(500));
  await view.user.pointer({ keys: '[/MouseLeft]', target });
}

/**
 * Three days with different mixes: only an expense today, one of each kind yesterday, only an
 * income on 1 July. Salary sits exactly at midnight, to show that its time is still printed as
 * 00:00, and Gift has no notes.
 */
const ledger = {
  expenses: [
    expense({
      id: 't1',
      title: 'Lunch',
      category: 'Food & Dining',
      amount: 30,
      date: now.subtract(3 * 3600e6),
    }),
    expense({
      id: 't2',
      title: 'Taxi',
      category: 'Transportation',
      amount: 12.5,
      date: DateTime.local(2024, 7, 9, 9, 5),
    }),
  ],
  incomes: [
    income({
      id: 'i1',
      category: 'Salary',
      notes: 'July pay',
      amount: 1200,
      date: DateTime.local(2024, 7, 9, 0, 0),
    }),
    income({ id: 'i2', category: 'Gift', amount: 20, date: DateTime.local(2024, 7, 1, 18, 45) }),
  ],
};

describe('TransactionsScreen', () => {
  it('loads both kinds on opening and lists them by day with the day nets, signed amounts and times', async () => {
    const view = await openTab(ledger);
    expect(eventNames(view.events.transaction)).toEqual(['LoadTransactions']);
    expect(view.events.income).toEqual([new LoadIncome(me)]);

    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings).toEqual(['Today', 'Yesterday', '1/7/2024']);
    expect(screen.getByText('-$30.00')).toBeInTheDocument();
    // Yesterday's net mixes both kinds: 1,200.00 of salary less 12.50 for the taxi.
    expect(screen.getByText('+$1,187.50')).toBeInTheDocument();
    // The day net and its one card.
    expect(screen.getAllByText('+$20.00')).toHaveLength(2);

    const salary = card('Salary');
    expect(within(salary).getByText('July pay')).toBeInTheDocument();
    expect(within(salary).getByText('+$1,200.00')).toBeInTheDocument();
    expect(within(salary).getByText('00:00')).toBeInTheDocument();
    const taxi = card('Taxi');
    expect(within(taxi).getByText('Transportation')).toBeInTheDocument();
    expect(within(taxi).getByText('-$12.50')).toBeInTheDocument();
    expect(within(taxi).getByText('09:05')).toBeInTheDocument();
    // An income without notes has one line.
    expect(card('Gift').textContent).toBe('Gift+$20.0018:45');
  });

  it('a long press selects; tapping the last one off leaves the mode', async () => {
    const view = await openTab(ledger);
    await longPress(view, card('Lunch'));
    expect(title()).toBe('1 Selected');
    expect(screen.getByRole('checkbox', { name: /Lunch/, checked: true })).toBeInTheDocument();
    // A long press while selecting adds nothing.
    await longPress(view, screen.getByRole('checkbox', { name: /Taxi/ }));
    expect(title()).toBe('1 Selected');

    await view.user.click(screen.getByRole('checkbox', { name: /Lunch/ }));
    expect(title()).toBe('Transactions');
    // Leaving the mode turns every card back into a button, so no checkbox remains.
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('asks before deleting; dismissing keeps the selection, confirming sends one event per entry', async () => {
    const view = await openTab(ledger);
    await longPress(view, card('Salary'));
    await view.user.click(screen.getByRole('checkbox', { name: /Lunch/ }));
    expect(title()).toBe('2 Selected');

    await view.user.click(screen.getByRole('button', { name: 'Delete Selected' }));
    const ask = screen.getByRole('dialog', { name: 'Delete Selected?' });
    expect(within(ask).getByText('Are you sure you want to delete 2 items?')).toBeInTheDocument();
    await view.user.keyboard('{Escape}');
    await waitUntil(() => screen.queryByRole('dialog') === null);
    expect(title()).toBe('2 Selected');
    // Setting the length empties the very arrays the harness writes to. After this, index 0 is the
    // first event caused by the confirmed delete.
    view.events.transaction.length = 0;
    view.events.income.length = 0;

    await view.user.click(screen.getByRole('button', { name: 'Delete Selected' }));
    await view.user.click(
      within(screen.getByRole('dialog', { name: 'Delete Selected?' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    // The title is back right after the click, before the waits below: the selection ends on
    // confirming, not when the deletes are done.
    expect(title()).toBe('Transactions');
    expect(view.events.income[0]).toEqual(new DeleteIncome('i1', me));
    expect(view.events.transaction[0]).toEqual(new DeleteTransaction('t1', me));
    await waitUntil(() => loaded(view) && screen.queryByText('Salary') === null);
    await waitUntil(() => screen.queryByText('Transaction deleted successfully!') !== null);

    // Reads through new services on the same database, so this proves what was stored and not just
    // what the screen shows. Lunch and Salary are gone; Taxi and Gift stay.
    expect(
      (await new TransactionService(view.ledger.db, () => 'x').getUserTransactions(me)).map((t) => t.id),
    ).toEqual(['t2']);
    expect((await new IncomeService(view.ledger.db, () => 'x').getUserIncome(me)).map((i) => i.id)).toEqual([
      'i2',
    ]);
  });

  it("a tap opens the entry's edit sheet, the expense one or the income one", async () => {
    // The sheets' code loads on the first tap; fetched here first, the tap finds it at hand.
    await Promise.all([
      import('../../transaction/screens/editTransactionScreen'),
      import('../../transaction/screens/editIncomeScreen'),
    ]);
    const view = await openTab(ledger);
    await view.user.click(card('Taxi'));
    await waitUntil(() => screen.queryByRole('heading', { name: 'Edit Transaction' }) !== null);
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue('Taxi');
    await view.user.click(screen.getByRole('button', { name: 'Cancel' }));
    // The first sheet has to be gone before the next card is tapped.
    await waitUntil(() => screen.queryByRole('heading', { name: 'Edit Transaction' }) === null);

    await view.user.click(card('Salary'));
    await waitUntil(() => screen.queryByRole('heading', { name: 'Edit Income' }) !== null);
    expect(screen.getByRole('textbox', { name: 'Notes' })).toHaveValue('July pay');
  });

  it('one selected entry asks about "1 items"', async () => {
    const view = await openTab(ledger);
    await longPress(view, card('Taxi'));
    await view.user.click(screen.getByRole('button', { name: 'Delete Selected' }));
    expect(screen.getByText('Are you sure you want to delete 1 items?')).toBeInTheDocument();
  });

  it('twenty expenses of one budget deleted together leave its spent amount exact', async () => {
    // At least twenty cards must offer a checkbox at the same time, so the window is made very
    // tall for this test. The finally block restores the height even when an expectation fails, so
    // later tests are not affected.
    const innerHeight = window.innerHeight;
    window.innerHeight = 4000;
    try {
      // Amounts from 0.1 to 2.1, chosen because floating point cannot hold them exactly: 0.1 * 3
      // gives 0.30000000000000004. Subtracting such values one after another would let an error
      // build up.
      const amounts = Array.from({ length: 21 }, (_, i) => 0.1 * (i + 1));
      // One minute apart, so all of them fall on the same day with Buy0x the newest. The closing x
      // keeps Buy1x from also matching Buy10x.
      const expenses = amounts.map((amount, i) =>
        expense({ id: `e${i}`, title: `Buy${i}x`, amount, budgetId: 'b1', date: now.subtract(i * 60e6) }),
      );
      // Added up in whole cents, 10 + 20 + ... + 210 = 2310, so the budget starts at exactly 23.1.
      const spent = amounts.reduce((sum, amount) => sum + Math.round(amount * 100), 0) / 100;
      const view = await openTab({ expenses, budgets: [budget({ id: 'b1', spent })] });
      await longPress(view, card('^Buy0x'));
      // Plain clicks: a user's full pointer sequence per card makes this test slow.
      const boxes = screen.getAllByRole('checkbox');
      // The first box is already selected by the long press, and a click would take it off again.
      // The slice adds the next 19, which makes 20 and leaves the last card, worth 2.1, alone.
      for (const box of boxes.slice(1, 20)) fireEvent.click(box);
      expect(title()).toBe('20 Selected');
      await view.user.click(screen.getByRole('button', { name: 'Delete Selected' }));
      await view.user.click(screen.getByRole('button', { name: 'Delete' }));
      expect(view.events.transaction.filter((e) => e instanceof DeleteTransaction)).toHaveLength(20);
      await settleLedgerRuns();
      // The deleted twenty add up to 21.0, and 23.1 less 21.0 is 2.1. toBe allows no rounding
      // tolerance, so a drift in the last digit would fail.
      expect(await view.ledger.spent('b1')).toBe(2.1);
    } finally {
      window.innerHeight = innerHeight;
    }
  });

  it('with nothing loaded the error view shows, and Retry reloads the expenses alone', async () => {
    const view = await openLedgerScreen(() => <TransactionsScreen />, {
      ...ledger,
      // The ledger is seeded as usual, but its queries fail, so the error view comes from the
      // failed load and not from a lack of entries.
      wrapDb: (db) => failingQueries(db, { down: true, cause: unavailable }),
    });
    await waitUntil(() => screen.queryByText('Error Loading Transactions') !== null);
    expect(screen.getAllByText(/^Failed to load transactions: /).length).toBeGreaterThan(0);
    view.events.transaction.length = 0;
    view.events.income.length = 0;
    await view.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(view.events.transaction).toEqual([new LoadTransactions(me)]);
    expect(view.events.income).toEqual([]);
  });

  it('signed out, it asks for nothing and shows the empty view', async () => {
    // The seed still holds entries, so the empty view here comes from there being no user, not
    // from an empty ledger.
    const view = await openLedgerScreen(() => <TransactionsScreen />, { ...ledger, signedIn: false });
    expect(screen.getByText('No Transactions Yet')).toBeInTheDocument();
    expect(view.events.transaction).toEqual([]);
    expect(view.events.income).toEqual([]);
  });

  it('a pull reloads both kinds', async () => {
    const view = await openTab(ledger);
    view.events.transaction.length = 0;
    view.events.income.length = 0;
    // The events are compared right after the gesture without a wait, so the screen has to send
    // both during the pull itself.
    pullDownList();
    expect(view.events.transaction).toEqual([new LoadTransactions(me)]);
    expect(view.events.income).toEqual([new LoadIncome(me)]);
    await waitUntil(() => loaded(view));
  });
});
