/*
 * Seeds two goals, one of them 100 short of its target, and completes that one through the
 * progress dialog. It then follows the finished goal to the Completed tab and its details, and
 * visits the remaining tabs in the dark theme. The last part widens the window and measures where
 * a goal card lies.
 */
import { checkScreen, settled, signUp, withSeed } from './helpers.mjs';

export default {
  name: 'goals open from the dashboard, take progress and move to Completed once reached',
  async run({ page, baseUrl, outputDir }) {
    await signUp(page, baseUrl, 'Grace Hopper');
    await withSeed(page, baseUrl, async (seed) => {
      // The half day on top of 20 leaves room for the time the run takes, so the card still reads
      // 20 whole days.
      await seed.createGoal('Emergency Savings', 1000, 250, 20.5);
      await seed.createGoal('New Laptop', 2000, 1900, 120);
    });
    await page.getByRole('button', { name: 'Goals', exact: true }).click();
    await page.getByRole('heading', { name: 'Financial Goals' }).waitFor();
    const laptop = page.getByRole('article', { name: 'New Laptop' });
    await laptop.waitFor();
    await page.getByRole('article', { name: 'Emergency Savings' }).getByText('20d left').waitFor();
    await settled(page);
    await page.screenshot({ path: `${outputDir}/09-goals-light.png`, fullPage: true });

    await laptop.getByRole('button', { name: 'Add Progress' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Progress' });
    await dialog.waitFor();
    await checkScreen(page);
    // The comma is dropped rather than read as a decimal point: the entry counts as 100, and 1900
    // + 100 reaches the target of 2000. Read as 1.00 it would leave the goal at 1901 and still
    // open.
    await dialog.getByRole('textbox', { name: 'Amount' }).fill('1,00');
    await dialog.getByRole('button', { name: 'Add' }).click();
    await page.getByText('Progress added successfully').first().waitFor();
    // Once reached, the goal leaves the list of open goals, so its card has to go from this tab.
    await page.getByRole('article', { name: 'New Laptop' }).waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'Completed' }).click();
    await page.getByText('1 Goals Completed').waitFor();
    await page
      .getByRole('article', { name: 'New Laptop' })
      .getByRole('button', { name: 'View Details' })
      .click();
    const details = page.getByRole('dialog', { name: 'Goal Completed!' });
    await details.getByText('Target Amount: $2000.00').waitFor();
    await settled(page);
    await page.screenshot({ path: `${outputDir}/09-goals-completed-light.png` });
    await details.getByRole('button', { name: 'Great!' }).click();

    await page.getByRole('tab', { name: 'Insights' }).click();
    await page.getByText('Progress Chart').waitFor();
    await page.emulateMedia({ colorScheme: 'dark' });
    await settled(page);
    await page.screenshot({ path: `${outputDir}/09-goals-insights-dark.png`, fullPage: true });
    await page.getByRole('tab', { name: 'Goals' }).click();
    await page.getByRole('article', { name: 'Emergency Savings' }).waitFor();
    await settled(page);
    await page.screenshot({ path: `${outputDir}/09-goals-dark.png`, fullPage: true });

    // On a wide window the tab pages keep a centred column of phone width.
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.getByRole('tab', { name: 'Completed' }).click();
    const card = await page.getByRole('article', { name: 'New Laptop' }).boundingBox();
    // A 600 px column centred in 1280 px runs from 340 to 940, and the limits allow one pixel more
    // on either side. A card that is not visible has no box and fails too.
    if (!card || card.x < 339 || card.x + card.width > 941)
      throw new Error(`the goal card is not in the centred column: ${JSON.stringify(card)}`);
    await page.screenshot({ path: `${outputDir}/09-goals-wide.png` });
  },
};
