import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    // One stand-in world is shared: scenarios run one file at a time.
    fileParallelism: false,
    testTimeout: 60000,
    hookTimeout: 60000,
  },
});
