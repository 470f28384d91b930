// Runs the browser journeys in e2e/journeys against the built app in dist/.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { serve } from './staticServer.mjs';
import { installAxe } from './axeCheck.mjs';
import { phone } from './phone.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const outputDir = join(root, 'e2e', 'output');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found on PATH; set CHROMIUM_PATH');
}

export function launchChromium() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

// Journeys import it from phone.mjs: importing this module from a journey would wait on itself.
export { phone };

// The journeys' data page, built into the app's output only for this run.
async function buildSeedPage() {
  await build({
    configFile: false,
    root: join(root, 'e2e', 'seed'),
    base: '/e2e-seed/',
    logLevel: 'warn',
    publicDir: false,
    build: { outDir: join(dist, 'e2e-seed'), emptyOutDir: true, target: 'es2022' },
  });
}

async function main() {
  if (!existsSync(join(dist, 'index.html')))
    throw new Error('dist/ is missing; `npm run test:e2e` builds it first');
  mkdirSync(outputDir, { recursive: true });
  await buildSeedPage();
  const only = process.argv[2];
  const files = readdirSync(join(root, 'e2e', 'journeys'))
    .filter((f) => /^\d+-.*\.mjs$/.test(f))
    .filter((f) => !only || f.includes(only))
    .sort();
  // E2E_PORT: a fixed port instead of a free one.
  const server = await serve([['/', dist]], Number(process.env.E2E_PORT ?? 0));
  const baseUrl = `http://127.0.0.1:${server.address().port}`;
  const browser = await launchChromium();
  const results = [];
  // Every journey runs in both looks, so that axe sees each screen light and dark.
  // E2E_SCHEMES: one of them only ("light" or "dark").
  const schemes = (process.env.E2E_SCHEMES ?? 'light,dark').split(',').map((s) => s.trim());
  try {
    for (const file of files) {
      for (const scheme of schemes) {
        const journey = (await import(pathToFileURL(join(root, 'e2e', 'journeys', file)).href)).default;
        const context = await browser.newContext({ ...phone, colorScheme: scheme });
        const axe = await installAxe(context, scheme);
        const page = await context.newPage();
        const problems = [];
        // A journey that breaks something on purpose names the console errors it expects.
        const expected = journey.expectedConsoleErrors ?? [];
        page.on('console', (msg) => {
          if (msg.type() !== 'error' || expected.some((pattern) => pattern.test(msg.text()))) return;
          problems.push(`console error: ${msg.text()}`);
        });
        page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
        const started = Date.now();
        let error = null;
        try {
          await journey.run({ page, context, baseUrl, outputDir, scheme });
          problems.push(...(await axe.problems()));
          if (problems.length > 0) throw new Error(problems.join('\n'));
        } catch (e) {
          error = e;
          await page.screenshot({ path: join(outputDir, `${file}.${scheme}.failure.png`) }).catch(() => {});
        }
        await context.close();
        const ms = Date.now() - started;
        results.push({
          file,
          scheme,
          name: journey.name,
          passed: !error,
          error: error ? String(error.stack ?? error) : null,
        });
        console.log(
          `${error ? 'FAIL' : 'PASS'} ${file} [${scheme}] ${journey.name} (${ms} ms)${error ? `\n  ${String(error.message ?? error).replaceAll('\n', '\n  ')}` : ''}`,
        );
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  const passed = results.filter((r) => r.passed).length;
  const failed = results.length - passed;
  writeFileSync(join(outputDir, 'results.json'), JSON.stringify({ passed, failed, results }, null, 2));
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exitCode = failed > 0 || results.length === 0 ? 1 : 0;
}

if (process.argv[1] && existsSync(process.argv[1]) && fileURLToPath(import.meta.url) === process.argv[1]) {
  await main();
}
