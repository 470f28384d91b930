import { OWNER_FIELD } from './accessRules';
import type { DocumentData } from './documentDatabase';
import type { PathSegments } from './documentPath';
import { fieldAt, getOwn } from './documentValue';
import type { DeclaredIndex } from './indexDefinitions';
import { encodeOrderKey, invertOrderKey, KEY_RANGE_END } from './valueOrder';

export const DOCUMENTS_STORE = 'documents';
/** Large query results kept whole, for reading back as a few values (see keptResults.ts). */
export const RESULTS_STORE = 'results';
/** The pages of records of the kept results. */
export const PAGES_STORE = 'resultPages';
/**
 * Part of every IndexedDB index name: changing how keys are computed must change it, so that
 * databases made before are re-keyed on their next open.
 */
export const KEY_LAYOUT = 'keys1';
/** The IndexedDB index on every collection's `userId`, keyed by `OWNER_KEY_PATH`. */
export const OWNER_INDEX = `userId@${KEY_LAYOUT}`;
export const OWNER_KEY_PATH = 'u';

/**
 * One document as kept in IndexedDB under the out-of-line key [collection path, id]. `u` and
 * the `k…` properties are order-preserving keys for the owner index and the declared indexes;
 * a document lacking an indexed field has no key and so is left out of that index. Records are
 * kept small: list reads clone every one of them.
 */
export interface StoredRecord {
  id: string;
  d: DocumentData;
  /** Changes on every write; transactions compare it to detect concurrent changes. */
  v: number;
  u?: string;
  [indexKey: `k${string}`]: string | undefined;
}

export type RecordKey = [collectionPath: string, id: string];

export function recordKey(path: PathSegments): RecordKey {
  return [path.slice(0, -1).join('/'), path[path.length - 1]!];
}

/** Every record of one collection, in id order. */
export function collectionRange(collectionPath: string): IDBKeyRange {
  return IDBKeyRange.bound([collectionPath], [collectionPath, []]);
}

/** Every key that starts with `prefix` (encoded keys never continue with KEY_RANGE_END). */
export function prefixRange(prefix: string): IDBKeyRange {
  return IDBKeyRange.bound(prefix, prefix + KEY_RANGE_END, false, true);
}

function ownerKey(collectionPath: string, ownerId: unknown): string {
  return encodeOrderKey(collectionPath) + encodeOrderKey(ownerId);
}

/** One owner's records of a collection; IndexedDB orders equal keys by primary key, so by id. */
export function ownerRange(collectionPath: string, ownerId: unknown): IDBKeyRange {
  return IDBKeyRange.only(ownerKey(collectionPath, ownerId));
}

// A declared index serves one collection group, which names exactly one top-level collection;
// only nested collections of that name need their path in the key.
function indexScope(collectionPath: string): string {
  return collectionPath.includes('/') ? '\u0002' + encodeOrderKey(collectionPath) : '\u0001';
}

function directed(key: string, descending: boolean): string {
  return descending ? invertOrderKey(key) : key;
}

/** The key prefix for equality values given in the index's field order. */
export function indexKeyPrefix(
  index: DeclaredIndex,
  collectionPath: string,
  values: readonly unknown[],
): string {
  let key = indexScope(collectionPath);
  values.forEach((value, i) => {
    key += directed(encodeOrderKey(value), index.fields[i]!.descending !== index.flipped);
  });
  return key;
}

function indexKey(index: DeclaredIndex, collectionPath: string, data: DocumentData): string | undefined {
  const values = index.fields.map((field) => fieldAt(data, field.segments));
  return values.includes(undefined) ? undefined : indexKeyPrefix(index, collectionPath, values);
}

export function collectionIdOf(collectionPath: string): string {
  return collectionPath.slice(collectionPath.lastIndexOf('/') + 1);
}

export function newVersion(): number {
  return Math.floor(Math.random() * Number.MAX_SAFE_INTEGER);
}

/** A record with its index keys computed from `data` (which it takes over, uncopied). */
export function makeRecord(
  collectionPath: string,
  id: string,
  data: DocumentData,
  version: number,
  indexes: readonly DeclaredIndex[],
): StoredRecord {
  const record: StoredRecord = { id, d: data, v: version };
  const owner = getOwn(data, OWNER_FIELD);
  if (owner !== undefined) record.u = ownerKey(collectionPath, owner);
  const group = collectionIdOf(collectionPath);
  for (const index of indexes) {
    if (index.collectionGroup !== group) continue;
    const key = indexKey(index, collectionPath, data);
    if (key !== undefined) record[index.keyProperty] = key;
  }
  return record;
}
