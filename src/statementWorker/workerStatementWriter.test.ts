/*
 * Checks how the writer hands out its workers, without running a real one. The start function
 * given to it makes fake threads and records them, so a test can count them, play the worker's
 * answer by hand and see whether each was ended. A reply has to come after write, which is what
 * installs the handler.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../core/models/dateTime';
import type { StatementRequest } from '../core/services/export/statementPdf';
import type { StatementReply } from './statementReply';
import { WorkerStatementWriter } from './workerStatementWriter';

/**
 * Keeps what is posted and runs nothing, so a write stays pending until the test calls reply.
 */
class FakeThread {
  onmessage: ((event: MessageEvent<StatementReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly posted: unknown[] = [];
  terminated = false;

  postMessage(message: unknown): void {
    this.posted.push(message);
  }

  terminate(): void {
    this.terminated = true;
  }

  reply(data: StatementReply): void {
    this.onmessage?.(new MessageEvent('message', { data }));
  }
}

const request: StatementRequest = {
  expenses: [],
  incomes: [],
  userName: 'Ada',
  symbol: '$',
  issuedOn: DateTime.utc(2025, 1, 5),
  logo: new Uint8Array([1]),
  regular: new Uint8Array([2]),
  bold: new Uint8Array([3]),
};

function writerWithThreads() {
  const started: FakeThread[] = [];
  const writer = new WorkerStatementWriter(() => {
    const thread = new FakeThread();
    started.push(thread);
    return thread;
  });
  return { writer, started };
}

describe('WorkerStatementWriter', () => {
  it('writes on the worker started ahead, and ends each worker with its statement', async () => {
    const { writer, started } = writerWithThreads();
    writer.prepare();
    writer.prepare();
    expect(started).toHaveLength(1);
    const written = writer.write(request);
    expect(started).toHaveLength(1);
    expect(started[0]?.posted).toHaveLength(1);
    const bytes = new Uint8Array([37, 80, 68, 70]);
    started[0]?.reply({ bytes });
    // The fake copies nothing, so the very same array comes back; the writer's finally has ended
    // the worker before this settles.
    await expect(written).resolves.toBe(bytes);
    expect(started[0]?.terminated).toBe(true);

    // Nothing is kept for the next one: it starts its own worker, and its failure arrives as text.
    const failed = writer.write(request);
    expect(started).toHaveLength(2);
    started[1]?.reply({ error: 'Font not found' });
    await expect(failed).rejects.toThrow('Font not found');
    expect(started[1]?.terminated).toBe(true);
  });

  it('ends the worker started ahead when no statement follows', () => {
    const { writer, started } = writerWithThreads();
    // With no worker waiting this does nothing: the one entry expected below comes from the
    // prepare that follows.
    writer.release();
    writer.prepare();
    writer.release();
    expect(started.map((t) => t.terminated)).toEqual([true]);
    // No reply comes, so the promise stays pending and is not awaited; only the start of a second
    // worker counts.
    void writer.write(request);
    expect(started).toHaveLength(2);
  });
});
