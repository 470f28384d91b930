/**
 * Connection kinds as the device reports them: "none" when there is no connection, otherwise the
 * Network Information API's type ("wifi", "cellular", "ethernet", …) or "other" where the browser
 * does not tell.
 */
export type ConnectionKinds = readonly string[];

export const noConnection = 'none';

/** The device's connection: a check and a report at every change. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectionKinds>;
  /** Calls `listener` with the kinds after each change; returns the unsubscribe. */
  onConnectivityChanged(listener: (kinds: ConnectionKinds) => void): () => void;
}

/** The part of the Network Information API read here (Chromium and Android only). */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

interface ConnectivityWindow {
  readonly navigator: Navigator & { readonly connection?: NetworkInformationLike };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/** `navigator.onLine` and its events, with the connection type where the browser has it. */
export class BrowserConnectivity implements Connectivity {
  constructor(private readonly win: ConnectivityWindow = globalThis) {}

  checkConnectivity(): Promise<ConnectionKinds> {
    return Promise.resolve().then(() => this.currentKinds());
  }

  onConnectivityChanged(listener: (kinds: ConnectionKinds) => void): () => void {
    const report = () => listener(this.currentKinds());
    const connection = this.win.navigator.connection;
    this.win.addEventListener('online', report);
    this.win.addEventListener('offline', report);
    connection?.addEventListener('change', report);
    return () => {
      this.win.removeEventListener('online', report);
      this.win.removeEventListener('offline', report);
      connection?.removeEventListener('change', report);
    };
  }

  private currentKinds(): ConnectionKinds {
    if (!this.win.navigator.onLine) return [noConnection];
    const type = this.win.navigator.connection?.type;
    // "unknown" says nothing about being offline; onLine already said we are not.
    return [type === undefined || type === 'unknown' ? 'other' : type];
  }
}
