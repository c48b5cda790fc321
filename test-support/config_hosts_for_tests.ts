/*
 * Runs a fixed set of variables through the app's own settings readers, so tests get hosts in the
 * shape those readers produce.
 */
import { readDeploymentSettings, readRemoteConfigSettings } from '../src/utils/environment';
import type { ConfigHosts } from '../src/model/config/config_hosts';

/** Hosts for tests: the development defaults with two allowed https API hosts. */
export function configHostsForTests(env: Record<string, string> = {}): ConfigHosts {
  // `env` is spread last, so a test can replace single entries, and both readers see the same
  // merged record.
  const all = {
    VITE_API_HOST_PROD: 'https://api.kelu.test/api/',
    VITE_API_HOST_STA: 'https://api-sta.kelu.test/api/',
    VITE_API_HOST_DEV: 'http://127.0.0.1:8080/api/',
    VITE_ALLOWED_API_HOSTS: 'api.kelu.test,api-sta.kelu.test',
    VITE_PRODUCT_WEB_SITE: 'https://www.kelu.test',
    VITE_STAGING_WEB_SITE: 'https://staging.kelu.test',
    VITE_WEATHER_HOST: 'weather.kelu.test',
    VITE_WEB_SHOP_HOST: 'shop.kelu.test',
    ...env,
  };
  return { deployment: readDeploymentSettings(all), remote: readRemoteConfigSettings(all) };
}
