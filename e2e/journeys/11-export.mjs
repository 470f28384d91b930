/*
 * Exports the same two expenses twice in one session, first as a CSV that is saved, then as a PDF
 * that is shared, and checks the files the browser downloads. The expense titles hold a comma,
 * quotes and a leading equals sign, so the CSV text shows how such titles are escaped. `sheet`,
 * `ready` and `download` are reassigned for the second round, while `day` is worked out once and
 * serves both file names.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { addExpense, generateExport, openExport, settled, signUp } from './helpers.mjs';

/**
 * `which` exits with a non-zero code when it finds nothing, and execFileSync turns that into a
 * throw, so a missing tool reads as false.
 */
function hasPdftoppm() {
  try {
    execFileSync('which', ['pdftoppm']);
    return true;
  } catch {
    return false;
  }
}

export default {
  name: 'the profile exports the loaded expenses as CSV (saved) and as a PDF statement (shared)',
  async run({ page, baseUrl, outputDir, scheme }) {
    // The download path: Chromium's save dialog cannot be answered from a journey.
    await page.addInitScript(() => {
      // Init scripts run in a new document before the page's own scripts, so this is registered
      // ahead of signUp.
      delete window.showSaveFilePicker;
    });
    await signUp(page, baseUrl, 'Ada Lovelace');
    await addExpense(page, 'Lunch, with "Bo"', '12.5');
    await addExpense(page, '=1+1', '3');
    // With no income, 12.5 + 3 gives $-15.50, so this also waits until both expenses are counted.
    await page.getByLabel('Total Balance').getByText('$-15.50').first().waitFor();
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByText('Days Active').waitFor();

    let sheet = await openExport(page);
    await sheet.getByRole('combobox', { name: 'Time Range' }).getByText('Last 30 days').waitFor();
    await sheet.getByRole('button', { name: 'CSV' }).click();
    await settled(page);
    await page.screenshot({ path: `${outputDir}/11-export-sheet-${scheme}.png` });
    let ready = await generateExport(page, sheet);
    await settled(page);
    await page.screenshot({ path: `${outputDir}/11-export-ready-${scheme}.png` });
    // Listening starts before the click and is awaited after it; a download that began first would
    // be missed.
    let download = page.waitForEvent('download');
    await ready.getByRole('button', { name: 'Save' }).click();
    const csv = await download;
    const today = new Date();
    // getMonth counts from 0, so March is 2 and becomes 03.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    if (csv.suggestedFilename() !== `orvu_export_${day}.csv`)
      throw new Error(`CSV named ${csv.suggestedFilename()}`);
    await page.getByText(`Saved to Downloads/orvu_export_${day}.csv`).waitFor();
    const text = readFileSync(await csv.path(), 'utf8');
    // A quoted title has its inner quotes doubled, and =1+1 gains a leading apostrophe so that a
    // spreadsheet takes it as text, not as a formula.
    for (const expected of [
      '=== TRANSACTIONS ===\r\nDate,Title,Category,Amount,Type,Essential\r\n',
      ',"Lunch, with ""Bo""",',
      ",'=1+1,",
      '\r\n\r\n=== INCOME ===\r\nDate,Category,Amount,Notes',
    ]) {
      if (!text.includes(expected)) throw new Error(`CSV lacks ${JSON.stringify(expected)}:\n${text}`);
    }
    await ready.waitFor({ state: 'detached' });

    // The PDF, shared: a desktop Chromium cannot share files, so the file is downloaded.
    sheet = await openExport(page);
    // No format is clicked this time: the sheet as it opens yields the PDF.
    ready = await generateExport(page, sheet);
    download = page.waitForEvent('download');
    await ready.getByRole('button', { name: 'Share' }).click();
    const pdf = await download;
    if (pdf.suggestedFilename() !== `orvu_export_${day}.pdf`)
      throw new Error(`PDF named ${pdf.suggestedFilename()}`);
    const saved = `${outputDir}/11-export-${scheme}.pdf`;
    await pdf.saveAs(saved);
    if (readFileSync(saved).subarray(0, 5).toString() !== '%PDF-') throw new Error('not a PDF');
    // The preview is optional: page 1 alone, at 60 dpi, with the last argument as the prefix of
    // the image's name.
    if (hasPdftoppm())
      execFileSync('pdftoppm', [
        '-png',
        '-r',
        '60',
        '-f',
        '1',
        '-l',
        '1',
        saved,
        `${outputDir}/11-export-${scheme}`,
      ]);
  },
};
