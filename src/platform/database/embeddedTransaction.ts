import { DatabaseError } from './databaseError';
import type {
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  DocumentTransaction,
  SetOptions,
} from './documentDatabase';
import { prepareSet, prepareUpdate } from './documentWrite';
import { EmbeddedDocumentReference } from './embeddedReferences';
import { EmbeddedDocumentSnapshot } from './embeddedSnapshots';
import type { EmbeddedStore, PendingWrite, ReadVersion } from './embeddedStore';

/** One attempt of a transaction: the versions it read and the writes it queued. */
export class EmbeddedTransaction implements DocumentTransaction {
  readonly writes: PendingWrite[] = [];
  readonly reads = new Map<string, ReadVersion>();

  constructor(private readonly store: EmbeddedStore) {}

  async get(ref: DocumentReference): Promise<DocumentSnapshot> {
    const path = EmbeddedDocumentReference.segmentsIn(ref, this.store);
    if (this.writes.length > 0) {
      throw new DatabaseError(
        'invalid-argument',
        'Firestore transactions require all reads to be executed before all writes.',
      );
    }
    const { data, version } = await this.store.readVersioned(path);
    // The first read is what the commit checks; a later change shows up there.
    if (!this.reads.has(ref.path)) this.reads.set(ref.path, { path, version });
    return new EmbeddedDocumentSnapshot(ref.id, data, () => ref);
  }

  private add(ref: DocumentReference, prepare: (path: string) => PendingWrite['change']): this {
    const path = EmbeddedDocumentReference.segmentsIn(ref, this.store);
    this.writes.push({ path, change: prepare(ref.path) });
    return this;
  }

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): this {
    return this.add(ref, (path) => prepareSet(data, options?.merge === true, path));
  }

  update(ref: DocumentReference, fields: DocumentData): this {
    return this.add(ref, (path) => prepareUpdate(fields, path));
  }

  delete(ref: DocumentReference): this {
    return this.add(ref, () => ({ kind: 'delete' }));
  }
}
