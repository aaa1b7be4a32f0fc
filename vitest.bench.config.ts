/*
 * Runs the `.bench.ts` files under Node, allowing each test ten minutes (600,000 ms).
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['bench/**/*.bench.ts'],
    setupFiles: ['test/setup.ts'],
    environment: 'node',
    testTimeout: 600_000,
  },
});
