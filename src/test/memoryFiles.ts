/*
 * Keeps file contents in a map keyed by path, so the files last as long as the instance.
 */
import { bytesOf, checkFilePath, FileNotFoundError, isFileName, type AppFiles } from '../platform/files';

/** Files held in memory, for tests. */
export class MemoryFiles implements AppFiles {
  private readonly files = new Map<string, Uint8Array<ArrayBuffer>>();

  async write(path: string, data: Uint8Array | Blob): Promise<void> {
    checkFilePath(path);
    this.files.set(path, await bytesOf(data));
  }

  read(path: string): Promise<Uint8Array<ArrayBuffer>> {
    // Running the body inside `then` turns a throw from the path check into a rejected promise.
    return Promise.resolve().then(() => {
      const bytes = this.files.get(checkFilePath(path));
      if (bytes === undefined) throw new FileNotFoundError(path);
      // Hands out a copy, so a caller that changes the bytes leaves the stored file intact.
      return new Uint8Array(bytes);
    });
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(isFileName(path) && this.files.has(path));
  }

  delete(path: string): Promise<void> {
    return Promise.resolve().then(() => {
      this.files.delete(checkFilePath(path));
    });
  }

  list(): Promise<string[]> {
    return Promise.resolve([...this.files.keys()]);
  }
}
