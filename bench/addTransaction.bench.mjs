// Saving a transaction in Chromium, on the built app (dist/): the time from the tap on
// "Save Transaction" to the next frame drawn after the add screen has closed over Home.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium, phone } from '../e2e/run.mjs';
import { serve } from '../e2e/staticServer.mjs';
import { signUp } from '../e2e/journeys/helpers.mjs';
import { benchLine, median } from './benchLine.mjs';
import { root } from './browserBench.mjs';

const dist = process.env.BENCH_DIST ?? join(root, 'dist');
const rounds = 7;

if (!existsSync(join(dist, 'index.html'))) {
  throw new Error('add bench: dist/ is missing; `npm run bench` builds it first');
}

/** Runs in the page: from the tap on save to the frame after the add screen has gone. */
function watchSave() {
  document.addEventListener(
    'pointerdown',
    (event) => {
      const button = event.target instanceof Element ? event.target.closest('button') : null;
      if (button?.textContent?.trim() !== 'Save Transaction') return;
      const tappedAt = event.timeStamp;
      const closed = () => !document.querySelector('[data-route]:not([inert])');
      const observer = new MutationObserver(() => {
        if (!closed()) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          window.saveToFrame = performance.now() - tappedAt;
        });
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    },
    { capture: true },
  );
}

const server = await serve([['/', dist]]);
const origin = `http://127.0.0.1:${server.address().port}`;
const browser = await launchChromium();
try {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  await context.addInitScript(watchSave);
  const page = await context.newPage();
  await signUp(page, origin, 'Bench User');
  const figures = [];
  for (let round = 0; round < rounds; round++) {
    await page.goto(`${origin}/?link=orvu://add_transaction`);
    await page.getByRole('heading', { name: 'Add Transaction' }).waitFor({ timeout: 15000 });
    await page.getByRole('textbox', { name: 'Title' }).fill(`Lunch ${round}`);
    await page.getByRole('textbox', { name: 'Amount' }).fill('12.5');
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: 'Save Transaction' }).tap();
    await page.waitForFunction(() => typeof window.saveToFrame === 'number', null, { timeout: 15000 });
    figures.push(await page.evaluate(() => window.saveToFrame));
  }
  benchLine('addTransaction.saveToFrame', 'ms', median(figures));
} finally {
  await browser.close();
  server.close();
}
