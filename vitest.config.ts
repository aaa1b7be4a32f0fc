import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    environment: 'node',
    pool: 'threads',
    // Whole-battle flows run a few minutes of game time; a busy machine must not fail them on time.
    testTimeout: 60_000,
    // Screen tests boot a whole kingdom in their set-up hooks.
    hookTimeout: 60_000,
  },
});
