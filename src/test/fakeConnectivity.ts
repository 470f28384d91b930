import type { ConnectionKinds, Connectivity } from '../platform/connectivity';

/** A connection that tests set by hand. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(kinds: ConnectionKinds) => void>();
  /** When set, the next check rejects with it. */
  checkError: unknown = null;

  constructor(public kinds: ConnectionKinds = ['wifi']) {}

  checkConnectivity(): Promise<ConnectionKinds> {
    const error = this.checkError;
    this.checkError = null;
    return error === null ? Promise.resolve(this.kinds) : Promise.reject(error as Error);
  }

  onConnectivityChanged(listener: (kinds: ConnectionKinds) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes the connection and reports it, as the device would. */
  change(kinds: ConnectionKinds): void {
    this.kinds = kinds;
    for (const listener of [...this.listeners]) listener(kinds);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
