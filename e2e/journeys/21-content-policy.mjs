/*
 * Collects content policy violations from the first page load on, while the app signs up, adds an
 * expense and is reloaded without a network. The violations are judged at the very end, so one
 * raised at any step counts. The policy text itself and /robots.txt are checked along the way.
 */
import { signUp } from './helpers.mjs';

export default {
  name: 'under its content security policy the app signs up, adds an expense and reloads offline with no violation',
  async run({ page, context, baseUrl }) {
    const violations = [];
    // Page code calls this binding, and the text lands in the array here, which outlives reloads
    // of the page.
    await context.exposeBinding('__cspViolation', (_source, text) => void violations.push(text));
    // Registered before the first load, so the listener is in place ahead of the page's own
    // scripts.
    await context.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        void window.__cspViolation(`${event.violatedDirective} refused ${event.blockedURI || '(inline)'}`);
      });
    });

    await signUp(page, baseUrl);
    // A page without the tag yields an empty text, which fails at the first directive below.
    const policy = await page.evaluate(
      () =>
        document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
    );
    for (const directive of [
      "default-src 'none'",
      "script-src 'self'",
      "object-src 'none'",
      "base-uri 'none'",
    ]) {
      if (!policy.includes(directive)) throw new Error(`the page's policy lacks ${directive}: ${policy}`);
    }

    await page.goto(`${baseUrl}/?link=orvu://add_transaction`);
    await page.getByRole('heading', { name: 'Add Transaction' }).waitFor({ timeout: 10000 });
    await page.getByRole('textbox', { name: 'Title' }).fill('Lunch');
    await page.getByRole('textbox', { name: 'Amount' }).fill('12.5');
    await page.getByRole('button', { name: 'Save Transaction' }).click();
    await page.getByText('Transaction added successfully!').waitFor({ timeout: 10000 });

    // Going offline has to wait for an active service worker and a filled-in cache name; without
    // them the offline reload would find nothing.
    await page.waitForFunction(async () => {
      const registration = await navigator.serviceWorker.ready;
      return registration.active !== null && (await caches.keys()).some((k) => k.startsWith('orvu-shell-'));
    });
    // A page loaded before the worker was active may not be under its control, so it is loaded
    // once more and the controller is awaited.
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    await page.reload();
    await page.getByRole('button', { name: 'Home' }).waitFor({ timeout: 15000 });
    await page.getByText('Lunch').first().waitFor({ timeout: 10000 });
    // The network is needed again for the fetch below.
    await context.setOffline(false);

    const robots = await page.evaluate(async () => {
      const response = await fetch('/robots.txt');
      return { type: response.headers.get('content-type') ?? '', text: await response.text() };
    });
    // A server that answers unknown paths with the app's page would return HTML here, which fails
    // both tests.
    if (!robots.text.startsWith('#') || robots.text.includes('<html')) {
      throw new Error(`/robots.txt is not a robots file: ${robots.text.slice(0, 80)}`);
    }
    if (violations.length > 0) throw new Error(`policy violations:\n${violations.join('\n')}`);
  },
};
