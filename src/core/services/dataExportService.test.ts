/*
 * Runs the export service against a recording device and in-memory preferences, with the clock
 * fixed, and checks the CSV text, the export file and the PDF statement. A new currency service,
 * device and export service are built before each test, so a currency picked in one test does not
 * reach the next. The CSV cases compare exact text, since quoting and line ends are what they
 * test. The PDF cases generate real bytes and read the text runs and page sizes back from them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../models/dateTime';
import { MemoryPreferences } from '../../test/memoryPreferences';
import { RecordingExportDevice } from '../../test/exportDevice';
import { pdfText } from '../../test/pdfText';
import { expense, income } from '../../test/transactionServiceFixtures';
import { CurrencyService } from './currencyService';
import { DataExportService } from './dataExportService';

/**
 * Handed to the service as its clock, so the date in file names and the issue date on the
 * statement do not depend on the day the tests run.
 */
const today = DateTime.local(2025, 1, 5, 14, 30);
// Its letter spacing makes pdf.js read a blank between every letter.
const subtitle = [...'FinancialStatement'].join(' ');

let currency: CurrencyService;
let device: RecordingExportDevice;
let service: DataExportService;

// The preferences start without a saved code, so `initialize` settles on USD and amounts carry "$"
// until a test picks another currency. The export service keeps the currency service itself and
// asks for the symbol when a PDF is generated, so a later `setCurrency` needs no rebuilding.
beforeEach(async () => {
  currency = new CurrencyService(() => new MemoryPreferences());
  await currency.initialize();
  device = new RecordingExportDevice();
  service = new DataExportService(currency, device, () => today);
});

afterEach(() => {
  device.saveAnswer = 'Downloads/';
});

describe('DataExportService.generateCsv', () => {
  it('writes both blocks with quoting, two decimals, CR LF and no final line end', () => {
    // Commas, quotes and line breaks cause quoting, and inner quotes are doubled; outer blanks
    // alone do not, so " spaced " stays bare. 0.1 + 0.2 is slightly more than 0.3 and must print
    // as 0.30. Null notes become an empty last field, which is why the final row ends in a comma.
    const csv = service.generateCsv(
      [
        expense({ title: 'Lunch, with "Bo"', amount: 12.5, date: DateTime.local(2025, 1, 5, 12) }),
        expense({ title: 'Two\r\nlines', amount: 0.1 + 0.2, isEssential: true, category: 'Bills' }),
        expense({ title: ' spaced ', amount: -3, type: 'income' }),
      ],
      [income({ notes: 'Jan, bonus' }), income({ amount: 7.005, notes: null, category: 'Gift' })],
    );
    expect(csv).toBe(
      [
        '=== TRANSACTIONS ===',
        'Date,Title,Category,Amount,Type,Essential',
        '"Jan 05, 2025","Lunch, with ""Bo""",Food,12.50,expense,No',
        '"Jul 10, 2024","Two\r\nlines",Bills,0.30,expense,Yes',
        '"Jul 10, 2024", spaced ,Food,-3.00,income,No',
        '',
        '=== INCOME ===',
        'Date,Category,Amount,Notes',
        '"Jul 01, 2024",Salary,1200.00,"Jan, bonus"',
        // 7.005 is really 7.00499…: the nearest two-decimal text.
        '"Jul 01, 2024",Gift,7.00,',
      ].join('\r\n'),
    );
  });

  it('keeps both headings with nothing exported, and writes UTF-8 without a byte-order mark', () => {
    const csv = service.generateCsv([], []);
    expect(csv).toBe(
      '=== TRANSACTIONS ===\r\nDate,Title,Category,Amount,Type,Essential\r\n\r\n=== INCOME ===\r\nDate,Category,Amount,Notes',
    );
    // This text is plain ASCII, one byte for each character, so equal lengths show that no
    // byte-order mark was put in front.
    expect(service.csvBytes(csv)).toHaveLength(csv.length);
    // `TextDecoder` drops a leading byte-order mark by default, so this line proves only the
    // encoding of accents and emoji; the length check above covers the mark.
    expect(new TextDecoder().decode(service.csvBytes('Café ☕ 🇳🇵'))).toBe('Café ☕ 🇳🇵');
  });

  it('guards user text that a spreadsheet would run as a formula, and only that', () => {
    // Six titles begin with a character that can start a formula and get an apostrophe in front;
    // "a=b" has one only inside and stays as it is. The amount -12.50 also begins with a minus,
    // but amounts are not user text and must remain plain numbers.
    const titles = ['=HYPERLINK("x")', '+1', '-2', '@SUM(A1)', '\tTab', '\rCR', 'a=b'];
    const csv = service.generateCsv(
      titles.map((title) => expense({ title, amount: -12.5 })),
      [income({ category: '=cmd', notes: '-note' })],
    );
    // Rows 0 and 1 are the block heading and the column names, so rows 2 to 8 are the seven
    // titles. The title with a lone CR does not upset the split, which needs CR and LF together.
    const rows = csv.split('\r\n');
    expect(rows.slice(2, 9)).toEqual([
      `"Jul 10, 2024","'=HYPERLINK(""x"")",Food,-12.50,expense,No`,
      `"Jul 10, 2024",'+1,Food,-12.50,expense,No`,
      `"Jul 10, 2024",'-2,Food,-12.50,expense,No`,
      `"Jul 10, 2024",'@SUM(A1),Food,-12.50,expense,No`,
      `"Jul 10, 2024",'\tTab,Food,-12.50,expense,No`,
      `"Jul 10, 2024","'\rCR",Food,-12.50,expense,No`,
      `"Jul 10, 2024",a=b,Food,-12.50,expense,No`,
    ]);
    expect(rows.at(-1)).toBe(`"Jul 01, 2024",'=cmd,1200.00,'-note`);
    // The block heading starts with "=" too, yet stays unguarded because the service writes it
    // itself.
    expect(rows[0]).toBe('=== TRANSACTIONS ===');
  });
});

describe('DataExportService files', () => {
  it('names the file by today and kind, and hands it to the saver and the share sheet', async () => {
    const file = await service.generateFile(new Uint8Array([1, 2]), 'pdf');
    expect(file).toMatchObject({ name: 'orvu_export_2025-01-05.pdf', type: 'application/pdf' });
    expect((await service.generateFile(new Uint8Array(), 'csv')).name).toBe('orvu_export_2025-01-05.csv');

    expect(await service.saveToDownloads(file)).toBe('Downloads/orvu_export_2025-01-05.pdf');
    // A null answer stands for a save dialog the user closed, and the service passes it on
    // unchanged.
    device.saveAnswer = null;
    expect(await service.saveToDownloads(file)).toBeNull();
    await service.shareFile(file);
    expect(device.shared).toEqual([{ file, subject: 'Orvu Financial Data Export' }]);
  });
});

describe('DataExportService.generatePdf', () => {
  it('sets out the summary and both tables on one A4 page, in the chosen currency', async () => {
    await currency.setCurrency('GBP');
    // Titles may have 30 characters and notes 25; one more and the text is cut there and "..."
    // added. Expenses add up to 40 + 12.25 + 1 = 53.25 and incomes to 40 + 0.50 = 40.50, so the
    // balance is -12.75. The refund of 5 is in neither total.
    const bytes = await service.generatePdf(
      [
        expense({ title: 'x'.repeat(30), amount: 40 }),
        expense({ title: `${'y'.repeat(30)}Z`, amount: 12.25 }),
        expense({ title: `${'😀'.repeat(31)}`, amount: 1 }),
        // An expense the edit sheet turned into an income: listed with "+", not counted.
        expense({ title: 'Refund', amount: 5, type: 'income' }),
      ],
      [income({ amount: 40, notes: 'n'.repeat(25) }), income({ amount: 0.5, notes: `${'m'.repeat(25)}!` })],
      'Ada',
    );
    const pages = await pdfText(bytes);
    expect(pages).toHaveLength(1);
    const [page] = pages;
    // A4 is 595.28 by 841.89 points.
    expect(page?.width).toBeCloseTo(595.28, 1);
    expect(page?.height).toBeCloseTo(841.89, 1);
    // Joining the runs with a bar lets one expected string check both the words and that they
    // follow each other directly.
    const text = page?.runs.join('|') ?? '';
    for (const expected of [
      `Orvu|${subtitle}|Ada|Issued: Jan 05, 2025`,
      'Generated by Orvu|Page 1 of 1',
      'Executive Summary',
      'TOTAL INCOME|£40.50|TOTAL EXPENSES|£53.25|NET BALANCE|£-12.75',
      'Transaction History|DATE|TITLE|CATEGORY|AMOUNT',
      `Jul 10, 2024|${'x'.repeat(30)}|Food|- £40.00`,
      `${'y'.repeat(30)}...|Food|- £12.25`,
      // Inter has no emoji glyphs: only the cut's "..." reads back.
      '...|Food|- £1.00',
      'Refund|Food|+ £5.00',
      'Income Record|DATE|CATEGORY|AMOUNT|NOTES',
      `Jul 01, 2024|Salary|+ £40.00|${'n'.repeat(25)}|`,
      `+ £0.50|${'m'.repeat(25)}...`,
    ]) {
      expect(text).toContain(expected);
    }
  });

  it('with nothing exported shows both empty lines and zero totals', async () => {
    const text = (await pdfText(await service.generatePdf([], [], 'User')))[0]?.runs.join('|');
    expect(text).toContain('$0.00|TOTAL EXPENSES|$0.00|NET BALANCE|$0.00');
    expect(text).toContain('No transactions available for this period.');
    expect(text).toContain('No income records available for this period.');
    // An empty table leaves out its column names as well, not just its rows.
    expect(text).not.toContain('DATE');
  });

  it('flows a long table over pages with the header, the table heading and the footer on each', async () => {
    const expenses = Array.from({ length: 120 }, (_, i) => expense({ title: `Item ${i + 1}`, amount: 1 }));
    const bytes = await service.generatePdf(expenses, [], 'Ada');
    const pages = await pdfText(bytes);
    // More than two pages means at least one is neither first nor last, so the loop below also
    // covers a middle page.
    expect(pages.length).toBeGreaterThan(2);
    pages.forEach((page, index) => {
      // The page's own header and footer are drawn after its body.
      expect(page.runs.slice(-6)).toEqual([
        'Orvu',
        subtitle,
        'Ada',
        'Issued: Jan 05, 2025',
        'Generated by Orvu',
        `Page ${index + 1} of ${pages.length}`,
      ]);
      expect(page.runs).toContain('TITLE');
    });
    const all = pages.flatMap((page) => page.runs);
    // Exactly 120 matches: a row lost or drawn twice at a page break would change the count.
    expect(all.filter((run) => /^Item \d+$/.test(run))).toHaveLength(120);
    // 120 expenses of 1 and no income give a net balance of -120.
    expect(all).toContain('$-120.00');
    // The logo and its transparency, once in the file however many pages draw them.
    expect(new TextDecoder('latin1').decode(bytes).split('/Subtype /Image')).toHaveLength(3);
  });
});
