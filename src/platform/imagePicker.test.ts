/*
 * Checks the size calculation on its own, then the picker with a fake chooser and encoder, so that
 * no file dialog or canvas is needed. The picker asks for a file, encodes it and only then writes,
 * and the tests follow that order through to the stored bytes.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFiles } from '../test/memoryFiles';
import { BrowserImagePicker, fitWithin, type FileChooser, type PictureEncoder } from './imagePicker';

/**
 * `as const` keeps `source` the literal 'gallery'; a plain string would not fit the options type.
 */
const options = { source: 'gallery', maxWidth: 512, maxHeight: 512, imageQuality: 85 } as const;

describe('fitWithin', () => {
  it.each([
    [
      { width: 3000, height: 3000 },
      { width: 512, height: 512 },
    ],
    [
      { width: 3000, height: 1500 },
      { width: 512, height: 256 },
    ],
    [
      { width: 1000, height: 4000 },
      { width: 128, height: 512 },
    ],
    // Small pictures are never blown up.
    [
      { width: 200, height: 100 },
      { width: 200, height: 100 },
    ],
    // A sliver keeps at least one pixel.
    [
      { width: 10000, height: 2 },
      { width: 512, height: 1 },
    ],
  ])('%o fits as %o', (size, expected) => {
    // One scale serves both sides. For 3000 by 1500 it is 512/3000, giving 512 by 256. For 10000
    // by 2 it is 0.0512, so the height of about 0.1 rounds to 0 and is raised to 1.
    expect(fitWithin(size, 512, 512)).toEqual(expected);
  });
});

describe('BrowserImagePicker', () => {
  const file = new File([new Uint8Array([1, 2, 3])], 'photo.png', { type: 'image/png' });

  it('writes the re-encoded picture into the app files and returns its path', async () => {
    const files = new MemoryFiles();
    // Shared by both fakes, so it records their order as well as their arguments.
    const calls: unknown[] = [];
    const choose: FileChooser = (source, camera) => {
      calls.push([source, camera]);
      return Promise.resolve(file);
    };
    const encode: PictureEncoder = (blob, w, h, q) => {
      calls.push([blob, w, h, q]);
      return Promise.resolve(new Blob([new Uint8Array([9, 9])], { type: 'image/jpeg' }));
    };
    const picker = new BrowserImagePicker(files, choose, encode, () => 'id-1');

    const picked = await picker.pickImage({ ...options, source: 'camera' });

    // 'rear' is the default, as the options name no camera.
    expect(calls).toEqual([
      ['camera', 'rear'],
      [file, 512, 512, 85],
    ]);
    expect(picked?.path).toBe('image_picker_id-1.jpg');
    // The encoder's bytes, not the chosen file's 1, 2, 3.
    expect([...(await files.read('image_picker_id-1.jpg'))]).toEqual([9, 9]);
  });

  it('is null on a cancel and rejects a file that does not decode, writing nothing', async () => {
    const files = new MemoryFiles();
    // The default encoder stays in place because a cancel returns before it is reached.
    const cancelled = new BrowserImagePicker(files, () => Promise.resolve(null));
    expect(await cancelled.pickImage(options)).toBeNull();

    const broken = new BrowserImagePicker(
      files,
      () => Promise.resolve(file),
      () => Promise.reject(new DOMException('The source image could not be decoded.', 'InvalidStateError')),
    );
    await expect(broken.pickImage(options)).rejects.toThrow('could not be decoded');
    expect(await files.list()).toEqual([]);
  });
});
