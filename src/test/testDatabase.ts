import indexDefinitions from '../../firestore.indexes.json';
import type { AccountSource } from '../platform/database/accountSource';
import { EmbeddedDatabase } from '../platform/database/embeddedDatabase';

/** An embedded store with the app's declared indexes, for tests; pass a fresh name per test. */
export function openTestDatabase(name: string, accounts: AccountSource): Promise<EmbeddedDatabase> {
  return EmbeddedDatabase.open({ name, accounts, indexes: indexDefinitions });
}
