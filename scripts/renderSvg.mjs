// Draws SVG sources to PNG files in Chromium, for the render scripts beside this one.
import { basename } from 'node:path';
import { launchChromium } from '../e2e/run.mjs';

/** Renders each `{ svg, path, width, height, scale }` (CSS pixels, drawn at `scale`) with its transparency. */
export async function renderSvgs(images) {
  const browser = await launchChromium();
  try {
    for (const { svg, path, width, height, scale = 1 } of images) {
      const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: scale });
      const page = await context.newPage();
      const url = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">` +
          `<img src="${url}" style="display:block;width:${width}px;height:${height}px"></body></html>`,
      );
      await page.locator('img').evaluate((img) => img.decode());
      await page.screenshot({ path, omitBackground: true });
      await context.close();
      console.log(`${basename(path)}: ${width * scale}x${height * scale}`);
    }
  } finally {
    await browser.close();
  }
}
