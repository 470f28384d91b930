/*
 * Leaves the app open in one tab while a second tab raises the version of its IndexedDB store,
 * then checks that the first tab asks for a reload and still lists its expense afterwards.
 */
import { addExpense, signUp } from './helpers.mjs';

export default {
  name: 'a tab left open while another version upgrades the store shows "A new version is ready", and nothing stored is lost',
  async run({ page, context, baseUrl, outputDir, scheme }) {
    await signUp(page, baseUrl);
    await addExpense(page, 'Market', '12.5');

    // Another version of the app opens in another tab and upgrades the store: one index more.
    const other = await context.newPage();
    await other.goto(`${baseUrl}/e2e-seed/`);
    await other.evaluate(async () => {
      // Wraps an IndexedDB request, which reports through events, in a promise that can be
      // awaited.
      const opened = (request) =>
        new Promise((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      // Opening without a version gives the current one, say 3, so the upgrade asks for 4. This
      // connection is closed first, or it would block the upgrade.
      const current = await opened(indexedDB.open('orvu'));
      const version = current.version + 1;
      current.close();
      const upgrade = indexedDB.open('orvu', version);
      upgrade.onupgradeneeded = () =>
        upgrade.transaction.objectStore('documents').createIndex('newer', 'kNewer');
      // The upgrade runs only after older connections have closed, so getting here means that none
      // still holds the store.
      (await opened(upgrade)).close();
    });
    await other.close();

    // The old tab's next read or write.
    await page.getByRole('button', { name: 'Add New', exact: true }).click();
    await page.getByRole('heading', { name: 'A new version is ready' }).waitFor();
    await page.screenshot({ path: `${outputDir}/20-store-upgraded-${scheme}.png` });
    await page.getByRole('button', { name: 'Reload' }).click();
    await page.getByRole('button', { name: 'Home' }).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Transactions' }).click();
    await page.getByRole('button', { name: /^Market/ }).waitFor();
  },
};
