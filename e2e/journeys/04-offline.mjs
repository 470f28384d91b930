/*
 * Signs up while online, cuts the context's network until the strip is visible, then restores the
 * network and waits for the strip to leave the page.
 */
import { signUp } from './helpers.mjs';

const strip = "You're offline. Some features may be limited.";

export default {
  name: 'losing the connection shows the offline strip, and it goes when the connection is back',
  async run({ page, context, baseUrl, outputDir }) {
    await signUp(page, baseUrl);
    await context.setOffline(true);
    await page.getByText(strip).waitFor();
    await page.screenshot({ path: `${outputDir}/04-offline.png` });
    await context.setOffline(false);
    await page.getByText(strip).waitFor({ state: 'detached' });
  },
};
