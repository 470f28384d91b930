import type { DocumentData, Query, QueryDocumentSnapshot } from '../../platform/database/documentDatabase';

/**
 * Runs a list query and reads its documents as records. A query that fails raises, so that a
 * failing store never looks like an account without data; a document that cannot be read as its
 * record gives an empty list. `logFailure` hears either before it is handled.
 */
export async function readList<T>(
  query: Query,
  read: (docs: readonly QueryDocumentSnapshot[]) => T[],
  logFailure: (error: unknown) => void,
): Promise<T[]> {
  let docs: readonly QueryDocumentSnapshot[];
  try {
    docs = (await query.get()).docs;
  } catch (error) {
    logFailure(error);
    throw error;
  }
  try {
    return read(docs);
  } catch (error) {
    logFailure(error);
    return [];
  }
}

/**
 * Like `readList`, but each document is turned into its record by `decode` while the store still
 * reads the rest, for the large lists read on every opening.
 */
export async function readDecodedList<T>(
  query: Query,
  decode: (data: DocumentData) => T,
  logRead: (list: readonly T[]) => void,
  logFailure: (error: unknown) => void,
): Promise<T[]> {
  let unreadable = false;
  let list: T[];
  try {
    list = await query.getDecoded((data) => {
      try {
        return decode(data);
      } catch (error) {
        unreadable = true;
        throw error;
      }
    });
  } catch (error) {
    logFailure(error);
    if (unreadable) return [];
    throw error;
  }
  logRead(list);
  return list;
}
