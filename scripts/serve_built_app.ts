/** Builds the app with the test stand-ins' settings and serves the build on the test port. */
import { join } from 'node:path';
import { build, preview } from 'vite';
import { ROOT, TEST_PORTS, appEnv } from './services';

Object.assign(process.env, appEnv(TEST_PORTS));
const outDir = join(ROOT, '.cache', `e2e-dist-${TEST_PORTS.app}`);
// The test build alone also carries the sign-in harness page of the browser tests.
const input = { main: join(ROOT, 'index.html'), auth_harness: join(ROOT, 'e2e/harness/auth_harness.html') };
Object.assign(input, { chat_composer_harness: join(ROOT, 'e2e/harness/chat_composer_harness.html') });
await build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true, rolldownOptions: { input } } });
const server = await preview({
  root: ROOT,
  build: { outDir },
  preview: { host: '127.0.0.1', port: TEST_PORTS.app, strictPort: true },
});
console.log(`built app served at ${server.resolvedUrls?.local[0] ?? TEST_PORTS.app}`);
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
