// The transactions tab in Chromium at 390x844, on the built app (dist/) over its own IndexedDB
// stores: the time from the tap on the tab to the first rows on screen with 10,000 and 50,000
// stored expenses (and an income for every twenty), the frames over 50 ms while flinging from the
// top to the end of the 50,000, and the time from confirming the delete of twenty selected entries
// of 5,000 to the list without them.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { longPress } from '../e2e/journeys/helpers.mjs';
import { launchChromium } from '../e2e/run.mjs';
import { benchLine, median } from './benchLine.mjs';
import { profileOnSeeder, root, serveBenchPages } from './browserBench.mjs';

const dist = process.env.BENCH_DIST ?? join(root, 'dist');
const base = '/transactions-bench/';
const outDir = join(root, 'bench', 'output', 'transactions');
const rounds = 5;

if (!existsSync(join(dist, 'index.html'))) {
  throw new Error('transactions bench: dist/ is missing; `npm run bench` builds it first');
}

/** A fresh browser profile whose app has one signed-in account with `count` expenses. */
async function seededPage(browser, count) {
  const { context, page } = await profileOnSeeder(
    browser,
    `${origin}${base}dashboardSeed.html`,
    'transactions',
  );
  await page.evaluate((n) => window.dashboardSeed.seed(n), count);
  return { context, page };
}

/** Opens the app, waits for Home, and times the tap on the tab to the frame with its first rows. */
async function openTab(page) {
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'Transactions' }).waitFor({ timeout: 180_000 });
  await page.getByText('Total Balance').waitFor({ timeout: 180_000 });
  await page.evaluate(() => {
    window.tabShown = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-day-row] [role="button"]') === null) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now()));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  const tappedAt = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Transactions' }).click();
  const shownAt = await page.evaluate(() => window.tabShown);
  return shownAt - tappedAt;
}

async function firstRender(page, label) {
  const times = [];
  for (let i = 0; i <= rounds; i++) {
    const ms = await openTab(page);
    // The first opening warms the browser up and is not counted.
    if (i > 0) times.push(ms);
  }
  benchLine(`transactions.firstRender.${label}`, 'ms', median(times));
}

/** Flings the page from the top to the end in 60 steps of one frame each; counts frames over 50 ms. */
async function longFramesFlinging(page) {
  await page.waitForTimeout(1000);
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const end = document.documentElement.scrollHeight - window.innerHeight;
        const steps = 60;
        let step = 0;
        let last = performance.now();
        let long = 0;
        const frame = (now) => {
          if (now - last > 50) long++;
          last = now;
          if (step > steps) {
            resolve(long);
            return;
          }
          window.scrollTo(0, (end * step) / steps);
          step++;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** Selects the twenty newest entries, confirms, and times the confirmation to the list without them. */
async function deleteTwenty(page) {
  await openTab(page);
  await longPress(page, page.locator('[data-day-row] [role="button"]').first());
  await page.getByRole('heading', { name: '1 Selected' }).waitFor();
  for (let i = 1; i < 20; i++) {
    await page.locator('[role="checkbox"][aria-checked="false"]').first().click();
  }
  await page.getByRole('heading', { name: '20 Selected' }).waitFor();
  const gone = await page.evaluate(() =>
    [...document.querySelectorAll('[role="checkbox"][aria-checked="true"]')].map((e) => e.textContent),
  );
  await page.getByRole('button', { name: 'Delete Selected' }).click();
  const confirm = page
    .getByRole('dialog', { name: 'Delete Selected?' })
    .getByRole('button', { name: 'Delete' });
  await confirm.waitFor();
  await page.evaluate((texts) => {
    window.twentyGone = new Promise((resolve) => {
      const check = () => {
        const rows = [...document.querySelectorAll('[data-day-row] [role="button"]')];
        // While selecting, a card reads its title and category; afterwards these come first.
        const left = rows.some((row) => texts.some((text) => row.textContent.startsWith(text)));
        if (rows.length > 0 && !left) {
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now()));
        }
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  }, gone);
  const confirmedAt = await page.evaluate(() => performance.now());
  await confirm.click();
  const doneAt = await page.evaluate(() => window.twentyGone);
  benchLine('transactions.delete20of5k', 'ms', doneAt - confirmedAt);
}

const { server, origin } = await serveBenchPages({ outDir, inputs: ['dashboardSeed.html'], base, dist });
const browser = await launchChromium();
try {
  const tenK = await seededPage(browser, 10_000);
  await firstRender(tenK.page, '10k');
  await tenK.context.close();

  const fiftyK = await seededPage(browser, 50_000);
  await firstRender(fiftyK.page, '50k');
  benchLine('transactions.scroll.50k', 'longFrames', await longFramesFlinging(fiftyK.page), 0);
  await fiftyK.context.close();

  const fiveK = await seededPage(browser, 5_000);
  await deleteTwenty(fiveK.page);
  await fiveK.context.close();
} finally {
  await browser.close();
  server.close();
}
