/** The window as far as reading and rewriting its address goes. */
export type AddressWindow = Pick<Window, 'location' | 'history'>;

/**
 * The value of the address parameter `name`, taken out of the window's address (history entry
 * replaced, no navigation) so that a reload does not see it again; null when absent.
 */
export function takeAddressParameter(win: AddressWindow, name: string): string | null {
  const url = new URL(win.location.href);
  const value = url.searchParams.get(name);
  if (value === null) return null;
  url.searchParams.delete(name);
  win.history.replaceState(win.history.state, '', url.pathname + url.search + url.hash);
  return value;
}
