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
