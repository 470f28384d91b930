import type { AuthAccount } from './authBackend';

type Listener = (account: AuthAccount | null) => void;

/** The listeners of an account backend's `onAccountChanged`. */
export class AccountListeners {
  // One entry per subscription, so the same function can be added twice and removed once.
  private readonly entries = new Set<{ readonly listener: Listener }>();

  /** Returns the unsubscribe. */
  add(listener: Listener): () => void {
    const entry = { listener };
    this.entries.add(entry);
    return () => {
      this.entries.delete(entry);
    };
  }

  notify(account: AuthAccount | null): void {
    for (const { listener } of [...this.entries]) {
      try {
        listener(account);
      } catch (error) {
        // A failing listener must not undo a sign-in that has happened; report it on its own.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
