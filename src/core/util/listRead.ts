import type { Query, QueryDocumentSnapshot } from '../../platform/database/documentDatabase';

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
