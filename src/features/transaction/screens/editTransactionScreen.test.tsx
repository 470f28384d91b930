/*
 * Drives both edit sheets through the rendered screen and then checks the events sent, the stored
 * records and the amounts spent per budget. The two open helpers seed a ledger with the record,
 * render its sheet and wait until the budgets have loaded, since the budget picker depends on
 * them. The tests then type and tap as a user would, and those that save to the end wait for
 * `onClosed` before they read the ledger, because the update finishes later than the tap.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../core/models/dateTime';
import type { Income } from '../../../core/models/income';
import type { Transaction } from '../../../core/models/transaction';
import { IncomeService } from '../../../core/services/incomeService';
import {
  type LedgerScreen,
  type LedgerSeed,
  openLedgerScreen,
  setUpLedgerScreenTests,
  waitUntil,
} from '../../../test/ledgerScreenHarness';
import { budget, expense, income, me } from '../../../test/transactionServiceFixtures';
import { EditIncomeScreen } from './editIncomeScreen';
import { UpdateIncome } from '../../income/bloc/incomeEvent';
import { BudgetLoaded } from '../../budget/bloc/budgetState';
import { UpdateTransaction } from '../bloc/transactionEvent';
import { EditTransactionScreen } from './editTransactionScreen';

/**
 * A fixed now makes "today" and "tomorrow" in the date test certain: the 10th is today, the 11th
 * lies ahead.
 */
const now = DateTime.local(2024, 7, 10, 15, 30);
setUpLedgerScreenTests(now);

/**
 * "Travel" is not the category a type tap resets to, so a reset can be seen. The link to `b1`
 * matches the 45 already spent there.
 */
const lunch = expense({ id: 't1', title: 'Lunch', amount: 45, category: 'Travel', budgetId: 'b1' });
const pay = income({ id: 'i1', amount: 1200, category: 'Salary', notes: 'July', budgetId: 'b1' });
const food = budget({ id: 'b1', name: 'Food', amount: 200, spent: 45 });
/**
 * Already overspent, 120 of 100, so moving an expense here also shows that the edit sheet saves
 * without stopping at the limit.
 */
const trips = budget({ id: 'b2', name: 'Trips', amount: 100, spent: 120 });

/**
 * `setup` is spread last, so a test may replace the seeded expenses as well as add budgets.
 */
async function openExpense(record: Transaction, setup: LedgerSeed = {}) {
  const onClosed = vi.fn();
  const view = await openLedgerScreen(
    () => <EditTransactionScreen transaction={record} onClosed={onClosed} />,
    {
      expenses: [record],
      ...setup,
    },
  );
  // Signed out, no budgets will load and waiting for them would not end. Only an explicit false
  // skips the wait; a left-out `signedIn` means signed in.
  await waitUntil(() => setup.signedIn === false || view.blocs.budget.state instanceof BudgetLoaded);
  return { view, onClosed };
}

/**
 * The income counterpart, with the same wait for the same reason.
 */
async function openIncome(record: Income, setup: LedgerSeed = {}) {
  const onClosed = vi.fn();
  const view = await openLedgerScreen(() => <EditIncomeScreen income={record} onClosed={onClosed} />, {
    incomes: [record],
    ...setup,
  });
  await waitUntil(() => setup.signedIn === false || view.blocs.budget.state instanceof BudgetLoaded);
  return { view, onClosed };
}

/**
 * Looks the field up anew at each call, so it does not hold on to an element from an earlier
 * render.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * Clears first, because typing would otherwise be added to the stored value. An empty text stops
 * after the clear.
 */
async function retype(view: LedgerScreen, name: string, text: string) {
  await view.user.clear(field(name));
  if (text !== '') await view.user.type(field(name), text);
}
/**
 * Filters by class, since the same list may also hold events that are not updates.
 */
const sentUpdates = (view: LedgerScreen) =>
  view.events.transaction.filter((e) => e instanceof UpdateTransaction);

describe('the expense sheet', () => {
  it('starts from the record, with its active budget chosen and what is left of it', async () => {
    await openExpense(lunch, { budgets: [food, trips] });
    expect(screen.getByRole('heading', { name: 'Edit Transaction' })).toBeInTheDocument();
    expect(field('Title')).toHaveValue('Lunch');
    // A whole amount is shown with one decimal, 45 as "45.0".
    expect(field('Amount')).toHaveValue('45.0');
    expect(screen.getByRole('combobox', { name: 'Category' })).toHaveTextContent('Travel');
    expect(screen.getByText('Food')).toBeInTheDocument();
    // 200 less the 45 spent leaves 155. The record's own 45 is part of what was spent and is not
    // given back while editing.
    expect(screen.getByText('Remaining: $155.00 of $200.00')).toBeInTheDocument();
    // Keeps just the two type buttons, in page order, so the check covers their order as well as
    // their presence.
    const types = screen
      .getAllByRole('button')
      .map((button) => button.textContent)
      .filter((text) => text === 'Income' || text === 'Expense');
    expect(types).toEqual(['Income', 'Expense']);
  });

  // The amount rows cover blank text, zero, trailing letters, a value below one cent and one that
  // is a finite number but too large to accept. Blank has its own message.
  it.each([
    ['Title', '   ', 'Please enter a title'],
    ['Amount', '   ', 'Please enter an amount'],
    ['Amount', '0', 'Please enter a valid amount'],
    ['Amount', '12abc', 'Please enter a valid amount'],
    ['Amount', '0.001', 'Please enter a valid amount'],
    ['Amount', '1e307', 'Please enter a valid amount'],
  ])('%s "%s" shows "%s" and sends nothing', async (name, text, message) => {
    const { view } = await openExpense(lunch, { budgets: [food] });
    await retype(view, name, text);
    await view.user.click(screen.getByRole('button', { name: 'Update Transaction' }));
    expect(screen.getByText(message)).toBeInTheDocument();
    // The field at fault takes the focus, so the user can correct it straight away.
    expect(field(name)).toHaveFocus();
    expect(sentUpdates(view)).toEqual([]);
  });

  // The reset goes by the tap and does not remember the earlier choice: coming back to Expense
  // gives the default, not "Travel".
  it('each type tap resets the category: Travel, Income, Expense ends in Food & Dining', async () => {
    const { view } = await openExpense(lunch, { budgets: [food] });
    await view.user.click(screen.getByRole('button', { name: 'Income' }));
    expect(screen.getByRole('combobox', { name: 'Category' })).toHaveTextContent('Salary');
    // The budget section is gone while the type is Income.
    expect(screen.queryByRole('heading', { name: 'Budget' })).toBeNull();
    await view.user.click(screen.getByRole('button', { name: 'Expense' }));
    expect(screen.getByRole('combobox', { name: 'Category' })).toHaveTextContent('Food & Dining');
    // Tapping the type that is already chosen is covered too.
    await view.user.click(screen.getByRole('button', { name: 'Expense' }));
    expect(screen.getByRole('combobox', { name: 'Category' })).toHaveTextContent('Food & Dining');
  });

  // Follows one full save: trimmed texts, a new amount and a new budget, then what the ledger
  // holds afterwards.
  it('saves trimmed texts, moves the amount between budgets, and closes on the holder success once', async () => {
    const { view, onClosed } = await openExpense(lunch, { budgets: [food, trips] });
    await retype(view, 'Title', '  Taxi  ');
    await retype(view, 'Description', '  to the airport ');
    await retype(view, 'Amount', '60');
    await view.user.click(screen.getByRole('combobox', { name: /Select a budget/ }));
    await view.user.click(screen.getByRole('option', { name: /Trips/ }));
    // Two taps before the sheet re-renders.
    const update = screen.getByRole('button', { name: 'Update Transaction' });
    // `fireEvent` is synchronous, so nothing is awaited between the two taps and the second meets
    // the sheet while the first is still being sent.
    fireEvent.click(update);
    fireEvent.click(update);
    await waitUntil(() => onClosed.mock.calls.length > 0);
    // One update for two taps; a second one would also risk moving the amount twice.
    expect(sentUpdates(view)).toHaveLength(1);
    expect(screen.getByText('Transaction updated successfully!')).toBeInTheDocument();
    const stored = await view.ledger.data('transactions/t1');
    expect([stored?.title, stored?.description, stored?.amount, stored?.budgetId]).toEqual([
      'Taxi',
      'to the airport',
      60,
      'b2',
    ]);
    // The old amount leaves the old budget, 45 - 45 = 0, and the new amount joins the new one, 120
    // + 60 = 180.
    expect([await view.ledger.spent('b1'), await view.ledger.spent('b2')]).toEqual([0, 180]);
  });

  // The picker has nothing to offer, yet an unrelated save must not cut the record off from its
  // budget.
  it('a budget that is no longer active is not chosen, and saving keeps the link', async () => {
    const { view, onClosed } = await openExpense(lunch, { budgets: [food.copyWith({ isActive: false })] });
    expect(screen.getByText('No budgets available. Create a budget first!')).toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: 'Update Transaction' }));
    await waitUntil(() => onClosed.mock.calls.length > 0);
    expect((await view.ledger.data('transactions/t1'))?.budgetId).toBe('b1');
  });

  // Changing the type moves the record from one collection to the other, so both sides and the
  // budget are checked.
  it('an expense made an income leaves the expenses, lowers its budget and is reloaded as an income', async () => {
    const { view, onClosed } = await openExpense(
      lunch.copyWith({ title: 'Market stall', description: 'refund' }),
      {
        budgets: [food],
      },
    );
    // The category is not set by hand, so the "Salary" expected below comes from the reset of this
    // tap.
    await view.user.click(screen.getByRole('button', { name: 'Income' }));
    await view.user.click(screen.getByRole('button', { name: 'Update Transaction' }));
    await waitUntil(() => onClosed.mock.calls.length > 0);
    expect(await view.ledger.data('transactions/t1')).toBeUndefined();
    // An income does not count as spending: the 45 is taken off and nothing is put back, although
    // the link to `b1` stays.
    expect(await view.ledger.spent('b1')).toBe(0);
    // Read back through the service, which proves that the stored record can be parsed as an
    // income. It keeps the id "t1", and an income has no title, so title and description are
    // joined in the notes.
    const incomes = await new IncomeService(view.ledger.db, () => 'x').getUserIncome(me);
    expect(incomes.map((i) => [i.id, i.category, i.notes, i.budgetId, i.date.equals(lunch.date)])).toEqual([
      ['t1', 'Salary', 'Market stall — refund', 'b1', true],
    ]);
    // The reload is a separate event that may come after the sheet has closed, so it needs its own
    // wait.
    await waitUntil(() => view.events.income.length > 0);
    expect(view.events.income[0]?.constructor.name).toBe('LoadIncome');
  });

  // Unlike the income sheet, which falls back to "Other Income", this one keeps an unknown
  // category.
  it('a stored category outside the list is offered and kept', async () => {
    const { view, onClosed } = await openExpense(lunch.copyWith({ category: 'Pets' }), { budgets: [food] });
    expect(screen.getByRole('combobox', { name: 'Category' })).toHaveTextContent('Pets');
    await view.user.click(screen.getByRole('button', { name: 'Update Transaction' }));
    await waitUntil(() => onClosed.mock.calls.length > 0);
    expect((await view.ledger.data('transactions/t1'))?.category).toBe('Pets');
  });

  // The tap is made on a valid form, so it is the missing user that holds the update back.
  it('signed out it loads no budgets and sends no update', async () => {
    const { view } = await openExpense(lunch, { budgets: [food], signedIn: false });
    await view.user.click(screen.getByRole('button', { name: 'Update Transaction' }));
    expect(view.events.budget).toEqual([]);
    expect(sentUpdates(view)).toEqual([]);
  });

  // The stored date lies past the last day the picker allows, so the picker has to open on another
  // day without failing.
  it('a record dated tomorrow opens its picker on today; a picked day is stored at its start', async () => {
    const ahead = lunch.copyWith({ date: DateTime.local(2024, 7, 11, 9, 30) });
    const { view, onClosed } = await openExpense(ahead, { budgets: [food] });
    expect(screen.getByText('11/7/2024')).toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: /^Date / }));
    // The sheet beneath is hidden while the picker is open.
    const picker = screen.getByRole('dialog');
    // The 11th is the record's own day, yet it cannot be picked because it is after today.
    expect(within(picker).getByRole('gridcell', { name: '11' })).toBeDisabled();
    await view.user.click(within(picker).getByRole('gridcell', { name: '8' }));
    await view.user.click(within(picker).getByRole('button', { name: 'OK' }));
    // Lets the picker's closing animation run out on the fake clock; until then the sheet's
    // buttons cannot be found by role.
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.getByRole('button', { name: /^Date / })).toHaveTextContent('8/7/2024');
    await view.user.click(screen.getByRole('button', { name: 'Update Transaction' }));
    await waitUntil(() => onClosed.mock.calls.length > 0);
    // `DateTime.local` without a time is midnight, so the 9:30 of the old date is not carried over
    // to the new day.
    expect((await view.ledger.data('transactions/t1'))?.date).toBe(DateTime.local(2024, 7, 8).toIso());
  });
});

describe('the income sheet', () => {
  // The income sheet words a bad amount differently, but a blank one gets the same message as on
  // the expense sheet.
  it.each([
    ['   ', 'Please enter an amount'],
    ['0', 'Please enter a valid positive amount'],
    ['0.001', 'Please enter a valid positive amount'],
    ['2e306', 'Please enter a valid positive amount'],
  ])('amount "%s" shows "%s"', async (text, message) => {
    const { view } = await openIncome(pay, { budgets: [food] });
    await retype(view, 'Amount', text);
    await view.user.click(screen.getByRole('button', { name: 'Update Income' }));
    expect(screen.getByText(message)).toBeInTheDocument();
    // The whole list is empty, so neither an update nor a reload was sent.
    expect(view.events.income).toEqual([]);
  });

  // Both optional fields are removed in one save, which a copy that skips nulls would fail to do.
  it('an emptied note and a cleared budget are stored as none; it closes on the holder success', async () => {
    const { view, onClosed } = await openIncome(pay, { budgets: [food] });
    expect(field('Amount')).toHaveValue('1200.0');
    expect(screen.getByText('Food')).toBeInTheDocument();
    await retype(view, 'Notes', '   ');
    await view.user.click(screen.getByRole('button', { name: 'Clear budget' }));
    await view.user.click(screen.getByRole('button', { name: 'Update Income' }));
    await waitUntil(() => onClosed.mock.calls.length > 0);
    const stored = await view.ledger.data('incomes/i1');
    // A missing field and a stored null both count as none here.
    expect([stored?.notes ?? null, stored?.budgetId ?? null]).toEqual([null, null]);
  });

  // Two ways for the picker to have no selection without the user clearing it; in neither may the
  // link be lost.
  it.each([
    ['its budget inactive', { budgets: [food.copyWith({ isActive: false })] }],
    ['the budgets never arriving (signed out)', { budgets: [food], signedIn: false }],
  ])('with %s it keeps the budget link', async (_, setup) => {
    // "Lottery" is not in the income list, so the fallback category is tested along with the link.
    const { view } = await openIncome(pay.copyWith({ category: 'Lottery' }), setup);
    expect(screen.getByRole('combobox', { name: 'Category' })).toHaveTextContent('Other Income');
    await view.user.click(screen.getByRole('button', { name: 'Update Income' }));
    // Looks at the event and not at the ledger, because the signed-out case is about what the
    // sheet sends, whatever happens to it afterwards.
    const sent = view.events.income.find((e) => e instanceof UpdateIncome);
    expect([sent?.income.budgetId, sent?.income.category]).toEqual(['b1', 'Other Income']);
  });
});
