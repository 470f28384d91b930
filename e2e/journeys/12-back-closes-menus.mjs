import { signUp, withSeed } from './helpers.mjs';

/**
 * Opens each drop-down within `place` in turn, presses the system back, and sees the menu close
 * while `screen` stays with `field` as typed.
 */
async function backClosesEachMenu(page, { place, screen, comboboxes, field, typed }) {
  for (const name of comboboxes) {
    await place.getByRole('combobox', { name }).click();
    const menu = page.getByRole('listbox');
    await menu.waitFor();
    await page.goBack();
    await menu.waitFor({ state: 'detached' });
    await screen.waitFor();
    const kept = await place.getByRole('textbox', { name: field, exact: true }).inputValue();
    if (kept !== typed) throw new Error(`after back from ${name}, ${field} reads ${JSON.stringify(kept)}`);
  }
}

export default {
  name: 'the system back closes an open category or budget menu and keeps the screen with what was typed',
  async run({ page, baseUrl }) {
    await signUp(page, baseUrl);
    await withSeed(page, baseUrl, async (seed) => {
      await seed.createBudget('Groceries', 'Food & Dining', 300);
      await seed.addExpenses([
        { amount: 40, daysAgo: 0, category: 'Food & Dining', title: 'Market', budget: 'Groceries' },
      ]);
      await seed.addIncomes([{ amount: 500, daysAgo: 1, category: 'Salary' }]);
    });

    await page.getByRole('button', { name: 'Add New', exact: true }).click();
    const add = page.getByRole('heading', { name: 'Add Transaction' });
    await page.getByRole('textbox', { name: 'Title' }).fill('Weekly shop');
    const menus = [/^Category/, /Select a budget/];
    await backClosesEachMenu(page, {
      place: page,
      screen: add,
      comboboxes: menus,
      field: 'Title',
      typed: 'Weekly shop',
    });
    await page.goBack();
    await add.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Transactions' }).click();
    await page.getByRole('button', { name: /^Market/ }).click();
    const expense = page.getByRole('dialog', { name: 'Edit Transaction' });
    await expense.getByRole('textbox', { name: 'Amount' }).fill('55');
    await backClosesEachMenu(page, {
      place: expense,
      screen: expense,
      comboboxes: menus,
      field: 'Amount',
      typed: '55',
    });
    await page.goBack();
    await expense.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: /^Salary/ }).click();
    const income = page.getByRole('dialog', { name: 'Edit Income' });
    await income.getByRole('textbox', { name: 'Notes' }).fill('June');
    await backClosesEachMenu(page, {
      place: income,
      screen: income,
      comboboxes: [/^Category/, /budget/i],
      field: 'Notes',
      typed: 'June',
    });
  },
};
