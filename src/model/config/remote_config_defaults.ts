/*
 * Builds the table of values that apply where remote configuration has none, from the environment
 * and the configured hosts. The API base is settled first, and the two proxy addresses are derived
 * from its origin, so all three stay on one host.
 */
import type { Enviroment } from '../../utils/environment';
import { builtInApiBase, type ConfigHosts } from './config_hosts';

/** A built-in default of remote configuration: a text or a switch. */
export type ConfigDefault = string | boolean;

/**
 * The braces are literal text in ordinary quoted strings, so `{location}` and the others remain in
 * the default as placeholders.
 */
const WEATHER_TIMELINE =
  '/VisualCrossingWebServices/rest/services/timeline/{location}/{startDate}/{endDate}' +
  '?unitGroup={unit}&include={type}&key={apiKey}&contentType=json&lang=id';

/** The built-in defaults installed into remote configuration, per environment, in their fixed order. */
export function remoteConfigDefaults(
  environment: Enviroment,
  hosts: ConfigHosts,
): Readonly<Record<string, ConfigDefault>> {
  // Also switches the web site: an index of 1 or less uses the staging site, except for `eulaUrl`,
  // which stays on the product site.
  const production = environment.index > 1;
  const api = builtInApiBase(environment, hosts);
  const apiOrigin = originOf(api);
  const product = hosts.remote.productWebSite;
  const site = production ? product : hosts.remote.stagingWebSite;
  return {
    baseUrl: api,
    weatherBaseUrl: `${hosts.remote.weatherServiceUrl}${WEATHER_TIMELINE}`,
    placesProxyBaseUrl: `${apiOrigin}/proxy/maps-google`,
    terraProxyBaseUrl: `${apiOrigin}/proxy/terra`,
    privacyUrl: `${site}/privacy-policy?view=mobile`,
    eulaUrl: `${product}/eula?view=mobile`,
    registrationPrivacyUrl: `${site}/en/privacy-policy-app/?view=mobile`,
    faqUrl: production ? `${product}/en/help-center?view=mobile` : `${site}/help-center?view=mobile`,
    impressumUrl: `${site}/en/imprint?view=mobile`,
    knowlegeHubUrl: `${site}/en/knowledge-hub?view=mobile`,
    maintenance: false,
    facebookLogin: production,
    registrationWebDisabled: production,
    socialLoginWebDisabled: production,
    healthConnectUrl: `${hosts.remote.storeWebSite}/store/apps/details?id=com.google.android.apps.healthdata`,
    polarEnabled: false,
    terraEnabled: false,
    todaysPlanEnabled: false,
    terraProviders: '{}',
  };
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return url.replace(/\/api\/?$/, '');
  }
}
