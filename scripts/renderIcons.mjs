// Renders the app icon public/icons/orvu.svg to the PNGs the web manifest and iOS ask for.
// Run: node scripts/renderIcons.mjs
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderSvgs } from './renderSvg.mjs';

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

await renderSvgs(
  outputs.map(({ file, size, svg }) => ({ svg, path: join(icons, file), width: size, height: size })),
);
