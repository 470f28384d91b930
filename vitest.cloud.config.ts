import { defineConfig } from 'vitest/config';

// The cloud adapters against the Firestore and Auth emulators, which the global set-up starts.
export default defineConfig({
  test: {
    name: 'cloud',
    include: ['src/**/*.cloud.test.ts'],
    environment: 'node',
    globalSetup: ['scripts/cloudEmulators.mjs'],
    // One emulator for all: files run one after another.
    fileParallelism: false,
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
