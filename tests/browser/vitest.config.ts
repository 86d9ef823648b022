import { defineConfig } from 'vitest/config';
import { resolve } from 'node:path';
import { availableParallelism } from 'node:os';

const root = resolve(import.meta.dirname, '../..');

export default defineConfig({
  root,
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    globalSetup: [resolve(import.meta.dirname, 'globalSetup.ts')],
    testTimeout: 30000,
    hookTimeout: 60000,
    // Each worker drives its own Chromium, whose pages take cores of their own: half the machine's cores.
    maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
  },
});
