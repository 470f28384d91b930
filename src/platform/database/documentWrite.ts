/*
 * Turns the arguments of set and update into validated changes, and later applies such a change to
 * a stored document. Preparation copies the plain values and sorts deletes and increments into
 * lists of their own, because an increment's result depends on the document found at commit.
 * Applying then writes fields, deletes and increments in that order. Query comparison values pass
 * through the same copying check, with sentinels refused.
 */
import { DatabaseError } from './databaseError';
import type { DocumentData } from './documentDatabase';
import { fieldAt, getOwn, isPlainMap, setOwn } from './documentValue';
import { DeleteFieldValue, FieldValue, IncrementFieldValue } from './fieldValue';

export type FieldPath = readonly string[];

/** A validated, copied write, resolved against the stored document only at commit. */
export type DocumentChange =
  | { readonly kind: 'set'; readonly data: DocumentData; readonly increments: readonly Increment[] }
  | {
      /**
       * Serves both update and a merging set: only the listed paths are touched, and the rest of
       * the stored document stays.
       */
      readonly kind: 'patch';
      /** update needs an existing document; a merging set creates it. */
      readonly mustExist: boolean;
      readonly fields: readonly (readonly [FieldPath, unknown])[];
      readonly deletes: readonly FieldPath[];
      readonly increments: readonly Increment[];
    }
  | { readonly kind: 'delete' };

export type Increment = readonly [FieldPath, number];

const TOP_LEVEL_DELETE = 'FieldValue.delete() can only appear at the top level of your update data.';

type SentinelSink = (path: FieldPath, sentinel: FieldValue) => void;

/**
 * An empty path means the value as a whole is at fault, so the message then names no field.
 */
function invalidData(method: string, problem: string, path: FieldPath, documentPath: string): DatabaseError {
  const where = path.length > 0 ? ` (found in field ${path.join('.')} in document ${documentPath})` : '';
  return new DatabaseError(
    'invalid-argument',
    `Function ${method}() called with invalid data. ${problem}${where}`,
  );
}

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  // null skips the constructor lookup and reads as "object".
  if (typeof value === 'object' && value !== null)
    return `a custom ${value.constructor?.name ?? 'object'} object`;
  return typeof value;
}

/**
 * Copies a written value, refusing what a document cannot hold. Sentinels go to `sink`
 * and are left out of the copy; a null sink means sentinels are not allowed here.
 */
function copyForWrite(
  value: unknown,
  path: FieldPath,
  sink: SentinelSink | null,
  method: string,
  documentPath: string,
  inArray = false,
): unknown {
  if (
    value === null ||
    typeof value === 'boolean' ||
    typeof value === 'number' ||
    typeof value === 'string'
  ) {
    return value;
  }
  if (value instanceof FieldValue) {
    // Checked before the sink is called, so a sentinel anywhere inside an array gets this message
    // whatever the sink would have done.
    if (inArray)
      throw invalidData(method, 'FieldValue sentinels are not supported inside arrays.', path, documentPath);
    if (sink === null) throw invalidData(method, TOP_LEVEL_DELETE, path, documentPath);
    sink(path, value);
    return undefined;
  }
  if (Array.isArray(value)) {
    if (inArray) throw invalidData(method, 'Nested arrays are not supported.', path, documentPath);
    // Items keep the path of the array itself, so an error names the field and not the index.
    return value.map((item) => copyForWrite(item, path, sink, method, documentPath, true));
  }
  if (isPlainMap(value)) {
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      const fieldPath = [...path, key];
      if (key === '') throw invalidData(method, 'Field names must not be empty.', fieldPath, documentPath);
      const item = copyForWrite(value[key], fieldPath, sink, method, documentPath, inArray);
      // The recursive call gives undefined for a sentinel. Skipping the key leaves the field
      // absent from the copy, and its increment adds it when the change is applied.
      if (!(value[key] instanceof FieldValue)) setOwn(copy, key, item);
    }
    return copy;
  }
  // Reached by undefined, functions, bigints and class instances such as Date. A key holding
  // undefined is therefore refused, not dropped.
  throw invalidData(method, `Unsupported field value: ${describe(value)}`, path, documentPath);
}

function requireMap(data: unknown, method: string): asserts data is Record<string, unknown> {
  if (!isPlainMap(data)) {
    throw new DatabaseError(
      'invalid-argument',
      `Function ${method}() called with invalid data. Data must be an object, but it was: ${describe(data)}`,
    );
  }
}

function incrementOperand(
  sentinel: IncrementFieldValue,
  path: FieldPath,
  method: string,
  documentPath: string,
): number {
  if (typeof sentinel.operand !== 'number') {
    throw invalidData(method, 'FieldValue.increment() requires a number.', path, documentPath);
  }
  return sentinel.operand;
}

/** Keeps the increments found in a written value; a delete there is refused with `deleteProblem`. */
function incrementSink(
  increments: Increment[],
  deleteProblem: string,
  method: string,
  documentPath: string,
): SentinelSink {
  // The path and operand are only recorded here; the addition waits for applyIncrements.
  return (path, sentinel) => {
    if (sentinel instanceof DeleteFieldValue) throw invalidData(method, deleteProblem, path, documentPath);
    increments.push([path, incrementOperand(sentinel as IncrementFieldValue, path, method, documentPath)]);
  };
}

export function prepareSet(data: unknown, merge: boolean, documentPath: string): DocumentChange {
  const method = 'set';
  requireMap(data, method);
  const increments: Increment[] = [];
  if (!merge) {
    const sink = incrementSink(
      increments,
      'FieldValue.delete() cannot be used with set() unless you pass {merge:true}.',
      method,
      documentPath,
    );
    const copy = copyForWrite(data, [], sink, method, documentPath) as DocumentData;
    return { kind: 'set', data: copy, increments };
  }
  // Merging {a: {b: 1}, c: {}} collects a.b = 1 and c = {}. Stored siblings of a.b survive, while
  // a stored c is replaced by the empty map.
  const fields: [FieldPath, unknown][] = [];
  const deletes: FieldPath[] = [];
  // Merging writes each leaf: nested maps merge key by key, an empty map is itself a leaf.
  const collect = (map: Record<string, unknown>, path: FieldPath): void => {
    for (const key of Object.keys(map)) {
      const value = map[key];
      // A key is taken whole here: "x.y" is one field with a dot in its name, whereas
      // prepareUpdate splits it into two segments.
      const fieldPath = [...path, key];
      if (key === '') throw invalidData(method, 'Field names must not be empty.', fieldPath, documentPath);
      if (value instanceof DeleteFieldValue) deletes.push(fieldPath);
      else if (value instanceof IncrementFieldValue)
        increments.push([fieldPath, incrementOperand(value, fieldPath, method, documentPath)]);
      else if (isPlainMap(value) && Object.keys(value).length > 0) collect(value, fieldPath);
      else fields.push([fieldPath, copyForWrite(value, fieldPath, null, method, documentPath)]);
    }
  };
  collect(data, []);
  return { kind: 'patch', mustExist: false, fields, deletes, increments };
}

/** The segments of a dotted field path (`a.b`), or null when a segment is empty. */
export function fieldPathSegments(text: string): FieldPath | null {
  // Splitting empty text gives one empty segment, so "" yields null just as ".a", "a." and "a..b"
  // do.
  const path = text.split('.');
  return path.some((segment) => segment === '') ? null : path;
}

/** A dotted field path (`a.b`) as segments. */
export function parseFieldPath(text: unknown): FieldPath {
  if (typeof text !== 'string') {
    throw new DatabaseError(
      'invalid-argument',
      `Invalid field path: ${describe(text)}. A field path must be text.`,
    );
  }
  const path = fieldPathSegments(text);
  if (path === null) {
    throw new DatabaseError(
      'invalid-argument',
      `Invalid field path (${text}). Paths must not be empty, begin with '.', end with '.', or contain '..'`,
    );
  }
  return path;
}

function isPrefix(prefix: FieldPath, path: FieldPath): boolean {
  return prefix.length <= path.length && prefix.every((segment, i) => path[i] === segment);
}

export function prepareUpdate(data: unknown, documentPath: string): DocumentChange {
  const method = 'update';
  requireMap(data, method);
  const fields: [FieldPath, unknown][] = [];
  const deletes: FieldPath[] = [];
  const increments: Increment[] = [];
  const sink = incrementSink(increments, TOP_LEVEL_DELETE, method, documentPath);
  // Every key is parsed before the loop because the clash check below compares each path with all
  // the others.
  const entries = Object.keys(data).map((key) => [parseFieldPath(key), data[key]] as const);
  for (const [path, value] of entries) {
    // The identity test is needed because a path is a prefix of itself. With {a: 1, "a.b": 2}, a
    // is a prefix of a.b, so the update is refused; otherwise the result would depend on key
    // order.
    const clash = entries.find(([other]) => other !== path && isPrefix(other, path));
    if (clash) {
      throw new DatabaseError(
        'invalid-argument',
        `Function update() called with invalid data. Field ${clash[0].join('.')} conflicts with ${path.join('.')}.`,
      );
    }
    if (value instanceof DeleteFieldValue) {
      deletes.push(path);
      continue;
    }
    // An increment as the value itself goes to the sink and adds no field. One nested in a map is
    // also recorded, but the map is still written as a field without it.
    const copy = copyForWrite(value, path, sink, method, documentPath);
    if (!(value instanceof IncrementFieldValue)) fields.push([path, copy]);
  }
  return { kind: 'patch', mustExist: true, fields, deletes, increments };
}

function setAt(map: Record<string, unknown>, path: FieldPath, value: unknown): void {
  let current = map;
  for (const key of path.slice(0, -1)) {
    let next = getOwn(current, key);
    // A missing or non-map value on the way is replaced by an empty map: setting a.b to 2 in {a:
    // 1} gives {a: {b: 2}}.
    if (!isPlainMap(next)) {
      next = {};
      setOwn(current, key, next);
    }
    current = next as Record<string, unknown>;
  }
  setOwn(current, path[path.length - 1]!, value);
}

function deleteAt(map: Record<string, unknown>, path: FieldPath): void {
  // For a single-segment path the slice is empty and fieldAt returns the map itself. A missing
  // parent leaves the document unchanged; none is created.
  const parent = fieldAt(map, path.slice(0, -1));
  const key = path[path.length - 1]!;
  if (isPlainMap(parent) && Object.hasOwn(parent, key)) delete parent[key];
}

function applyIncrements(data: DocumentData, increments: readonly Increment[]): void {
  for (const [path, n] of increments) {
    // A missing or non-number value counts as 0: adding 2 to the text "7" stores 2.
    const base = fieldAt(data, path);
    setAt(data, path, (typeof base === 'number' ? base : 0) + n);
  }
}

/**
 * The document after `change`, or null when it is deleted. `stored` may be changed in place, and
 * the result takes over `change`'s values uncopied, so a change is applied once.
 * Throws not-found for an update of a missing document.
 */
export function applyChange(
  stored: DocumentData | undefined,
  change: DocumentChange,
  documentPath: string,
): DocumentData | null {
  switch (change.kind) {
    case 'delete':
      // The stored document is not consulted, so deleting a missing one succeeds too.
      return null;
    case 'set':
      // The base is looked up in the new data, where the sentinel's key was left out, so
      // incrementing by 5 in a full set stores 5 whatever was there before. Applying the same
      // change again would find that 5 and make it 10.
      applyIncrements(change.data, change.increments);
      return change.data;
    case 'patch': {
      if (stored === undefined && change.mustExist) {
        throw new DatabaseError('not-found', `No document to update: ${documentPath}`);
      }
      // Only a merging set gets here without a stored document, and it starts from an empty one.
      const data = stored ?? {};
      for (const [path, value] of change.fields) setAt(data, path, value);
      for (const path of change.deletes) deleteAt(data, path);
      // Increments come last because a field write may replace the map around them. With {a: {n:
      // 5}} stored, updating a to a map whose n increments by 2 first writes a = {} and ends with
      // n = 2; updating "a.n" with the same increment gives 7.
      applyIncrements(data, change.increments);
      return data;
    }
  }
}

/** A copy of a query's comparison value; sentinels and unsupported values are refused. */
export function prepareFilterValue(value: unknown, collectionPath: string): unknown {
  // This sink throws instead of recording, which also refuses sentinels nested in a map. The
  // collection's path takes the document path's place in the message.
  const refuse: SentinelSink = (path) => {
    throw invalidData('where', 'FieldValue sentinels cannot be used in queries.', path, collectionPath);
  };
  if (value instanceof FieldValue) refuse([], value);
  return copyForWrite(value, [], refuse, 'where', collectionPath);
}
