import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['**/*.test.ts'],
    exclude: ['node_modules/**', 'dist/**', 'build/**', 'tests/browser/**'],
    environment: 'node',
    setupFiles: ['tests/unit/setup.ts'],
    // Hang guards only: the unit tests run beside the browser suites, so a case or a file's set-up can wait long
    // for a core on a loaded machine (worker threads, font registration); a case that hangs still ends.
    testTimeout: 180000,
    hookTimeout: 180000,
  },
});
