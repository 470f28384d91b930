/**
 * Asks the browser not to evict this origin's storage (the embedded store is the only copy
 * of the data). Resolves true when storage is persistent; false where the API is missing or refused.
 */
export async function requestPersistentStorage(): Promise<boolean> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.persist !== 'function') return false;
  try {
    return (await storage.persisted()) || (await storage.persist());
  } catch {
    return false;
  }
}
