import { OWNER_FIELD } from './accessRules';
import { DatabaseError } from './databaseError';
import type { WhereOperator } from './documentDatabase';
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
import { encodeOrderKey, invertOrderKey, KEY_RANGE_END, valuesEqual } from './valueOrder';

export interface QueryFilter {
  readonly field: string;
  readonly segments: FieldPath;
  readonly op: WhereOperator;
  readonly value: unknown;
}

/**
 * The values a range filter admits, as order keys: from `low` to `high`, each end open or not.
 * An end that is only the edge of the bound's type is marked so: it is no value's key.
 */
export interface ValueRange {
  readonly field: string;
  readonly segments: FieldPath;
  readonly low: RangeEnd;
  readonly high: RangeEnd;
}

interface RangeEnd {
  readonly key: string;
  readonly open: boolean;
  readonly typeEdge: boolean;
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
      /** The stored record's property that holds this index's key. */
      readonly keyProperty: `k${string}`;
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
      readonly valueRange: ValueRange | null;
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

// Booleans are one type of two tags; every other type has one tag, the key's first unit.
function typeTags(key: string): [first: number, last: number] {
  const tag = key.charCodeAt(0);
  const falseTag = encodeOrderKey(false).charCodeAt(0);
  const trueTag = encodeOrderKey(true).charCodeAt(0);
  return tag === falseTag || tag === trueTag ? [falseTag, trueTag] : [tag, tag];
}

function invalidRange(problem: string): DatabaseError {
  return new DatabaseError('invalid-argument', `Invalid query. ${problem}`);
}

/** The values the range filters of one field admit together, or null when none can match. */
function valueRangeOf(ranges: readonly QueryFilter[]): ValueRange | null {
  const first = ranges[0]!;
  let low: RangeEnd | null = null;
  let high: RangeEnd | null = null;
  let tags: [number, number] | null = null;
  for (const filter of ranges) {
    if (filter.value === null || (typeof filter.value === 'number' && Number.isNaN(filter.value)))
      throw invalidRange(`Only '==' filters can compare to ${String(filter.value)}.`);
    const key = encodeOrderKey(filter.value);
    const filterTags = typeTags(key);
    if (tags !== null && tags[0] !== filterTags[0]) return null;
    tags = filterTags;
    const open = filter.op === '<' || filter.op === '>';
    const end: RangeEnd = { key, open, typeEdge: false };
    if (filter.op === '>' || filter.op === '>=') {
      if (low === null || key > low.key || (key === low.key && open)) low = end;
    } else if (high === null || key < high.key || (key === high.key && open)) {
      high = end;
    }
  }
  const [firstTag, lastTag] = tags!;
  low ??= { key: String.fromCharCode(firstTag), open: false, typeEdge: true };
  high ??= { key: String.fromCharCode(lastTag + 1), open: true, typeEdge: true };
  if (low.key > high.key || (low.key === high.key && (low.open || high.open))) return null;
  return { field: first.field, segments: first.segments, low, high };
}

/** Whether an order key lies in the range. */
export function inValueRange(key: string, range: ValueRange): boolean {
  const { low, high } = range;
  return (low.open ? key > low.key : key >= low.key) && (high.open ? key < high.key : key <= high.key);
}

/**
 * The index keys after `prefix` whose next value lies in the range; `inverted` when the index
 * keeps this field's keys inverted. Values may be followed by further fields' keys, which never
 * start with KEY_RANGE_END.
 */
function indexRange(prefix: string, range: ValueRange, inverted: boolean): IDBKeyRange {
  const { low, high } = range;
  if (!inverted) {
    const lower = prefix + low.key + (low.open ? KEY_RANGE_END : '');
    const upper = prefix + high.key + (high.open ? '' : KEY_RANGE_END);
    return IDBKeyRange.bound(lower, upper, false, true);
  }
  // Inverted keys run the other way: the high value bounds the lower key.
  const lower = high.typeEdge
    ? prefix + String.fromCharCode(0xff - high.key.charCodeAt(0) + 1)
    : prefix + invertOrderKey(high.key) + (high.open ? KEY_RANGE_END : '');
  const upper = low.typeEdge
    ? prefix + String.fromCharCode(0xff - low.key.charCodeAt(0) + 1)
    : prefix + invertOrderKey(low.key) + (low.open ? '' : KEY_RANGE_END);
  return IDBKeyRange.bound(lower, upper, false, true);
}

/** Plans a query the way the cloud store serves it, refusing one that needs an undeclared index. */
export function planQuery(shape: QueryShape, indexes: readonly DeclaredIndex[]): QueryPlan {
  const equalities = new Map<string, QueryFilter>();
  const ranges: QueryFilter[] = [];
  for (const filter of shape.filters) {
    if (filter.op !== '==') {
      ranges.push(filter);
      continue;
    }
    const earlier = equalities.get(filter.field);
    if (earlier && !valuesEqual(earlier.value, filter.value)) return { kind: 'nothing' };
    equalities.set(filter.field, filter);
  }
  const rangeField = ranges[0]?.field;
  if (ranges.some((r) => r.field !== rangeField))
    throw invalidRange('All where filters with an inequality (<, <=, >, or >=) must be on the same field.');
  if (rangeField !== undefined && equalities.has(rangeField))
    throw invalidRange(`Field '${rangeField}' cannot have both an equality and an inequality filter.`);
  const firstOrder = shape.orders[0];
  if (rangeField !== undefined && firstOrder !== undefined && firstOrder.field !== rangeField) {
    throw invalidRange(
      `You have a where filter with an inequality (<, <=, >, or >=) on field '${rangeField}' and so you must also use '${rangeField}' as your first argument to orderBy(), but your first orderBy() is on field '${firstOrder.field}' instead.`,
    );
  }
  const valueRange = ranges.length === 0 ? null : valueRangeOf(ranges);
  if (ranges.length > 0 && valueRange === null) return { kind: 'nothing' };
  // Ordering on a field fixed by an equality changes nothing but the tie direction; a range
  // orders by its field unless told otherwise.
  let orders = shape.orders.filter((order) => !equalities.has(order.field));
  if (valueRange !== null && orders.length === 0) {
    orders = [{ field: valueRange.field, segments: valueRange.segments, descending: false }];
  }
  const descending = shape.orders[shape.orders.length - 1]?.descending ?? false;
  const { collectionPath, limit } = shape;

  // Equality filters alone, or one order with no equality: read the collection (by owner where
  // that is fixed) and filter and sort here.
  if (orders.length === 0 || (equalities.size === 0 && orders.length === 1)) {
    const owner = equalities.get(OWNER_FIELD);
    return {
      kind: 'scan',
      index: owner ? OWNER_INDEX : null,
      range: owner ? ownerRange(collectionPath, owner.value) : collectionRange(collectionPath),
      filters: [...equalities.values()].filter((f) => f !== owner),
      valueRange,
      sort: orders[0] ?? null,
      descending,
      limit,
    };
  }
  const group = collectionIdOf(collectionPath);
  const found = findIndex(indexes, group, equalities, orders);
  if (!found) throw missingIndex(group, equalities.keys(), orders);
  const { index } = found;
  const values = index.fields.slice(0, equalities.size).map((f) => equalities.get(f.path)!.value);
  const prefix = indexKeyPrefix(index, collectionPath, values);
  const rangeIndexField = index.fields[equalities.size]!;
  return {
    kind: 'index',
    index: index.name,
    keyProperty: index.keyProperty,
    range:
      valueRange === null
        ? prefixRange(prefix)
        : indexRange(prefix, valueRange, rangeIndexField.descending !== index.flipped),
    reverse: found.reverse,
    limit,
  };
}
