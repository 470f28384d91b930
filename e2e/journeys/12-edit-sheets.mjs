/*
 * Edits one expense and one income through their sheets and checks that the lists show the change.
 * For the expense, the amount and the budget change in a single save, and the budgets' spent
 * totals are then read from the store to see that the old budget was released and the new one
 * charged.
 */
import { checkScreen, settled, signUp, withSeed } from './helpers.mjs';

export default {
  name: "an expense's amount and budget are changed in its sheet, and both budgets follow",
  async run({ page, baseUrl, outputDir, scheme }) {
    await signUp(page, baseUrl);
    await withSeed(page, baseUrl, async (seed) => {
      // Both budgets share the expense's category, so the move between them needs no change of
      // category.
      await seed.createBudget('Groceries', 'Food & Dining', 300);
      await seed.createBudget('Eating out', 'Food & Dining', 200);
      await seed.addExpenses([
        { amount: 40, daysAgo: 0, category: 'Food & Dining', title: 'Market', budget: 'Groceries' },
      ]);
      await seed.addIncomes([{ amount: 500, daysAgo: 1, category: 'Salary' }]);
    });
    await page.getByRole('button', { name: 'Transactions' }).click();
    await page.getByRole('button', { name: /^Market/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Edit Transaction' });
    // 300 - 40 leaves $260.00, which shows that the seeded expense is already counted in
    // Groceries.
    await sheet.getByText('Remaining: $260.00 of $300.00').waitFor();
    await settled(page);
    await page.screenshot({ path: `${outputDir}/12-edit-expense-${scheme}.png` });
    await sheet.getByRole('textbox', { name: 'Amount' }).fill('55');
    await sheet.getByRole('combobox', { name: /Select a budget/ }).click();
    // The options are looked up on the page, not in the sheet, and the screen is checked while the
    // list is open.
    await page.getByRole('option', { name: /^Eating out/ }).waitFor();
    await checkScreen(page);
    await page.getByRole('option', { name: /^Eating out/ }).click();
    await sheet.getByRole('button', { name: 'Update Transaction' }).click();
    // first() keeps the wait from failing if the message is on the page more than once.
    await page.getByText('Transaction updated successfully!').first().waitFor();
    await sheet.waitFor({ state: 'detached' });
    await page
      .getByRole('button', { name: /^Market/ })
      .getByText('-$55.00')
      .waitFor();

    const budgets = await withSeed(page, baseUrl, (seed) => seed.budgets());
    const spent = Object.fromEntries(budgets.map((b) => [b.name, b.spent]));
    // Groceries goes from 40 to 0 and Eating out from 0 to 55: the old amount leaves the old
    // budget, and the new amount enters the new one.
    if (spent.Groceries !== 0 || spent['Eating out'] !== 55)
      throw new Error(`spent: ${JSON.stringify(spent)}`);

    // The income sheet.
    await page.getByRole('button', { name: 'Transactions' }).click();
    await page.getByRole('button', { name: /^Salary/ }).click();
    const income = page.getByRole('dialog', { name: 'Edit Income' });
    await income.getByRole('textbox', { name: 'Notes' }).fill('June');
    await settled(page);
    await page.screenshot({ path: `${outputDir}/12-edit-income-${scheme}.png` });
    await income.getByRole('button', { name: 'Update Income' }).click();
    await page.getByText('Income updated successfully!').first().waitFor();
    // The note is looked for inside the Salary row, so the list itself has to show it.
    await page
      .getByRole('button', { name: /^Salary/ })
      .getByText('June')
      .waitFor();
  },
};
