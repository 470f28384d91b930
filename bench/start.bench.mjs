// The start of the built app (dist/) on a slow phone, in Chromium with the browser's own network
// and CPU throttling: the first and the largest paint of a new visitor (signed out, cold, no
// offline copy) on a slow 4G link with a CPU four times slower, and, for an account with 10,000
// expenses and the offline copy installed, the time from navigation to the balance on Home with
// the same CPU.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium } from '../e2e/run.mjs';
import { phone } from '../e2e/phone.mjs';
import { serve } from '../e2e/staticServer.mjs';
import { benchLine, median } from './benchLine.mjs';
import { openSeeder, root, serveBenchPages } from './browserBench.mjs';

const dist = process.env.BENCH_DIST ?? join(root, 'dist');
const base = '/start-bench/';
const outDir = join(root, 'bench', 'output', 'start');
const rounds = 5;
const cpuSlowdown = 4;
// 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const slow4g = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };

if (!existsSync(join(dist, 'index.html'))) {
  throw new Error('start bench: dist/ is missing; `npm run bench` builds it first');
}

/** Runs in the page before its scripts: keeps the largest paint as the browser reports it. */
function watchLargestPaint() {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.largestPaint = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

async function throttled(page, network) {
  const client = await page.context().newCDPSession(page);
  await client.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (network) {
    await client.send('Network.enable');
    await client.send('Network.emulateNetworkConditions', network);
  }
  return client;
}

/** One cold start of a new visitor: its first and largest paint, once the app has taken over. */
async function coldStart(browser, origin) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchLargestPaint);
    await throttled(page, slow4g);
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    // The app's own sign-in screen, with the first screen's rules gone.
    await page.locator('#first-screen-style').waitFor({ state: 'detached', timeout: 120_000 });
    await page.getByRole('textbox', { name: 'Email' }).waitFor({ timeout: 120_000 });
    // Reported at the next frames: the paints up to the app's own frame are in.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 500))));
    return page.evaluate(() => ({
      first: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      largest: window.largestPaint ?? NaN,
    }));
  } finally {
    await context.close();
  }
}

/** Runs in the page before its scripts: notes the frame that shows the expected balance. */
function watchBalance(balance) {
  const observer = new MutationObserver(() => {
    const text = document.querySelector('section[aria-label="Total Balance"]')?.textContent ?? '';
    if (!text.includes(balance)) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.balanceShownAt = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Until the app's store has stopped growing: after a first start the app keeps the ledger's
 * result in the background, as it would for a returning user who used the app before.
 */
async function settled(page) {
  const count = () =>
    page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const open = indexedDB.open('orvu');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const db = open.result;
            const names = [...db.objectStoreNames];
            const tx = db.transaction(names, 'readonly');
            const counts = names.map((name) => tx.objectStore(name).count());
            tx.oncomplete = () => {
              db.close();
              resolve(counts.reduce((sum, request) => sum + request.result, 0));
            };
          };
        }),
    );
  let last = -1;
  for (let stable = 0; stable < 3;) {
    const now = await count();
    stable = now === last ? stable + 1 : 0;
    last = now;
    await page.waitForTimeout(500);
  }
}

/** Starts of a signed-in account with 10,000 expenses and the offline copy installed. */
async function homeStarts(browser, origin) {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    // The offline copy: the service worker installed and in control.
    await page.goto(`${origin}/`);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await openSeeder(page, `${origin}${base}dashboardSeed.html`);
    const { balance } = await page.evaluate(() => window.dashboardSeed.seed(10_000));
    await page.addInitScript(watchBalance, balance);
    const times = [];
    // The first start warms the browser up and is not counted.
    for (let i = 0; i <= rounds; i++) {
      const client = await throttled(page, null);
      await page.goto(`${origin}/`);
      await page.waitForFunction(() => window.balanceShownAt !== undefined, null, { timeout: 120_000 });
      const shownAt = await page.evaluate(() => window.balanceShownAt);
      const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
      if (!controlled) throw new Error('start bench: the offline copy did not serve the start');
      await client.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await client.detach();
      if (i > 0) times.push(shownAt);
      else await settled(page);
    }
    return median(times);
  } finally {
    await context.close();
  }
}

const browser = await launchChromium();
const compressed = await serve([['/', dist]], 0, { gzip: true });
const benchPages = await serveBenchPages({ outDir, inputs: ['dashboardSeed.html'], base, dist });
try {
  const origin = `http://127.0.0.1:${compressed.address().port}`;
  const starts = [];
  for (let i = 0; i < rounds; i++) starts.push(await coldStart(browser, origin));
  benchLine('start.firstPaint.slow4g', 'ms', median(starts.map((s) => s.first)));
  benchLine('start.largestPaint.slow4g', 'ms', median(starts.map((s) => s.largest)));
  benchLine('start.home.cpu4x.10k', 'ms', await homeStarts(browser, benchPages.origin));
} finally {
  await browser.close();
  compressed.close();
  benchPages.server.close();
}
