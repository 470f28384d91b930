/*
 * Drives the file saver against a hand-made window object, so no browser is needed. One fake host
 * serves each case: given a picker function it offers a save dialog, and without one the saver
 * falls back to a link click. The tests then compare the name returned by the saver with what the
 * picker or the link recorded.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceFile } from './deviceFile';
import { BrowserFileSaver } from './downloads';

/**
 * The type carries a charset parameter so that the tests can tell the bare type given to the
 * dialog from the full type kept on the blob. Bytes 65 and 66 read back as "AB".
 */
const file: DeviceFile = {
  name: 'orvu_export_2025-01-05.csv',
  type: 'text/csv;charset=utf-8',
  bytes: new Uint8Array([65, 66]),
};

interface SaveOptions {
  suggestedName: string;
  types: { accept: Record<string, string[]> }[];
}

/** A window with just what the saver touches, recording the clicked download links. */
function fakeHost(picker?: (options: SaveOptions) => Promise<unknown>) {
  const clicked: { href: string; download: string }[] = [];
  const link = {
    href: '',
    download: '',
    rel: '',
    style: { display: '' },
    // Copies the link's values at the moment of the click, so an address or name set only
    // afterwards would show up as empty.
    click: () => clicked.push({ href: link.href, download: link.download }),
    remove: () => undefined,
  };
  const host = {
    document: { createElement: () => link, body: { append: () => undefined } },
    // The callback is dropped, so the delayed revoke does not run during a test.
    setTimeout: () => 0,
    showSaveFilePicker: picker,
  };
  return { host: host as unknown as Window, clicked };
}

const urls = { create: () => 'blob:export', revoke: () => undefined };

describe('BrowserFileSaver', () => {
  it('writes through the save dialog and names the file chosen; a closed dialog saves nothing', async () => {
    const written: Blob[] = [];
    let asked: SaveOptions | undefined;
    const { host } = fakeHost((options) => {
      asked = options;
      return Promise.resolve({
        name: 'my export.csv',
        createWritable: () =>
          Promise.resolve({ write: (data: Blob) => void written.push(data), close: () => Promise.resolve() }),
      });
    });
    expect(await new BrowserFileSaver(host, urls).save(file)).toBe('my export.csv');
    expect(asked?.suggestedName).toBe(file.name);
    // The dialog takes the bare type; the character set stays on the file.
    expect(asked?.types.map((type) => type.accept)).toEqual([{ 'text/csv': ['.csv'] }]);
    expect(written[0]?.type).toBe('text/csv;charset=utf-8');
    expect(await written[0]?.text()).toBe('AB');

    // AbortError is the one rejection that save turns into null; an error of another name would be
    // thrown on to the caller.
    const { host: closing } = fakeHost(() => Promise.reject(new DOMException('closed', 'AbortError')));
    expect(await new BrowserFileSaver(closing, urls).save(file)).toBeNull();
  });

  it('downloads under the file name where there is no save dialog', async () => {
    const { host, clicked } = fakeHost();
    expect(await new BrowserFileSaver(host, urls).save(file)).toBe(`Downloads/${file.name}`);
    expect(clicked).toEqual([{ href: 'blob:export', download: file.name }]);
  });
});
