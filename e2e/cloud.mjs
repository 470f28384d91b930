// The journey on the cloud backend: the app built against the Firestore and Auth emulators.
// One device signs up, creates a budget, adds an expense against it and reloads, then adds one
// more offline; a second device (another browser context) signs in to the same account and sees
// both expenses and the budget's spent amount. The first device signs out, its cache then
// holds nothing of the account, and it signs in again; the page policy never blocks anything.
// Starts and stops the emulators itself.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import startEmulators from '../scripts/cloudEmulators.mjs';
import { signIn, signOut, signUp } from './journeys/helpers.mjs';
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

/**
 * In the page: the records of the Firestore cache databases, by object store (`only`: those
 * stores alone), as one list of texts.
 */
async function readCache(only) {
  const names = (await indexedDB.databases())
    .map((db) => db.name)
    .filter((name) => name.startsWith('firestore/'));
  const texts = [];
  for (const name of names) {
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const stores = [...db.objectStoreNames].filter((store) => only === null || only.includes(store));
    if (stores.length > 0) {
      const values = await new Promise((resolve, reject) => {
        const tx = db.transaction(stores, 'readonly');
        const all = stores.map((store) => tx.objectStore(store).getAll());
        tx.oncomplete = () => resolve(all.map((request) => request.result));
        tx.onerror = () => reject(tx.error);
      });
      texts.push(...values.flat().map((value) => JSON.stringify(value)));
    }
    db.close();
  }
  return texts;
}

/** Waits until `holds(texts)` for the page's cache records (a function of the page's, as text). */
function waitForCache(page, only, holds, timeout = 20000) {
  return page.waitForFunction(`(${readCache.toString()})(${JSON.stringify(only)}).then(${holds})`, null, {
    polling: 200,
    timeout,
  });
}

const mentions = (words) =>
  `(texts) => texts.some((text) => ${JSON.stringify(words)}.some((word) => text.includes(word)))`;
const mentionsNone = (words) =>
  `(texts) => !texts.some((text) => ${JSON.stringify(words)}.some((word) => text.includes(word)))`;

/** The page's policy violations, as the console reports them. */
function policyViolations(page) {
  const violations = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) violations.push(message.text());
  });
  return violations;
}

async function fillExpense(page, baseUrl, title, amount) {
  await page.goto(`${baseUrl}/?link=orvu://add_transaction`);
  await page.getByRole('heading', { name: 'Add Transaction' }).waitFor({ timeout: 20000 });
  await page.getByRole('textbox', { name: 'Title' }).fill(title);
  await page.getByRole('textbox', { name: 'Amount' }).fill(amount);
  await page.getByText('Groceries').first().waitFor();
}

async function signInWhenShown(page, email) {
  await page.getByRole('heading', { name: 'Welcome Back' }).waitFor({ timeout: 30000 });
  await signIn(page, email);
}

async function journey(browser, baseUrl) {
  const phoneContext = await browser.newContext(phone);
  const page = await phoneContext.newPage();
  const violations = policyViolations(page);
  const email = await signUp(page, baseUrl, 'Ada Lovelace', { timeout: 20000 });

  await page.getByRole('button', { name: 'Budgets' }).click();
  await page.getByRole('button', { name: 'Create Budget' }).click();
  const dialog = page.getByRole('dialog', { name: 'Create Budget' });
  await dialog.getByRole('textbox', { name: 'Budget Name' }).fill('Groceries');
  await chooseOption(page, 'Category', 'Food & Dining');
  await dialog.getByRole('textbox', { name: 'Budget Amount' }).fill('200');
  await dialog.getByRole('button', { name: 'Create' }).click();
  await page.getByText('Budget created successfully!').waitFor({ timeout: 20000 });

  await fillExpense(page, baseUrl, 'Weekly shop', '42.5');
  await page.getByRole('button', { name: 'Save Transaction' }).click();
  await page.getByText('Transaction added successfully!').waitFor({ timeout: 20000 });

  await page.reload();
  await page.getByText('Weekly shop').first().waitFor({ timeout: 30000 });
  await page.screenshot({ path: join(outputDir, 'cloud-after-reload.png') });

  // Offline, a save is done once the device holds it, and the screens show it from there.
  await fillExpense(page, baseUrl, 'Bus ticket', '7.5');
  await phoneContext.setOffline(true);
  await page.getByRole('button', { name: 'Save Transaction' }).click();
  await page.getByText('Transaction added successfully!').waitFor({ timeout: 2000 });
  await page.getByText('Bus ticket').first().waitFor({ timeout: 5000 });
  await page.screenshot({ path: join(outputDir, 'cloud-offline-save.png') });
  await phoneContext.setOffline(false);
  // Online again, the kept write is sent: the cache's queue of writes empties.
  await waitForCache(page, ['mutations'], '(texts) => texts.length === 0');

  const laptopContext = await browser.newContext(phone);
  const laptop = await laptopContext.newPage();
  await laptop.goto(baseUrl);
  await signInWhenShown(laptop, email);
  await laptop.getByText('Weekly shop').first().waitFor({ timeout: 30000 });
  await laptop.getByText('Bus ticket').first().waitFor({ timeout: 30000 });
  await laptop.getByRole('button', { name: 'Budgets' }).click();
  await laptop
    .getByRole('article', { name: 'Groceries' })
    .getByText('$50.00 / $200.00')
    .waitFor({ timeout: 20000 });
  await laptop.screenshot({ path: join(outputDir, 'cloud-second-device.png') });

  // Signing out leaves nothing of the account in the device cache.
  const traces = [email, 'Weekly shop', 'Bus ticket'];
  await waitForCache(page, null, mentions(traces), 1000);
  await page.getByRole('button', { name: 'Profile' }).click();
  await signOut(page);
  await page.getByText('Signed out successfully!').waitFor({ timeout: 20000 });
  await waitForCache(page, null, mentionsNone(traces));

  // The fresh instance serves the next sign-in in the same page.
  await signInWhenShown(page, email);
  await page.getByRole('button', { name: 'Home' }).click();
  await page.getByText('Bus ticket').first().waitFor({ timeout: 30000 });

  if (violations.length > 0) throw new Error(`the page policy blocked: ${violations.join('; ')}`);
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
  console.log(
    '✓ cloud: sign up, budget and expenses (one offline), reload, a second device sees both, sign-out clears the cache',
  );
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
