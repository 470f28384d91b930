import {
  collection as collectionRef,
  deleteDoc,
  deleteField,
  doc as documentRef,
  getDoc,
  getDocs,
  increment,
  limit as limitTo,
  orderBy as orderedBy,
  query as queryOf,
  runTransaction,
  setDoc,
  updateDoc,
  where as whereField,
  writeBatch,
  type DocumentReference as SdkDocumentReference,
  type DocumentSnapshot as SdkDocumentSnapshot,
  type Firestore,
  type Query as SdkQuery,
  type QueryConstraint,
  type Transaction as SdkTransaction,
  type WriteBatch as SdkWriteBatch,
} from 'firebase/firestore';
import { toDatabaseError, translated } from './firebaseErrors';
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
    protected readonly db: Firestore,
    readonly path: string,
    private readonly constraints: readonly QueryConstraint[] = [],
  ) {}

  where(fieldPath: string, op: WhereOperator, value: unknown): Query {
    parseFieldPath(fieldPath);
    const compared = prepareFilterValue(value, this.path);
    return this.refined(whereField(fieldPath, op, compared));
  }

  orderBy(fieldPath: string, direction: OrderDirection = 'asc'): Query {
    parseFieldPath(fieldPath);
    return this.refined(orderedBy(fieldPath, direction));
  }

  limit(n: number): Query {
    return this.refined(limitTo(n));
  }

  async get(): Promise<QuerySnapshot> {
    const snapshot = await run(() => getDocs(this.sdkQuery()));
    const docs = snapshot.docs.map(
      (doc) =>
        new FirestoreDocumentSnapshot(
          doc,
          new FirestoreDocumentReference(this.db, `${this.path}/${doc.id}`),
        ) as QueryDocumentSnapshot,
    );
    return { docs, size: docs.length, empty: docs.length === 0 };
  }

  async getDecoded<T>(decode: (data: DocumentData, id: string) => T): Promise<T[]> {
    const snapshot = await run(() => getDocs(this.sdkQuery()));
    return snapshot.docs.map((doc) => decode(doc.data(), doc.id));
  }

  private refined(constraint: QueryConstraint): Query {
    return new FirestoreQuery(this.db, this.path, [...this.constraints, constraint]);
  }

  private sdkQuery(): SdkQuery {
    return queryOf(collectionRef(this.db, this.path), ...this.constraints);
  }
}

class FirestoreCollectionReference extends FirestoreQuery implements CollectionReference {
  readonly id: string;

  constructor(db: Firestore, segments: readonly string[]) {
    super(db, segments.join('/'));
    this.id = segments[segments.length - 1]!;
  }

  get parent(): DocumentReference | null {
    const segments = this.path.split('/');
    return segments.length === 1
      ? null
      : new FirestoreDocumentReference(this.db, segments.slice(0, -1).join('/'));
  }

  doc(id?: string): DocumentReference {
    // New ids are UUIDs, as on the embedded store.
    const name = id === undefined ? crypto.randomUUID() : checkSegment(id, 'document id');
    return new FirestoreDocumentReference(this.db, `${this.path}/${name}`);
  }
}

class FirestoreDocumentReference implements DocumentReference {
  readonly id: string;
  readonly path: string;

  constructor(
    private readonly db: Firestore,
    path: string,
  ) {
    const segments = parsePath(path, 'document');
    this.path = segments.join('/');
    this.id = segments[segments.length - 1]!;
  }

  get parent(): CollectionReference {
    return new FirestoreCollectionReference(this.db, this.path.split('/').slice(0, -1));
  }

  collection(name: string): CollectionReference {
    return new FirestoreCollectionReference(this.db, [
      ...this.path.split('/'),
      checkSegment(name, 'collection id'),
    ]);
  }

  get sdk(): SdkDocumentReference {
    return documentRef(this.db, this.path);
  }

  async get(): Promise<DocumentSnapshot> {
    return new FirestoreDocumentSnapshot(await run(() => getDoc(this.sdk)), this);
  }

  set(data: DocumentData, options?: SetOptions): Promise<void> {
    const written = checkedSet(this, data, options);
    return run(() => setDoc(this.sdk, written, { merge: options?.merge === true }));
  }

  update(fields: DocumentData): Promise<void> {
    const written = checkedUpdate(this, fields);
    return run(() => updateDoc(this.sdk, written));
  }

  delete(): Promise<void> {
    return run(() => deleteDoc(this.sdk));
  }
}

function sdkRef(ref: DocumentReference): SdkDocumentReference {
  if (!(ref instanceof FirestoreDocumentReference)) {
    throw new TypeError('A reference of another document store was given to the cloud store.');
  }
  return ref.sdk;
}

class FirestoreWriteBatch implements WriteBatch {
  constructor(private readonly batch: SdkWriteBatch) {}

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch {
    this.batch.set(sdkRef(ref), checkedSet(ref, data, options), { merge: options?.merge === true });
    return this;
  }

  update(ref: DocumentReference, fields: DocumentData): WriteBatch {
    this.batch.update(sdkRef(ref), checkedUpdate(ref, fields));
    return this;
  }

  delete(ref: DocumentReference): WriteBatch {
    this.batch.delete(sdkRef(ref));
    return this;
  }

  commit(): Promise<void> {
    return run(() => this.batch.commit());
  }
}

class FirestoreTransaction implements DocumentTransaction {
  constructor(private readonly tx: SdkTransaction) {}

  async get(ref: DocumentReference): Promise<DocumentSnapshot> {
    return new FirestoreDocumentSnapshot(await run(() => this.tx.get(sdkRef(ref))), ref);
  }

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): DocumentTransaction {
    this.tx.set(sdkRef(ref), checkedSet(ref, data, options), { merge: options?.merge === true });
    return this;
  }

  update(ref: DocumentReference, fields: DocumentData): DocumentTransaction {
    this.tx.update(sdkRef(ref), checkedUpdate(ref, fields));
    return this;
  }

  delete(ref: DocumentReference): DocumentTransaction {
    this.tx.delete(sdkRef(ref));
    return this;
  }
}

/** Cloud Firestore behind the app's document-store interface. */
export class FirestoreDatabase implements DocumentDatabase {
  constructor(private readonly db: Firestore) {}

  collection(path: string): CollectionReference {
    return new FirestoreCollectionReference(this.db, parsePath(path, 'collection'));
  }

  doc(path: string): DocumentReference {
    return new FirestoreDocumentReference(this.db, path);
  }

  batch(): WriteBatch {
    return new FirestoreWriteBatch(writeBatch(this.db));
  }

  /** The SDK runs `fn` again on contention, up to five attempts in all. */
  runTransaction<T>(fn: (tx: DocumentTransaction) => Promise<T>): Promise<T> {
    return run(() => runTransaction(this.db, (tx) => fn(new FirestoreTransaction(tx))));
  }
}
