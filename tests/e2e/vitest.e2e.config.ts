import { defineConfig } from 'vitest/config';
import SummaryReporter from '../summary_reporter.ts';

export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    // One stand-in world is shared: scenarios run one file at a time.
    fileParallelism: false,
    testTimeout: 60000,
    reporters: ['default', new SummaryReporter('e2e')],
    hookTimeout: 60000,
  },
});
