/*
 * Seeds expenses and an income over two days, checks the net shown for each day, then deletes
 * three entries through selection mode. The nets are read again afterwards, and the expenses left
 * are read from the store, so the screen and the stored data are both checked.
 */
import { checkScreen, longPress, settled, signUp, withSeed } from './helpers.mjs';

export default {
  name: 'the transactions tab lists by day; a long press selects, and three entries are deleted together',
  async run({ page, baseUrl, outputDir, scheme }) {
    await signUp(page, baseUrl);
    await withSeed(page, baseUrl, async (seed) => {
      // Today nets -(12.5 + 40) = -52.50 and yesterday 100 - 8 - 30 = +62.00, the two figures
      // awaited below.
      await seed.addExpenses([
        { amount: 12.5, daysAgo: 0, category: 'Food & Dining', title: 'Lunch' },
        { amount: 40, daysAgo: 0, category: 'Transportation', title: 'Fuel' },
        { amount: 8, daysAgo: 1, category: 'Entertainment', title: 'Movie' },
        { amount: 30, daysAgo: 1, category: 'Shopping', title: 'Shirt' },
      ]);
      await seed.addIncomes([{ amount: 100, daysAgo: 1, category: 'Freelance' }]);
    });
    await page.getByRole('button', { name: 'Transactions' }).click();
    await page.getByRole('heading', { name: 'Today' }).waitFor();
    // The step up to the heading's parent limits the search for an amount to that day's group.
    const today = page.getByRole('heading', { name: 'Today' }).locator('xpath=..');
    const yesterday = page.getByRole('heading', { name: 'Yesterday' }).locator('xpath=..');
    await today.getByText('$-52.50').waitFor();
    await yesterday.getByText('+$62.00').waitFor();
    await settled(page);
    await page.screenshot({ path: `${outputDir}/11-transactions-${scheme}.png` });

    await longPress(page, page.getByRole('button', { name: /^Lunch/ }));
    await page.getByRole('heading', { name: '1 Selected' }).waitFor();
    // While selecting, rows are found as checkboxes instead of buttons. The three picked span both
    // days and mix expenses with an income.
    await page.getByRole('checkbox', { name: /^Movie/ }).click();
    await page.getByRole('checkbox', { name: /^Freelance/ }).click();
    await page.getByRole('heading', { name: '3 Selected' }).waitFor();
    await checkScreen(page);
    await page.screenshot({ path: `${outputDir}/11-transactions-selecting-${scheme}.png` });
    await page.getByRole('button', { name: 'Delete Selected' }).click();
    const ask = page.getByRole('dialog', { name: 'Delete Selected?' });
    await ask.getByText('Are you sure you want to delete 3 items?').waitFor();
    await checkScreen(page);
    await ask.getByRole('button', { name: 'Delete' }).click();
    // The heading reads Transactions again once selection mode has ended.
    await page.getByRole('heading', { name: 'Transactions' }).waitFor();

    // The days' nets follow.
    await today.getByText('$-40.00').waitFor();
    await yesterday.getByText('$-30.00').waitFor();
    await page.getByRole('button', { name: /^Lunch/ }).waitFor({ state: 'detached' });
    const left = await withSeed(page, baseUrl, (seed) => seed.expenses());
    // Sorting makes the comparison independent of the order in which the store returns the
    // expenses.
    const titles = left
      .map((e) => e.title)
      .sort()
      .join(',');
    if (titles !== 'Fuel,Shirt') throw new Error(`expenses left: ${titles}`);
  },
};
