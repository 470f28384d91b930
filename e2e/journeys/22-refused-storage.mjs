import { signUp } from './helpers.mjs';

export default {
  name: 'where the browser refuses localStorage the app starts, signs up and adds an expense',
  async run({ page, baseUrl }) {
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    });
    await signUp(page, baseUrl, 'Ada Lovelace');
    await page.getByRole('button', { name: 'Add New', exact: true }).click();
    await page.getByRole('textbox', { name: 'Title' }).fill('Lunch');
    await page.getByRole('textbox', { name: 'Amount' }).fill('12.5');
    await page.getByRole('button', { name: 'Save Transaction' }).click();
    await page.getByRole('heading', { name: 'Add Transaction' }).waitFor({ state: 'detached' });
    await page.getByLabel('Total Balance').getByText('$-12.50').first().waitFor();
  },
};
