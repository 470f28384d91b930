import { openDB, unwrap, type IDBPDatabase, type IDBPTransaction } from 'idb';
import type { DeclaredIndex } from './indexDefinitions';
import {
  DOCUMENTS_STORE,
  makeRecord,
  OWNER_INDEX,
  OWNER_KEY_PATH,
  PAGES_STORE,
  RESULTS_STORE,
  type RecordKey,
  type StoredRecord,
} from './storedRecord';

/**
 * An index no record has a key for, so it costs nothing, named after the way results are kept:
 * changing that way changes the name. Another version of the app writes without keeping this
 * version's results current; it takes this index for a foreign one and upgrades the store, and
 * that upgrade in turn makes this version clear what it kept.
 */
const KEPT_RESULTS_MARKER = 'keptPages';
/** The markers of earlier ways of keeping results: like this one, no record has a key for them. */
const FORMER_MARKERS: ReadonlySet<string> = new Set(['keptResults']);
const KEPT_STORES = [RESULTS_STORE, PAGES_STORE] as const;

function wantedIndexes(indexes: readonly DeclaredIndex[]): Map<string, string> {
  return new Map<string, string>([
    [OWNER_INDEX, OWNER_KEY_PATH],
    ...indexes.map((index): [string, string] => [index.name, index.keyProperty]),
    [KEPT_RESULTS_MARKER, KEPT_RESULTS_MARKER],
  ]);
}

function schemaMatches(db: IDBPDatabase, indexes: readonly DeclaredIndex[]): boolean {
  if (![DOCUMENTS_STORE, ...KEPT_STORES].every((name) => db.objectStoreNames.contains(name))) return false;
  const existing = db.transaction(DOCUMENTS_STORE, 'readonly').store.indexNames;
  const wanted = [...wantedIndexes(indexes).keys()];
  return existing.length === wanted.length && wanted.every((name) => existing.contains(name));
}

function upgradeSchema(
  db: IDBPDatabase,
  tx: IDBPTransaction<unknown, string[], 'versionchange'>,
  indexes: readonly DeclaredIndex[],
): void {
  // Kept results name the indexes they were read through: none survives an upgrade.
  for (const name of KEPT_STORES) {
    if (db.objectStoreNames.contains(name)) void tx.objectStore(name).clear();
    else db.createObjectStore(name);
  }
  const store = db.objectStoreNames.contains(DOCUMENTS_STORE)
    ? tx.objectStore(DOCUMENTS_STORE)
    : db.createObjectStore(DOCUMENTS_STORE);
  const wanted = wantedIndexes(indexes);
  let changed = false;
  for (const name of [...store.indexNames]) {
    if (!wanted.has(name)) {
      store.deleteIndex(name);
      if (!FORMER_MARKERS.has(name)) changed = true;
    }
  }
  for (const [name, keyPath] of wanted) {
    if (!store.indexNames.contains(name)) {
      store.createIndex(name, keyPath);
      // Records hold no key for the marker: adding it alone leaves them as they are.
      if (name !== KEPT_RESULTS_MARKER) changed = true;
    }
  }
  if (!changed) return;
  // Stored records carry the keys of the old index set: recompute them within this upgrade.
  const request = unwrap(store).openCursor();
  request.onsuccess = () => {
    const cursor = request.result;
    if (!cursor) return;
    const [collectionPath] = cursor.primaryKey as RecordKey;
    const { id, d, v } = cursor.value as StoredRecord;
    cursor.update(makeRecord(collectionPath, id, d, v, indexes));
    cursor.continue();
  };
}

/**
 * Opens (creating or upgrading) the document store so that its IndexedDB indexes are exactly
 * the declared ones. `onClosed` runs when the connection is closed: `upgraded` when it stepped
 * aside for another connection's upgrade (another version of the app), else by the browser.
 */
export async function openDocumentStore(
  name: string,
  indexes: readonly DeclaredIndex[],
  onClosed: (upgraded: boolean) => void,
): Promise<IDBPDatabase> {
  const open = (version: number | undefined): Promise<IDBPDatabase> =>
    openDB(name, version, {
      upgrade: (db, _oldVersion, _newVersion, tx) => upgradeSchema(db, tx, indexes),
      blocking: (_current, _blocked, event) => {
        (event.target as IDBDatabase).close();
        onClosed(true);
      },
      terminated: () => onClosed(false),
    });
  const db = await open(undefined);
  if (schemaMatches(db, indexes)) return db;
  const next = db.version + 1;
  db.close();
  return open(next);
}
