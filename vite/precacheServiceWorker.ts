import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const marker = /\/\* precache \*\/[\s\S]*?\/\* end precache \*\//;

/**
 * What the app needs to open offline, of the built files (paths from the build's root): the start
 * files, the lazy chunks, the woff2 fonts, the icons. Not the source maps, not the legacy .woff
 * fonts (every browser that runs the app takes woff2), not the source art under assets/images/src.
 */
export function precachedFiles(paths: readonly string[]): string[] {
  return paths
    .filter((path) => path !== '/sw.js')
    .filter((path) => !path.endsWith('.map') && !path.endsWith('.woff'))
    .filter((path) => !path.startsWith('/assets/images/src/'))
    .sort();
}

/** Writes the built app shell's file list and its version into the service worker. */
export function precacheServiceWorker(): Plugin {
  return {
    name: 'orvu-precache-service-worker',
    apply: 'build',
    // Not closeBundle: that runs after a failed build too, and would hide its error.
    writeBundle({ dir: outDir = 'dist' }) {
      const worker = join(outDir, 'sw.js');
      const files = precachedFiles(
        filesUnder(outDir).map((path) => '/' + relative(outDir, path).split(sep).join('/')),
      );
      const hash = createHash('sha256');
      for (const file of files) hash.update(file).update(readFileSync(join(outDir, file)));
      const manifest = { version: hash.digest('hex').slice(0, 16), files: ['/', ...files] };
      const source = readFileSync(worker, 'utf8');
      if (!marker.test(source)) throw new Error('sw.js has lost its precache marker');
      writeFileSync(worker, source.replace(marker, JSON.stringify(manifest)));
    },
  };
}
