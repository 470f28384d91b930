/** What the link handling needs of the app around it. */
export interface WidgetLinkHost {
  isSignedIn(): boolean;
  /** Runs `callback` after the next frame has been drawn. */
  afterNextFrame(callback: () => void): void;
  setTimeout(callback: () => void, ms: number): void;
  openAddTransaction(): void;
}

const addTransactionHost = 'add_transaction';
const openDelayMs = 500;

const appScheme = 'orvu:';

/** The host of one of the app's own links; any other scheme (`javascript:`, `https:`) has none. */
function appLinkHost(link: string): string | null {
  try {
    const url = new URL(link);
    return url.protocol === appScheme ? url.host : null;
  } catch {
    return null;
  }
}

/**
 * Home-screen-widget links: the latest link waits until a user is signed in, then is taken once.
 * Only the scheme and the host are looked at; nothing else of the link reaches navigation.
 */
export class WidgetLinkController {
  private pending: string | null = null;

  constructor(private readonly host: WidgetLinkHost) {}

  get pendingLink(): string | null {
    return this.pending;
  }

  handleLink(link: string | null | undefined): void {
    if (link == null) return;
    this.pending = link;
    this.check();
  }

  /** Also run each time the account state turns to signed in. */
  check(): void {
    if (!this.host.isSignedIn() || this.pending === null) return;
    const link = this.pending;
    this.pending = null;
    this.host.afterNextFrame(() => {
      this.host.setTimeout(() => {
        // Whoever signed out during the wait must not find the screen over the sign-in page.
        if (appLinkHost(link) !== addTransactionHost || !this.host.isSignedIn()) return;
        this.host.openAddTransaction();
      }, openDelayMs);
    });
  }
}
