import type { DeploymentSettings, Enviroment } from '../../../utils/environment';

/** The deployment settings that say where the identity token may go. */
export type ApiHostSettings = Pick<DeploymentSettings, 'apiHosts' | 'allowedApiHosts'>;

/**
 * Whether a URL that did not come built in may be used for calls that carry the ID token: only
 * over https to one of the environment's allowed API hosts.
 */
export function isAllowedApiUrl(url: string, settings: ApiHostSettings): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && settings.allowedApiHosts.includes(parsed.host);
  } catch {
    return false;
  }
}

/**
 * Whether a request to this URL may carry the ID token: the environment's built-in API origin,
 * or an allowed API URL. Every other host, also one a caller names with an absolute URL, gets
 * no token.
 */
export function mayCarryIdToken(url: string, environment: Enviroment, settings: ApiHostSettings): boolean {
  try {
    if (new URL(url).origin === new URL(environment.pick(settings.apiHosts)).origin) return true;
  } catch {
    return false;
  }
  return isAllowedApiUrl(url, settings);
}
