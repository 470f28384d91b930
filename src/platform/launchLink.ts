const linkParameter = 'link';

/** The link an app address carries (`/?link=orvu://add_transaction`, as the shortcut opens it). */
export function launchLinkIn(address: string): string | null {
  try {
    return new URL(address).searchParams.get(linkParameter);
  } catch {
    return null;
  }
}

/** The link the app was launched with, removed from the address so that a reload does not open it again. */
export function takeLaunchLink(win: Window): string | null {
  const url = new URL(win.location.href);
  const link = url.searchParams.get(linkParameter);
  if (link === null) return null;
  url.searchParams.delete(linkParameter);
  win.history.replaceState(win.history.state, '', url.pathname + url.search + url.hash);
  return link;
}
