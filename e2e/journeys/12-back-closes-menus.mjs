/*
 * Walks through the app's forms, sheets and tabs and hands each one to backClosesEachMenu, which
 * opens its drop-downs and goes back from them. Text is typed but not saved before the menus are
 * opened, so a back that reset the form would show up as a changed field. Most screens are then
 * closed by one more back, which leaves the app where the next step expects it.
 */
import { openExport, signUp, withSeed } from './helpers.mjs';

/**
 * Opens each drop-down within `place` in turn, presses the system back, and sees the menu close
 * while `screen` stays (with `field` as typed, where one is named). With `close`, a last back then
 * closes `screen` itself.
 */
async function backClosesEachMenu(page, { place, screen, comboboxes, field, typed, close = false }) {
  // One menu at a time: the next opens only after the last has gone, so the page-wide listbox
  // lookup below finds a single match.
  for (const name of comboboxes) {
    await place.getByRole('combobox', { name }).click();
    // The list is looked up on the whole page, not within `place`, so it is found wherever it is
    // attached.
    const menu = page.getByRole('listbox');
    await menu.waitFor();
    await page.goBack();
    // The menu has to go first; then the screen must still be there, which fails if one back
    // closed both.
    await menu.waitFor({ state: 'detached' });
    await screen.waitFor();
    // Screens without a text field stop here, having shown only that they stay open.
    if (field === undefined) continue;
    const kept = await place.getByRole('textbox', { name: field, exact: true }).inputValue();
    if (kept !== typed) throw new Error(`after back from ${name}, ${field} reads ${JSON.stringify(kept)}`);
  }
  if (!close) return;
  // With no menu open, the same back now has to reach the screen itself.
  await page.goBack();
  await screen.waitFor({ state: 'detached' });
}

export default {
  name: 'the system back closes an open drop-down menu first and keeps the screen with what was typed',
  async run({ page, context, baseUrl }) {
    // Granted before sign-up, for the Daily Reminder switch used near the end.
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    await signUp(page, baseUrl);
    await withSeed(page, baseUrl, async (seed) => {
      await seed.createBudget('Groceries', 'Food & Dining', 300);
      // The expense belongs to the budget, so its edit sheet opens with one already chosen.
      await seed.addExpenses([
        { amount: 40, daysAgo: 0, category: 'Food & Dining', title: 'Market', budget: 'Groceries' },
      ]);
      await seed.addIncomes([{ amount: 500, daysAgo: 1, category: 'Salary' }]);
    });

    await page.getByRole('button', { name: 'Add New', exact: true }).click();
    const add = page.getByRole('heading', { name: 'Add Transaction' });
    await page.getByRole('textbox', { name: 'Title' }).fill('Weekly shop');
    // Both the add screen and the expense sheet have these two menus, so the list is shared.
    const menus = [/^Category/, /Select a budget/];
    await backClosesEachMenu(page, {
      place: page,
      screen: add,
      comboboxes: menus,
      field: 'Title',
      typed: 'Weekly shop',
      close: true,
    });

    await page.getByRole('button', { name: 'Transactions' }).click();
    await page.getByRole('button', { name: /^Market/ }).click();
    const expense = page.getByRole('dialog', { name: 'Edit Transaction' });
    // 55 replaces the stored 40, so reading 55 after a back proves that the unsaved edit survived,
    // not that the sheet was filled again from the store.
    await expense.getByRole('textbox', { name: 'Amount' }).fill('55');
    await backClosesEachMenu(page, {
      place: expense,
      screen: expense,
      comboboxes: menus,
      field: 'Amount',
      typed: '55',
      close: true,
    });

    await page.getByRole('button', { name: /^Salary/ }).click();
    const income = page.getByRole('dialog', { name: 'Edit Income' });
    await income.getByRole('textbox', { name: 'Notes' }).fill('June');
    await backClosesEachMenu(page, {
      place: income,
      screen: income,
      comboboxes: [/^Category/, /budget/i],
      field: 'Notes',
      typed: 'June',
      close: true,
    });

    await page.getByRole('button', { name: 'Budgets' }).click();
    await page.getByRole('button', { name: 'Add Budget' }).click();
    const budget = page.getByRole('dialog', { name: 'Create Budget' });
    await budget.getByRole('textbox', { name: 'Budget Name' }).fill('Trips');
    await backClosesEachMenu(page, {
      place: budget,
      screen: budget,
      comboboxes: [/^Category/, /^Budget Period/],
      field: 'Budget Name',
      typed: 'Trips',
      close: true,
    });

    await page.getByRole('button', { name: 'Insights' }).click();
    const insights = page.getByRole('heading', { name: 'Insights', exact: true });
    // Insights is a tab, not a sheet, so `close` stays false and the next step starts from its tab
    // bar.
    await backClosesEachMenu(page, { place: page, screen: insights, comboboxes: ['Period'] });

    await page.getByRole('button', { name: 'Profile' }).click();
    const sheet = await openExport(page);
    // `close` matters here: the sheet must be gone before the Notifications row behind it is
    // tapped.
    await backClosesEachMenu(page, {
      place: sheet,
      screen: sheet,
      comboboxes: [/^Time Range/, /^Filter by Budget/],
      close: true,
    });

    await page.getByRole('button', { name: /^Notifications/ }).click();
    await page.getByRole('switch', { name: 'Daily Reminder' }).click();
    await page.getByText('Daily reminder scheduled').waitFor();
    await page.getByRole('button', { name: 'Daily Reminder settings' }).click();
    const reminder = page.getByRole('dialog', { name: 'Daily Reminder Schedule' });
    // The journey ends with this sheet open, so no closing back is asked for.
    await backClosesEachMenu(page, { place: reminder, screen: reminder, comboboxes: [/^Hour/, /^Minute/] });
  },
};
