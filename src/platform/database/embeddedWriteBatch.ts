/*
 * Queues writes, then sends them to the store in a single commit, once.
 */
import { DatabaseError } from './databaseError';
import type { WriteBatch } from './documentDatabase';
import { EmbeddedWriteCollector } from './embeddedWriteCollector';

export class EmbeddedWriteBatch extends EmbeddedWriteCollector implements WriteBatch {
  private committed = false;

  protected override checkOpen(): void {
    if (this.committed) {
      throw new DatabaseError(
        'failed-precondition',
        'A write batch can no longer be used after commit() has been called.',
      );
    }
  }

  async commit(): Promise<void> {
    this.checkOpen();
    // Set before the await, so a second `commit()` or a late write is refused while the first is
    // pending, and also after it fails.
    this.committed = true;
    await this.store.commit(this.writes);
  }
}
