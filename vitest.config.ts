/*
 * Runs the unit tests under Node in one fixed time zone, so local-time results don't depend on the
 * machine.
 */
import { defineConfig } from 'vitest/config';
import SummaryReporter from './tests/summary_reporter.ts';

// Covers this process, reporters included; `test.env` below sets it for the tests.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'fake-api/**/*.test.ts', 'tests/unit/**/*.test.{ts,tsx}'],
    environment: 'node',
    testTimeout: 20000,
    reporters: ['default', new SummaryReporter('unit')],
    env: { TZ: 'Asia/Shanghai' },
    setupFiles: ['tests/unit/overlay_reset.ts'],
  },
});
