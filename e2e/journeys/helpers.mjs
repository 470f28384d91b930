// Shared steps of the journeys.
import { untilStill } from '../axeCheck.mjs';

let counter = 0;

/** Waits until nothing on the screen moves any more: a sheet, menu or screen has come to rest. */
export async function settled(page) {
  await page.evaluate(untilStill);
}

/** Waits until no message bar is on the screen (queued bars follow one another without a gap). */
export async function barsGone(page) {
  await page.waitForFunction(() => document.querySelector('[role="alert"]') === null, undefined, {
    timeout: 20000,
  });
  await settled(page);
}

/** Checks the screen as it stands with axe, once it has come to rest. */
export async function checkScreen(page) {
  await page.evaluate(() => window.__axeCheckNow());
}

/** Every journey account's password. */
const password = 'secret-1';

/**
 * Creates a fresh account on the sign-up screen, which stays open over the shell; returns its
 * e-mail. `timeout`: how long the account may take to be created.
 */
export async function createAccount(page, baseUrl, name = 'Test User', { timeout = 15000 } = {}) {
  const email = `user${Date.now()}${counter++}@example.com`;
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Create New Account' }).click();
  const field = (label) => page.getByRole('textbox', { name: label, exact: true });
  await field('Full Name').fill(name);
  await field('Email').fill(email);
  await field('Password').fill(password);
  await field('Confirm Password').fill(password);
  await page.getByRole('button', { name: 'Create Account' }).click();
  await page.getByText('Account created successfully!').waitFor({ timeout });
  return email;
}

/** Goes back from the sign-up screen to the shell beneath it. */
export async function leaveSignUp(page) {
  await page.goBack();
  await page.getByText('Join Orvu').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Home' }).waitFor();
}

/** Creates a fresh account through the sign-up screen and returns to the shell; returns its e-mail. */
export async function signUp(page, baseUrl, name = 'Test User', options = {}) {
  const email = await createAccount(page, baseUrl, name, options);
  await leaveSignUp(page);
  return email;
}

/** Signs a journey account in on the sign-in screen. */
export async function signIn(page, email) {
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/** Taps the profile's "Sign Out" and confirms it. */
export async function signOut(page) {
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await page.getByRole('dialog', { name: 'Sign Out' }).getByRole('button', { name: 'Sign Out' }).click();
}

/** Opens the journeys' data page (same origin as the app) in `page`, once its seed is ready. */
async function openSeedPage(page, baseUrl) {
  await page.goto(`${baseUrl}/e2e-seed/`);
  await page.waitForFunction(() => document.body.dataset.ready === 'true');
}

/** Runs `fn(seed)` on the journeys' data page, then returns to the app. */
export async function withSeed(page, baseUrl, fn) {
  const back = page.url();
  await openSeedPage(page, baseUrl);
  const result = await page.evaluate(`(${fn.toString()})(window.seed)`);
  await page.goto(back);
  return result;
}

/**
 * Waits until `predicate(seed)` holds on the journeys' data page, opened in a tab of its own so
 * that the app's page runs on undisturbed.
 */
export async function waitForSeed(context, baseUrl, predicate) {
  const seedPage = await context.newPage();
  try {
    await openSeedPage(seedPage, baseUrl);
    await seedPage.waitForFunction(`(${predicate.toString()})(window.seed)`, undefined, { polling: 100 });
  } finally {
    await seedPage.close();
  }
}

/** A touch drag straight down from (x, y) by `distance` pixels, as a finger pulls to refresh. */
export async function pullDown(page, { x = 195, y = 200, distance = 260 } = {}) {
  const client = await page.context().newCDPSession(page);
  const touch = (type, dy) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: dy === null ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  for (let step = 1; step <= 12; step++) await touch('touchMove', (distance * step) / 12);
  await touch('touchEnd', null);
  await client.detach();
}

/** Holds a finger on the element for 700 ms, as a long press. */
export async function longPress(page, locator) {
  const box = await locator.boundingBox();
  const client = await page.context().newCDPSession(page);
  const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await page.waitForTimeout(700);
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/**
 * Opens `url` in a new tab of `context` whose first history entry is that address (a page from
 * `context.newPage()` keeps an about:blank entry before it), as an installed app's window has.
 */
export async function openFreshTab(context, url) {
  const cdp = await context.browser().newBrowserCDPSession();
  try {
    const { targetInfos } = await cdp.send('Target.getTargets');
    const page = context.pages()[0];
    const own = await context.newCDPSession(page);
    const { targetInfo } = await own.send('Target.getTargetInfo');
    await own.detach();
    const browserContextId = targetInfos.find((t) => t.targetId === targetInfo.targetId)?.browserContextId;
    const opened = context.waitForEvent('page');
    await cdp.send('Target.createTarget', { url, browserContextId });
    return await opened;
  } finally {
    await cdp.detach();
  }
}

/** Adds an expense through the add screen and waits for the screen to close. */
export async function addExpense(page, title, amount) {
  await page.getByRole('button', { name: 'Add New', exact: true }).click();
  await page.getByRole('textbox', { name: 'Title' }).fill(title);
  await page.getByRole('textbox', { name: 'Amount' }).fill(amount);
  await page.getByRole('button', { name: 'Save Transaction' }).click();
  await page.getByRole('heading', { name: 'Add Transaction' }).waitFor({ state: 'detached' });
}

/** Opens the profile's "Export Data" sheet. */
export async function openExport(page) {
  await page.getByRole('button', { name: /^Export Data/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Export Data' });
  await sheet.waitFor();
  return sheet;
}

/** Generates the export chosen in `sheet` and returns the "Export Ready" dialog. */
export async function generateExport(page, sheet) {
  await sheet.getByRole('button', { name: 'Generate Export' }).click();
  const ready = page.getByRole('dialog', { name: 'Export Ready' });
  await ready.getByText('What would you like to do with the file?').waitFor({ timeout: 20000 });
  return ready;
}

/** Waits until the device's schedule store holds (`held`) or lacks every id of `ids`. */
export async function waitForSchedules(page, ids, held = true, timeout = 15000) {
  await page.waitForFunction(
    async ([wanted, held]) => {
      const name = 'orvu-notification-schedules';
      // Opening a database that does not exist would make an empty one the app cannot use.
      if (!(await indexedDB.databases()).some((d) => d.name === name)) return !held;
      const result = (request) =>
        new Promise((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      const db = await result(indexedDB.open(name));
      try {
        const keys = db.objectStoreNames.contains('schedules')
          ? await result(db.transaction('schedules').objectStore('schedules').getAllKeys())
          : [];
        return wanted.every((id) => keys.includes(id) === held);
      } finally {
        db.close();
      }
    },
    [ids, held],
    { timeout, polling: 100 },
  );
}
