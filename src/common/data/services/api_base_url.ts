import type { DeploymentSettings, Enviroment } from '../../../utils/environment';

/** The REST API's base URL of the environment (a deployment setting ending in "/api/"). */
export function apiBaseUrl(enviroment: Enviroment, settings: DeploymentSettings): string {
  return enviroment.pick(settings.apiHosts);
}
