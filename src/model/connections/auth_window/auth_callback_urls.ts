import type { Enviroment } from '../../../utils/environment';

/** The custom scheme the services call the phone app back on, by environment. */
export function customScheme(environment: Enviroment): string {
  return environment.pick({ prod: 'kelu-auth', sta: 'kelu-auth-sta', dev: 'kelu-auth-dev' });
}

/** Where each directly linked service calls the app back after the user's authorization. */
export abstract class AuthCallbackUrls {
  abstract readonly garminCallbackUrl: string;
  abstract readonly polarCallbackUrl: string;
  abstract readonly wahooCallbackUrl: string;
  abstract readonly todaysPlanCallbackUrl: string;
}

/** The web app host's name without scheme ("app.kelu.example" of "https://app.kelu.example"). */
function hostName(webHost: string): string {
  try {
    return new URL(webHost).host;
  } catch {
    return webHost.replace(/^[a-z]+:\/\//i, '').replace(/\/+$/, '');
  }
}

/** The phone app's callbacks: the environment's custom scheme, and TodaysPlan's page on the web app host. */
export class CustomSchemeAuthCallbackUrls extends AuthCallbackUrls {
  readonly garminCallbackUrl: string;
  readonly polarCallbackUrl: string;
  readonly wahooCallbackUrl: string;
  readonly todaysPlanCallbackUrl: string;

  constructor(environment: Enviroment, webHost: string) {
    super();
    const scheme = customScheme(environment);
    this.garminCallbackUrl = `${scheme}://garmin`;
    this.polarCallbackUrl = `${scheme}://polar`;
    this.wahooCallbackUrl = `${scheme}://wahoo`;
    this.todaysPlanCallbackUrl = `https://${hostName(webHost)}/auth.html`;
  }
}

/**
 * The browser's callbacks: a browser cannot be called back on a custom scheme, so every service
 * returns to a page of ours on the web app host, which reports its address to the app's window.
 */
export class BrowserAuthCallbackUrls extends AuthCallbackUrls {
  readonly garminCallbackUrl: string;
  readonly polarCallbackUrl: string;
  readonly wahooCallbackUrl: string;
  readonly todaysPlanCallbackUrl: string;

  /** `webOrigin`: the web app host with its scheme ("https://app.kelu.example"). */
  constructor(webOrigin: string) {
    super();
    const origin = webOrigin.replace(/\/+$/, '');
    this.garminCallbackUrl = `${origin}/auth/garmin.html`;
    this.polarCallbackUrl = `${origin}/auth/polar.html`;
    this.wahooCallbackUrl = `${origin}/auth/wahoo.html`;
    this.todaysPlanCallbackUrl = `${origin}/auth.html`;
  }
}
