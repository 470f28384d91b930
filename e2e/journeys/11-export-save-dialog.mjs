/*
 * Replaces the browser's save dialog with one that keeps files in `window.savedFiles`, then saves
 * a CSV and a PDF through it and checks the bytes written. The page side collects each file, and
 * `savedFile` fetches the newest one into the test. The CSV must come first, because the counts
 * passed to `savedFile` are the numbers of files saved so far.
 */
import { addExpense, generateExport, openExport, signUp } from './helpers.mjs';

/**
 * A save dialog that checks its options as Chromium's does (a type with parameters, an
 * extension without its dot: TypeError) and keeps what is written, as the user's file would.
 */
function installSaveDialog() {
  // One slash and no semicolon or blank: 'text/csv' passes, 'text/csv;charset=utf-8' throws. The
  // pattern lives inside the function because only the function's own source is sent to the page,
  // where names from this module don't exist.
  const validType = /^[A-Za-z0-9!#$&^_.+-]+\/[A-Za-z0-9!#$&^_.+-]+$/;
  window.savedFiles = [];
  window.showSaveFilePicker = async (options) => {
    for (const { accept } of options.types ?? []) {
      for (const [type, extensions] of Object.entries(accept)) {
        if (!validType.test(type)) throw new TypeError(`Invalid type: ${type}`);
        for (const extension of extensions) {
          if (!extension.startsWith('.'))
            throw new TypeError(`Extension '${extension}' must start with '.'.`);
        }
      }
    }
    const name = options.suggestedName;
    return {
      name,
      createWritable: async () => {
        const parts = [];
        return {
          write: async (data) => void parts.push(data),
          close: async () => {
            // A plain array of numbers survives the trip from the page to the test, where
            // `savedFile` turns it back into a `Buffer`.
            const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
            // The file is listed only on close, so a waiting `savedFile` can't see a half-written
            // one. Its type is that of the first part written, or empty if that part has none.
            window.savedFiles.push({ name, type: parts[0]?.type ?? '', bytes: Array.from(bytes) });
          },
        };
      },
    };
  };
}

/** The file the dialog kept last, once there is one more than `count`. */
async function savedFile(page, count) {
  await page.waitForFunction((n) => window.savedFiles.length > n, count);
  const file = await page.evaluate(() => window.savedFiles.at(-1));
  return { ...file, bytes: Buffer.from(file.bytes) };
}

export default {
  name: 'where the browser has a save dialog, "Save" writes the CSV and the PDF statement through it',
  async run({ page, baseUrl, outputDir, scheme }) {
    await page.addInitScript(installSaveDialog);
    await signUp(page, baseUrl, 'Ada Lovelace');
    // The comma and the quotes in the title put the CSV quoting to work.
    await addExpense(page, 'Lunch, with "Bo"', '12.5');
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByText('Days Active').waitFor();
    const today = new Date();
    // Built from local date parts, since `toISOString` would give the UTC day, which can differ
    // around midnight. `getMonth` counts from 0, hence the + 1.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;

    let sheet = await openExport(page);
    await sheet.getByRole('button', { name: 'CSV' }).click();
    let ready = await generateExport(page, sheet);
    await ready.getByRole('button', { name: 'Save' }).click();
    await page.getByText(`Saved to orvu_export_${day}.csv`).waitFor();
    await page.screenshot({ path: `${outputDir}/11-export-save-dialog-${scheme}.png` });
    const csv = await savedFile(page, 0);
    const shown = today.toLocaleDateString('en-US', { month: 'short', day: '2-digit', year: 'numeric' });
    // Quotes inside a field are doubled, 12.5 is written as 12.50 and lines end in CRLF. With no
    // income stored, the second section is just its header, without a line break after it.
    const expected =
      '=== TRANSACTIONS ===\r\nDate,Title,Category,Amount,Type,Essential\r\n' +
      `"${shown}","Lunch, with ""Bo""",Food & Dining,12.50,expense,No\r\n` +
      '\r\n=== INCOME ===\r\nDate,Category,Amount,Notes';
    const text = csv.bytes.toString('utf8');
    if (text !== expected) throw new Error(`CSV written:\n${JSON.stringify(text)}`);
    if (csv.type !== 'text/csv;charset=utf-8') throw new Error(`CSV file typed ${csv.type}`);
    // The first dialog has to be gone before the export is opened again, or the old one could be
    // taken for the new.
    await ready.waitFor({ state: 'detached' });

    sheet = await openExport(page);
    // No format is picked this time, and the file comes out as a PDF.
    ready = await generateExport(page, sheet);
    await ready.getByRole('button', { name: 'Save' }).click();
    await page.getByText(`Saved to orvu_export_${day}.pdf`).waitFor();
    const pdf = await savedFile(page, 1);
    if (pdf.bytes.subarray(0, 5).toString() !== '%PDF-') throw new Error('the saved PDF is no PDF');
  },
};
