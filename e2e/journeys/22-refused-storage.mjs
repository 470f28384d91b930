/*
 * Makes every read of window.localStorage throw a SecurityError, then signs up and books a 12.5
 * expense, which must show as a balance of $-12.50.
 */
import { addExpense, signUp } from './helpers.mjs';

export default {
  name: 'where the browser refuses localStorage the app starts, signs up and adds an expense',
  async run({ page, baseUrl }) {
    // Registered before signUp loads the app, since an init script runs only in documents opened
    // afterwards.
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    });
    await signUp(page, baseUrl, 'Ada Lovelace');
    await addExpense(page, 'Lunch', '12.5');
    await page.getByLabel('Total Balance').getByText('$-12.50').first().waitFor();
  },
};
