/*
 * Seeds a budget, enters an expense through the add form and, after a reload, reads both back from
 * storage. The form is reached by link, and its date picker is opened and dismissed on the way.
 */
import { checkScreen, signUp, withSeed } from './helpers.mjs';

export default {
  name: 'an expense added against a budget raises its spent amount, and both survive a reload',
  async run({ page, baseUrl, outputDir }) {
    await signUp(page, baseUrl);
    // The category must be the one the form starts with, or the form would not pick this budget
    // unaided.
    await withSeed(page, baseUrl, (seed) => seed.createBudget('Groceries', 'Food & Dining', 100));

    await page.goto(`${baseUrl}/?link=orvu://add_transaction`);
    await page.getByRole('heading', { name: 'Add Transaction' }).waitFor({ timeout: 10000 });
    // The system back closes the date picker, not the screen.
    await page.getByRole('button', { name: /^Date / }).click();
    // Going back before the dialog is open would leave the add screen instead.
    await page.getByRole('dialog').waitFor();
    await checkScreen(page);
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Add Transaction' }).waitFor();

    await page.getByRole('textbox', { name: 'Title' }).fill('Weekly shop');
    await page.getByRole('textbox', { name: 'Amount' }).fill('42.5');
    // The budget of the default category is chosen by itself.
    await page.getByText('Groceries').first().waitFor();
    await page.screenshot({ path: `${outputDir}/06-add-expense.png` });
    await page.getByRole('button', { name: 'Save Transaction' }).click();
    await page.getByText('Transaction added successfully!').waitFor({ timeout: 10000 });
    await page.getByRole('heading', { name: 'Add Transaction' }).waitFor({ state: 'detached' });

    await page.reload();
    await page.getByRole('button', { name: 'Home' }).waitFor();
    const stored = await withSeed(page, baseUrl, async (seed) => ({
      budgets: await seed.budgets(),
      expenses: await seed.expenses(),
    }));
    const budget = stored.budgets.find((b) => b.name === 'Groceries');
    // The sum must be counted exactly once: 42.5 booked twice would read 85.
    if (!budget || budget.spent !== 42.5) throw new Error(`budget spent: ${JSON.stringify(stored.budgets)}`);
    // A length other than one also catches an expense saved twice.
    if (stored.expenses.length !== 1 || stored.expenses[0].title !== 'Weekly shop') {
      throw new Error(`expenses: ${JSON.stringify(stored.expenses)}`);
    }
  },
};
