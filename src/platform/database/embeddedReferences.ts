/*
 * Turns query-building and document calls into work for one shared `EmbeddedStore`. Each builder
 * step checks its arguments and returns a new query; records are read only when `get()` or
 * `getDecoded()` passes the gathered filters, orders and limit to `store.query`. Document writes
 * go to `store.commit` as a list of one prepared change. Moving to a parent, a child or a new id
 * only derives another path and touches no stored data.
 */
import { DatabaseError } from './databaseError';
import type {
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  OrderDirection,
  Query,
  QuerySnapshot,
  SetOptions,
  WhereOperator,
} from './documentDatabase';
import { checkSegment, type PathSegments } from './documentPath';
import { parseFieldPath, prepareFilterValue, prepareSet, prepareUpdate } from './documentWrite';
import {
  EmbeddedDocumentSnapshot,
  EmbeddedQueryDocumentSnapshot,
  EmbeddedQuerySnapshot,
} from './embeddedSnapshots';
import type { EmbeddedStore } from './embeddedStore';
import type { QueryFilter, QueryOrder } from './queryPlan';
import type { StoredRecord } from './storedRecord';

const WHERE_OPERATORS: ReadonlySet<string> = new Set<WhereOperator>(['==', '<', '<=', '>', '>=']);

/*
 * The embedded store's references. Queries, collections and documents refer to one another,
 * so they live together.
 */

class EmbeddedQuery implements Query {
  constructor(
    protected readonly store: EmbeddedStore,
    protected readonly collectionPath: PathSegments,
    private readonly filters: readonly QueryFilter[] = [],
    private readonly orders: readonly QueryOrder[] = [],
    private readonly max: number | undefined = undefined,
  ) {}

  where(fieldPath: string, op: WhereOperator, value: unknown): Query {
    // The type binds only checked callers, so the operator is tested again at run time.
    if (!WHERE_OPERATORS.has(op)) {
      throw new DatabaseError(
        'invalid-argument',
        `Invalid query. Only '==', '<', '<=', '>' and '>=' filters are supported, but it was: ${String(op)}`,
      );
    }
    const filter = {
      field: fieldPath,
      segments: parseFieldPath(fieldPath),
      op,
      value: prepareFilterValue(value, this.collectionPath.join('/')),
    };
    // The filters are copied rather than pushed, so one base query can branch: two `where()` calls
    // on it give two queries that each hold only their own extra filter.
    return new EmbeddedQuery(
      this.store,
      this.collectionPath,
      [...this.filters, filter],
      this.orders,
      this.max,
    );
  }

  orderBy(fieldPath: string, direction: OrderDirection = 'asc'): Query {
    if (direction !== 'asc' && direction !== 'desc') {
      throw new DatabaseError(
        'invalid-argument',
        `Function orderBy() has unknown direction '${String(direction)}'. Use 'asc' or 'desc'.`,
      );
    }
    const order = { field: fieldPath, segments: parseFieldPath(fieldPath), descending: direction === 'desc' };
    return new EmbeddedQuery(
      this.store,
      this.collectionPath,
      this.filters,
      [...this.orders, order],
      this.max,
    );
  }

  limit(n: number): Query {
    // Refuses 0, negatives, fractions such as 2.5, and NaN.
    if (!Number.isInteger(n) || n <= 0) {
      throw new DatabaseError(
        'invalid-argument',
        `Function limit() requires a positive number, but it was: ${String(n)}.`,
      );
    }
    // A later limit replaces an earlier one, even a smaller one: `limit(5).limit(10)` allows 10
    // records.
    return new EmbeddedQuery(this.store, this.collectionPath, this.filters, this.orders, n);
  }

  get(): Promise<QuerySnapshot> {
    const { store, collectionPath } = this;
    return this.read((record) => record).then(
      (records) =>
        new EmbeddedQuerySnapshot(
          records.map(
            (record) =>
              new EmbeddedQueryDocumentSnapshot(
                record.id,
                record.d,
                () => new EmbeddedDocumentReference(store, [...collectionPath, record.id]),
              ),
          ),
        ),
    );
  }

  // The records come straight from IndexedDB, owned by nobody else: no copy is needed.
  getDecoded<T>(decode: (data: DocumentData, id: string) => T): Promise<T[]> {
    // `decode` runs on each slice as the store delivers it, so early records are decoded before
    // later ones have arrived.
    return this.read((record) => decode(record.d, record.id));
  }

  /**
   * The store may call back several times for one query; `results` grows slice by slice and so
   * keeps the query order.
   */
  private async read<T>(each: (record: StoredRecord) => T): Promise<T[]> {
    const results: T[] = [];
    // The caller's own failure reaches it as it was thrown, not as a store failure.
    const decoding: { failed: boolean; error?: unknown } = { failed: false };
    const reading = this.store.query(
      this.collectionPath,
      {
        collectionPath: this.collectionPath.join('/'),
        filters: this.filters,
        orders: this.orders,
        limit: this.max,
      },
      (records) => {
        // The store goes on delivering slices after a failure here; skipping them means `each` is
        // not called again once it has thrown.
        if (decoding.failed) return;
        // An error leaving this callback would pass through the store's `guarded` and come out as
        // an 'unavailable' DatabaseError, so it is caught and set aside.
        try {
          for (const record of records) results.push(each(record));
        } catch (error) {
          // A flag of its own is needed because `decode` may throw any value, even undefined.
          decoding.failed = true;
          decoding.error = error;
        }
      },
    );
    try {
      await reading;
    } catch (error) {
      // Once decoding has failed, that first error wins over a store failure that follows it.
      if (!decoding.failed) throw error;
    }
    if (decoding.failed) throw decoding.error;
    return results;
  }
}

export class EmbeddedCollectionReference extends EmbeddedQuery implements CollectionReference {
  readonly id: string;
  readonly path: string;

  constructor(store: EmbeddedStore, collectionPath: PathSegments) {
    super(store, collectionPath);
    // The `!` relies on the path having at least one segment.
    this.id = collectionPath[collectionPath.length - 1]!;
    this.path = collectionPath.join('/');
  }

  get parent(): DocumentReference | null {
    // One segment means a root collection, which has no parent; `users/u1/posts` gives the
    // document `users/u1`.
    return this.collectionPath.length === 1
      ? null
      : new EmbeddedDocumentReference(this.store, this.collectionPath.slice(0, -1));
  }

  doc(id?: string): DocumentReference {
    // Only an absent id is generated, without looking whether it is taken; any other value goes
    // through `checkSegment`.
    const documentId = id === undefined ? crypto.randomUUID() : checkSegment(id, 'document id');
    return new EmbeddedDocumentReference(this.store, [...this.collectionPath, documentId]);
  }
}

export class EmbeddedDocumentReference implements DocumentReference {
  readonly id: string;
  readonly path: string;

  constructor(
    private readonly store: EmbeddedStore,
    readonly segments: PathSegments,
  ) {
    this.id = segments[segments.length - 1]!;
    this.path = segments.join('/');
  }

  /** The segments of a reference made by `store`; a foreign reference is refused. */
  static segmentsIn(ref: DocumentReference, store: EmbeddedStore): PathSegments {
    // Stores are compared by identity, so a reference from a second store opened under the same
    // name is refused too.
    if (!(ref instanceof EmbeddedDocumentReference) || ref.store !== store) {
      throw new DatabaseError(
        'invalid-argument',
        'Provided document reference is from a different database.',
      );
    }
    return ref.segments;
  }

  get parent(): CollectionReference {
    return new EmbeddedCollectionReference(this.store, this.segments.slice(0, -1));
  }

  collection(name: string): CollectionReference {
    return new EmbeddedCollectionReference(this.store, [
      ...this.segments,
      checkSegment(name, 'collection id'),
    ]);
  }

  async get(): Promise<DocumentSnapshot> {
    // A record the account may not read arrives as undefined, just like a missing one, so `exists`
    // is false for both; a path with denied access rejects instead.
    const data = await this.store.readDocument(this.segments);
    return new EmbeddedDocumentSnapshot(this.id, data, () => this);
  }

  async set(data: DocumentData, options?: SetOptions): Promise<void> {
    // Being async, this turns an error thrown by `prepareSet` into a rejection, whereas the query
    // builders throw at once. Only `merge: true` merges.
    await this.store.commit([
      { path: this.segments, change: prepareSet(data, options?.merge === true, this.path) },
    ]);
  }

  async update(fields: DocumentData): Promise<void> {
    await this.store.commit([{ path: this.segments, change: prepareUpdate(fields, this.path) }]);
  }

  async delete(): Promise<void> {
    await this.store.commit([{ path: this.segments, change: { kind: 'delete' } }]);
  }
}
