// The journey on the cloud backend: the app built against the Firestore and Auth emulators.
// One device signs up, creates a budget, adds an expense against it and reloads; a second
// device (another browser context) signs in to the same account and sees the expense and the
// budget's spent amount. Starts and stops the emulators itself.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import startEmulators from '../scripts/cloudEmulators.mjs';
import { signUp } from './journeys/helpers.mjs';
import { launchChromium, phone } from './run.mjs';
import { serve } from './staticServer.mjs';

const root = join(import.meta.dirname, '..');
const dist = join(root, 'e2e', 'output', 'dist-cloud');
const outputDir = join(root, 'e2e', 'output');

const cloudEnv = {
  VITE_ORVU_BACKEND: 'firebase',
  VITE_FIREBASE_API_KEY: 'demo-key',
  VITE_FIREBASE_AUTH_DOMAIN: 'localhost',
  VITE_FIREBASE_PROJECT_ID: 'demo-orvu',
  VITE_FIREBASE_APP_ID: 'demo-app',
  VITE_FIREBASE_EMULATOR_HOST: '127.0.0.1',
};

async function chooseOption(page, field, option) {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function journey(browser, baseUrl) {
  const phoneContext = await browser.newContext(phone);
  const page = await phoneContext.newPage();
  const email = await signUp(page, baseUrl, 'Ada Lovelace', { timeout: 20000 });

  await page.getByRole('button', { name: 'Budgets' }).click();
  await page.getByRole('button', { name: 'Create Budget' }).click();
  const dialog = page.getByRole('dialog', { name: 'Create Budget' });
  await dialog.getByRole('textbox', { name: 'Budget Name' }).fill('Groceries');
  await chooseOption(page, 'Category', 'Food & Dining');
  await dialog.getByRole('textbox', { name: 'Budget Amount' }).fill('200');
  await dialog.getByRole('button', { name: 'Create' }).click();
  await page.getByText('Budget created successfully!').waitFor({ timeout: 20000 });

  await page.goto(`${baseUrl}/?link=orvu://add_transaction`);
  await page.getByRole('heading', { name: 'Add Transaction' }).waitFor({ timeout: 20000 });
  await page.getByRole('textbox', { name: 'Title' }).fill('Weekly shop');
  await page.getByRole('textbox', { name: 'Amount' }).fill('42.5');
  await page.getByText('Groceries').first().waitFor();
  await page.getByRole('button', { name: 'Save Transaction' }).click();
  await page.getByText('Transaction added successfully!').waitFor({ timeout: 20000 });

  await page.reload();
  await page.getByText('Weekly shop').first().waitFor({ timeout: 30000 });
  await page.screenshot({ path: join(outputDir, 'cloud-after-reload.png') });

  const laptopContext = await browser.newContext(phone);
  const laptop = await laptopContext.newPage();
  await laptop.goto(baseUrl);
  await laptop.getByText('Welcome Back').waitFor({ timeout: 30000 });
  await laptop.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
  await laptop.getByRole('textbox', { name: 'Password', exact: true }).fill('secret-1');
  await laptop.getByRole('button', { name: 'Sign In' }).click();
  await laptop.getByText('Weekly shop').first().waitFor({ timeout: 30000 });
  await laptop.getByRole('button', { name: 'Budgets' }).click();
  await laptop
    .getByRole('article', { name: 'Groceries' })
    .getByText('$42.50 / $200.00')
    .waitFor({ timeout: 20000 });
  await laptop.screenshot({ path: join(outputDir, 'cloud-second-device.png') });
}

mkdirSync(outputDir, { recursive: true });
rmSync(dist, { recursive: true, force: true });
Object.assign(process.env, cloudEnv);
await build({ root, logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } });

const stopEmulators = await startEmulators();
const server = await serve([['/', dist]]);
const browser = await launchChromium();
let failed = 0;
try {
  await journey(browser, `http://127.0.0.1:${server.address().port}`);
  console.log('✓ cloud: sign up, budget and expense, reload, a second device sees both');
} catch (error) {
  failed = 1;
  console.log(`✗ cloud: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  await browser.close();
  server.close();
  stopEmulators();
}
writeFileSync(join(outputDir, 'cloud-results.json'), JSON.stringify({ passed: 1 - failed, failed }));
console.log(`${1 - failed} passed, ${failed} failed`);
process.exit(failed);
