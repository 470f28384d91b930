/*
 * Wraps what a read returned: one document, or the ordered documents of a query. An undefined
 * `stored` is the one mark of a missing document, and both `exists` and `data()` derive from it.
 */
import type {
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  QueryDocumentSnapshot,
  QuerySnapshot,
} from './documentDatabase';
import { copyValue } from './documentValue';

/** Snapshots hold the store's copy and hand out a fresh copy on every `data()`. */
export class EmbeddedDocumentSnapshot implements DocumentSnapshot {
  private reference: DocumentReference | undefined;

  constructor(
    readonly id: string,
    private readonly stored: DocumentData | undefined,
    private readonly makeRef: () => DocumentReference,
  ) {}

  // Built on demand: a large query result rarely needs the references.
  get ref(): DocumentReference {
    // `makeRef` runs on first use only, so repeated reads of `ref` give the same object.
    this.reference ??= this.makeRef();
    return this.reference;
  }

  get exists(): boolean {
    return this.stored !== undefined;
  }

  data(): DocumentData | undefined {
    return this.stored === undefined ? undefined : copyValue(this.stored);
  }
}

export class EmbeddedQueryDocumentSnapshot extends EmbeddedDocumentSnapshot implements QueryDocumentSnapshot {
  constructor(id: string, stored: DocumentData, makeRef: () => DocumentReference) {
    super(id, stored, makeRef);
  }

  override get exists(): true {
    return true;
  }

  override data(): DocumentData {
    // The `!` holds because this constructor requires `stored`, so the base class takes its
    // copying branch.
    return super.data()!;
  }
}

export class EmbeddedQuerySnapshot implements QuerySnapshot {
  constructor(readonly docs: readonly QueryDocumentSnapshot[]) {}

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }
}
