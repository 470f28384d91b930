/**
 * Moves focus to the screen's `h1` inside `container`, once it is there (a lazy screen draws it
 * later), unless the user has already moved into the screen. Returns the clean-up.
 */
export function focusTitle(container: HTMLElement): () => void {
  const attempt = (): boolean => {
    const title = container.querySelector<HTMLElement>('h1');
    if (title === null) return false;
    const active = document.activeElement;
    if (active === null || active === document.body || !container.contains(active)) {
      // Reachable by script only: a heading is not a tab stop.
      if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
      title.focus({ preventScroll: true });
    }
    return true;
  };
  if (attempt()) return () => undefined;
  const observer = new MutationObserver(() => {
    if (attempt()) observer.disconnect();
  });
  observer.observe(container, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/** Gives focus back to `element` when it is still on the page and within reach. */
export function restoreFocus(element: Element | null): void {
  if (!(element instanceof HTMLElement) || !element.isConnected || element.closest('[inert]') !== null)
    return;
  element.focus({ preventScroll: true });
}
