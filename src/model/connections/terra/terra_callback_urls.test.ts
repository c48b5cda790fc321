// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readDeploymentSettings } from '../../../utils/environment';
import {
  terraCallbackBase,
  terraCallbackScheme,
  terraFailedCallbackUrl,
  terraSuccessCallbackUrl,
  type TerraCallbackSettings,
} from './terra_callback_urls';

/**
 * The callback scheme comes from the environment name through the real deployment reader, so the
 * expected schemes also pin how that reader maps "sta" and "dev".
 */
function settings(env: string, form: TerraCallbackSettings['form']): TerraCallbackSettings {
  const deployment = readDeploymentSettings({ VITE_KELU_ENV: env, VITE_WEB_HOST: 'https://app.kelu.test' });
  return { callbackScheme: deployment.callbackScheme, webHost: deployment.webHost, form };
}

describe('hub callback addresses', () => {
  it.each([
    ['prod', 'kelu-auth://app.kelu.test/auth.html'],
    ['sta', 'kelu-auth-sta://app.kelu.test/auth.html'],
    ['dev', 'kelu-auth-dev://app.kelu.test/auth.html'],
  ])('on the phone in %s use the custom scheme', (env, base) => {
    const s = settings(env, 'app');
    expect([terraSuccessCallbackUrl(s), terraFailedCallbackUrl(s)]).toEqual([
      `${base}?success=true`,
      `${base}?success=false`,
    ]);
    // The scheme is wanted without its colon: "kelu-auth-sta" in the "sta" row.
    expect(terraCallbackScheme(s)).toBe(base.split(':')[0]);
  });

  it('in the browser land on the return page of the web app host, with the flow nonce', () => {
    const s = settings('prod', 'browser');
    expect(terraCallbackBase(s)).toBe('https://app.kelu.test/auth.html');
    // The space must become "%20", not "+", because the nonce goes through `encodeURIComponent`.
    expect(terraSuccessCallbackUrl(s, 'a b')).toBe('https://app.kelu.test/auth.html?success=true&nonce=a%20b');
    expect(terraFailedCallbackUrl(s, 'n1')).toBe('https://app.kelu.test/auth.html?success=false&nonce=n1');
    // `URL.protocol` reads "https:", and the trailing colon is stripped.
    expect(terraCallbackScheme(s)).toBe('https');
  });
});
