/*
 * Signs up under an emulated dark colour scheme and checks the computed page background, then
 * opens the add-transaction link in the same session. The link has to be used up by that one
 * opening: it must be gone from the address, and a reload must not bring the add screen back.
 */
import { settled, signUp } from './helpers.mjs';

export default {
  name: 'the shell follows the dark system theme, and the add-transaction link opens once',
  async run({ page, baseUrl, outputDir }) {
    await page.emulateMedia({ colorScheme: 'dark' });
    await signUp(page, baseUrl, 'Grace Hopper');
    await settled(page);
    await page.screenshot({ path: `${outputDir}/03-shell-dark.png` });
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    if (background !== 'rgb(15, 15, 15)') throw new Error(`dark background expected, got ${background}`);

    await page.goto(`${baseUrl}/?link=orvu://add_transaction`);
    await page.getByRole('heading', { name: 'Add Transaction' }).waitFor({ timeout: 10000 });
    // A reload repeats the current address, so a link left there would arrive again.
    if (page.url().includes('link=')) throw new Error(`the link stayed in the address: ${page.url()}`);
    await page.reload();
    // By the time the dashboard shows its figures and has come to rest, a link kept from before
    // would have opened its screen.
    await page.getByLabel('Total Balance').getByText('$0.00').first().waitFor();
    await settled(page);
    if ((await page.getByRole('heading', { name: 'Add Transaction' }).count()) !== 0) {
      throw new Error('the add screen opened again after a reload');
    }
  },
};
