/*
 * Checks which links may be launched and how each kind is opened. One suite runs a table of links
 * through `launchableUrl`; the other drives `BrowserUrlLauncher` with a fake window whose spies
 * record the calls, so no real tab or mail handler is touched.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher, launchableUrl } from './urlLauncher';

function fakeWindow() {
  // `open` gives null, as browsers do under `noopener`, so the launcher must not read null as a
  // failure.
  return { open: vi.fn(() => null), location: { assign: vi.fn() } };
}

describe('launchableUrl', () => {
  // The URL parser lower-cases the scheme, so the `JavaScript:` row is refused like the lower-case
  // one.
  it.each([
    ['https://orvu.app/about', true],
    ['http://example.com', true],
    ['mailto:support@orvu.app', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['orvu://add_transaction', false],
    ['not a link', false],
    ['', false],
  ])('%s: %s', (link, allowed) => {
    expect(launchableUrl(link) !== null).toBe(allowed);
  });
});

describe('BrowserUrlLauncher', () => {
  it('opens a web link in a new tab without an opener, and a mail link through the mail handler', async () => {
    const win = fakeWindow();
    const launcher = new BrowserUrlLauncher(win);
    await expect(launcher.launch('https://orvu.app')).resolves.toBe(true);
    // The trailing slash comes from `URL.href`, which normalises an empty path to `/`.
    expect(win.open).toHaveBeenCalledExactlyOnceWith('https://orvu.app/', '_blank', 'noopener,noreferrer');
    await expect(launcher.launch('mailto:support@orvu.app')).resolves.toBe(true);
    expect(win.location.assign).toHaveBeenCalledExactlyOnceWith('mailto:support@orvu.app');
  });

  it('refuses other schemes without opening anything, and answers false when the browser throws', async () => {
    const win = fakeWindow();
    const launcher = new BrowserUrlLauncher(win);
    await expect(launcher.launch('javascript:alert(1)')).resolves.toBe(false);
    expect(win.open).not.toHaveBeenCalled();
    expect(win.location.assign).not.toHaveBeenCalled();

    win.location.assign.mockImplementation(() => {
      throw new Error('no handler');
    });
    await expect(launcher.launch('mailto:support@orvu.app')).resolves.toBe(false);
  });
});
