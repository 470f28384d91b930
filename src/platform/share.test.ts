/*
 * Checks when the sharer falls back to a download, using a scripted share API and a saver that
 * only records names. Table rows set how sharing ends and whether files can be shared, then give
 * the expected number of share calls and downloads.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceFile } from './deviceFile';
import type { FileSaver } from './downloads';
import { WebShareSharer } from './share';

const file: DeviceFile = {
  name: 'orvu_export_2025-01-05.pdf',
  type: 'application/pdf',
  bytes: new Uint8Array([1]),
};

function recordingSaver(): FileSaver & { downloads: string[] } {
  const downloads: string[] = [];
  return {
    downloads,
    save: () => Promise.resolve(null),
    download: (f) => void downloads.push(f.name),
  };
}

describe('WebShareSharer', () => {
  it.each([
    ['shares the file with the subject as title', undefined, true, 1, []],
    ['treats a closed share sheet as done', new DOMException('closed', 'AbortError'), true, 1, []],
    [
      'downloads the file when sharing is refused',
      new DOMException('no', 'NotAllowedError'),
      true,
      1,
      [file.name],
    ],
    ['downloads the file where files cannot be shared', undefined, false, 0, [file.name]],
  ] as const)('%s', async (_, failure, canShare, shares, downloads) => {
    const saver = recordingSaver();
    const shared: ShareData[] = [];
    const sharer = new WebShareSharer(saver, {
      canShare: () => canShare,
      share: (data) => {
        // Recorded before the promise settles, so a refused or closed share still counts as one
        // call.
        shared.push(data);
        return failure === undefined ? Promise.resolve() : Promise.reject(failure);
      },
    });
    await sharer.shareFile(file, 'Orvu Financial Data Export');
    expect(shared).toHaveLength(shares);
    // Where files cannot be shared, no data was recorded and there is nothing to inspect.
    if (shares > 0) {
      expect(shared[0]?.title).toBe('Orvu Financial Data Export');
      // The size of 1 is the single byte in `file`, which shows that the content went along with
      // the name and type.
      expect(shared[0]?.files?.map((f) => [f.name, f.type, f.size])).toEqual([[file.name, file.type, 1]]);
    }
    expect(saver.downloads).toEqual(downloads);
  });
});
