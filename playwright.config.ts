import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { TEST_PORTS, appUrl, backendUrl } from './scripts/services';

// Debian's Chromium, found on PATH or named by CHROMIUM_PATH; never a downloaded browser.
const executablePath =
  process.env.CHROMIUM_PATH ??
  execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser || true'], { encoding: 'utf8' }).trim();

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: '.cache/test-results',
  fullyParallel: false,
  workers: 2,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: appUrl(TEST_PORTS),
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: executablePath || undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-dev-shm-usage',
      ],
    },
  },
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
