// A static file server for built pages, shared by the journeys and the benchmarks: on 127.0.0.1 (a
// secure context, which service workers, randomUUID and Web Locks need) and on a free port unless
// one is asked for, so it can run beside `npm start`.
import { createServer } from 'node:http';
import { gzipSync } from 'node:zlib';
import { readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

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

// What a deployment sends compressed.
const compressed = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg']);

/**
 * Serves `mounts` ([url prefix ending in "/", directory] pairs, the longest prefix first); a
 * directory's address serves its index.html. With `gzip`, text goes compressed to a browser that
 * takes it, as from a real host. Resolves with the listening server.
 */
export function serve(mounts, port = 0, { gzip = false } = {}) {
  const dirs = mounts.map(([prefix, dir]) => [prefix, resolve(dir)]);
  // Compressed once per file: the files stay as they are while the server runs, and compressing
  // on every request would take the driver's time in the middle of what a bench measures.
  const gzipped = new Map();
  const server = createServer((req, res) => {
    let path = null;
    try {
      const pathname = decodeURIComponent(new URL(req.url, 'http://x').pathname);
      const mount = dirs.find(([prefix]) => pathname.startsWith(prefix));
      path = mount ? fileFor(mount[1], pathname.slice(mount[0].length - 1)) : null;
    } catch {
      // a malformed address: refused below
    }
    if (path === null) {
      res.writeHead(403).end();
      return;
    }
    try {
      const body = readFileSync(path);
      const headers = { 'content-type': types[extname(path)] ?? 'application/octet-stream' };
      if (gzip && compressed.has(extname(path)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        if (!gzipped.has(path)) gzipped.set(path, gzipSync(body));
        res.writeHead(200, { ...headers, 'content-encoding': 'gzip' }).end(gzipped.get(path));
        return;
      }
      res.writeHead(200, headers).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
