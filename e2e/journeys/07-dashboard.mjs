/*
 * Adds two expenses and one income through the dashboard's own button and compares the balance
 * card with the sums worked out by hand. The same figures must stand after a reload, which shows
 * that they come from stored data. Each addition ends back on the dashboard, where the next one
 * starts.
 */
import { barsGone, settled, signUp } from './helpers.mjs';

/**
 * The form is left on its initial expense type unless income is asked for.
 */
async function addFromDashboard(page, { income = false, title, amount }) {
  await page.getByRole('button', { name: 'Add New', exact: true }).click();
  await page.getByRole('heading', { name: 'Add Transaction' }).waitFor();
  if (income) await page.getByRole('button', { name: 'Income', exact: true }).click();
  await page.getByRole('textbox', { name: 'Title' }).fill(title);
  await page.getByRole('textbox', { name: 'Amount' }).fill(amount);
  await page.getByRole('button', { name: 'Save Transaction' }).click();
  // Two expenses in a row give the same message, and first() keeps the wait from failing if both
  // are on screen.
  await page
    .getByText(income ? 'Income added successfully!' : 'Transaction added successfully!')
    .first()
    .waitFor();
  await page.getByRole('heading', { name: 'Add Transaction' }).waitFor({ state: 'detached' });
}

async function expectTotals(page, balance, income, expense) {
  const card = page.getByLabel('Total Balance');
  for (const text of [balance, income, expense])
    await card.getByText(text, { exact: true }).first().waitFor();
}

export default {
  name: 'the dashboard follows every expense and income added from its quick action, across a reload',
  async run({ page, baseUrl, outputDir }) {
    await signUp(page, baseUrl, 'Ada King Lovelace');
    await page.getByText('Ada', { exact: true }).first().waitFor();

    await addFromDashboard(page, { title: 'Coffee', amount: '4.5' });
    await addFromDashboard(page, { title: 'Lunch', amount: '12' });
    await addFromDashboard(page, { income: true, title: 'Pay', amount: '100' });

    // Expenses are 4.50 + 12.00 = 16.50, and the balance is 100.00 - 16.50 = 83.50.
    await expectTotals(page, '$83.50', '$100.00', '$16.50');
    const recent = page.getByRole('region', { name: 'Recent Transactions' });
    await recent.getByText('Coffee').waitFor();
    await recent.getByText('Lunch').waitFor();
    await page.getByRole('region', { name: 'AI Insights' }).waitFor();
    await barsGone(page);
    await page.screenshot({ path: `${outputDir}/07-dashboard-light.png`, fullPage: true });

    await page.reload();
    await expectTotals(page, '$83.50', '$100.00', '$16.50');
    await page.emulateMedia({ colorScheme: 'dark' });
    await settled(page);
    await page.screenshot({ path: `${outputDir}/07-dashboard-dark.png`, fullPage: true });
  },
};
