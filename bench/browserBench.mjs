// Pieces shared by the benchmarks that run in Chromium: building a bench page with Vite, serving
// built files on 127.0.0.1, and the median of the rounds.
import { createServer } from 'node:http';
import { readFileSync, rmSync, statSync } from 'node:fs';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Builds the pages `inputs` (paths under bench/) into `outDir`, served under `base`. */
export async function buildBenchPages({ outDir, inputs, base = '/', plugins = [] }) {
  rmSync(outDir, { recursive: true, force: true });
  await build({
    configFile: false,
    root: join(root, 'bench'),
    base,
    logLevel: 'warn',
    publicDir: false,
    plugins,
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: inputs.map((input) => join(root, 'bench', input)) },
    },
  });
}

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

function fileFor(dir, pathname) {
  const path = normalize(join(dir, pathname));
  if (path !== dir && !path.startsWith(dir + sep)) return null;
  try {
    return statSync(path).isDirectory() ? join(path, 'index.html') : path;
  } catch {
    return path;
  }
}

/**
 * Serves `mounts` ([url prefix, directory] pairs, the longest prefix first) on 127.0.0.1, a
 * secure context, which randomUUID and Web Locks need. Resolves with the server.
 */
export function serve(mounts) {
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    const mount = mounts.find(([prefix]) => pathname.startsWith(prefix));
    const path = mount ? fileFor(mount[1], pathname.slice(mount[0].length - 1)) : null;
    if (path === null) {
      res.writeHead(403).end();
      return;
    }
    try {
      const body = readFileSync(path);
      res.writeHead(200, { 'content-type': types[extname(path)] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}
