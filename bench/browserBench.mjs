// Building the pages of the benchmarks that run in Chromium with Vite.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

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
