import { join } from 'node:path';
import { ROOT, TEST_PORTS, devAppUrl, startViteDev, waitFor, type Service } from '../../scripts/services';

/** Where the development server answers: its own port of the run, against the run's stand-ins. */
export const DEV_APP_URL = devAppUrl(TEST_PORTS);

/**
 * Starts the app's development server (the build `npm start` serves: unbundled modules, React's
 * development checks, its double mount of every view) on the run's own port. The stand-ins accept
 * its origin. Stop it with the service's `stop`.
 */
export async function startDevServer(): Promise<Service> {
  const service = startViteDev(
    { ...TEST_PORTS, app: TEST_PORTS.devApp },
    // a cache of the run's own: a developer's `npm start` may run beside the tests
    { quiet: true, cacheDir: join(ROOT, '.cache', `vite-dev-${TEST_PORTS.devApp}`) },
  );
  try {
    await waitFor('development server', `${DEV_APP_URL}/`, 120_000, undefined, service);
  } catch (error) {
    await service.stop();
    throw error;
  }
  return service;
}
