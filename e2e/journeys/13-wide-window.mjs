/*
 * Measures the layout at two sizes: at 1280 pixels the sign-in panel and the tab bar must form a
 * centred column, and at 390 a twelve-digit balance must fit on one line in smaller type. The wide
 * checks come first, and the window is then narrowed with the same balance still on screen.
 */
import { settled, signUp, withSeed } from './helpers.mjs';

/** The box of `locator` on the page. */
const box = async (locator) => (await locator.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };

export default {
  name: 'on a wide window the app is a centred column of phone width, and a long balance stays on one line',
  async run({ page, baseUrl, outputDir, scheme }) {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(baseUrl);
    await page.getByRole('heading', { name: 'Welcome Back' }).waitFor();
    await settled(page);
    await page.screenshot({ path: `${outputDir}/13-sign-in-1280-${scheme}.png` });
    const panel = await box(page.getByRole('main'));
    // 640 is the middle of the 1280 window. A panel 480 wide has to start at 400, give or take a
    // pixel.
    if (panel.width > 480 || Math.abs(panel.x + panel.width / 2 - 640) > 1)
      throw new Error(`the sign-in panel is not a centred phone column: ${JSON.stringify(panel)}`);

    await signUp(page, baseUrl, 'Ada Lovelace');
    await withSeed(page, baseUrl, async (seed) => {
      await seed.addIncomes([{ amount: 123456789012.5, daysAgo: 0, category: 'Salary', title: 'Windfall' }]);
    });
    const figure = page.getByLabel('Total Balance').getByText('$123,456,789,012.50', { exact: true }).first();
    await figure.waitFor();
    await settled(page);
    await page.screenshot({ path: `${outputDir}/13-home-1280-${scheme}.png` });
    const bar = await box(page.getByRole('navigation', { name: 'Main' }));
    if (bar.width > 480 || Math.abs(bar.x + bar.width / 2 - 640) > 1)
      throw new Error(`the tab bar is not within the centred column: ${JSON.stringify(bar)}`);

    // One line, nothing cut: the figure's type shrank to fit.
    await page.setViewportSize({ width: 390, height: 844 });
    // Runs in the page. Height over line height gives the lines: 80 over 40 is 2.
    const measure = (el) => ({
      fits: el.scrollWidth <= el.clientWidth,
      lines: Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)),
      size: parseFloat(getComputedStyle(el).fontSize),
    });
    // The figure's type follows the narrower column once the page has laid it out again.
    const oneLine = (el) =>
      el.scrollWidth <= el.clientWidth &&
      Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)) === 1 &&
      parseFloat(getComputedStyle(el).fontSize) < 34;
    // A timeout is dropped on purpose: the measurement below then fails with the actual numbers in
    // its message.
    await page.waitForFunction(oneLine, await figure.elementHandle(), { timeout: 5000 }).catch(() => {});
    const fits = await figure.evaluate(measure);
    if (!fits.fits || fits.lines !== 1 || fits.size >= 34)
      throw new Error(`the balance does not fit one line: ${JSON.stringify(fits)}`);
    await page.screenshot({ path: `${outputDir}/13-home-390-${scheme}.png` });
  },
};
