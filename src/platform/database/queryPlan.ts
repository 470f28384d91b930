import { OWNER_FIELD } from './accessRules';
import { DatabaseError } from './databaseError';
import type { FieldPath } from './documentWrite';
import type { DeclaredIndex } from './indexDefinitions';
import {
  collectionIdOf,
  collectionRange,
  indexKeyPrefix,
  OWNER_INDEX,
  ownerRange,
  prefixRange,
} from './storedRecord';
import { valuesEqual } from './valueOrder';

export interface QueryFilter {
  readonly field: string;
  readonly segments: FieldPath;
  readonly value: unknown;
}

export interface QueryOrder {
  readonly field: string;
  readonly segments: FieldPath;
  readonly descending: boolean;
}

export interface QueryShape {
  readonly collectionPath: string;
  readonly filters: readonly QueryFilter[];
  readonly orders: readonly QueryOrder[];
  readonly limit: number | undefined;
}

/** How a query reads: nothing, one declared-index range in order, or a range filtered (and sorted) here. */
export type QueryPlan =
  | { readonly kind: 'nothing' }
  | {
      readonly kind: 'index';
      readonly index: string;
      readonly range: IDBKeyRange;
      readonly reverse: boolean;
      readonly limit: number | undefined;
    }
  | {
      readonly kind: 'scan';
      /** An index name, or null for the collection's own id order. */
      readonly index: string | null;
      readonly range: IDBKeyRange;
      readonly filters: readonly QueryFilter[];
      readonly sort: QueryOrder | null;
      /** Id order when unsorted, and the tie order when sorted. */
      readonly descending: boolean;
      readonly limit: number | undefined;
    };

function sameFields(a: readonly string[], b: ReadonlySet<string>): boolean {
  return a.length === b.size && a.every((field) => b.has(field));
}

function findIndex(
  indexes: readonly DeclaredIndex[],
  group: string,
  equalities: ReadonlyMap<string, QueryFilter>,
  orders: readonly QueryOrder[],
): { index: DeclaredIndex; reverse: boolean } | undefined {
  const equalityFields = new Set(equalities.keys());
  for (const index of indexes) {
    if (index.collectionGroup !== group || index.fields.length !== equalityFields.size + orders.length)
      continue;
    const leading = index.fields.slice(0, equalityFields.size);
    const trailing = index.fields.slice(equalityFields.size);
    if (
      !sameFields(
        leading.map((f) => f.path),
        equalityFields,
      )
    )
      continue;
    if (!trailing.every((f, i) => f.path === orders[i]!.field)) continue;
    if (trailing.every((f, i) => f.descending === orders[i]!.descending))
      return { index, reverse: index.flipped };
    if (trailing.every((f, i) => f.descending !== orders[i]!.descending))
      return { index, reverse: !index.flipped };
  }
  return undefined;
}

function missingIndex(
  group: string,
  equalities: Iterable<string>,
  orders: readonly QueryOrder[],
): DatabaseError {
  const fields = [
    ...[...equalities].map((fieldPath) => ({ fieldPath, order: 'ASCENDING' })),
    ...orders.map((o) => ({ fieldPath: o.field, order: o.descending ? 'DESCENDING' : 'ASCENDING' })),
  ];
  const index = JSON.stringify({ collectionGroup: group, queryScope: 'COLLECTION', fields });
  return new DatabaseError(
    'failed-precondition',
    `The query requires an index. Declare it in firestore.indexes.json: ${index}`,
  );
}

/** Plans a query the way the cloud store serves it, refusing one that needs an undeclared index. */
export function planQuery(shape: QueryShape, indexes: readonly DeclaredIndex[]): QueryPlan {
  const equalities = new Map<string, QueryFilter>();
  for (const filter of shape.filters) {
    const earlier = equalities.get(filter.field);
    if (earlier && !valuesEqual(earlier.value, filter.value)) return { kind: 'nothing' };
    equalities.set(filter.field, filter);
  }
  // Ordering on a field fixed by an equality changes nothing but the tie direction.
  const orders = shape.orders.filter((order) => !equalities.has(order.field));
  const descending = shape.orders[shape.orders.length - 1]?.descending ?? false;
  const { collectionPath, limit } = shape;

  // Equality filters alone, or one order with no filter: read the collection (by owner where
  // that is fixed) and filter and sort here.
  if (orders.length === 0 || (equalities.size === 0 && orders.length === 1)) {
    const owner = equalities.get(OWNER_FIELD);
    return {
      kind: 'scan',
      index: owner ? OWNER_INDEX : null,
      range: owner ? ownerRange(collectionPath, owner.value) : collectionRange(collectionPath),
      filters: [...equalities.values()].filter((f) => f !== owner),
      sort: orders[0] ?? null,
      descending,
      limit,
    };
  }
  const group = collectionIdOf(collectionPath);
  const found = findIndex(indexes, group, equalities, orders);
  if (!found) throw missingIndex(group, equalities.keys(), orders);
  const values = found.index.fields.slice(0, equalities.size).map((f) => equalities.get(f.path)!.value);
  return {
    kind: 'index',
    index: found.index.name,
    range: prefixRange(indexKeyPrefix(found.index, collectionPath, values)),
    reverse: found.reverse,
    limit,
  };
}
