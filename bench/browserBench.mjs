// Building the pages of the benchmarks that run in Chromium with Vite, and opening them.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { phone } from '../e2e/run.mjs';
import { serve } from '../e2e/staticServer.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Builds the pages `inputs` (paths under bench/) into `outDir`, served under `base`. */
export async function buildBenchPages({ outDir, inputs, base = '/', plugins = [] }) {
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

/** Builds the React pages `inputs` and serves them under `base`, beside the built app (`dist`) at the root. */
export async function serveBenchPages({ outDir, inputs, base, dist }) {
  await buildBenchPages({ outDir, inputs, base, plugins: [react()] });
  const server = await serve([
    [base, outDir],
    ['/', dist],
  ]);
  return { server, origin: `http://127.0.0.1:${server.address().port}` };
}

/** Opens the seeding page (dashboardSeed.html, at `url`) and waits until it can seed. */
export async function openSeeder(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => document.body.dataset.ready === 'true');
}

/** A fresh phone-sized browser profile open on the seeding page; page errors are logged under `label`. */
export async function profileOnSeeder(browser, url, label) {
  // No service worker: every start loads the same files the same way.
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`${label} bench page error: ${error.message}`));
  await openSeeder(page, url);
  return { context, page };
}
