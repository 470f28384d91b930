// Renders the artwork sources in public/assets/images/src to the PNGs the app loads.
// Run: node scripts/renderArtwork.mjs
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgs } from './renderSvg.mjs';

const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

// Sizes in CSS pixels (the size the app shows them at); drawn at 3x for sharp phone screens.
const artwork = [
  { source: 'orvu_logo.svg', output: 'orvu_logo.png', width: 80, height: 80 },
  { source: 'orvu_doodle.svg', output: 'orvu_doodle.png', width: 400, height: 400 },
];

await renderSvgs(
  artwork.map(({ source, output, width, height }) => ({
    svg: readFileSync(join(images, 'src', source), 'utf8'),
    path: join(images, output),
    width,
    height,
    scale: 3,
  })),
);
