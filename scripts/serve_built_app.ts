/** Builds the app with the test stand-ins' settings and serves the build on the test port. */
import { join } from 'node:path';
import { buildApp, serveBuild } from './built_app';
import { ROOT, TEST_PORTS } from './services';

const outDir = join(ROOT, '.cache', `e2e-dist-${TEST_PORTS.app}`);
await buildApp(TEST_PORTS, outDir, { harness: true });
const server = await serveBuild(outDir, TEST_PORTS.app, [], { compress: false });
console.log(`built app served at ${server.resolvedUrls?.local[0] ?? TEST_PORTS.app}`);
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
