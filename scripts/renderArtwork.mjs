// Renders the artwork sources in public/assets/images/src to the PNGs the app loads.
// Run: node scripts/renderArtwork.mjs
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../e2e/run.mjs';

const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

// Sizes in CSS pixels (the size the app shows them at); drawn at 3x for sharp phone screens.
const artwork = [
  { source: 'orvu_logo.svg', output: 'orvu_logo.png', width: 80, height: 80 },
  { source: 'orvu_doodle.svg', output: 'orvu_doodle.png', width: 400, height: 400 },
];
const scale = 3;

const browser = await launchChromium();
try {
  for (const { source, output, width, height } of artwork) {
    const svg = readFileSync(join(images, 'src', source), 'utf8');
    const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: scale });
    const page = await context.newPage();
    const url = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">` +
        `<img src="${url}" style="display:block;width:${width}px;height:${height}px"></body></html>`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    await page.screenshot({ path: join(images, output), omitBackground: true });
    await context.close();
    console.log(`${output}: ${width * scale}x${height * scale}`);
  }
} finally {
  await browser.close();
}
