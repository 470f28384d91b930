export type { AccountSource } from './accountSource';
export { DatabaseError, type DatabaseErrorCode } from './databaseError';
export { FieldValue } from './fieldValue';

/**
 * A document's fields: null, booleans, numbers, text, arrays and plain maps of these;
 * `FieldValue` sentinels may stand in for values on write.
 */
export type DocumentData = Record<string, unknown>;

/** Equality, or a range on one field (matching values of the bound's own type only). */
export type WhereOperator = '==' | '<' | '<=' | '>' | '>=';
export type OrderDirection = 'asc' | 'desc';

export interface SetOptions {
  /** Merge nested maps key by key into the stored document (creating it when missing). */
  merge?: boolean;
}

export interface DocumentSnapshot {
  readonly id: string;
  readonly ref: DocumentReference;
  readonly exists: boolean;
  /** A fresh copy of the fields on every call; undefined when the document does not exist. */
  data(): DocumentData | undefined;
}

export interface QueryDocumentSnapshot extends DocumentSnapshot {
  readonly exists: true;
  data(): DocumentData;
}

export interface QuerySnapshot {
  readonly docs: readonly QueryDocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
}

/** Immutable: each refinement returns a new query. */
export interface Query {
  where(fieldPath: string, op: WhereOperator, value: unknown): Query;
  orderBy(fieldPath: string, direction?: OrderDirection): Query;
  limit(n: number): Query;
  get(): Promise<QuerySnapshot>;
  /**
   * The matching documents, each turned into a value by `decode`, in query order; the store may
   * decode the first documents while it still reads the rest. `decode` is handed the stored
   * fields themselves, not a copy: it copies what it keeps and changes nothing. A throw fails
   * the whole read.
   */
  getDecoded<T>(decode: (data: DocumentData, id: string) => T): Promise<T[]>;
}

export interface CollectionReference extends Query {
  readonly id: string;
  readonly path: string;
  /** The document this collection lives under, or null for a top-level collection. */
  readonly parent: DocumentReference | null;
  /** Without an id, a new random id. */
  doc(id?: string): DocumentReference;
}

export interface DocumentReference {
  readonly id: string;
  readonly path: string;
  readonly parent: CollectionReference;
  collection(name: string): CollectionReference;
  get(): Promise<DocumentSnapshot>;
  set(data: DocumentData, options?: SetOptions): Promise<void>;
  /** Keys are field paths: `a.b` replaces one nested entry and keeps its siblings. */
  update(fields: DocumentData): Promise<void>;
  delete(): Promise<void>;
}

/** Writes that commit together or not at all. */
export interface WriteBatch {
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch;
  update(ref: DocumentReference, fields: DocumentData): WriteBatch;
  delete(ref: DocumentReference): WriteBatch;
  commit(): Promise<void>;
}

/** Document reads first, then writes; the store may run the function again on contention. */
export interface DocumentTransaction {
  get(ref: DocumentReference): Promise<DocumentSnapshot>;
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): DocumentTransaction;
  update(ref: DocumentReference, fields: DocumentData): DocumentTransaction;
  delete(ref: DocumentReference): DocumentTransaction;
}

export interface DocumentDatabase {
  collection(path: string): CollectionReference;
  doc(path: string): DocumentReference;
  batch(): WriteBatch;
  runTransaction<T>(fn: (tx: DocumentTransaction) => Promise<T>): Promise<T>;
}
