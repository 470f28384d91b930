/*
 * Walks from the profile tab into three text pages in turn, takes screenshots of each and returns
 * with the browser's back. Every round ends on the profile tab, where the next one starts.
 */
import { settled, signUp } from './helpers.mjs';

// The profile tab opens the about page and both legal pages; each closes with back.
export default {
  name: 'the profile tab opens About Us, the privacy policy and the terms, each closing with back',
  async run({ page, baseUrl, outputDir, scheme }) {
    await signUp(page, baseUrl, 'Ada Lovelace');
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByText('Days Active').waitFor();

    // Each entry holds the start of the row's name, the page's heading and a text to wait for on
    // that page.
    const pages = [
      ['About Orvu', 'About Us', 'Your AI-Powered Finance Companion'],
      ['Privacy Policy', 'Privacy Policy', '5. Contact Us'],
      ['Terms of Service', 'Terms of Service', '7. Contact Us'],
    ];
    for (const [row, title, text] of pages) {
      await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
      await page.getByRole('heading', { level: 1, name: title }).waitFor();
      await page.getByText(text).first().waitFor();
      // After the page's entrance.
      await settled(page);
      const name = title.toLowerCase().replaceAll(' ', '-');
      await page.screenshot({ path: `${outputDir}/11-${name}-${scheme}.png` });
      // For the two legal pages the awaited text is a numbered section, so it is scrolled into
      // view for a second picture.
      if (title !== 'About Us') {
        await page.getByText(text).first().scrollIntoViewIfNeeded();
        await page.screenshot({ path: `${outputDir}/11-${name}-end-${scheme}.png` });
      }
      await page.goBack();
      // The old page must be gone before the next row is clicked.
      await page.getByRole('heading', { level: 1, name: title }).waitFor({ state: 'detached' });
      await page.getByText('Days Active').waitFor();
    }
  },
};
