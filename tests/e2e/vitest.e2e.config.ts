import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import SummaryReporter from '../summary_reporter.ts';

export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    // Every file has its own stand-in world (world_setup.ts), so files run in parallel; each
    // worker drives one Chromium.
    setupFiles: ['tests/e2e/world_setup.ts'],
    fileParallelism: true,
    maxWorkers: Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2))),
    testTimeout: 60000,
    // Eight browsers side by side can starve one of them past a wait; a scenario that fails is
    // run once more before it counts (the sweep walks its own runs again instead).
    retry: 1,
    reporters: ['default', new SummaryReporter('e2e')],
    hookTimeout: 60000,
  },
});
