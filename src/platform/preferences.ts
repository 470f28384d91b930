/** A device key-value store of text values. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Preferences that also keep whole numbers, told apart from text. */
export interface TypedPreferences extends Preferences {
  /** The value with the type it was written with (2 from `setInt`, "2" from `setString`); null when missing. */
  getValue(key: string): Promise<unknown>;
  /** Rejects a number that is not a whole number. */
  setInt(key: string, value: number): Promise<void>;
}

/** Refuses a number that is not a whole number (safe integer), with a TypeError. */
export function checkWholeNumber(value: number): void {
  if (!Number.isSafeInteger(value)) throw new TypeError(`Not a whole number: ${value}`);
}

/** A stored text as its typed value: JSON when it is JSON, otherwise text written by other means. */
function decode(raw: string): unknown {
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

export type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * `given`, else the browser's localStorage. Look it up at each use: a browser that refuses storage
 * then fails one read or write, not the start.
 */
export function storageOf(given?: StorageLike): StorageLike {
  return given ?? globalThis.localStorage;
}

/** Preferences kept in the browser's localStorage, each value as JSON so that its type survives. */
export class LocalStoragePreferences implements TypedPreferences {
  constructor(private readonly given?: StorageLike) {}

  private get storage(): StorageLike {
    return storageOf(this.given);
  }

  getString(key: string): Promise<string | null> {
    return Promise.resolve().then(() => {
      const raw = this.storage.getItem(key);
      if (raw === null) return null;
      const value = decode(raw);
      return typeof value === 'string' ? value : raw;
    });
  }

  setString(key: string, value: string): Promise<void> {
    return Promise.resolve().then(() => this.storage.setItem(key, JSON.stringify(value)));
  }

  remove(key: string): Promise<void> {
    return Promise.resolve().then(() => this.storage.removeItem(key));
  }

  getValue(key: string): Promise<unknown> {
    return Promise.resolve().then(() => {
      const raw = this.storage.getItem(key);
      return raw === null ? null : decode(raw);
    });
  }

  setInt(key: string, value: number): Promise<void> {
    return Promise.resolve().then(() => {
      checkWholeNumber(value);
      this.storage.setItem(key, JSON.stringify(value));
    });
  }
}
