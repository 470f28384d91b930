import { DatabaseError } from './databaseError';
import { fieldPathSegments, type FieldPath } from './documentWrite';
import { KEY_LAYOUT } from './storedRecord';

/** The shape of `firestore.indexes.json` (only collection-scoped composite indexes are kept). */
export interface IndexDefinitions {
  readonly indexes: readonly IndexDefinition[];
  readonly fieldOverrides?: readonly unknown[];
}

export interface IndexDefinition {
  readonly collectionGroup: string;
  readonly queryScope?: string;
  readonly fields: readonly IndexFieldDefinition[];
}

export interface IndexFieldDefinition {
  readonly fieldPath: string;
  readonly order?: string;
  readonly arrayConfig?: string;
}

export interface IndexField {
  readonly path: string;
  readonly segments: FieldPath;
  readonly descending: boolean;
}

export interface DeclaredIndex {
  /** The IndexedDB index name; also what identifies the index across opens. */
  readonly name: string;
  /** The stored record's property holding this index's key. */
  readonly keyProperty: `k${string}`;
  readonly collectionGroup: string;
  readonly fields: readonly IndexField[];
  /**
   * Keys are kept with every direction flipped when the last field is descending, so the last
   * field is always ascending and ties fall to IndexedDB's own primary-key (document id) order.
   */
  readonly flipped: boolean;
}

function invalid(detail: string): DatabaseError {
  return new DatabaseError('invalid-argument', `Invalid index definitions: ${detail}`);
}

// Short, stable, identifier-safe property names for key paths.
function hashName(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}

function parseField(field: IndexFieldDefinition, group: string): IndexField | null {
  const segments = typeof field?.fieldPath === 'string' ? fieldPathSegments(field.fieldPath) : null;
  if (segments === null) throw invalid(`a field of ${group} has no valid fieldPath`);
  if (field.arrayConfig !== undefined) return null;
  if (field.order !== 'ASCENDING' && field.order !== 'DESCENDING') {
    throw invalid(`field ${field.fieldPath} of ${group} needs order ASCENDING or DESCENDING`);
  }
  return { path: field.fieldPath, segments, descending: field.order === 'DESCENDING' };
}

/** The indexes the store keeps; array-contains and collection-group indexes serve no query here. */
export function declaredIndexes(definitions: IndexDefinitions): DeclaredIndex[] {
  const list: unknown = definitions?.indexes;
  if (!Array.isArray(list)) throw invalid('"indexes" must be a list');
  const byName = new Map<string, DeclaredIndex>();
  for (const definition of definitions.indexes) {
    const group = definition?.collectionGroup;
    if (typeof group !== 'string' || group === '' || group.includes('/'))
      throw invalid('an index has no valid collectionGroup');
    const fieldList: unknown = definition.fields;
    if (!Array.isArray(fieldList) || fieldList.length === 0)
      throw invalid(`an index of ${group} has no fields`);
    if ((definition.queryScope ?? 'COLLECTION') !== 'COLLECTION') continue;
    const fields = definition.fields.map((field) => parseField(field, group));
    if (fields.includes(null)) continue;
    const kept = fields as IndexField[];
    const name = `${group}|${kept.map((f) => `${f.path}:${f.descending ? 'desc' : 'asc'}`).join(',')}@${KEY_LAYOUT}`;
    const index: DeclaredIndex = {
      name,
      keyProperty: `k${hashName(name)}`,
      collectionGroup: group,
      fields: kept,
      flipped: kept[kept.length - 1]!.descending,
    };
    const clash = [...byName.values()].find(
      (other) => other.keyProperty === index.keyProperty && other.name !== name,
    );
    if (clash) throw invalid(`indexes ${clash.name} and ${name} cannot be told apart`);
    byName.set(name, index);
  }
  return [...byName.values()];
}
