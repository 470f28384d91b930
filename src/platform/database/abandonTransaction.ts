/** Aborts the transaction unless it has already finished, and settles once it has ended. */
export async function abandonTransaction(tx: { abort(): void }, done: Promise<void>): Promise<void> {
  try {
    tx.abort();
  } catch {
    // Already finished: nothing left to undo.
  }
  await done.catch(() => undefined);
}
