import { RetriedPromise } from './retriedPromise';

/** The app's own files: a flat folder of names, private to the app. */
export interface AppFiles {
  /** Creates or replaces the file. */
  write(path: string, data: Uint8Array | Blob): Promise<void>;
  /** Rejects with `FileNotFoundError` when there is no such file. */
  read(path: string): Promise<Uint8Array<ArrayBuffer>>;
  /** False for a name that cannot be in the folder as well. */
  exists(path: string): Promise<boolean>;
  /** A missing file is no error. */
  delete(path: string): Promise<void>;
  /** The names of the files in the folder, in no particular order. */
  list(): Promise<string[]>;
}

/** A path that would leave the app's folder, or name nothing. */
export class FilePathError extends Error {
  constructor(readonly path: string) {
    super(`Not a file name in the app folder: ${JSON.stringify(path)}`);
    this.name = 'FilePathError';
  }
}

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No such file: ${JSON.stringify(path)}`);
    this.name = 'FileNotFoundError';
  }
}

export function isFileName(path: string): boolean {
  return path !== '' && path !== '.' && path !== '..' && !/[/\\\0]/.test(path);
}

/**
 * Paths come from stored preferences, so anything that is not one plain name is refused before
 * it reaches the folder.
 */
export function checkFilePath(path: string): string {
  if (!isFileName(path)) throw new FilePathError(path);
  return path;
}

export async function bytesOf(data: Uint8Array | Blob): Promise<Uint8Array<ArrayBuffer>> {
  // A copy, so later changes to the caller's array do not reach the stored file.
  return data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : new Uint8Array(data);
}

/** The parts of the File System Access handles used here, so that tests can stand in for them. */
export interface OpfsWritable {
  write(data: Uint8Array<ArrayBuffer>): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

export interface OpfsFileHandle {
  getFile(): Promise<Blob>;
  createWritable?(): Promise<OpfsWritable>;
}

export interface OpfsDirectory {
  getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFileHandle>;
  removeEntry(name: string): Promise<void>;
  entries(): AsyncIterable<[string, { readonly kind: 'file' | 'directory' }]>;
}

function isDomError(error: unknown, ...names: string[]): boolean {
  return error instanceof DOMException && names.includes(error.name);
}

function originPrivateRoot(): Promise<OpfsDirectory> {
  return navigator.storage.getDirectory();
}

/** The app's files in the Origin Private File System, which the user never sees or edits. */
export class OriginPrivateFiles implements AppFiles {
  private readonly root: RetriedPromise<OpfsDirectory>;

  constructor(openRoot: () => Promise<OpfsDirectory> = originPrivateRoot) {
    this.root = new RetriedPromise(openRoot);
  }

  private directory(): Promise<OpfsDirectory> {
    return this.root.get();
  }

  async write(path: string, data: Uint8Array | Blob): Promise<void> {
    checkFilePath(path);
    const bytes = await bytesOf(data);
    const handle = await (await this.directory()).getFileHandle(path, { create: true });
    if (handle.createWritable === undefined) throw new Error('This browser cannot write app files');
    // The writable goes to a swap file that replaces the old one only at close: all or nothing.
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes);
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
    await writable.close();
  }

  async read(path: string): Promise<Uint8Array<ArrayBuffer>> {
    checkFilePath(path);
    try {
      const file = await (await (await this.directory()).getFileHandle(path)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch (error) {
      if (isDomError(error, 'NotFoundError', 'TypeMismatchError')) throw new FileNotFoundError(path);
      throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    if (!isFileName(path)) return false;
    try {
      await (await this.directory()).getFileHandle(path);
      return true;
    } catch (error) {
      if (isDomError(error, 'NotFoundError', 'TypeMismatchError')) return false;
      throw error;
    }
  }

  async delete(path: string): Promise<void> {
    checkFilePath(path);
    try {
      await (await this.directory()).removeEntry(path);
    } catch (error) {
      if (!isDomError(error, 'NotFoundError')) throw error;
    }
  }

  async list(): Promise<string[]> {
    const names: string[] = [];
    for await (const [name, handle] of (await this.directory()).entries()) {
      if (handle.kind === 'file') names.push(name);
    }
    return names;
  }
}

/** Display addresses for file contents held in memory. */
export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

export const blobUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};
