/*
 * Seeds one very large expense and one very large income, then checks that the Insights charts
 * draw them with few axis labels and without delay. The tab is opened twice: the first opening may
 * take long, while the second is timed.
 */
import { signUp, withSeed } from './helpers.mjs';

// Left labels of a bar chart: the bottom ones name days and months.
const labelsOf = (chart) => chart.locator('text.recharts-cartesian-axis-tick-value', { hasText: '$' });

export default {
  name: 'the Insights tab draws an expense of 300 million and an income of a trillion with a handful of labels, at once',
  async run({ page, baseUrl, outputDir, scheme }) {
    await signUp(page, baseUrl);
    await withSeed(page, baseUrl, async (seed) => {
      await seed.addExpenses([{ amount: 300000000, daysAgo: 0, category: 'Housing', title: 'House' }]);
      await seed.addIncomes([{ amount: 1000000000000, daysAgo: 0, category: 'Business' }]);
    });
    const tabBar = page.getByRole('navigation', { name: 'Main' });
    const weekly = page.getByRole('img', { name: 'Weekly spending' });
    const trend = page.getByRole('img', { name: 'Income and expenses by month' });

    // The first opening loads the tab's code as well.
    await tabBar.getByRole('button', { name: 'Insights' }).click();
    // The top label lies above the value: 350 million over a bar of 300 million, and 1.2 trillion
    // over a trillion.
    await labelsOf(weekly).getByText('$350,000,000', { exact: true }).waitFor({ timeout: 10000 });
    await labelsOf(trend).getByText('$1,200,000,000,000', { exact: true }).waitFor();

    // Opened again, the tab draws both charts within half a second.
    await tabBar.getByRole('button', { name: 'Transactions' }).click();
    // The chart must be gone first, or the timed wait below could be met by the one already drawn.
    await weekly.waitFor({ state: 'detached' });
    await tabBar.getByRole('button', { name: 'Insights' }).click();
    // A label that takes longer than 500 ms fails the journey here.
    await labelsOf(trend).getByText('$1,200,000,000,000', { exact: true }).waitFor({ timeout: 500 });

    for (const [chart, most] of [
      [weekly, 8],
      [trend, 7],
    ]) {
      const count = await labelsOf(chart).count();
      // None at all fails too, so an axis that lost its labels does not pass as a short one.
      if (count === 0 || count > most) throw new Error(`${count} left labels, expected 1 to ${most}`);
    }
    if (!(await tabBar.isVisible())) throw new Error('the tab bar is gone');

    await trend.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${outputDir}/12-huge-amounts.${scheme}.png` });
  },
};
