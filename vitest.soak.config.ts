/*
 * Runs the soak files without a per-test limit: a zero timeout disables it.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/soak/**/*.soak.ts'],
    setupFiles: ['test/setup.ts'],
    environment: 'node',
    testTimeout: 0,
  },
});
