import {
  collection as collectionRef,
  deleteField,
  doc as documentRef,
  getDoc,
  getDocFromCache,
  getDocs,
  increment,
  limit as limitTo,
  orderBy as orderedBy,
  query as queryOf,
  runTransaction,
  where as whereField,
  writeBatch,
  type DocumentReference as SdkDocumentReference,
  type DocumentSnapshot as SdkDocumentSnapshot,
  type Firestore,
  type QuerySnapshot as SdkQuerySnapshot,
  type QueryConstraint,
  type Transaction as SdkTransaction,
  type WriteBatch as SdkWriteBatch,
} from 'firebase/firestore';
import { DatabaseError } from '../database/databaseError';
import { toDatabaseError, translated } from './firebaseErrors';
import { FirestoreConnection } from './firestoreConnection';
import type {
  CollectionReference,
  DocumentData,
  DocumentDatabase,
  DocumentReference,
  DocumentSnapshot,
  DocumentTransaction,
  OrderDirection,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SetOptions,
  WhereOperator,
  WriteBatch,
} from '../database/documentDatabase';
import { checkSegment, parsePath } from '../database/documentPath';
import { isPlainMap, setOwn } from '../database/documentValue';
import { parseFieldPath, prepareFilterValue, prepareSet, prepareUpdate } from '../database/documentWrite';
import { DeleteFieldValue, IncrementFieldValue } from '../database/fieldValue';

/*
 * The document store over Cloud Firestore. Writes are checked by the same code as the embedded
 * store's, so both refuse the same data with the same text; what passes is handed to the SDK,
 * which keeps Firestore's own semantics for merges, dot paths and increments.
 */

const run = <T>(call: () => Promise<T>): Promise<T> => translated(call, toDatabaseError);

/** The written value with the app's sentinels swapped for the SDK's. */
function forSdk(value: unknown): unknown {
  if (value instanceof DeleteFieldValue) return deleteField();
  if (value instanceof IncrementFieldValue) return increment(value.operand);
  if (Array.isArray(value)) return value.map(forSdk);
  if (isPlainMap(value)) {
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) setOwn(copy, key, forSdk(value[key]));
    return copy;
  }
  return value;
}

function checkedSet(ref: DocumentReference, data: DocumentData, options?: SetOptions): DocumentData {
  prepareSet(data, options?.merge === true, ref.path);
  return forSdk(data) as DocumentData;
}

function checkedUpdate(ref: DocumentReference, fields: DocumentData): DocumentData {
  prepareUpdate(fields, ref.path);
  return forSdk(fields) as DocumentData;
}

class FirestoreDocumentSnapshot implements DocumentSnapshot {
  constructor(
    private readonly snapshot: SdkDocumentSnapshot,
    readonly ref: DocumentReference,
  ) {}

  get id(): string {
    return this.snapshot.id;
  }

  get exists(): boolean {
    return this.snapshot.exists();
  }

  // The SDK builds a new object on every call.
  data(): DocumentData | undefined {
    return this.snapshot.data();
  }
}

class FirestoreQuery implements Query {
  constructor(
    protected readonly store: StoreContext,
    readonly path: string,
    private readonly constraints: readonly QueryConstraint[] = [],
    /** The query in words, the same for the same query: what its listener is kept under. */
    private readonly key: string = path,
  ) {}

  where(fieldPath: string, op: WhereOperator, value: unknown): Query {
    parseFieldPath(fieldPath);
    const compared = prepareFilterValue(value, this.path);
    return this.refined(whereField(fieldPath, op, compared), ['where', fieldPath, op, compared]);
  }

  orderBy(fieldPath: string, direction: OrderDirection = 'asc'): Query {
    parseFieldPath(fieldPath);
    return this.refined(orderedBy(fieldPath, direction), ['orderBy', fieldPath, direction]);
  }

  limit(n: number): Query {
    return this.refined(limitTo(n), ['limit', n]);
  }

  async get(): Promise<QuerySnapshot> {
    const snapshot = await this.read();
    const docs = snapshot.docs.map(
      (doc) =>
        new FirestoreDocumentSnapshot(
          doc,
          new FirestoreDocumentReference(this.store, `${this.path}/${doc.id}`),
        ) as QueryDocumentSnapshot,
    );
    return new FirestoreQuerySnapshot(docs, snapshot.metadata.fromCache);
  }

  async getDecoded<T>(decode: (data: DocumentData, id: string) => T): Promise<T[]> {
    const snapshot = await this.read();
    return snapshot.docs.map((doc) => decode(doc.data(), doc.id));
  }

  private refined(constraint: QueryConstraint, words: readonly unknown[]): Query {
    return new FirestoreQuery(
      this.store,
      this.path,
      [...this.constraints, constraint],
      `${this.key}|${JSON.stringify(words)}`,
    );
  }

  private read(): Promise<SdkQuerySnapshot> {
    return run(async () => {
      const firestore = await this.store.connection.firestore();
      const query = queryOf(collectionRef(firestore, this.path), ...this.constraints);
      return this.store.connection.read(this.key, query, () => getDocs(query));
    });
  }
}

/** A query's result; `fromCache` tells whether it was read from the device's cache. */
export class FirestoreQuerySnapshot implements QuerySnapshot {
  readonly size: number;
  readonly empty: boolean;

  constructor(
    readonly docs: readonly QueryDocumentSnapshot[],
    readonly fromCache: boolean,
  ) {
    this.size = docs.length;
    this.empty = docs.length === 0;
  }
}

class FirestoreCollectionReference extends FirestoreQuery implements CollectionReference {
  readonly id: string;

  constructor(store: StoreContext, segments: readonly string[]) {
    super(store, segments.join('/'));
    this.id = segments[segments.length - 1]!;
  }

  get parent(): DocumentReference | null {
    const segments = this.path.split('/');
    return segments.length === 1
      ? null
      : new FirestoreDocumentReference(this.store, segments.slice(0, -1).join('/'));
  }

  doc(id?: string): DocumentReference {
    // New ids are UUIDs, as on the embedded store.
    const name = id === undefined ? crypto.randomUUID() : checkSegment(id, 'document id');
    return new FirestoreDocumentReference(this.store, `${this.path}/${name}`);
  }
}

class FirestoreDocumentReference implements DocumentReference {
  readonly id: string;
  readonly path: string;

  constructor(
    private readonly store: StoreContext,
    path: string,
  ) {
    const segments = parsePath(path, 'document');
    this.path = segments.join('/');
    this.id = segments[segments.length - 1]!;
  }

  get parent(): CollectionReference {
    return new FirestoreCollectionReference(this.store, this.path.split('/').slice(0, -1));
  }

  collection(name: string): CollectionReference {
    return new FirestoreCollectionReference(this.store, [
      ...this.path.split('/'),
      checkSegment(name, 'collection id'),
    ]);
  }

  /** The SDK's reference to this document on `firestore`. */
  on(firestore: Firestore): SdkDocumentReference {
    return documentRef(firestore, this.path);
  }

  async get(): Promise<DocumentSnapshot> {
    return new FirestoreDocumentSnapshot(await run(async () => getDoc(await this.sdk())), this);
  }

  // A write of one document is a batch of one, so that it is done when a batch would be: once
  // the device cache holds it, on a device (alone, the SDK waits for the server, offline forever).
  set(data: DocumentData, options?: SetOptions): Promise<void> {
    return new FirestoreWriteBatch(this.store).set(this, data, options).commit();
  }

  update(fields: DocumentData): Promise<void> {
    return new FirestoreWriteBatch(this.store).update(this, fields).commit();
  }

  delete(): Promise<void> {
    return new FirestoreWriteBatch(this.store).delete(this).commit();
  }

  private async sdk(): Promise<SdkDocumentReference> {
    return this.on(await this.store.connection.firestore());
  }
}

function ownRef(ref: DocumentReference): FirestoreDocumentReference {
  if (!(ref instanceof FirestoreDocumentReference)) {
    throw new TypeError('A reference of another document store was given to the cloud store.');
  }
  return ref;
}

function sdkRef(ref: DocumentReference, firestore: Firestore): SdkDocumentReference {
  return ownRef(ref).on(firestore);
}

type BatchWrite = (batch: SdkWriteBatch, ref: SdkDocumentReference) => void;

/** Writes are checked as they are added, and handed to the SDK at commit, on the instance of then. */
class FirestoreWriteBatch implements WriteBatch {
  private readonly writes: { readonly ref: FirestoreDocumentReference; readonly write: BatchWrite }[] = [];

  constructor(private readonly store: StoreContext) {}

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch {
    const written = checkedSet(ref, data, options);
    return this.add(ref, (batch, sdk) => batch.set(sdk, written, { merge: options?.merge === true }));
  }

  update(ref: DocumentReference, fields: DocumentData): WriteBatch {
    const written = checkedUpdate(ref, fields);
    return this.add(ref, (batch, sdk) => batch.update(sdk, written));
  }

  delete(ref: DocumentReference): WriteBatch {
    return this.add(ref, (batch, sdk) => batch.delete(sdk));
  }

  async commit(): Promise<void> {
    const firestore = await this.store.connection.firestore();
    const batch = writeBatch(firestore);
    for (const { ref, write } of this.writes) write(batch, ref.on(firestore));
    const acknowledged = run(() => batch.commit());
    const onRefused = this.store.options.onRefusedWrite;
    const first = this.writes[0]?.ref;
    if (onRefused === undefined || first === undefined) return acknowledged;
    // The SDK keeps the writes in the device cache and sends them when it can: the commit is
    // done once the cache holds them, which a read queued behind them shows.
    const cached = getDocFromCache(first.on(firestore)).then(
      () => 'cached' as const,
      () => 'cached' as const,
    );
    const outcome = await Promise.race([
      acknowledged.then(
        () => 'acknowledged' as const,
        (error: unknown) => ({ error }),
      ),
      cached,
    ]);
    if (typeof outcome === 'object') throw outcome.error;
    if (outcome === 'cached') acknowledged.catch(onRefused);
  }

  private add(ref: DocumentReference, write: BatchWrite): WriteBatch {
    this.writes.push({ ref: ownRef(ref), write });
    return this;
  }
}

class FirestoreTransaction implements DocumentTransaction {
  constructor(
    private readonly tx: SdkTransaction,
    private readonly firestore: Firestore,
  ) {}

  async get(ref: DocumentReference): Promise<DocumentSnapshot> {
    return new FirestoreDocumentSnapshot(await run(() => this.tx.get(sdkRef(ref, this.firestore))), ref);
  }

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): DocumentTransaction {
    this.tx.set(sdkRef(ref, this.firestore), checkedSet(ref, data, options), {
      merge: options?.merge === true,
    });
    return this;
  }

  update(ref: DocumentReference, fields: DocumentData): DocumentTransaction {
    this.tx.update(sdkRef(ref, this.firestore), checkedUpdate(ref, fields));
    return this;
  }

  delete(ref: DocumentReference): DocumentTransaction {
    this.tx.delete(sdkRef(ref, this.firestore));
    return this;
  }
}

/** How the store behaves on a device; without options it waits for the server in every call. */
export interface FirestoreDatabaseOptions {
  /**
   * Given, a write (a batch's commit, or a single document's) is done once the device cache holds
   * it (it reaches the server when it can be reached), and a refusal by the server later is handed
   * here.
   */
  readonly onRefusedWrite?: (error: unknown) => void;
  /** Whether the device is offline: what needs the server (a transaction) then fails at once. */
  readonly isOffline?: () => boolean;
}

interface StoreContext {
  readonly connection: FirestoreConnection;
  readonly options: FirestoreDatabaseOptions;
}

/** Cloud Firestore behind the app's document-store interface. */
export class FirestoreDatabase implements DocumentDatabase {
  private readonly store: StoreContext;

  constructor(firestore: Firestore | FirestoreConnection, options: FirestoreDatabaseOptions = {}) {
    const connection =
      firestore instanceof FirestoreConnection ? firestore : FirestoreConnection.of(firestore);
    this.store = { connection, options };
  }

  collection(path: string): CollectionReference {
    return new FirestoreCollectionReference(this.store, parsePath(path, 'collection'));
  }

  doc(path: string): DocumentReference {
    return new FirestoreDocumentReference(this.store, path);
  }

  batch(): WriteBatch {
    return new FirestoreWriteBatch(this.store);
  }

  /** The SDK runs `fn` again on contention, up to five attempts in all. */
  async runTransaction<T>(fn: (tx: DocumentTransaction) => Promise<T>): Promise<T> {
    // Offline the SDK would retry against the server for many seconds before failing.
    if (this.store.options.isOffline?.() === true) {
      throw new DatabaseError(
        'unavailable',
        'You are offline, and this change needs the server. Try again once you are online.',
      );
    }
    const firestore = await this.store.connection.firestore();
    return run(() => runTransaction(firestore, (tx) => fn(new FirestoreTransaction(tx, firestore))));
  }
}
