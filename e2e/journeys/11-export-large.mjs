/*
 * Exports 2,000 expenses as a PDF and proves that the page reacts to a tap while a worker is still
 * building the file. A replaced `Worker` class records when a worker starts and when it first
 * answers, and the tap takes a copy of that record. The finished file is then downloaded and
 * checked at both ends.
 */
import { readFileSync } from 'node:fs';
import { openExport, signUp, withSeed } from './helpers.mjs';

export default {
  name: 'a PDF of 2,000 expenses is written while the page still answers taps',
  async run({ page, baseUrl, outputDir, scheme }) {
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so the app finds neither the save dialog nor the
      // plain `Worker`. The file is expected as a download at the end.
      delete window.showSaveFilePicker;
      // Which statement workers were started, and whether one has answered yet.
      const PageWorker = window.Worker;
      window.statementWorkers = { started: 0, answered: false };
      window.Worker = class extends PageWorker {
        constructor(...args) {
          super(...args);
          window.statementWorkers.started++;
          this.addEventListener('message', () => (window.statementWorkers.answered = true));
        }
      };
    });
    await signUp(page, baseUrl, 'Ada Lovelace');
    // 1 to 50 add up to 1,275, and 2,000 expenses make forty rounds: 40 × 1,275 = 51,000.
    await withSeed(page, baseUrl, (seed) => seed.storeManyExpenses(2000));
    // Amounts 1 to 50, forty times over.
    await page
      .getByLabel('Total Balance')
      .getByText(/51,000\.00/)
      .first()
      .waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByText('Days Active').waitFor();

    const sheet = await openExport(page);
    await sheet.getByRole('button', { name: 'Generate Export' }).click();
    await page.getByRole('dialog', { name: 'Preparing export' }).waitFor();

    // A tap during the build is handled at once, before the worker has answered.
    const tapped = page.evaluate(
      () =>
        new Promise((resolve) =>
          window.addEventListener('pointerdown', () => resolve({ ...window.statementWorkers }), {
            once: true,
            capture: true,
          }),
        ),
    );
    // `tapped` is deliberately not awaited before this line: its promise settles only on a
    // pointerdown, so awaiting it first would hang.
    await page.touchscreen.tap(195, 120);
    const atTap = await tapped;
    // Exactly one worker has started and none has answered, so the tap fell within the build.
    if (atTap.started !== 1 || atTap.answered)
      throw new Error(`the tap waited for the statement: ${JSON.stringify(atTap)}`);
    await page.screenshot({ path: `${outputDir}/11-export-large-building-${scheme}.png` });

    const ready = page.getByRole('dialog', { name: 'Export Ready' });
    await ready.getByText('What would you like to do with the file?').waitFor({ timeout: 60000 });
    // Listening starts before the click, or a quick download could be missed.
    const download = page.waitForEvent('download');
    await ready.getByRole('button', { name: 'Share' }).click();
    const saved = `${outputDir}/11-export-large-${scheme}.pdf`;
    await (await download).saveAs(saved);
    const bytes = readFileSync(saved);
    if (bytes.subarray(0, 5).toString() !== '%PDF-') throw new Error('not a PDF');
    // The end mark is five characters long; the sixth byte leaves room for a line break after it.
    if (!bytes.subarray(-6).toString().includes('%%EOF')) throw new Error('the PDF is cut short');
  },
};
