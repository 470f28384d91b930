/*
 * Checks the markup and the style rules from `drawFirstScreens` as plain strings: which frames are
 * drawn and in what order, and which selectors reveal them.
 */
import { describe, expect, it } from 'vitest';
import { drawFirstScreens } from './firstScreens';

describe('the first screens drawn at build time', () => {
  // Drawn once while the tests are collected; both tests read the same result, and neither changes
  // it.
  const { html, css } = drawFirstScreens();

  it('draws the sign-in screen and the frame of Home in both looks, inert until the app takes over', () => {
    const frames = [
      ...html.matchAll(/<div data-first-screen="([^"]+)" data-look="([^"]+)" inert aria-hidden="true">/g),
    ];
    expect(frames.map(([, screen, look]) => `${screen} ${look}`)).toEqual([
      'sign-in light',
      'home light',
      'sign-in dark',
      'home dark',
    ]);
    // Three pieces mean the text occurs exactly twice: one sign-in frame for each look.
    expect(html.split('Welcome Back')).toHaveLength(3);
    for (const tab of ['Home', 'Budgets', 'Transactions', 'Insights', 'Profile'])
      expect(html).toContain(`>${tab}</span>`);
  });

  it("chooses one frame by the look's media query and the page's start attribute", () => {
    // Every frame starts hidden, so a frame shows only where a media rule below matches it.
    expect(css.startsWith('[data-first-screen]{display:none}')).toBe(true);
    for (const query of ['not (prefers-color-scheme: dark)', '(prefers-color-scheme: dark)']) {
      expect(css).toContain(`@media ${query}{`);
    }
    expect(css).toContain('html[data-start=home] [data-first-screen=home][data-look=dark]');
    expect(css).toContain('html:not([data-start=home]) [data-first-screen=sign-in][data-look=light]');
    // The rules of each screen's elements are there: the blue band of the sign-in screen.
    expect(css).toContain('background-color:#0079DC');
  });
});
