import indexDefinitions from '../../firestore.indexes.json';
import type { AccountSource } from '../platform/database/accountSource';
import { EmbeddedDatabase, type EmbeddedDatabaseOptions } from '../platform/database/embeddedDatabase';

/**
 * An embedded store with the app's declared indexes, for tests; pass a fresh name per test.
 * `seed`: read-only documents it holds from the start (the template catalogue).
 */
export function openTestDatabase(
  name: string,
  accounts: AccountSource,
  seed?: EmbeddedDatabaseOptions['seed'],
): Promise<EmbeddedDatabase> {
  return EmbeddedDatabase.open({ name, accounts, indexes: indexDefinitions, seed });
}
