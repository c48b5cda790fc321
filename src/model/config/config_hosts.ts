import type { DeploymentSettings, Enviroment, RemoteConfigSettings } from '../../utils/environment';

/** The deployment settings the configuration's defaults and host rules are built from. */
export type ConfigHosts = {
  deployment: Pick<DeploymentSettings, 'apiHosts' | 'allowedApiHosts'>;
  remote: Pick<
    RemoteConfigSettings,
    'productWebSite' | 'stagingWebSite' | 'weatherServiceUrl' | 'storeWebSite' | 'webShopHost'
  >;
};

/** The built-in REST API base of the environment, ending in "/api/". */
export function builtInApiBase(environment: Enviroment, hosts: ConfigHosts): string {
  return environment.pick(hosts.deployment.apiHosts);
}

/**
 * Whether a URL that did not come built in may be used for calls that carry the ID token: only
 * over https to one of the environment's allowed API hosts.
 */
export function isAllowedApiUrl(url: string, hosts: ConfigHosts): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && hosts.deployment.allowedApiHosts.includes(parsed.host);
  } catch {
    return false;
  }
}

/** Whether a request to this URL may carry the ID token: the built-in API origin or an allowed API URL. */
export function mayCarryIdToken(url: string, environment: Enviroment, hosts: ConfigHosts): boolean {
  try {
    if (new URL(url).origin === new URL(builtInApiBase(environment, hosts)).origin) return true;
  } catch {
    return false;
  }
  return isAllowedApiUrl(url, hosts);
}
