import { DatabaseError } from './databaseError';
import type { DocumentData, DocumentReference, SetOptions, WriteBatch } from './documentDatabase';
import { prepareSet, prepareUpdate } from './documentWrite';
import { EmbeddedDocumentReference } from './embeddedReferences';
import type { EmbeddedStore, PendingWrite } from './embeddedStore';

export class EmbeddedWriteBatch implements WriteBatch {
  private readonly writes: PendingWrite[] = [];
  private committed = false;

  constructor(private readonly store: EmbeddedStore) {}

  private add(ref: DocumentReference, prepare: (path: string) => PendingWrite['change']): this {
    if (this.committed) {
      throw new DatabaseError(
        'failed-precondition',
        'A write batch can no longer be used after commit() has been called.',
      );
    }
    const path = EmbeddedDocumentReference.segmentsIn(ref, this.store);
    this.writes.push({ path, change: prepare(path.join('/')) });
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

  async commit(): Promise<void> {
    if (this.committed) {
      throw new DatabaseError(
        'failed-precondition',
        'A write batch can no longer be used after commit() has been called.',
      );
    }
    this.committed = true;
    await this.store.commit(this.writes);
  }
}
