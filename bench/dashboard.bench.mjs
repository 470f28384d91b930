// The home dashboard in Chromium, on the built app (dist/) over its own IndexedDB stores: the time
// from navigation to the frame that shows the totals with no, 10,000 and 50,000 stored expenses
// (each opening finishes its store work before the next navigation), and with 50,000 right after
// a write to the expenses (against the opening with nothing written), how many full expense reads
// one opening makes, and, on the same app with counters, how many analyses and widget writes the
// opening loads and one add set off.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium } from '../e2e/run.mjs';
import { benchLine, median } from './benchLine.mjs';
import { openSeeder, profileOnSeeder, root, serveBenchPages } from './browserBench.mjs';

// BENCH_DIST: another build of the app to measure instead.
const dist = process.env.BENCH_DIST ?? join(root, 'dist');
const base = '/dashboard-bench/';
const outDir = join(root, 'bench', 'output', 'dashboard');
const rounds = 7;
const verbose = process.env.DASHBOARD_BENCH_VERBOSE === '1';

if (!existsSync(join(dist, 'index.html'))) {
  throw new Error('dashboard bench: dist/ is missing; `npm run bench` builds it first');
}

/** Runs in the page before any of its scripts: notes when the expected totals are drawn. */
function watchTotals(expected) {
  const shown = () => {
    const text = document.querySelector('section[aria-label="Total Balance"]')?.textContent ?? '';
    return [expected.balance, expected.income, expected.expense].every((figure) => text.includes(figure));
  };
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    const drawnAt = performance.now();
    requestAnimationFrame(() => {
      window.dashboardTotals = { drawnAt, frameAt: performance.now() };
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Runs in the page before any of its scripts: counts the IndexedDB transactions still running,
 * and the transactions that read at least `fullRead` records (a read of the whole ledger).
 */
function watchStore(fullRead) {
  const store = { active: 0, idleSince: performance.now(), fullReads: 0 };
  window.storeActivity = store;
  const transaction = IDBDatabase.prototype.transaction;
  const counted = new WeakMap();
  IDBDatabase.prototype.transaction = function (...args) {
    const tx = transaction.apply(this, args);
    store.active++;
    counted.set(tx, 0);
    const end = () => {
      store.active--;
      store.idleSince = performance.now();
      if (counted.get(tx) >= fullRead) store.fullReads++;
    };
    tx.addEventListener('complete', end);
    tx.addEventListener('abort', end);
    return tx;
  };
  for (const owner of [IDBObjectStore.prototype, IDBIndex.prototype]) {
    const getAll = owner.getAll;
    owner.getAll = function (...args) {
      const request = getAll.apply(this, args);
      request.addEventListener('success', () => {
        const tx = request.transaction;
        // Kept results come as pages of records.
        const records = request.result.reduce(
          (sum, value) => sum + (Array.isArray(value) ? value.length : 1),
          0,
        );
        counted.set(tx, (counted.get(tx) ?? 0) + records);
      });
      return request;
    };
  }
}

/** Until no IndexedDB transaction has run for `quietMs`: the opening's store work is over. */
async function storeSettled(page, quietMs = 500) {
  await page.waitForFunction(
    (quiet) =>
      window.storeActivity.active === 0 && performance.now() - window.storeActivity.idleSince >= quiet,
    quietMs,
    { timeout: 180_000, polling: 50 },
  );
}

async function totalsShown(page) {
  await page.waitForFunction(() => window.dashboardTotals !== undefined, null, { timeout: 180_000 });
  return page.evaluate(() => window.dashboardTotals);
}

/** A fresh browser profile whose app has one signed-in account with `count` expenses. */
async function seededPage(browser, count) {
  const { context, page } = await profileOnSeeder(browser, `${origin}${base}dashboardSeed.html`, 'dashboard');
  const expected = await page.evaluate((n) => window.dashboardSeed.seed(n), count);
  await page.addInitScript(watchTotals, expected);
  // A tenth of the ledger is more than any bounded read, and far less than the ledger.
  await page.addInitScript(watchStore, Math.max(1, count / 10));
  return { context, page, expected };
}

/**
 * The median first render; with `countReads`, also the full expense reads of one opening; with
 * `afterWrite`, each opening follows a write to the expenses made by another connection.
 */
async function firstRender(page, label, { countReads = false, afterWrite = false } = {}) {
  const times = [];
  const fullReads = [];
  // The first start warms the browser up and is not counted.
  for (let i = 0; i <= rounds; i++) {
    if (afterWrite) {
      await openSeeder(page, `${origin}${base}dashboardSeed.html`);
      await page.evaluate(() => window.dashboardSeed.rewrite());
    }
    await page.goto(`${origin}/`);
    const { drawnAt, frameAt } = await totalsShown(page);
    await storeSettled(page);
    if (verbose)
      console.log(`  ${label} round ${i}: drawn ${drawnAt.toFixed(1)} ms, frame ${frameAt.toFixed(1)} ms`);
    if (i > 0) {
      times.push(frameAt);
      fullReads.push(await page.evaluate(() => window.storeActivity.fullReads));
    }
  }
  const figure = median(times);
  benchLine(`dashboard.firstRender.${label}`, 'ms', figure);
  if (countReads) benchLine('dashboard.open.fullReads', 'count', Math.max(...fullReads), 0);
  return figure;
}

/** Until nothing new has been counted for `quietMs`. */
async function settled(page, quietMs) {
  let last = '';
  for (let still = 0; still < quietMs; still += 100) {
    const now = await page.evaluate(() =>
      JSON.stringify([window.dashboardProbe.analyses.length, window.dashboardProbe.widgetWrites]),
    );
    if (now !== last) still = 0;
    last = now;
    await page.waitForTimeout(100);
  }
}

function printProbe(label, probe) {
  console.log(`  ${label}: ${probe.analyses.length} analyses, ${probe.widgetWrites} widget writes`);
  console.log(`    scripts evaluated at ${probe.started.toFixed(1)}`);
  for (const read of probe.reads) {
    console.log(
      `    ${read.method}: ${read.count} records in ${read.ms.toFixed(1)} ms from ${read.at.toFixed(1)}`,
    );
  }
  for (const analysis of probe.analyses) {
    console.log(
      `    analysis of ${analysis.expenses} expenses: ${analysis.ms.toFixed(1)} ms from ${analysis.at.toFixed(1)}`,
    );
  }
}

/** The counted app, until its opening is over. */
async function openProbe(page) {
  await page.goto(`${origin}${base}dashboardProbe.html`);
  const totals = await totalsShown(page);
  await settled(page, 1000);
  await storeSettled(page);
  return { totals, probe: await page.evaluate(() => window.dashboardProbe) };
}

async function openAndAdd(page, expected) {
  const opened = await openProbe(page);
  if (verbose) printProbe(`opening (totals at ${opened.totals.frameAt.toFixed(1)} ms)`, opened.probe);

  await page.getByRole('button', { name: 'Add New' }).click();
  await page.getByRole('textbox', { name: 'Title' }).fill('Coffee');
  await page.getByRole('textbox', { name: 'Amount' }).fill('4.50');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('heading', { name: 'Add Transaction' }).waitFor({ state: 'detached' });
  await page.waitForFunction(
    (before) => {
      const text = document.querySelector('section[aria-label="Total Balance"]')?.textContent ?? '';
      return text.includes('Income') && !text.includes(before);
    },
    expected.expense,
    { timeout: 60_000 },
  );
  await settled(page, 1500);
  const probe = await page.evaluate(() => window.dashboardProbe);
  if (verbose) printProbe('opening and one add', probe);
  benchLine('dashboard.openAndAdd.analyses', 'count', probe.analyses.length);
  benchLine('dashboard.openAndAdd.widgetWrites', 'count', probe.widgetWrites);
}

const { server, origin } = await serveBenchPages({
  outDir,
  inputs: ['dashboardSeed.html', 'dashboardProbe.html'],
  base,
  dist,
});
const browser = await launchChromium();
try {
  const empty = await seededPage(browser, 0);
  const emptyMs = await firstRender(empty.page, '0');
  await empty.context.close();

  const tenK = await seededPage(browser, 10_000);
  await firstRender(tenK.page, '10k');
  await openAndAdd(tenK.page, tenK.expected);
  await tenK.context.close();

  const fiftyK = await seededPage(browser, 50_000);
  const fiftyKMs = await firstRender(fiftyK.page, '50k', { countReads: true });
  benchLine('dashboard.firstRender.50k', 'ratio-to-empty', fiftyKMs / emptyMs, 2);
  const afterWriteMs = await firstRender(fiftyK.page, '50k.afterWrite', { afterWrite: true });
  benchLine('dashboard.firstRender.50k.afterWrite', 'ratio-to-kept', afterWriteMs / fiftyKMs, 2);
  if (verbose) {
    const { totals, probe } = await openProbe(fiftyK.page);
    printProbe(`50k opening (totals at ${totals.frameAt.toFixed(1)} ms)`, probe);
  }
  await fiftyK.context.close();
} finally {
  await browser.close();
  server.close();
}
