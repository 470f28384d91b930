import { settled, signUp } from './helpers.mjs';

export default {
  name: 'the app is installable, and opens offline with the offline strip',
  async run({ page, context, baseUrl, outputDir }) {
    await signUp(page, baseUrl);

    const manifest = await page.evaluate(async () => {
      const link = document.querySelector('link[rel="manifest"]');
      const response = await fetch(link.href);
      return response.json();
    });
    if (manifest.name !== 'Orvu' || manifest.display !== 'standalone') throw new Error('unexpected manifest');
    const shortcut = manifest.shortcuts?.find((s) => s.name === 'Add transaction');
    if (!shortcut || !shortcut.url.includes('add_transaction')) throw new Error('the shortcut is missing');

    // The service worker takes control and keeps the shell.
    await page.waitForFunction(async () => {
      const registration = await navigator.serviceWorker.ready;
      return registration.active !== null && (await caches.keys()).some((k) => k.startsWith('orvu-shell-'));
    });
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    await context.setOffline(true);
    await page.reload();
    await page.getByRole('button', { name: 'Home' }).waitFor({ timeout: 15000 });
    // Some Chromium builds drop the offline emulation for a document the service worker served;
    // apply it again so the page sees what a phone without a connection reports.
    if (await page.evaluate(() => navigator.onLine)) {
      await context.setOffline(false);
      await context.setOffline(true);
    }
    await page.getByText("You're offline. Some features may be limited.").waitFor();
    await page.screenshot({ path: `${outputDir}/05-offline-start.png` });

    // The shortcut's address opens the add screen once.
    await context.setOffline(false);
    await page.goto(new URL(shortcut.url, baseUrl).href);
    await page.getByRole('heading', { name: 'Add Transaction' }).waitFor({ timeout: 10000 });
    // A second opening would slide in beside the first before the screen comes to rest.
    await settled(page);
    const screens = await page.getByRole('heading', { name: 'Add Transaction' }).count();
    if (screens !== 1) throw new Error(`expected one add screen, found ${screens}`);
  },
};
