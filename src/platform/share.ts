import { browserFile, type DeviceFile } from './deviceFile';
import type { FileSaver } from './downloads';

/** The device's share sheet. */
export interface FileSharer {
  /**
   * Hands the file to the share sheet with a subject; resolves when the sheet is done, whatever
   * the user did there. Must be called straight from a tap.
   */
  shareFile(file: DeviceFile, subject: string): Promise<void>;
}

interface ShareHost {
  canShare?(data: ShareData): boolean;
  share?(data: ShareData): Promise<void>;
}

/**
 * The Web Share API with the file; where the browser cannot share files (most desktop
 * browsers), the file is downloaded instead, so the button still gives the user the file.
 */
export class WebShareSharer implements FileSharer {
  constructor(
    private readonly fallback: FileSaver,
    private readonly host: ShareHost = navigator,
  ) {}

  async shareFile(file: DeviceFile, subject: string): Promise<void> {
    const data: ShareData = { files: [browserFile(file)], title: subject };
    if (this.host.share === undefined || this.host.canShare?.(data) !== true) {
      this.fallback.download(file);
      return;
    }
    try {
      await this.host.share(data);
    } catch (error) {
      // The user closed the sheet: nothing to do.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      // Refused (no user gesture left, a blocked type): the file still reaches the user.
      this.fallback.download(file);
    }
  }
}
