import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumExecutable } from './scripts/chromium';
import { TEST_PORTS, appUrl, chatUrl } from './scripts/services';

/**
 * Browser workers: KELU_E2E_WORKERS when set (a count, or a share of the cores such as "50%"),
 * else one per core and at least two. Every test owns its data, so any count works; most of a
 * browser test's time is spent waiting on pages and timers, so a worker per core keeps the cores busy.
 */
function workerCount(): number | string {
  const given = process.env.KELU_E2E_WORKERS?.trim();
  if (given) return /^\d+$/.test(given) ? Number(given) : given;
  return Math.max(2, availableParallelism());
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: '.cache/test-results',
  // the tests of a file own their accounts too, so they run side by side like the files
  fullyParallel: true,
  workers: workerCount(),
  retries: 0,
  // a page on a loaded machine (a browser per core, the bench beside them) runs at half its speed
  // alone or less: twice the usual test time, and 10 s (not 5) for what a page shows at once alone
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    // Without a bound, a click or page load that never ends waits out the whole test's time and
    // the report names no step; no single one needs a minute, also in the tests given longer.
    actionTimeout: 60_000,
    navigationTimeout: 60_000,
    baseURL: appUrl(TEST_PORTS),
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromiumExecutable(), args: [...CHROMIUM_ARGS] },
  },
  // Tests that change what every page sees (the stand-in's remote configuration) run alone, one
  // at a time, after the others.
  projects: [
    { name: 'shared', testIgnore: '**/*.exclusive.e2e.ts' },
    {
      name: 'exclusive',
      testMatch: '**/*.exclusive.e2e.ts',
      dependencies: ['shared'],
      fullyParallel: false,
      workers: 1,
    },
  ],
  webServer: [
    {
      command: 'node --import tsx scripts/serve_stand_ins.ts',
      url: `${chatUrl(TEST_PORTS)}/health`,
      reuseExistingServer: true,
      timeout: 120_000,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 8000 },
    },
    {
      command: 'node --import tsx scripts/serve_built_app.ts',
      url: `${appUrl(TEST_PORTS)}/`,
      reuseExistingServer: false,
      timeout: 180_000,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5000 },
    },
  ],
});
