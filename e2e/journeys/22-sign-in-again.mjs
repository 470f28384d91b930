/*
 * Follows one account through sign-up, sign-out and a second sign-in, and checks that its data
 * outlives the gap. Three expenses and two reminders are set up first. The reminders must leave
 * the device's schedule store at sign-out and return at sign-in, and the CSV export must then hold
 * the same three expenses.
 */
import { readFileSync } from 'node:fs';
import {
  addExpense,
  generateExport,
  openExport,
  signIn,
  signOut,
  signUp,
  waitForSchedules,
} from './helpers.mjs';

export default {
  name: 'signing in again brings back the reminders, the figures and the export of the account',
  async run({ page, context, baseUrl, outputDir, scheme }) {
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    // The download path: Chromium's save dialog cannot be answered from a journey.
    await page.addInitScript(() => {
      delete window.showSaveFilePicker;
    });
    // Kept for the second sign-in: the address is generated anew for each account.
    const email = await signUp(page, baseUrl, 'Ada Lovelace');
    await addExpense(page, 'Lunch', '10');
    await addExpense(page, 'Bus', '12');
    await addExpense(page, 'Books', '14');
    // 10 + 12 + 14 = 36, shown negative because there is no income.
    await page.getByLabel('Total Balance').getByText('$-36.00').first().waitFor();

    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: /^Notifications/ }).click();
    await page.getByRole('heading', { level: 1, name: 'Notifications' }).waitFor();
    await page.getByRole('switch', { name: 'Daily Reminder' }).click();
    await page.getByText('Daily reminder scheduled').waitFor();
    await page.getByRole('switch', { name: 'Weekly Summary' }).click();
    await page.getByText('Weekly summary scheduled').waitFor();
    // The switches' messages alone do not prove storage, so both ids are looked up in IndexedDB
    // before signing out.
    await waitForSchedules(page, [1003, 9999], true);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { level: 1, name: 'Notifications' }).waitFor({ state: 'detached' });

    await signOut(page);
    await page.getByText('Welcome Back').waitFor();
    await waitForSchedules(page, [1003, 9999], false);

    await signIn(page, email);
    // Back on the tab it was on, with the account's figures and reminders.
    await page.getByText('Days Active').waitFor();
    await page.getByRole('group', { name: 'Transactions' }).getByText('3', { exact: true }).waitFor();
    await waitForSchedules(page, [1003, 9999], true);
    await page.screenshot({ path: `${outputDir}/22-sign-in-again-${scheme}.png` });

    const sheet = await openExport(page);
    await sheet.getByRole('button', { name: 'CSV' }).click();
    const ready = await generateExport(page, sheet);
    // Listening starts before the click and is awaited after it, so a download that begins at once
    // is not missed.
    const download = page.waitForEvent('download');
    await ready.getByRole('button', { name: 'Save' }).click();
    const rows = readFileSync(await (await download).path(), 'utf8').split('\r\n');
    // Skips two leading rows and stops at the first empty one: three expenses fill rows 2 to 4,
    // with the empty row at index 5.
    const expenses = rows.slice(2, rows.indexOf(''));
    if (expenses.length !== 3 || !['Lunch', 'Bus', 'Books'].every((t) => expenses.some((r) => r.includes(t))))
      throw new Error(`CSV rows: ${JSON.stringify(rows)}`);
    await page.getByText(/^Saved to /).waitFor();
  },
};
