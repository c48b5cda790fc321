import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumExecutable } from './scripts/chromium';
import { TEST_PORTS, appUrl, backendUrl } from './scripts/services';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: '.cache/test-results',
  fullyParallel: false,
  workers: 2,
  retries: 0,
  // a loaded machine runs the longer flows at twice their usual time
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: appUrl(TEST_PORTS),
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromiumExecutable(), args: [...CHROMIUM_ARGS] },
  },
  // Tests that change what every page sees (the stand-in's remote configuration) run alone, after the others.
  projects: [
    { name: 'shared', testIgnore: '**/*.exclusive.e2e.ts' },
    { name: 'exclusive', testMatch: '**/*.exclusive.e2e.ts', dependencies: ['shared'] },
  ],
  webServer: [
    {
      command: 'node --import tsx scripts/serve_stand_ins.ts',
      url: `${backendUrl(TEST_PORTS)}/health`,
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
