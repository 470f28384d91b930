import type { StorageLike } from '../platform/preferences';

/** A `localStorage` stand-in kept in a map, for tests; `items` shows what was written. */
export function memoryStorage(
  initial: Record<string, string> = {},
): StorageLike & { readonly items: Map<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}
