import { defineConfig } from 'vitest/config';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '../..');

export default defineConfig({
  root,
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    globalSetup: [resolve(import.meta.dirname, 'globalSetup.ts')],
    testTimeout: 30000,
    hookTimeout: 60000,
    maxWorkers: 4,
  },
});
