import { readFileSync } from 'node:fs';
import { addExpense, generateExport, openExport, signUp } from './helpers.mjs';

/** The ids in the device's schedule store. */
function scheduledIds(page) {
  return page.evaluate(async () => {
    const names = (await indexedDB.databases()).map((d) => d.name);
    // Opening a database that does not exist would make an empty one the app cannot use.
    if (!names.includes('orvu-notification-schedules')) return [];
    return new Promise((resolve, reject) => {
      const request = indexedDB.open('orvu-notification-schedules');
      request.onerror = () => reject(request.error);
      request.onsuccess = () => {
        const db = request.result;
        const all = db.transaction('schedules').objectStore('schedules').getAllKeys();
        all.onsuccess = () => {
          db.close();
          resolve(all.result);
        };
        all.onerror = () => reject(all.error);
      };
    });
  });
}

/** Until the store holds (`held`) or lacks every id of `ids`. */
async function waitForSchedules(page, ids, held, timeout = 15000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const keys = await scheduledIds(page);
    if (ids.every((id) => keys.includes(id) === held)) return;
    if (Date.now() > deadline)
      throw new Error(
        `scheduled ${JSON.stringify(keys)}, wanted ${ids.join(', ')} ${held ? 'held' : 'gone'}`,
      );
    await page.waitForTimeout(200);
  }
}

export default {
  name: 'signing in again brings back the reminders, the figures and the export of the account',
  async run({ page, context, baseUrl, outputDir, scheme }) {
    await context.grantPermissions(['notifications'], { origin: baseUrl });
    // The download path: Chromium's save dialog cannot be answered from a journey.
    await page.addInitScript(() => {
      delete window.showSaveFilePicker;
    });
    const email = await signUp(page, baseUrl, 'Ada Lovelace');
    await addExpense(page, 'Lunch', '10');
    await addExpense(page, 'Bus', '12');
    await addExpense(page, 'Books', '14');
    await page.getByLabel('Total Balance').getByText('$-36.00').first().waitFor();

    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: /^Notifications/ }).click();
    await page.getByRole('heading', { level: 1, name: 'Notifications' }).waitFor();
    await page.getByRole('switch', { name: 'Daily Reminder' }).click();
    await page.getByText('Daily reminder scheduled').waitFor();
    await page.getByRole('switch', { name: 'Weekly Summary' }).click();
    await page.getByText('Weekly summary scheduled').waitFor();
    await waitForSchedules(page, [1003, 9999], true);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { level: 1, name: 'Notifications' }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Sign Out' }).click();
    await page.getByRole('dialog', { name: 'Sign Out' }).getByRole('button', { name: 'Sign Out' }).click();
    await page.getByText('Welcome Back').waitFor();
    await waitForSchedules(page, [1003, 9999], false);

    await page.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('secret-1');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    // Back on the tab it was on, with the account's figures and reminders.
    await page.getByText('Days Active').waitFor();
    await page.getByRole('group', { name: 'Transactions' }).getByText('3', { exact: true }).waitFor();
    await waitForSchedules(page, [1003, 9999], true);
    await page.screenshot({ path: `${outputDir}/22-sign-in-again-${scheme}.png` });

    const sheet = await openExport(page);
    await sheet.getByRole('button', { name: 'CSV' }).click();
    const ready = await generateExport(page, sheet);
    const download = page.waitForEvent('download');
    await ready.getByRole('button', { name: 'Save' }).click();
    const rows = readFileSync(await (await download).path(), 'utf8').split('\r\n');
    const expenses = rows.slice(2, rows.indexOf(''));
    if (expenses.length !== 3 || !['Lunch', 'Bus', 'Books'].every((t) => expenses.some((r) => r.includes(t))))
      throw new Error(`CSV rows: ${JSON.stringify(rows)}`);
    await page.getByText(/^Saved to /).waitFor();
  },
};
