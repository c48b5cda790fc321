import type { DeploymentSettings } from '../../../utils/environment';

/**
 * Where the hub sends the user back. A phone build is called back on its custom scheme
 * ("kelu-auth://<web host>/auth.html"); in a browser the hub lands on the return page of the web
 * app host itself, which hands its address to the window that opened the flow.
 */
export type TerraCallbackSettings = Pick<DeploymentSettings, 'callbackScheme' | 'webHost'> & {
  form: 'app' | 'browser';
};

const RETURN_PAGE = '/auth.html';
/** The query key of the per-flow nonce in both addresses. */
export const TERRA_NONCE_KEY = 'nonce';

function webOrigin(webHost: string): URL {
  try {
    return new URL(webHost);
  } catch {
    return new URL(`https://${webHost.replace(/^\/+/, '')}`);
  }
}

/** The return page's address without its query: what every callback of the hub starts with. */
export function terraCallbackBase(settings: TerraCallbackSettings): string {
  const web = webOrigin(settings.webHost);
  if (settings.form === 'browser') return `${web.origin}${RETURN_PAGE}`;
  return `${settings.callbackScheme}://${web.host}${RETURN_PAGE}`;
}

/** The scheme a browser flow waits for: the custom scheme, or the web app host's in a browser. */
export function terraCallbackScheme(settings: TerraCallbackSettings): string {
  if (settings.form === 'app') return settings.callbackScheme;
  return webOrigin(settings.webHost).protocol.replace(/:$/, '');
}

function withNonce(address: string, nonce: string | undefined): string {
  return nonce === undefined ? address : `${address}&${TERRA_NONCE_KEY}=${encodeURIComponent(nonce)}`;
}

export function terraSuccessCallbackUrl(settings: TerraCallbackSettings, nonce?: string): string {
  return withNonce(`${terraCallbackBase(settings)}?success=true`, nonce);
}

export function terraFailedCallbackUrl(settings: TerraCallbackSettings, nonce?: string): string {
  return withNonce(`${terraCallbackBase(settings)}?success=false`, nonce);
}
