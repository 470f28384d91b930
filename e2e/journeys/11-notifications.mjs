import { settled, signUp, waitForSeed, withSeed } from './helpers.mjs';

/** The element's box once the screen around it has finished sliding in. */
async function settledBox(page, locator) {
  await locator.waitFor();
  await settled(page);
  const box = await locator.boundingBox();
  if (box === null) throw new Error('the element is not on screen');
  return box;
}

export default {
  name: 'an alert raised by an expense over 80 % of a budget shows under the bell, leads to the Budgets tab and is swiped away',
  async run({ page, context, baseUrl, outputDir, scheme }) {
    await signUp(page, baseUrl);
    await withSeed(page, baseUrl, (seed) => seed.createBudget('Groceries', 'Food & Dining', 100));

    await page.goto(`${baseUrl}/?link=orvu://add_transaction`);
    await page.getByRole('heading', { name: 'Add Transaction' }).waitFor({ timeout: 10000 });
    await page.getByRole('textbox', { name: 'Title' }).fill('Big shop');
    await page.getByRole('textbox', { name: 'Amount' }).fill('85');
    await page.getByText('Groceries').first().waitFor();
    await page.getByRole('button', { name: 'Save Transaction' }).click();
    await page.getByText('Transaction added successfully!').waitFor({ timeout: 10000 });
    await page.getByRole('heading', { name: 'Add Transaction' }).waitFor({ state: 'detached' });

    // The dashboard counts the unread entries on its bell once it reads the inbox again (the
    // expense raises a spending alert of its own as well).
    // The alert checks run after the add; the reload waits for the warning to be stored.
    await waitForSeed(context, baseUrl, async (seed) =>
      (await seed.notificationTitles()).includes('Budget Warning: Groceries'),
    );
    await page.reload();
    const bell = page.getByRole('button', { name: /^Notifications, \d+ unread$/ });
    await bell.waitFor({ timeout: 15000 });
    await bell.click();
    await page.getByRole('heading', { level: 1, name: 'Notifications' }).waitFor();
    const fresh = page.getByRole('region', { name: 'New' });
    await fresh.getByRole('heading', { name: 'Budget Warning: Groceries' }).waitFor();
    await fresh.getByText('Budget Alert').waitFor();
    await settledBox(page, fresh);
    await page.screenshot({ path: `${outputDir}/11-notifications.${scheme}.png` });

    // Its action marks it read, switches to the Budgets tab and closes the inbox.
    await fresh.getByRole('button', { name: 'View Budget' }).click();
    await page.getByRole('heading', { level: 1, name: 'Notifications' }).waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Budgets', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Home' }).click();
    await page.getByRole('button', { name: /^Notifications/ }).click();
    const earlier = page.getByRole('region', { name: 'Earlier' });
    const card = earlier.getByRole('button', { name: 'Budget Warning: Groceries' });
    await card.waitFor();

    // A drag from right to left past the threshold takes it away.
    const box = await settledBox(page, card);
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 20 - step * 25, y);
    await page.mouse.up();
    await card.waitFor({ state: 'detached' });
    await page.getByRole('region', { name: 'Earlier' }).waitFor({ state: 'detached' });

    // It stays away: the stored entry is dismissed.
    await page.reload();
    await page.getByRole('button', { name: /^Notifications/ }).click();
    await page.getByRole('heading', { level: 1, name: 'Notifications' }).waitFor();
    // Loaded: the inbox's loading indicator has gone.
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
    if ((await page.getByText('Budget Warning: Groceries').count()) !== 0) {
      throw new Error('the dismissed entry came back');
    }
    if ((await page.getByRole('heading', { name: 'All Caught Up!' }).count()) !== 0) {
      throw new Error('an inbox of dismissed entries shows the empty view');
    }
  },
};
