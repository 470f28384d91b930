import type { DocumentData, DocumentReference, SetOptions } from './documentDatabase';
import { prepareSet, prepareUpdate, type DocumentChange } from './documentWrite';
import { EmbeddedDocumentReference } from './embeddedReferences';
import type { EmbeddedStore, PendingWrite } from './embeddedStore';

/** The writes of a batch or a transaction, each checked and copied when it is queued. */
export abstract class EmbeddedWriteCollector {
  readonly writes: PendingWrite[] = [];

  constructor(protected readonly store: EmbeddedStore) {}

  /** Throws when no more writes may be queued. */
  protected checkOpen(): void {}

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): this {
    return this.add(ref, (path) => prepareSet(data, options?.merge === true, path));
  }

  update(ref: DocumentReference, fields: DocumentData): this {
    return this.add(ref, (path) => prepareUpdate(fields, path));
  }

  delete(ref: DocumentReference): this {
    return this.add(ref, () => ({ kind: 'delete' }));
  }

  private add(ref: DocumentReference, prepare: (path: string) => DocumentChange): this {
    this.checkOpen();
    const path = EmbeddedDocumentReference.segmentsIn(ref, this.store);
    this.writes.push({ path, change: prepare(ref.path) });
    return this;
  }
}
