/*
 * Seeds an expense and an income in the millions and measures how Insights lays them out: the two
 * totals, the figure in the donut's hole and the labels left of the monthly chart. Finding the
 * text is not enough, since clipped text is still in the page, so widths and positions are
 * compared.
 */
import { settled, signUp, withSeed } from './helpers.mjs';

export default {
  name: 'the Insights tab shows amounts in the millions whole: totals, the donut hole and the chart labels',
  async run({ page, baseUrl, outputDir, scheme }) {
    await signUp(page, baseUrl);
    await withSeed(page, baseUrl, async (seed) => {
      await seed.addExpenses([{ amount: 1234567.89, daysAgo: 0, category: 'Housing', title: 'Flat' }]);
      await seed.addIncomes([{ amount: 8888888.88, daysAgo: 0, category: 'Business' }]);
    });
    await page.getByRole('button', { name: 'Insights' }).click();

    for (const [region, text] of [
      ['Income', '$8,888,888.88'],
      ['Expenses', '$1,234,567.89'],
    ]) {
      const amount = page.getByRole('region', { name: region }).getByText(text, { exact: true });
      await amount.waitFor({ timeout: 10000 });
      // Content wider than its element's visible width means that part of the figure is cut.
      const cut = await amount.evaluate((el) => el.scrollWidth > el.clientWidth);
      if (cut) throw new Error(`${region}: ${text} is cut off`);
    }

    const donut = page.getByRole('img', { name: 'Spending by category' });
    await donut.scrollIntoViewIfNeeded();
    // The total sits beside the image, not in it, so the search starts from their shared parent.
    const hole = await donut.locator('..').getByText('$1,234,567.89', { exact: true }).boundingBox();
    if (!hole || hole.width > 120) throw new Error(`the total runs into the ring: ${JSON.stringify(hole)}`);

    const chart = page.getByRole('img', { name: 'Income and expenses by month' });
    await chart.scrollIntoViewIfNeeded();
    const labels = chart.locator('text.recharts-cartesian-axis-tick-value', { hasText: '$' });
    // count and evaluateAll do not wait, so the first label is awaited and movement settled before
    // measuring.
    await labels.first().waitFor();
    await settled(page);
    const frame = await chart.boundingBox();
    if ((await labels.count()) === 0) throw new Error('no left labels');
    // Half a pixel is allowed for rounding: with the chart at x = 20, a label at 19.6 passes and
    // one at 19.4 fails.
    for (const box of await labels.evaluateAll((all) => all.map((el) => el.getBoundingClientRect().toJSON())))
      if (!frame || box.left < frame.x - 0.5) throw new Error(`a left label is cut: ${JSON.stringify(box)}`);
    await page.screenshot({ path: `${outputDir}/12-large-amounts.${scheme}.png` });
  },
};
