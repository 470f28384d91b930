/** Opens outside links in the way the device chooses: a browser tab, the mail app. */
export interface UrlLauncher {
  /** False when the link cannot be opened: not a link, a scheme outside the allowed ones, refused. */
  launch(link: string): Promise<boolean>;
}

const allowedSchemes: ReadonlySet<string> = new Set(['https:', 'http:', 'mailto:']);

/** The link as an address the app may open, or null: only web and mail links, never `javascript:` and the like. */
export function launchableUrl(link: string): URL | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  return allowedSchemes.has(url.protocol) ? url : null;
}

export type LauncherWindow = Pick<Window, 'open'> & { location: Pick<Location, 'assign'> };

/**
 * Web links open in a new tab without access back to the app (`noopener`, which also means the
 * browser never says whether a pop-up blocker stopped it); mail links go to the mail handler,
 * which leaves the page where it is.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly win: LauncherWindow = window) {}

  launch(link: string): Promise<boolean> {
    const url = launchableUrl(link);
    if (url === null) return Promise.resolve(false);
    try {
      if (url.protocol === 'mailto:') this.win.location.assign(url.href);
      else this.win.open(url.href, '_blank', 'noopener,noreferrer');
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}
