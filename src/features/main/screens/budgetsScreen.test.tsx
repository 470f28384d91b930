/*
 * Drives the budgets tab through its real widgets and blocs, over a ledger database seeded by each
 * test. A test opens the screen, acts as the user would, and then checks up to three things: the
 * events the blocs received, what the screen shows, and what the database holds. Most tests start
 * from `openLoaded`, because the screen does not load its budgets by itself. Saving and deleting
 * finish after the click, so their bars and the reloaded list are waited for, while the event a
 * click sends is checked at once.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/models/dateTime';
import { BudgetService } from '../../../core/services/budgetService';
import { budget, expense, me } from '../../../test/transactionServiceFixtures';
import type { UpdateBudget } from '../../budget/bloc/budgetEvent';
import {
  CreateBudget,
  DeleteBudget,
  LoadBudgets,
  RecalculateBudgetSpent,
} from '../../budget/bloc/budgetEvent';
import { BudgetError, BudgetLoaded } from '../../budget/bloc/budgetState';
import { DeleteTransaction, LoadTransactions } from '../../transaction/bloc/transactionEvent';
import {
  eventNames,
  type LedgerScreen,
  type LedgerSeed,
  openLedgerScreen,
  pullDownList,
  setUpLedgerScreenTests,
  waitUntil,
} from '../../../test/ledgerScreenHarness';
import { BudgetsScreen } from './budgetsScreen';

/**
 * 10 July 2024 is a Wednesday, and the time is mid-afternoon, so the start of the week (an earlier
 * day, at midnight) cannot be mistaken for `now` itself.
 */
const now = DateTime.local(2024, 7, 10, 15, 30);
setUpLedgerScreenTests(now);

/** Opens the tab with the budgets loaded, as the dashboard leaves them. */
async function openLoaded(setup: LedgerSeed = {}): Promise<LedgerScreen> {
  const view = await openLedgerScreen(() => <BudgetsScreen />, setup);
  await view.send(view.blocs.budget, new LoadBudgets(me));
  // Drops the load just sent from the record, so that index 0 in a test is the first event caused
  // by its own actions.
  view.events.budget.length = 0;
  return view;
}

/**
 * Reads the database through a service of its own, past the bloc, so a test can tell what was
 * saved from what the list still shows.
 */
const stored = (view: LedgerScreen) => new BudgetService(view.ledger.db, () => 'unused').getUserBudgets(me);
/**
 * `getByRole` throws when nothing matches, so calling this also asserts that the dialog is open.
 */
const dialog = (name: string) => screen.getByRole('dialog', { name });
const input = (scope: HTMLElement, label: string) => within(scope).getByRole('textbox', { name: label });

async function choose(view: LedgerScreen, label: string, option: string) {
  // The options are looked up on the whole screen, as the open list is not part of the dialog's
  // own content. Waiting for the list to go keeps the next step from running while it still covers
  // the form.
  await view.user.click(screen.getByRole('combobox', { name: label }));
  await view.user.click(screen.getByRole('option', { name: option }));
  await waitUntil(() => screen.queryByRole('listbox') === null);
}

/** Opens the create dialog from the empty view and fills its name, category and amount. */
async function fillCreate(view: LedgerScreen, name: string, amountText: string): Promise<HTMLElement> {
  // Needs a list without budgets, since this button belongs to the empty view; with cards on
  // screen the way in is "Add Budget". Pressing Create is left to the caller, who may want to
  // change more fields first.
  await view.user.click(screen.getByRole('button', { name: 'Create Budget' }));
  const create = dialog('Create Budget');
  await view.user.type(input(create, 'Budget Name'), name);
  await choose(view, 'Category', 'Travel');
  await view.user.type(input(create, 'Budget Amount'), amountText);
  return create;
}

describe('BudgetsScreen', () => {
  it('asks for nothing when it opens: the initial state shows the empty view', async () => {
    // A budget is seeded and yet the empty view appears, which shows that the screen did not fetch
    // it. `openLoaded` would hide this, so the screen is opened directly.
    const view = await openLedgerScreen(() => <BudgetsScreen />, { budgets: [budget()] });
    expect(screen.getByText('No Budgets Yet')).toBeInTheDocument();
    expect(screen.getByText('Create your first budget to start tracking your spending')).toBeInTheDocument();
    expect(view.events.budget).toEqual([]);
  });

  it('shows the overview and one card per budget, in the loaded order', async () => {
    // The three budgets cover three cases: one over its limit, one with a rollover, and one that
    // is inactive.
    await openLoaded({
      budgets: [
        budget({
          id: 'b1',
          name: 'Food',
          category: 'Food & Dining',
          amount: 200,
          spent: 210,
          createdAt: now,
        }),
        budget({
          id: 'b2',
          name: 'Trips',
          category: 'Travel',
          amount: 100,
          spent: 50,
          rolloverAmount: 25,
          period: 'weekly',
        }),
        budget({ id: 'b3', name: 'Old', amount: 100, spent: 90, isActive: false }),
      ],
    });
    const cards = screen.getAllByRole('article');
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual(['Food', 'Trips', 'Old']);

    // The count takes in the inactive budget, and so do the sums: amounts 200 + 100 + 100 = 400,
    // spent 210 + 50 + 90 = 350, which leaves $50.00.
    const total = screen.getByRole('region', { name: 'Total Budgets' });
    expect(within(total).getByText('3')).toBeInTheDocument();
    expect(within(total).getByText('Active budgets')).toBeInTheDocument();
    // 350 of 400, rollover left out: 87.5 %.
    const use = screen.getByRole('region', { name: 'Budget Utilization' });
    expect(within(use).getByText('87.5%')).toBeInTheDocument();
    expect(within(use).getByText('$50.00')).toBeInTheDocument();
    expect(
      within(screen.getByRole('region', { name: 'Total Spending' })).getByText('$350.00'),
    ).toBeInTheDocument();

    // 210 of 200 is 105 %, so the percentage is not capped at 100. The remainder is 200 - 210 =
    // -10, with its sign after the dollar sign, while the warning gives the same amount without a
    // sign.
    const food = within(cards[0]!);
    expect(food.getByText('Food & Dining • MONTHLY')).toBeInTheDocument();
    expect(food.getByText('$210.00 / $200.00')).toBeInTheDocument();
    expect(food.getByText('105.0% used')).toBeInTheDocument();
    expect(food.getByText('$-10.00 remaining')).toBeInTheDocument();
    expect(food.getByText('Over budget by $10.00')).toBeInTheDocument();

    // A card does add the rollover to the limit, unlike the totals above: 100 + 25 = 125, and 50
    // of 125 is 40 %.
    const trips = within(cards[1]!);
    expect(trips.getByText('Travel • WEEKLY')).toBeInTheDocument();
    expect(trips.getByText('$50.00 / $125.00')).toBeInTheDocument();
    expect(trips.getByText('40.0% used')).toBeInTheDocument();
    expect(trips.getByText('Includes $25.00 rollover')).toBeInTheDocument();
    expect(trips.queryByText(/Over budget by/)).toBeNull();
    expect(screen.getByText('Your Budgets')).toBeInTheDocument();
  });

  it('the error view reloads with Retry', async () => {
    const view = await openLedgerScreen(() => <BudgetsScreen />);
    // Sent straight to the bloc, past the dialog, which would refuse an amount that is not a
    // number. It is a quick way to bring the bloc into its error state.
    await view.send(view.blocs.budget, new CreateBudget(budget({ amount: Number.NaN })));
    await waitUntil(() => view.blocs.budget.state instanceof BudgetError);
    expect(screen.getByText('Error Loading Budgets')).toBeInTheDocument();
    // Removes the failed create from the record, so the comparison below sees what Retry sent and
    // nothing else.
    view.events.budget.length = 0;
    await view.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(view.events.budget).toEqual([new LoadBudgets(me)]);
  });

  describe('the create dialog', () => {
    // A field left blank is treated differently from a bad amount: the dialog closes without a
    // message and without an event. The tests further down show bad amounts keeping it open.
    it.each([
      ['no name', { name: '', category: 'Travel', amount: '50' }],
      ['no category', { name: 'Trips', category: null, amount: '50' }],
      ['no amount', { name: 'Trips', category: 'Travel', amount: '' }],
    ])('%s: closes and makes nothing', async (_case, values) => {
      const view = await openLoaded();
      await view.user.click(screen.getByRole('button', { name: 'Add Budget' }));
      const create = dialog('Create Budget');
      // A missing value skips its step, so the field stays as the dialog opened it.
      if (values.name) await view.user.type(input(create, 'Budget Name'), values.name);
      if (values.category) await choose(view, 'Category', values.category);
      if (values.amount) await view.user.type(input(create, 'Budget Amount'), values.amount);
      await view.user.click(within(create).getByRole('button', { name: 'Create' }));
      await waitUntil(() => screen.queryByRole('dialog', { name: 'Create Budget' }) === null);
      expect(view.events.budget).toEqual([]);
      expect(view.events.transaction).toEqual([]);
    });

    // The amount is rounded to whole cents, with the half cent going up here: 12.345 becomes
    // 12.35.
    it.each([
      ['500', 500],
      ['12.5', 12.5],
      ['12.345', 12.35],
    ])('amount %j is stored as %s; the name keeps its blanks', async (amountText, amount) => {
      const view = await openLoaded();
      const create = await fillCreate(view, '  Trips ', amountText);
      await choose(view, 'Budget Period', 'WEEKLY');
      await view.user.click(within(create).getByRole('checkbox', { name: 'Enable Rollover' }));
      await view.user.click(within(create).getByRole('button', { name: 'Create' }));

      // Only the first event is compared, as the reload that follows a successful create is
      // recorded in the same list.
      expect(eventNames(view.events.budget).slice(0, 1)).toEqual(['CreateBudget']);
      // Creating a budget also asks the transaction bloc to load the user's transactions again.
      expect(view.events.transaction).toEqual([new LoadTransactions(me)]);
      const sent = (view.events.budget[0] as CreateBudget).budget;
      // The id is sent empty, and the name goes out with its blanks, whereas the edit dialog trims
      // it. Spent and rollover start at 0.
      expect(sent).toMatchObject({
        id: '',
        userId: me,
        name: '  Trips ',
        amount,
        period: 'weekly',
        category: 'Travel',
        spent: 0,
        isActive: true,
        enableRollover: true,
        rolloverAmount: 0,
      });
      // A weekly budget starts at midnight on the Monday of the current week: from Wednesday 10
      // July back to 8 July.
      expect(sent.startDate.equals(DateTime.local(2024, 7, 8))).toBe(true);
      expect(sent.createdAt.equals(now)).toBe(true);

      // The bar, then the tab's own reload of the list.
      await waitUntil(() => screen.queryByText('Budget created successfully!') !== null);
      // The card is found as "Trips" although the name has blanks around it, because an accessible
      // name is computed without outer blanks.
      await waitUntil(() => screen.queryByRole('article', { name: 'Trips' }) !== null);
      // Filtered by type, so it proves exactly one reload regardless of the other events around
      // it.
      expect(view.events.budget.filter((event) => event instanceof LoadBudgets)).toEqual([
        new LoadBudgets(me),
      ]);
    });

    // Covers text that is no number, commas in either role, a negative, zero, 0.001, which is 0.00
    // in whole cents, and amounts that are too large. The commas matter: reading "1,5" leniently
    // could store 1 or 15.
    it.each(['abc', '1,500', '1,5', '-50', '0', '0.001', '1e307', '1000000000000'])(
      'amount %j: stays open with "Please enter a valid amount" and makes nothing',
      async (amountText) => {
        const view = await openLoaded();
        const create = await fillCreate(view, 'Trips', amountText);
        await view.user.click(within(create).getByRole('button', { name: 'Create' }));
        expect(input(create, 'Budget Amount')).toHaveAccessibleDescription('Please enter a valid amount');
        expect(view.events.budget).toEqual([]);
        expect(view.events.transaction).toEqual([]);

        // The refusal must not leave the dialog stuck: correcting the amount in the same dialog is
        // enough for Create to go through, with the name and category still filled in.
        await view.user.clear(input(create, 'Budget Amount'));
        await view.user.type(input(create, 'Budget Amount'), '1500');
        await view.user.click(within(create).getByRole('button', { name: 'Create' }));
        expect((view.events.budget[0] as CreateBudget).budget.amount).toBe(1500);
      },
    );

    // All fields are valid here, so the missing user is the one thing that can stop the create.
    // The dialog stays open and the input is kept.
    it('signed out: Create stays open and sends nothing', async () => {
      const view = await openLedgerScreen(() => <BudgetsScreen />, { signedIn: false });
      await view.user.click(screen.getByRole('button', { name: 'Add Budget' }));
      const create = dialog('Create Budget');
      await view.user.type(input(create, 'Budget Name'), 'Trips');
      await choose(view, 'Category', 'Travel');
      await view.user.type(input(create, 'Budget Amount'), '50');
      await view.user.click(within(create).getByRole('button', { name: 'Create' }));
      expect(screen.getByRole('dialog', { name: 'Create Budget' })).toBeInTheDocument();
      expect(view.events.budget).toEqual([]);
    });
  });

  describe('the edit dialog', () => {
    it('starts from the budget, trims the name, and keeps window and spent', async () => {
      const food = budget({
        id: 'b1',
        name: 'Food',
        category: 'Food & Dining',
        amount: 500,
        spent: 40,
        enableRollover: false,
      });
      const view = await openLoaded({ budgets: [food] });
      await view.user.click(screen.getByRole('button', { name: 'Edit Food' }));
      const edit = dialog('Edit Budget');
      // The field starts with the amount as text with a decimal: 500 is shown as "500.0".
      expect(input(edit, 'Budget Amount')).toHaveValue('500.0');
      expect(within(edit).getByRole('checkbox', { name: 'Is Active' })).toBeChecked();
      await view.user.clear(input(edit, 'Budget Name'));
      await view.user.type(input(edit, 'Budget Name'), '  Groceries  ');
      await view.user.clear(input(edit, 'Budget Amount'));
      // The bad amount is entered along with good changes to name, period and active flag. The
      // save after the correction must still carry them, which shows that a refused save loses no
      // input.
      await view.user.type(input(edit, 'Budget Amount'), '-50');
      await choose(view, 'Budget Period', 'WEEKLY');
      await view.user.click(within(edit).getByRole('checkbox', { name: 'Is Active' }));
      await view.user.click(within(edit).getByRole('button', { name: 'Save Changes' }));
      expect(input(edit, 'Budget Amount')).toHaveAccessibleDescription('Please enter a valid amount');
      expect(view.events.budget).toEqual([]);

      await view.user.clear(input(edit, 'Budget Amount'));
      await view.user.type(input(edit, 'Budget Amount'), '650.5');
      await view.user.click(within(edit).getByRole('button', { name: 'Save Changes' }));
      const sent = (view.events.budget[0] as UpdateBudget).budget;
      // Comparing with a copy that changes four fields pins all the others. The start date stays
      // as it was although the period turns weekly, and spent stays 40.
      expect(sent).toEqual(
        food.copyWith({ name: 'Groceries', amount: 650.5, period: 'weekly', isActive: false }),
      );
      await waitUntil(() => screen.queryByText('Budget updated successfully!') !== null);
    });

    // The seeded budget counts one expense of 30, so its stored spent and that expense agree at
    // the start.
    it('a stale list does not write its spent back over the stored one', async () => {
      const food = budget({ id: 'b1', name: 'Food', category: 'Food & Dining', amount: 500, spent: 30 });
      const lunch = expense({ id: 't1', amount: 30, budgetId: 'b1', date: now });
      const view = await openLoaded({ budgets: [food], expenses: [lunch] });
      // The expense is deleted elsewhere; the tab still shows spent 30.
      await view.send(view.blocs.transaction, new DeleteTransaction('t1', me));
      expect(screen.getByText('$30.00 / $500.00')).toBeInTheDocument();
      await view.user.click(screen.getByRole('button', { name: 'Edit Food' }));
      await view.user.click(within(dialog('Edit Budget')).getByRole('button', { name: 'Save Changes' }));
      await waitUntil(() => screen.queryByText('Budget updated successfully!') !== null);
      // The dialog was opened from a budget with spent 30, yet the database keeps the 0 that the
      // delete left. An edit must therefore not store the spent it was given.
      expect((await stored(view))[0]?.spent).toBe(0);
    });

    // The last column is the name step: null leaves the name alone, and an empty string means the
    // field is cleared before saving.
    it.each([
      ['a category outside the list waits for a pick', { category: 'Food' }, null],
      ['a name left empty keeps it open', { category: 'Travel' }, ''],
    ])('%s', async (_case, init, name) => {
      const view = await openLoaded({ budgets: [budget({ name: 'Food', ...init })] });
      await view.user.click(screen.getByRole('button', { name: 'Edit Food' }));
      const edit = dialog('Edit Budget');
      if (name !== null) await view.user.clear(input(edit, 'Budget Name'));
      await view.user.click(within(edit).getByRole('button', { name: 'Save Changes' }));
      expect(screen.getByRole('dialog', { name: 'Edit Budget' })).toBeInTheDocument();
      expect(view.events.budget).toEqual([]);
      // Only the category case goes on: "Food" is not among the options, so nothing could be saved
      // until the user picked one that is.
      if (name === null) {
        await choose(view, 'Category', 'Shopping');
        await view.user.click(within(edit).getByRole('button', { name: 'Save Changes' }));
        expect((view.events.budget[0] as UpdateBudget).budget.category).toBe('Shopping');
      }
    });
  });

  it("delete asks first, then deletes by id; each card's delete button names its budget", async () => {
    const view = await openLoaded({
      budgets: [budget({ id: 'b1', name: 'Food' }), budget({ id: 'b2', name: 'Rent' })],
    });
    // Two budgets are needed here: Rent is asked about and cancelled, then Food is deleted, so a
    // button tied to the wrong card would show up.
    await view.user.click(screen.getByRole('button', { name: 'Delete Rent' }));
    const ask = dialog('Delete Budget');
    expect(
      within(ask).getByText('Are you sure you want to delete "Rent"? This action cannot be undone.'),
    ).toBeInTheDocument();
    await view.user.click(within(ask).getByRole('button', { name: 'Cancel' }));
    // The cancelled dialog has to be gone before the next one opens, as both carry the name
    // "Delete Budget" and the lookup would otherwise be ambiguous.
    await waitUntil(() => screen.queryByRole('dialog') === null);
    expect(view.events.budget).toEqual([]);

    await view.user.click(screen.getByRole('button', { name: 'Delete Food' }));
    await view.user.click(within(dialog('Delete Budget')).getByRole('button', { name: 'Delete' }));
    expect(view.events.budget[0]).toEqual(new DeleteBudget('b1'));
    await waitUntil(() => screen.queryByText('Budget deleted successfully!') !== null);
    // Both conditions are needed. The loaded state also holds before the delete, and the card
    // could be absent from a view that shows no cards; together they mean the list has come back
    // without Food.
    await waitUntil(
      () =>
        view.blocs.budget.state instanceof BudgetLoaded &&
        screen.queryByRole('article', { name: 'Food' }) === null,
    );
    // Checks the database as well, so a card that was merely taken off the screen would not pass.
    expect((await stored(view)).map((b) => b.id)).toEqual(['b2']);
  });

  it('a pull asks for the spent amounts to be recalculated', async () => {
    const view = await openLoaded({ budgets: [budget({ id: 'b1', name: 'Food' })] });
    pullDownList();
    // A pull does more than fetch the list again: its first event has the spent amounts worked out
    // anew for the signed-in user.
    expect(view.events.budget[0]).toEqual(new RecalculateBudgetSpent(me));
    await waitUntil(() => screen.queryByText('Budget spent amounts recalculated successfully!') !== null);
  });
});
