/*
 * Keeps strings and numbers in one map, so a key holds whichever was written last.
 */
import { checkWholeNumber, type TypedPreferences } from '../platform/preferences';

/** Preferences held in memory, for tests. */
export class MemoryPreferences implements TypedPreferences {
  private readonly values = new Map<string, string | number>();

  getString(key: string): Promise<string | null> {
    const value = this.values.get(key);
    // A number comes back as text: 7 stored by `setInt` reads as "7".
    return Promise.resolve(value === undefined ? null : String(value));
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  getValue(key: string): Promise<unknown> {
    // Only a missing key gives null; a stored 0 or empty string is returned unchanged.
    return Promise.resolve(this.values.get(key) ?? null);
  }

  setInt(key: string, value: number): Promise<void> {
    return Promise.resolve().then(() => {
      checkWholeNumber(value);
      this.values.set(key, value);
    });
  }
}
