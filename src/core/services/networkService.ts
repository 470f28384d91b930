import { noConnection, type ConnectionKinds, type Connectivity } from '../../platform/connectivity';
import { errorText } from '../util/appException';
import { logger } from '../util/logger';

/** A stream of changes with no replay: a new listener hears only what comes after it. */
export interface ChangeStream<T> {
  /** Returns the unsubscribe. */
  listen(listener: (value: T) => void): () => void;
}

function isOnline(kinds: ConnectionKinds): boolean {
  return kinds.length > 0 && kinds[0] !== noConnection;
}

/** Follows the device's connection; true is online. */
export class NetworkService {
  private connected = true;
  private readonly listeners = new Set<(online: boolean) => void>();
  private unsubscribe: (() => void) | null = null;

  /** True online, false offline; changes only. */
  readonly connectionStream: ChangeStream<boolean> = {
    listen: (listener) => {
      // Wrapped, so the same function listening twice is two subscriptions.
      const entry = (online: boolean) => listener(online);
      this.listeners.add(entry);
      return () => {
        this.listeners.delete(entry);
      };
    },
  };

  constructor(private readonly connectivity: Connectivity) {}

  get isConnected(): boolean {
    return this.connected;
  }

  /** Checks once, then follows the change reports. */
  async initialize(): Promise<void> {
    try {
      this.judge(await this.connectivity.checkConnectivity());
    } catch (error) {
      logger.log(`❌ NETWORK SERVICE: Error checking connectivity: ${errorText(error)}`);
      this.connected = false;
      this.emit(false);
    }
    // Followed even after a failed check, so the state recovers at the next change.
    this.unsubscribe ??= this.connectivity.onConnectivityChanged((kinds) => this.judge(kinds));
  }

  /** Stops following the device (for tests and teardown). */
  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.listeners.clear();
  }

  private judge(kinds: ConnectionKinds): void {
    const online = isOnline(kinds);
    if (online === this.connected) return;
    this.connected = online;
    this.emit(online);
    logger.log(`🌐 NETWORK SERVICE: Connection status changed - ${online ? 'Online' : 'Offline'}`);
  }

  private emit(online: boolean): void {
    for (const listener of [...this.listeners]) listener(online);
  }
}
