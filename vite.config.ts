/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { licenseRegistryPlugin } from './scripts/license_registry.ts';
import { signedInChunkPlugin } from './scripts/signed_in_chunk.ts';
import { integrationWorkers } from './scripts/test_workers.ts';
import { themeWithoutCssVarsPlugin } from './scripts/theme_without_css_vars.ts';

const ROOT = fileURLToPath(new URL('.', import.meta.url));
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Tests see the same daylight-saving edges on every machine.
if (process.env.VITEST) process.env.TZ = 'Europe/Berlin';

// Unit and component tests run in jsdom; integration tests talk to the identity
// emulator and the stand-in backend over loopback, which their global setup starts.
export default defineConfig({
  plugins: [react(), licenseRegistryPlugin(ROOT), themeWithoutCssVarsPlugin(), signedInChunkPlugin(ROOT)],
  // The version the Legal screen shows.
  define: { __KELU_APP_VERSION__: JSON.stringify(version) },
  // RxJS's ES5 build wraps every class in tslib's helpers; the browsers the app runs in take
  // its ES2015 build as it is.
  resolve: {
    alias: [
      { find: /^rxjs$/, replacement: `${ROOT}node_modules/rxjs/dist/esm/index.js` },
      { find: /^rxjs\/operators$/, replacement: `${ROOT}node_modules/rxjs/dist/esm/operators/index.js` },
    ],
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  // a development server of the browser tests keeps its own (and its own lock), beside `npm start`'s
  cacheDir: process.env.KELU_VITE_CACHE_DIR || undefined,
  build: { sourcemap: true },
  test: {
    reporters: ['default'],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'eslint/**/*.test.ts', 'bench/**/*.test.ts'],
          exclude: ['src/**/*.int.test.{ts,tsx}'],
          setupFiles: ['test-support/unit_setup.ts'],
          // Component tests in jsdom can take several seconds on a machine busy with other runs.
          testTimeout: 15_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'integration',
          environment: 'node',
          include: ['src/**/*.int.test.{ts,tsx}', 'local-backend/**/*.test.ts'],
          globalSetup: ['test-support/integration_global_setup.ts'],
          setupFiles: ['test-support/integration_setup.ts'],
          testTimeout: 30_000,
          hookTimeout: 60_000,
          // Files run side by side, each worker against stand-ins of its own (the global setup
          // starts one pair per worker); after the unit tests, as a group of their own size.
          maxWorkers: integrationWorkers(),
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
