/*
 * Takes away the built file of the add screen, opens that screen to see the update notice, then
 * puts the file back and reloads. The file must leave both the browser's caches and the disk,
 * since either copy could still supply it.
 */
import { readdirSync, renameSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { signUp } from './helpers.mjs';

const assets = fileURLToPath(new URL('../../dist/assets/', import.meta.url));

export default {
  name: 'a screen whose code is gone after an update shows "A new version is ready", and "Reload" brings it back',
  // The missing file, as the browser and the app report it.
  expectedConsoleErrors: [
    /Failed to load resource/,
    /dynamically imported module/,
    /Failed to load module script/,
  ],
  async run({ page, baseUrl }) {
    await signUp(page, baseUrl);
    // The part of the name after the prefix varies, so the file is found by pattern.
    const chunk = readdirSync(assets).find((name) => /^addTransactionScreen-.*\.js$/.test(name));
    if (!chunk) throw new Error('no add-screen chunk in dist/assets');
    // As after a new version: the file is gone from the server and from the offline copy.
    await page.evaluate(async (name) => {
      for (const key of await caches.keys()) {
        const cache = await caches.open(key);
        for (const request of await cache.keys())
          if (request.url.endsWith(`/assets/${name}`)) await cache.delete(request);
      }
    }, chunk);
    renameSync(`${assets}${chunk}`, `${assets}${chunk}.gone`);
    // The file is put back even when the notice never shows; otherwise the build would stay broken
    // for later runs. Reload needs it as well.
    try {
      await page.goto(`${baseUrl}/?link=orvu://add_transaction`);
      await page.getByRole('heading', { name: 'A new version is ready' }).waitFor({ timeout: 10000 });
    } finally {
      renameSync(`${assets}${chunk}.gone`, `${assets}${chunk}`);
    }
    await page.getByRole('button', { name: 'Reload' }).click();
    await page.getByRole('button', { name: 'Home' }).waitFor({ timeout: 10000 });
    await page.goto(`${baseUrl}/?link=orvu://add_transaction`);
    await page.getByRole('heading', { name: 'Add Transaction' }).waitFor({ timeout: 10000 });
  },
};
