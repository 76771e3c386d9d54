import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    pool: 'forks',
    // Many files drive Chromium, PHP and database servers at once; past eight of them the
    // machine, not the code, decides which browser round trip comes in late.
    maxWorkers: Math.max(2, Math.min(8, availableParallelism() - 1)),
    // A poll waits on a browser or a server answering under that load, not on a busy loop.
    expect: { poll: { timeout: 10_000 } },
    reporters: ['default', './test/helpers/summary-reporter.ts'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
