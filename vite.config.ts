import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { cloudPolicy } from './vite/cloudPolicy.ts';
import { devWithoutPolicy } from './vite/devWithoutPolicy.ts';
import { firstScreen } from './vite/firstScreen.ts';
import { precacheServiceWorker } from './vite/precacheServiceWorker.ts';

export default defineConfig({
  plugins: [react(), firstScreen(), precacheServiceWorker(), devWithoutPolicy(), cloudPolicy()],
  build: {
    target: 'es2022',
    // Maps only when asked: `npm run build -- --sourcemap`.
    sourcemap: false,
  },
  // The statement worker loads pdfmake as a chunk of its own.
  worker: { format: 'es' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    // Core and services run in Node; screens (.tsx tests) run under jsdom.
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          include: ['src/**/*.test.ts', 'vite/**/*.test.ts'],
          // Those need the emulators: `npm run test:cloud`.
          exclude: ['src/**/*.cloud.test.ts'],
          environment: 'node',
          setupFiles: ['src/test/setupNode.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          include: ['src/**/*.test.tsx'],
          environment: 'jsdom',
          setupFiles: ['src/test/setupDom.ts'],
          // Screen tests drive many steps through a user's events; on a busy machine five
          // seconds are not always enough for one.
          testTimeout: 20_000,
        },
      },
    ],
  },
});
