// Benchmarks: prints `BENCH <name> <unit> <value>` lines. Never part of `npm test`.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { benchLine } from './benchLine.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');

// The start bundle: the entry script, its preloaded chunks and the style sheets the page links.
function startBundleGzipBytes() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  return refs.reduce((sum, ref) => sum + gzipSync(readFileSync(join(dist, ref))).length, 0);
}

benchLine('bundle.start.gzip', 'kB', startBundleGzipBytes() / 1024);

for (const file of readdirSync(join(root, 'bench'))
  .filter((f) => f.endsWith('.bench.mjs'))
  .sort()) {
  await import(join(root, 'bench', file));
}
