/** Builds the app with the test stand-ins' settings and serves the build on the test port. */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { PREBUILT_VARIABLE, buildApp, serveBuild } from './built_app';
import { ROOT, TEST_PORTS } from './services';

const outDir = join(ROOT, '.cache', `e2e-dist-${TEST_PORTS.app}`);
// `npm test` builds it once, in the first of its browser test runs, for them all
if (process.env[PREBUILT_VARIABLE] !== '1' || !existsSync(join(outDir, 'index.html'))) {
  await buildApp(TEST_PORTS, outDir, { harness: true });
}
const server = await serveBuild(outDir, TEST_PORTS.app, [], { compress: false });
console.log(`built app served at ${server.resolvedUrls?.local[0] ?? TEST_PORTS.app}`);
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
