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

/** The worker side of a statement: what the writer needs of a `Worker`. */
export type StatementThread = Pick<Worker, 'postMessage' | 'terminate' | 'onmessage' | 'onerror'>;

const startStatementThread = (): StatementThread =>
  new Worker(new URL('./statementWorker.ts', import.meta.url), { type: 'module' });

/**
 * Writes each statement in a worker of its own: laying out thousands of rows takes seconds and
 * hundreds of megabytes, and the page stays responsive while the worker does it. The worker ends
 * with its statement, and its memory goes with it.
 */
export class WorkerStatementWriter implements StatementWriter {
  private ready: StatementThread | null = null;

  constructor(private readonly startThread: () => StatementThread = startStatementThread) {}

  /** Starts the next statement's worker now: it loads its code while the user still chooses. */
  prepare(): void {
    this.ready ??= this.startThread();
  }

  release(): void {
    this.ready?.terminate();
    this.ready = null;
  }

  write(request: StatementRequest): Promise<Uint8Array<ArrayBuffer>> {
    const worker = this.ready ?? this.startThread();
    this.ready = null;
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
