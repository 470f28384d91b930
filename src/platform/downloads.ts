import { browserFile, type DeviceFile } from './deviceFile';
import { blobUrls, type ObjectUrls } from './files';

/** Puts a copy of a file where the user keeps files. */
export interface FileSaver {
  /**
   * Where the copy went, as the user would name it; null when the user closed the save dialog.
   * Must be called straight from a tap: browsers allow the dialog and downloads only then.
   */
  save(file: DeviceFile): Promise<string | null>;
  /** A plain download into the browser's download folder, with no dialog. */
  download(file: DeviceFile): void;
}

interface SaveFilePickerOptions {
  suggestedName: string;
  types: { description: string; accept: Record<string, string[]> }[];
}

interface SavedFileHandle {
  readonly name: string;
  createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }>;
}

type SaveFilePicker = (options: SaveFilePickerOptions) => Promise<SavedFileHandle>;

// The object address lives long enough for the browser to start the download.
const revokeAfterMs = 60_000;

/** The media type without its parameters: the save dialog refuses "text/csv;charset=utf-8". */
function bareType(type: string): string {
  return type.split(';', 1)[0]!.trim();
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

/**
 * The browser's save dialog where it has one (File System Access), else a download, which the
 * browser numbers itself when the name is taken ("name (1).pdf").
 */
export class BrowserFileSaver implements FileSaver {
  constructor(
    private readonly host: Window = window,
    private readonly urls: ObjectUrls = blobUrls,
  ) {}

  async save(file: DeviceFile): Promise<string | null> {
    const picker = (this.host as Window & { showSaveFilePicker?: SaveFilePicker }).showSaveFilePicker;
    if (picker === undefined) {
      this.download(file);
      return `Downloads/${file.name}`;
    }
    let handle: SavedFileHandle;
    try {
      handle = await picker.call(this.host, {
        suggestedName: file.name,
        types: [{ description: file.name, accept: { [bareType(file.type)]: [extensionOf(file.name)] } }],
      });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return null;
      throw error;
    }
    const writable = await handle.createWritable();
    await writable.write(browserFile(file));
    await writable.close();
    return handle.name;
  }

  download(file: DeviceFile): void {
    const document = this.host.document;
    const url = this.urls.create(browserFile(file));
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    this.host.setTimeout(() => this.urls.revoke(url), revokeAfterMs);
  }
}
