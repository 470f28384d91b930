/*
 * Holds two implementations of the file folder to one shared set of expectations, then checks the
 * browser-backed one alone for subfolders and failed opens. The browser-backed one runs on a fake
 * directory that keeps its entries in a map and rejects with the DOMException names that the real
 * code sorts errors by. The fake also logs the names it is asked for, which lets a test prove that
 * a bad path was stopped before reaching it.
 */
import { describe, expect, it } from 'vitest';
import {
  FileNotFoundError,
  FilePathError,
  OriginPrivateFiles,
  type AppFiles,
  type OpfsDirectory,
  type OpfsFileHandle,
} from './files';
import { MemoryFiles } from '../test/memoryFiles';

const notFound = () => new DOMException('A requested file or directory could not be found.', 'NotFoundError');

/** A folder shaped like the browser's, recording every name that reaches it. */
class FakeOpfsDirectory implements OpfsDirectory {
  /**
   * A byte array is a file's content; the word 'directory' marks a subfolder, which has no content
   * here.
   */
  readonly entriesByName = new Map<string, Uint8Array<ArrayBuffer> | 'directory'>();
  readonly namesSeen: string[] = [];

  getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFileHandle> {
    this.namesSeen.push(name);
    const entry = this.entriesByName.get(name);
    // Asking for a file where a folder has the name gives this error, which read and exists both
    // treat as a missing file.
    if (entry === 'directory') return Promise.reject(new DOMException('A directory', 'TypeMismatchError'));
    if (entry === undefined && options?.create !== true) return Promise.reject(notFound());
    // With create set, the file exists and is empty as soon as the handle is given out; its bytes
    // arrive only when a writable closes.
    if (entry === undefined) this.entriesByName.set(name, new Uint8Array());
    return Promise.resolve({
      getFile: () => {
        // Looked up on each call, so a handle taken earlier sees later writes, and rejects once
        // the entry is deleted.
        const bytes = this.entriesByName.get(name);
        return bytes instanceof Uint8Array ? Promise.resolve(new Blob([bytes])) : Promise.reject(notFound());
      },
      createWritable: () => {
        let pending = new Uint8Array();
        return Promise.resolve({
          write: (data: Uint8Array<ArrayBuffer>) => {
            // Each write replaces the whole pending content instead of appending. That is enough
            // here because the code under test writes once per writable.
            pending = new Uint8Array(data);
            return Promise.resolve();
          },
          close: () => {
            // Only close makes the new bytes visible, so an aborted write leaves the earlier entry
            // as it was.
            this.entriesByName.set(name, pending);
            return Promise.resolve();
          },
          abort: () => Promise.resolve(),
        });
      },
    });
  }

  removeEntry(name: string): Promise<void> {
    this.namesSeen.push(name);
    if (!this.entriesByName.delete(name)) return Promise.reject(notFound());
    return Promise.resolve();
  }

  async *entries(): AsyncIterable<[string, { kind: 'file' | 'directory' }]> {
    await Promise.resolve();
    for (const [name, entry] of this.entriesByName)
      yield [name, { kind: entry === 'directory' ? 'directory' : 'file' }];
  }
}

/**
 * Each factory call builds an empty folder, so tests share no files. MemoryFiles has no directory
 * underneath and reports no names, so the check on names seen has force only for
 * OriginPrivateFiles.
 */
const implementations: [string, () => { files: AppFiles; namesSeen: () => string[] }][] = [
  ['MemoryFiles', () => ({ files: new MemoryFiles(), namesSeen: () => [] })],
  [
    'OriginPrivateFiles',
    () => {
      const root = new FakeOpfsDirectory();
      return { files: new OriginPrivateFiles(() => Promise.resolve(root)), namesSeen: () => root.namesSeen };
    },
  ],
];

describe.each(implementations)('%s', (_name, make) => {
  it('writes, replaces, reads, lists and deletes files', async () => {
    const { files } = make();
    const source = new Uint8Array([1, 2, 3]);
    await files.write('a.jpg', source);
    // Changes the caller's array after the write; the read below must still give 1 first, not 9,
    // which proves that the bytes were copied.
    source[0] = 9;
    expect(await files.read('a.jpg')).toEqual(new Uint8Array([1, 2, 3]));

    await files.write('a.jpg', new Blob([new Uint8Array([4, 5])]));
    await files.write('b.jpg', new Uint8Array([6]));
    expect(await files.read('a.jpg')).toEqual(new Uint8Array([4, 5]));
    expect((await files.list()).sort()).toEqual(['a.jpg', 'b.jpg']);

    await files.delete('a.jpg');
    // The second delete finds nothing and must still resolve.
    await files.delete('a.jpg');
    expect(await files.exists('a.jpg')).toBe(false);
    expect(await files.exists('b.jpg')).toBe(true);
    await expect(files.read('a.jpg')).rejects.toBeInstanceOf(FileNotFoundError);
  });

  it('refuses every path that is not one plain name, before it reaches the folder', async () => {
    const { files, namesSeen } = make();
    for (const path of ['', '.', '..', '../outside.jpg', 'a/b.jpg', '/root.jpg', 'a\\b.jpg', 'nul\0.jpg']) {
      // The path is passed as the assertion message too, so a failure inside the loop tells which
      // path caused it.
      await expect(files.write(path, new Uint8Array([1])), path).rejects.toBeInstanceOf(FilePathError);
      await expect(files.read(path), path).rejects.toBeInstanceOf(FilePathError);
      await expect(files.delete(path), path).rejects.toBeInstanceOf(FilePathError);
      // Unlike the other three calls, exists answers false for such a path instead of rejecting.
      expect(await files.exists(path), path).toBe(false);
    }
    expect(namesSeen()).toEqual([]);
    expect(await files.list()).toEqual([]);
  });
});

describe('OriginPrivateFiles', () => {
  it('treats a folder as no file and leaves it out of the list', async () => {
    const root = new FakeOpfsDirectory();
    root.entriesByName.set('cache', 'directory');
    const files = new OriginPrivateFiles(() => Promise.resolve(root));
    await files.write('a.jpg', new Uint8Array([1]));

    expect(await files.exists('cache')).toBe(false);
    await expect(files.read('cache')).rejects.toBeInstanceOf(FileNotFoundError);
    expect(await files.list()).toEqual(['a.jpg']);
  });

  it('opens the folder again after a failed open', async () => {
    const root = new FakeOpfsDirectory();
    // Counts the attempts: the first open rejects and later ones give the folder. If the rejected
    // promise were kept, the write below would fail with 'Denied' as well.
    let opens = 0;
    const files = new OriginPrivateFiles(() =>
      ++opens === 1 ? Promise.reject(new DOMException('Denied', 'SecurityError')) : Promise.resolve(root),
    );
    await expect(files.list()).rejects.toThrow('Denied');
    await files.write('a.jpg', new Uint8Array([1]));
    expect(await files.exists('a.jpg')).toBe(true);
  });
});
