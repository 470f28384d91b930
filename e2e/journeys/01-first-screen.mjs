import { phone } from '../phone.mjs';
import { signUp } from './helpers.mjs';

// The app's start script: held back, the page shows only what index.html carries.
const startScript = /\/assets\/index-[^/]*\.js$/;

/** A page of a profile without a service worker (it would answer before the held route). */
async function openProfile(context, scheme) {
  const own = await context.browser().newContext({ ...phone, colorScheme: scheme, serviceWorkers: 'block' });
  const page = await own.newPage();
  // Every layout shift the page makes, as the browser counts them.
  await page.addInitScript(() => {
    window.layoutShifts = [];
    new PerformanceObserver((list) => window.layoutShifts.push(...list.getEntries())).observe({
      type: 'layout-shift',
      buffered: true,
    });
  });
  const held = [];
  let holding = true;
  await page.route(startScript, (route) => (holding ? void held.push(route) : route.continue()));
  const hold = () => (holding = true);
  const release = async () => {
    holding = false;
    for (const route of held.splice(0)) await route.continue();
  };
  return { own, page, hold, release };
}

/** Until the fonts and pictures that the page shows are there. */
async function drawn(page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => image.decode().catch(() => undefined)));
  });
  // Two frames, so that what arrived is painted.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** The share of pixels (0 to 1) that differ between two PNG pictures of the same size. */
async function differingShare(page, a, b) {
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (base64) => {
        // As a picture: the page's policy lets pictures, not fetches, read data addresses.
        const picture = new Image();
        picture.src = `data:image/png;base64,${base64}`;
        await picture.decode();
        const bitmap = await createImageBitmap(picture);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [x, y] = await Promise.all([pixels(first), pixels(second)]);
      if (x.length !== y.length) return 1;
      let differing = 0;
      for (let i = 0; i < x.length; i += 4) {
        const apart = Math.max(...[0, 1, 2].map((c) => Math.abs(x[i + c] - y[i + c])));
        if (apart > 8) differing++;
      }
      return differing / (x.length / 4);
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

async function expectSame(page, label, before, after) {
  const share = await differingShare(page, before, after);
  if (share > 0)
    throw new Error(`${label}: ${(share * 100).toFixed(2)} % of the pixels changed when the app took over`);
}

export default {
  name: 'the first screen in index.html is what the app then draws, signed out and signed in',
  async run({ page: shown, context, baseUrl, outputDir, scheme }) {
    // The run's own page, for its checks: the app as a new visitor opens it.
    await shown.goto(baseUrl);
    await shown.getByRole('textbox', { name: 'Email' }).waitFor();

    // A new visitor: the sign-in screen, whole.
    const visitor = await openProfile(context, scheme);
    try {
      const { page, release } = visitor;
      await page.goto(baseUrl, { waitUntil: 'commit' });
      await page.locator(`[data-first-screen="sign-in"][data-look="${scheme}"]`).waitFor();
      await drawn(page);
      const before = await page.screenshot({ path: `${outputDir}/01-first-screen-sign-in-${scheme}.png` });
      const releasedAt = await page.evaluate(() => performance.now());
      await release();
      await page.locator('#first-screen-style').waitFor({ state: 'detached' });
      await page.getByRole('textbox', { name: 'Email' }).waitFor();
      await drawn(page);
      const after = await page.screenshot({ path: `${outputDir}/01-first-screen-sign-in-app-${scheme}.png` });
      if ((await page.locator('[data-first-screen]').count()) !== 0)
        throw new Error('the first screen stayed');
      await expectSame(page, 'sign-in', before, after);
      // (The picture itself may shift a hair when the web font replaces the fallback.)
      const shifts = await page.evaluate(
        (from) => window.layoutShifts.filter((e) => e.startTime >= from).map((e) => e.value),
        releasedAt,
      );
      if (shifts.length > 0) throw new Error(`the app's sign-in screen shifted: ${shifts.join(', ')}`);
      const preloads = await page.locator('link[rel=preload][href$="orvu_doodle.svg"]').count();
      if (preloads !== 1) throw new Error(`the sign-in drawing was preloaded ${preloads} times`);
    } finally {
      await visitor.own.close();
    }

    // A returning user: the app bar band and the tab bar, which Home then draws in the same place.
    const returning = await openProfile(context, scheme);
    try {
      const { page, hold, release } = returning;
      await release();
      await signUp(page, baseUrl, 'Ada Lovelace');
      await page.getByLabel('Total Balance').waitFor();
      hold();
      await page.reload({ waitUntil: 'commit' });
      const frame = page.locator(`[data-first-screen="home"][data-look="${scheme}"]`);
      await frame.waitFor();
      await drawn(page);
      if ((await page.locator('link[rel=preload][href$="orvu_doodle.svg"]').count()) !== 0)
        throw new Error('the sign-in drawing was preloaded for a signed-in start');
      const regions = {
        'tab bar': await frame.locator('nav').boundingBox(),
        // The right end of the app bar: the band and its buttons (the greeting comes with the data).
        'app bar': await frame
          .locator('header')
          .boundingBox()
          .then((box) => ({ ...box, x: box.x + box.width - 120, width: 120 })),
      };
      const before = {};
      for (const [label, clip] of Object.entries(regions)) before[label] = await page.screenshot({ clip });
      await page.screenshot({ path: `${outputDir}/01-first-screen-home-${scheme}.png` });
      await release();
      await page.getByLabel('Total Balance').waitFor();
      await drawn(page);
      await page.screenshot({ path: `${outputDir}/01-first-screen-home-app-${scheme}.png` });
      for (const [label, clip] of Object.entries(regions))
        await expectSame(page, label, before[label], await page.screenshot({ clip }));
    } finally {
      await returning.own.close();
    }
  },
};
