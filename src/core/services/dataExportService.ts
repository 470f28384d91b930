import type { AssetSource } from '../../platform/assets';
import type { DeviceFile } from '../../platform/deviceFile';
import type { FileSaver } from '../../platform/downloads';
import type { FileSharer } from '../../platform/share';
import { DateTime } from '../models/dateTime';
import type { Income } from '../models/income';
import type { Transaction } from '../models/transaction';
import { csvText, csvUserText } from '../util/csvWriter';
import { fixedText } from '../util/numberText';
import type { CurrencyService } from './currencyService';
import { fileDate, statementDate } from './export/exportDates';
import type { StatementWriter } from './export/statementPdf';

/** What an export needs of the device: its own assets, a statement writer, saving and sharing. */
export interface ExportDevice {
  readonly assets: AssetSource;
  readonly statements: StatementWriter;
  readonly saver: FileSaver;
  readonly sharer: FileSharer;
}

export type ExportFormat = 'pdf' | 'csv';

export const exportShareSubject = 'Orvu Financial Data Export';

const mediaTypes: ReadonlyMap<ExportFormat, string> = new Map([
  ['pdf', 'application/pdf'],
  ['csv', 'text/csv;charset=utf-8'],
]);

/** Builds the CSV and the PDF statement of the exported records, and saves or shares the file. */
export class DataExportService {
  constructor(
    private readonly currency: CurrencyService,
    private readonly device: ExportDevice,
    private readonly now: () => DateTime = () => DateTime.now(),
  ) {}

  /** The expenses block and the income block, CR LF between rows, no line end after the last. */
  generateCsv(expenses: readonly Transaction[], incomes: readonly Income[]): string {
    return csvText([
      ['=== TRANSACTIONS ==='],
      ['Date', 'Title', 'Category', 'Amount', 'Type', 'Essential'],
      ...expenses.map((t) => [
        statementDate(t.date),
        csvUserText(t.title),
        csvUserText(t.category),
        fixedText(t.amount, 2),
        t.type,
        t.isEssential ? 'Yes' : 'No',
      ]),
      [],
      ['=== INCOME ==='],
      ['Date', 'Category', 'Amount', 'Notes'],
      ...incomes.map((i) => [
        statementDate(i.date),
        csvUserText(i.category),
        fixedText(i.amount, 2),
        csvUserText(i.notes ?? ''),
      ]),
    ]);
  }

  /** The CSV text as the file's bytes: UTF-8 without a byte-order mark. */
  csvBytes(text: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(text);
  }

  /** Readies the PDF statement while the user chooses what to export; `releaseStatement` undoes it. */
  prepareStatement(): void {
    this.device.statements.prepare();
  }

  releaseStatement(): void {
    this.device.statements.release();
  }

  async generatePdf(
    expenses: readonly Transaction[],
    incomes: readonly Income[],
    userName: string,
  ): Promise<Uint8Array<ArrayBuffer>> {
    const { assets, statements } = this.device;
    const [logo, regular, bold] = await Promise.all([
      assets.load('assets/images/orvu_logo.png'),
      assets.load('assets/fonts/Inter-Regular.ttf'),
      assets.load('assets/fonts/Inter-Bold.ttf'),
    ]);
    return statements.write({
      expenses,
      incomes,
      userName,
      symbol: this.currency.symbol,
      issuedOn: this.now(),
      logo,
      regular,
      bold,
    });
  }

  /** The export file, held in memory: "orvu_export_" + today as yyyy-MM-dd + the extension. */
  generateFile(bytes: Uint8Array<ArrayBuffer>, extension: ExportFormat): Promise<DeviceFile> {
    return Promise.resolve({
      name: `orvu_export_${fileDate(this.now())}.${extension}`,
      type: mediaTypes.get(extension) ?? 'application/octet-stream',
      bytes,
    });
  }

  /**
   * Saves a copy where the user keeps files and completes with where it went; null when the
   * user closed the save dialog. Call it straight from the tap.
   */
  saveToDownloads(file: DeviceFile): Promise<string | null> {
    return this.device.saver.save(file);
  }

  /** Hands the file to the share sheet. Call it straight from the tap. */
  shareFile(file: DeviceFile): Promise<void> {
    return this.device.sharer.shareFile(file, exportShareSubject);
  }
}
