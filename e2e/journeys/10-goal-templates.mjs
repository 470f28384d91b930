/*
 * Makes a goal from a built-in template: it browses the catalogue, narrows it by a search, opens
 * the details sheet and creates the goal from there. The goal's card must then carry the
 * template's name and target. A second visit to the templates only looks at the Popular tab and
 * creates nothing.
 */
import { checkScreen, settled, signUp } from './helpers.mjs';

export default {
  name: 'a goal is made from a template: browse, search, details, create, and it shows on the goals screen',
  async run({ page, baseUrl, outputDir, scheme }) {
    await signUp(page, baseUrl, 'Mary Somerville');
    await page.getByRole('button', { name: 'Goals', exact: true }).click();
    await page.getByRole('heading', { name: 'No Goals Yet' }).waitFor();
    await checkScreen(page);
    await page.getByRole('button', { name: 'Add goal' }).click();
    await page.getByRole('menuitem', { name: 'Use Template' }).click();
    await page.getByRole('heading', { name: 'Goal Templates' }).waitFor();

    // The embedded store holds the built-in catalogue.
    await page.getByRole('button', { name: 'House Down Payment' }).waitFor();
    await settled(page);
    await page.screenshot({ path: `${outputDir}/10-templates-browse-${scheme}.png` });

    // 'vac' fits both 'Annual Vacation Fund' and 'Dream Vacation' but not 'House Down Payment'.
    await page.getByRole('searchbox', { name: 'Search templates' }).fill('vac');
    await page.getByRole('button', { name: 'Annual Vacation Fund' }).waitFor();
    // This wait proves that the search has narrowed the list; the vacation templates could have
    // been there before it.
    await page.getByRole('button', { name: 'House Down Payment' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Dream Vacation' }).click();
    const sheet = page.getByRole('dialog', { name: 'Dream Vacation' });
    await sheet.getByText('Target Amount:').waitFor();
    await sheet.getByRole('heading', { name: 'Tips' }).waitFor();
    await settled(page);
    await page.screenshot({ path: `${outputDir}/10-templates-details-${scheme}.png` });
    await sheet.getByRole('button', { name: 'Create Goal' }).click();

    await page.getByText('Goal created from template!').waitFor();
    await page.getByRole('heading', { name: 'Financial Goals' }).waitFor();
    const card = page.getByRole('article', { name: 'Dream Vacation' });
    // No amount was typed anywhere, so the 8,000 can only come from the template.
    await card.getByText('$0.00 of $8,000.00').waitFor();
    await settled(page);
    await page.screenshot({ path: `${outputDir}/10-templates-created-${scheme}.png` });

    await page.getByRole('button', { name: 'Add goal' }).click();
    await page.getByRole('menuitem', { name: 'Use Template' }).click();
    await page.getByRole('tab', { name: 'Popular' }).click();
    // Looked up inside the tab panel, so that a button of the same name elsewhere on the page
    // can't satisfy it.
    await page.getByRole('tabpanel').getByRole('button', { name: 'Annual Vacation Fund' }).waitFor();
    await settled(page);
    await page.screenshot({ path: `${outputDir}/10-templates-popular-${scheme}.png` });
  },
};
