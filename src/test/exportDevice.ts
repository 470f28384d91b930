import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { ExportDevice } from '../core/services/dataExportService';
import type { AssetSource } from '../platform/assets';
import type { DeviceFile } from '../platform/deviceFile';
import type { FileSaver } from '../platform/downloads';
import { PdfMakeRenderer } from '../platform/pdf';
import { StatementPdf } from '../core/services/export/statementPdf';
import type { FileSharer } from '../platform/share';

/** The app's own assets, read from the folder the build serves them from. */
export const diskAssets: AssetSource = {
  async load(path) {
    // Tests run from the project folder, under Node and under jsdom alike.
    return new Uint8Array(await readFile(join(process.cwd(), 'public', path)));
  },
};

/** Keeps what was saved, downloaded and shared; a save answers with the queued result. */
export class RecordingExportDevice implements ExportDevice {
  readonly saved: DeviceFile[] = [];
  readonly downloaded: DeviceFile[] = [];
  readonly shared: { file: DeviceFile; subject: string }[] = [];
  /** What the next save answers: a place, null for a closed dialog, or an error. */
  saveAnswer: string | null | Error = 'Downloads/';

  assets: AssetSource = diskAssets;
  readonly statements = new StatementPdf(new PdfMakeRenderer());
  readonly saver: FileSaver = {
    save: (file) => {
      this.saved.push(file);
      const answer = this.saveAnswer;
      if (answer instanceof Error) return Promise.reject(answer);
      return Promise.resolve(answer === null ? null : `${answer}${file.name}`);
    },
    download: (file) => void this.downloaded.push(file),
  };
  readonly sharer: FileSharer = {
    shareFile: (file, subject) => {
      this.shared.push({ file, subject });
      return Promise.resolve();
    },
  };
}
