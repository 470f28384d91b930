/*
 * Stores a fixed set of expenses and incomes, opens the Insights tab and compares totals, detected
 * patterns and charts with what those records must give. The exact figures in the checks follow
 * from the seeded amounts, so changing a record means working them out again. After that it
 * presses a section of the donut chart with the mouse, and in the light scheme it ends with the
 * layout on a wide window.
 */
import { checkScreen, settled, signUp, withSeed } from './helpers.mjs';

export default {
  name: 'the Insights tab shows the analysis and the three charts of real records, in light and dark',
  async run({ page, baseUrl, outputDir, scheme }) {
    await signUp(page, baseUrl, 'Ada Lovelace');
    await withSeed(page, baseUrl, async (seed) => {
      // The nine amounts add up to 403.47, the Expenses figure checked twice below. 'Streaming'
      // comes three times at 15.99, 31 and 30 days apart, which is what the subscriptions region
      // has to pick up.
      await seed.addExpenses([
        { amount: 42.5, daysAgo: 0, category: 'Food & Dining', title: 'Groceries' },
        { amount: 18, daysAgo: 1, category: 'Transportation', title: 'Taxi' },
        { amount: 120, daysAgo: 2, category: 'Shopping', title: 'Shoes' },
        { amount: 65, daysAgo: 4, category: 'Food & Dining', title: 'Dinner' },
        { amount: 15.99, daysAgo: 5, category: 'Entertainment', title: 'Streaming' },
        { amount: 15.99, daysAgo: 36, category: 'Entertainment', title: 'Streaming' },
        { amount: 15.99, daysAgo: 66, category: 'Entertainment', title: 'Streaming' },
        { amount: 80, daysAgo: 40, category: 'Bills & Utilities', title: 'Power' },
        { amount: 30, daysAgo: 70, category: 'Healthcare', title: 'Pharmacy' },
      ]);
      // 2,500 + 2,500 + 400.50 = 5,400.50, the Income figure checked below.
      await seed.addIncomes([
        { amount: 2500, daysAgo: 3, category: 'Salary' },
        { amount: 2500, daysAgo: 33, category: 'Salary' },
        { amount: 400.5, daysAgo: 64, category: 'Freelance' },
      ]);
    });

    await page.getByRole('button', { name: 'Insights' }).click();
    await page.getByRole('heading', { name: 'Insights' }).waitFor();
    const health = page.getByRole('region', { name: 'Financial Health Score' });
    await health.waitFor({ timeout: 10000 });
    await page.getByRole('region', { name: 'Income' }).getByText('$5,400.50', { exact: true }).waitFor();
    await page.getByRole('region', { name: 'Expenses' }).getByText('$403.47', { exact: true }).waitFor();
    await page.getByText('Pattern Detected').first().waitFor();
    await page.getByRole('region', { name: 'Detected Subscriptions' }).getByText('Streaming').waitFor();
    await page
      .getByRole('region', { name: 'Wealth Projection' })
      .getByText('Trajectory: High Growth')
      .waitFor();
    // The bars are found by the class Recharts gives them. Waiting for the first one shows that
    // the chart has drawn data and not just its frame.
    await page
      .getByRole('img', { name: 'Weekly spending' })
      .locator('.recharts-bar-rectangle')
      .first()
      .waitFor();
    await page.getByRole('img', { name: 'Income and expenses by month' }).waitFor();
    const legend = page.getByRole('group', { name: 'Categories' });
    await legend.getByText('Food & Dining').waitFor();
    // No seeded record has a category of this name, so the entry comes from the chart and not from
    // the records.
    await legend.getByText('Other').waitFor();
    await page.getByText('AI TIP').first().waitFor();

    // The period choice changes no figure.
    await page.getByRole('combobox', { name: 'Period' }).click();
    await page.getByRole('option', { name: 'This Year' }).waitFor();
    await checkScreen(page);
    await page.getByRole('option', { name: 'This Year' }).click();
    // The total keeps all nine records, even when the run falls early in a year and the oldest, 70
    // days back, belong to the year before.
    await page.getByRole('region', { name: 'Expenses' }).getByText('$403.47', { exact: true }).waitFor();

    // Touching a donut section grows it and shows its share; letting go shrinks it back.
    const donut = page.getByRole('img', { name: 'Spending by category' });
    // `elementFromPoint` finds nothing outside the viewport, so the donut has to be in view before
    // the probing starts.
    await donut.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await donut.locator('[data-section="0"] path').waitFor();
    // A point of the first section's ring, found by probing its bounding box once the sections
    // have swept in and the page has stopped scrolling.
    const probe = await page.waitForFunction(
      () => {
        const path = document.querySelector('[data-section="0"] path');
        if (path === null) return null;
        // The box around a ring section also takes in the hole and parts of its neighbours, so its
        // centre may miss the section. The loops try a point every 4 pixels until one hits.
        const box = path.getBoundingClientRect();
        for (let y = box.top + 4; y < box.bottom; y += 4) {
          for (let x = box.left + 4; x < box.right; x += 4) {
            const hit = document.elementFromPoint(x, y)?.closest('[data-section]');
            if (hit?.getAttribute('data-section') === '0') return { x, y };
          }
        }
        // A null result makes `waitForFunction` try again 100 ms later, for up to 5 seconds; the
        // first point found ends the wait.
        return null;
      },
      undefined,
      { timeout: 5000, polling: 100 },
    );
    const tip = await probe.jsonValue();
    await page.mouse.move(tip.x, tip.y);
    // The button stays down until the screenshot is taken, because letting go removes the share
    // text.
    await page.mouse.down();
    await donut.locator('[data-section="0"] text').waitFor();
    const share = await donut.locator('[data-section="0"] text').textContent();
    // One decimal is required: '29.7%' passes, '30%' doesn't. A missing text counts as empty and
    // fails too.
    if (!/^\d+\.\d%$/.test(share ?? '')) throw new Error(`share text ${share}`);
    await page.screenshot({ path: `${outputDir}/10-insights-donut-touched.${scheme}.png` });
    await page.mouse.up();
    // The pointer also leaves the donut, so that hovering can't keep the section grown.
    await page.mouse.move(5, 5);
    await donut.locator('[data-section="0"] text').waitFor({ state: 'detached' });

    await page.evaluate(() => window.scrollTo(0, 0));
    await page.screenshot({ path: `${outputDir}/10-insights.${scheme}.png`, fullPage: true });
    // Kept for last, since the new window size would change all later steps.
    if (scheme === 'light') {
      await page.setViewportSize({ width: 1280, height: 800 });
      await settled(page);
      await page.screenshot({ path: `${outputDir}/10-insights-wide.png` });
      // On a wide window the page and the tab bar keep a centred column of phone width.
      for (const part of [
        page.getByRole('navigation', { name: 'Main' }),
        page.getByRole('heading', { name: 'Spending Efficiency' }),
      ]) {
        const box = await part.boundingBox();
        // A 600 pixel column centred in 1280 runs from 340 to 940; the bounds allow one pixel more
        // on each side. A part that isn't visible has no box and fails as well.
        if (!box || box.x < 339 || box.x + box.width > 941)
          throw new Error(`not in the centred column: ${JSON.stringify(box)}`);
      }
    }
  },
};
