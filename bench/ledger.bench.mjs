// The ledger store in Chromium on IndexedDB: the expense list, as a repeated opening reads it and
// right after a write, against the raw IndexedDB read of the same records (the floor, same page,
// same run), an add against a budget with nothing kept and with the 50,000 kept, the bytes one add
// writes to the kept results, the recalculation, and the heap of the largest read.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium } from '../e2e/run.mjs';
import { serve } from '../e2e/staticServer.mjs';
import { benchLine, median } from './benchLine.mjs';
import { buildBenchPages, root } from './browserBench.mjs';

const outDir = join(root, 'bench', 'output', 'ledger');
const definitions = JSON.parse(readFileSync(join(root, 'firestore.indexes.json'), 'utf8'));
const rounds = 5;

const report = (name, unit, value) => benchLine(name, unit, value, unit === 'ratio-to-floor' ? 2 : 1);

/** The service's read (`method`) against the floor, alternating, after a warm-up of both. */
async function readFigures(page, name, method) {
  const call = (m) => page.evaluate((m_) => window.ledgerBench[m_](), m);
  await call(method);
  await call('readFloor');
  const service = [];
  const floor = [];
  for (let i = 0; i < rounds; i++) {
    const s = await call(method);
    const f = await call('readFloor');
    if (s.count !== f.count) throw new Error(`service read ${s.count} records, floor ${f.count}`);
    service.push(s.ms);
    floor.push(f.ms);
  }
  const serviceMs = median(service);
  report(name, 'ms', serviceMs);
  report(name, 'ratio-to-floor', serviceMs / median(floor));
}

/** The read of a repeated opening (kept), and the sliced read of every document after a write. */
async function bothReads(page, label) {
  await readFigures(page, `ledger.getUserTransactions.${label}`, 'readService');
  await readFigures(page, `ledger.getUserTransactions.${label}.afterWrite`, 'readServiceAfterWrite');
}

async function heapOfRead(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  // Right after the read, with its list held and before a full collection: the read's high-water mark.
  await page.evaluate(() => window.ledgerBench.readAndHold());
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await page.evaluate(() => window.ledgerBench.release());
  await cdp.detach();
  return usedSize / (1024 * 1024);
}

await buildBenchPages({ outDir, inputs: ['ledgerBench.html'] });
const server = await serve([['/', outDir]]);
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  page.on('pageerror', (error) => console.error(`ledger bench page error: ${error.message}`));
  await page.goto(`http://127.0.0.1:${server.address().port}/ledgerBench.html`);
  await page.waitForFunction(() => window.ledgerBench !== undefined);
  const setUp = (name, count) =>
    page.evaluate(([n, d, c]) => window.ledgerBench.setUp(n, d, c), [name, definitions, count]);

  await setUp('ledger-10k', 10_000);
  await bothReads(page, '10k');

  await setUp('ledger-50k', 50_000);
  // Before any read has kept the list.
  const unkeptAdds = await page.evaluate(() => window.ledgerBench.adds(200));
  await bothReads(page, '50k');
  report(
    'ledger.getUserTransactions.50k.heap',
    'MB',
    median([await heapOfRead(page), await heapOfRead(page), await heapOfRead(page)]),
  );

  const recalculations = [];
  for (let i = 0; i < 3; i++)
    recalculations.push((await page.evaluate(() => window.ledgerBench.recalculate())).ms);
  report('ledger.recalculateBudgetSpent.50k', 'ms', median(recalculations));

  const spentBefore = await page.evaluate(() => window.ledgerBench.spent('b0'));
  const keptAdds = await page.evaluate(() => window.ledgerBench.adds(200));
  const spentAfter = await page.evaluate(() => window.ledgerBench.spent('b0'));
  if (!(spentAfter > spentBefore))
    throw new Error(`the adds did not raise the budget (${spentBefore} → ${spentAfter})`);
  report('ledger.addTransaction', 'ms', median(unkeptAdds));
  report('ledger.addTransaction.50k.kept', 'ms', median(keptAdds));
  const bytes = await page.evaluate(() => window.ledgerBench.keptBytesPerAdd(21));
  report('ledger.keptBytesPerAdd.50k', 'kB', median(bytes) / 1024);
} finally {
  await browser.close();
  server.close();
}
