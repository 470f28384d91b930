// Renders the app icon public/icons/orvu.svg to the PNGs the web manifest and iOS ask for.
// Run: node scripts/renderIcons.mjs
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../e2e/run.mjs';

const icons = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'icons');
const source = readFileSync(join(icons, 'orvu.svg'), 'utf8');

// Maskable icons and iOS fill the whole square and cut their own shape, so the corners must be
// painted; the glyph already sits inside the central safe circle (radius 40 %).
const roundedCorners = /(<rect\b[^>]*?)\srx="[^"]*"/;
if (!roundedCorners.test(source)) throw new Error('orvu.svg: no rounded background rect found');
const fullBleed = source.replace(roundedCorners, '$1');

const outputs = [
  { file: 'orvu-192.png', size: 192, svg: source },
  { file: 'orvu-512.png', size: 512, svg: source },
  { file: 'orvu-maskable-512.png', size: 512, svg: fullBleed },
  { file: 'apple-touch-icon.png', size: 180, svg: fullBleed },
];

const browser = await launchChromium();
try {
  for (const { file, size, svg } of outputs) {
    const context = await browser.newContext({
      viewport: { width: size, height: size },
      deviceScaleFactor: 1,
    });
    const page = await context.newPage();
    const url = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">` +
        `<img src="${url}" style="display:block;width:${size}px;height:${size}px"></body></html>`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    await page.screenshot({ path: join(icons, file), omitBackground: true });
    await context.close();
    console.log(`${file}: ${size}x${size}`);
  }
} finally {
  await browser.close();
}
