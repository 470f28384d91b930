import {
  statementMessage,
  type StatementRequest,
  type StatementWriter,
} from '../core/services/export/statementPdf';
import type { StatementReply } from './statementReply';

/** A failure inside the worker, with the text it had there. */
class StatementFailure extends Error {
  override toString(): string {
    return this.message;
  }
}

/**
 * Writes each statement in a worker of its own: laying out thousands of rows takes seconds and
 * hundreds of megabytes, and the page stays responsive while the worker does it. The worker ends
 * with its statement, and its memory goes with it.
 */
export class WorkerStatementWriter implements StatementWriter {
  write(request: StatementRequest): Promise<Uint8Array<ArrayBuffer>> {
    const worker = new Worker(new URL('./statementWorker.ts', import.meta.url), { type: 'module' });
    return new Promise<Uint8Array<ArrayBuffer>>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<StatementReply>) => {
        const reply = event.data;
        if ('bytes' in reply) resolve(reply.bytes);
        else reject(new StatementFailure(reply.error));
      };
      worker.onerror = (event) => {
        event.preventDefault();
        reject(new StatementFailure(event.message || 'The statement could not be written'));
      };
      worker.postMessage(statementMessage(request));
    }).finally(() => worker.terminate());
  }
}
