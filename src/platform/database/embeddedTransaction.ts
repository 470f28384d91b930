import { DatabaseError } from './databaseError';
import type { DocumentReference, DocumentSnapshot, DocumentTransaction } from './documentDatabase';
import { EmbeddedDocumentReference } from './embeddedReferences';
import { EmbeddedDocumentSnapshot } from './embeddedSnapshots';
import type { ReadVersion } from './embeddedStore';
import { EmbeddedWriteCollector } from './embeddedWriteCollector';

/** One attempt of a transaction: the versions it read and the writes it queued. */
export class EmbeddedTransaction extends EmbeddedWriteCollector implements DocumentTransaction {
  readonly reads = new Map<string, ReadVersion>();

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
}
