import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['**/*.test.ts'],
    exclude: ['node_modules/**', 'dist/**', 'build/**', 'tests/browser/**'],
    environment: 'node',
    setupFiles: ['tests/unit/setup.ts'],
    // Room for a loaded machine (worker threads, font registration); a case that hangs still ends.
    testTimeout: 30000,
  },
});
