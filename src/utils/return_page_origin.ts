import { Enviroment, deploymentSettings, type DeploymentSettings } from './environment';

/** The origin the app is served from, when it runs in a browser. */
function currentOrigin(): string | undefined {
  const origin = globalThis.location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}

/**
 * Where the app's own return pages (checkout and payout onboarding ends, `public/`) live. In
 * development that is the origin the app is served from, http under the dev server, so the
 * pages load there; staging and production keep "https://" and their web host.
 */
export function returnPageOrigin(
  settings: Pick<DeploymentSettings, 'enviroment' | 'webHost'> = deploymentSettings,
  servedOrigin: string | undefined = currentOrigin(),
): string {
  if (settings.enviroment === Enviroment.dev) {
    if (servedOrigin !== undefined) return servedOrigin.replace(/\/+$/, '');
    try {
      return new URL(settings.webHost).origin;
    } catch {
      // a bare host: as everywhere else
    }
  }
  let host = settings.webHost;
  try {
    host = new URL(settings.webHost).host;
  } catch {
    host = host.replace(/\/+$/, '');
  }
  return `https://${host}`;
}

/** The scheme ("http" or "https") an address of ours ends in, for the browser flow's end. */
export function schemeOf(address: string): string {
  try {
    return new URL(address).protocol.replace(/:$/, '');
  } catch {
    return 'https';
  }
}
