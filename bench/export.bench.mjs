// The PDF statement of 10,000 expenses in Chromium, on the built app (dist/): the time from the tap
// on "Generate Export" to the sheet that offers the file, and the longest main-thread task in
// that time (the page must keep answering while the statement is laid out).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { openExport } from '../e2e/journeys/helpers.mjs';
import { launchChromium } from '../e2e/run.mjs';
import { benchLine, median } from './benchLine.mjs';
import { profileOnSeeder, root, serveBenchPages } from './browserBench.mjs';

const dist = process.env.BENCH_DIST ?? join(root, 'dist');
const base = '/export-bench/';
const outDir = join(root, 'bench', 'output', 'export');
const rounds = 3;
const readyQuestion = 'What would you like to do with the file?';

if (!existsSync(join(dist, 'index.html'))) {
  throw new Error('export bench: dist/ is missing; `npm run bench` builds it first');
}

/** Runs in the page before its scripts: keeps every long task (the browser reports those of 50 ms and more). */
function watchLongTasks() {
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask' });
}

async function exportOnce(page) {
  await page.goto(`${origin}/`);
  await page.getByLabel('Total Balance').waitFor({ timeout: 120_000 });
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByText('Days Active').waitFor();
  const sheet = await openExport(page);
  await sheet.getByRole('combobox', { name: 'Time Range' }).click();
  await page.getByRole('option', { name: 'All time' }).click();
  // Both ends are taken in the page: the click may wait for the menu to finish closing, and a
  // wait for the text polls in steps of half a second.
  await page.evaluate((question) => {
    document.addEventListener('click', (event) => (window.tapAt = event.timeStamp), {
      capture: true,
      once: true,
    });
    window.readyAt = null;
    const sheetShown = new MutationObserver(() => {
      if (!document.body.textContent.includes(question)) return;
      sheetShown.disconnect();
      requestAnimationFrame(() => (window.readyAt = performance.now()));
    });
    sheetShown.observe(document.body, { childList: true, subtree: true });
  }, readyQuestion);
  await sheet.getByRole('button', { name: 'Generate Export' }).click();
  const ready = page.getByRole('dialog', { name: 'Export Ready' });
  await ready.getByText(readyQuestion).waitFor({ timeout: 120_000 });
  await page.waitForFunction(() => window.readyAt !== null);
  const { tapAt, readyAt } = await page.evaluate(() => ({ tapAt: window.tapAt, readyAt: window.readyAt }));
  const longest = await page.evaluate(
    ([from, to]) =>
      Math.max(0, ...window.longTasks.filter((t) => t.start >= from && t.start < to).map((t) => t.duration)),
    [tapAt, readyAt],
  );
  return { ms: readyAt - tapAt, longest };
}

const { server, origin } = await serveBenchPages({ outDir, inputs: ['dashboardSeed.html'], base, dist });
const browser = await launchChromium();
try {
  const { context, page } = await profileOnSeeder(browser, `${origin}${base}dashboardSeed.html`, 'export');
  await page.evaluate(() => window.dashboardSeed.seed(10_000));
  await page.addInitScript(watchLongTasks);
  await page.addInitScript(() => delete window.showSaveFilePicker);
  const runs = [];
  // The first export warms the browser up and is not counted.
  for (let i = 0; i <= rounds; i++) {
    const run = await exportOnce(page);
    if (i > 0) runs.push(run);
  }
  benchLine('export.pdf.10k', 'ms', median(runs.map((r) => r.ms)));
  // 0 when no task reached 50 ms.
  benchLine('export.pdf.10k.longestTask', 'ms', Math.max(...runs.map((r) => r.longest)));
  await context.close();
} finally {
  await browser.close();
  server.close();
}
