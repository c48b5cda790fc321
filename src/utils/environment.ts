import { EnumValue } from './enum_value';

/** The backend environment of the build. */
export class Enviroment extends EnumValue {
  static readonly dev = new Enviroment('dev', 0);
  static readonly sta = new Enviroment('sta', 1);
  static readonly prod = new Enviroment('prod', 2);
  static readonly values: readonly Enviroment[] = [Enviroment.dev, Enviroment.sta, Enviroment.prod];

  private constructor(name: string, index: number) {
    super('Enviroment', name, index);
  }

  /** Picks the environment's value: greater than 1 production, 1 staging, 0 development. */
  pick<T>(values: { prod: T; sta: T; dev: T }): T {
    if (this.index > 1) return values.prod;
    return this.index === 1 ? values.sta : values.dev;
  }
}

type Env = Record<string, string | boolean | undefined>;

// Read once: the build writes the whole settings object at each place that names it.
const BUILD_ENV = import.meta.env as unknown as Env;

/** Every deployment setting of the build. Development defaults point at the local stand-ins. */
export type DeploymentSettings = {
  enviroment: Enviroment;
  /** The REST API base URL per environment, each ending in "/api/". */
  apiHosts: { prod: string; sta: string; dev: string };
  /**
   * Hosts a remotely configured base URL may name; anything else keeps the built-in one.
   * Without the setting, only the build's own API host.
   */
  allowedApiHosts: readonly string[];
  webHost: string;
  callbackScheme: string;
  linkDomain: string;
  /**
   * The developer id the health-data hub's device SDK is started with: the product, the
   * environment and a suffix of ten letters and digits, joined by hyphens.
   */
  terraDevId: string;
  /** The mobile apps that e-mail action links may open; unset where there are none. */
  iosBundleId?: string;
  androidApplicationId?: string;
  firebase: { apiKey: string; authDomain: string; projectId: string; appId: string; measurementId?: string };
  /** The identity emulator, only in development and tests. */
  authEmulatorUrl?: string;
  chat: ChatSettings;
};

/**
 * Where the chat runs. With an app id the app speaks to the hosted chat service, whose calls
 * needing its keys go through the key-holding server path; without one, a local chat service (in
 * development and tests) or no chat at all.
 */
export type ChatSettings = {
  appId?: string;
  region: string;
  /** The hosted service's REST endpoint for the app id and region, ending in "/v3/users/". */
  restBase?: string;
  /** The server that holds the service's keys and acts for the signed-in caller only. */
  serverPathUrl?: string;
  /** The local chat service. */
  localUrl?: string;
  /** Where the hosted service keeps attachments: https origins, comma-separated in the setting. */
  fileOrigins?: readonly string[];
};

function text(env: Env, key: string, fallback: string): string {
  const v = env[key];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

export function readDeploymentSettings(env: Env): DeploymentSettings {
  const enviroment = Enviroment.values.find((e) => e.name === env.VITE_KELU_ENV) ?? Enviroment.dev;
  const apiHosts = {
    prod: text(env, 'VITE_API_HOST_PROD', 'https://api.kelu.invalid/api/'),
    sta: text(env, 'VITE_API_HOST_STA', 'https://api-sta.kelu.invalid/api/'),
    dev: text(env, 'VITE_API_HOST_DEV', 'http://127.0.0.1:8080/api/'),
  };
  const allowed = text(env, 'VITE_ALLOWED_API_HOSTS', '')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== '');
  const emulator = text(env, 'VITE_AUTH_EMULATOR_URL', enviroment === Enviroment.dev ? 'http://127.0.0.1:9099' : '');
  return {
    enviroment,
    apiHosts,
    // A production build never trusts the development host (the loopback stand-in) by default.
    allowedApiHosts: allowed.length > 0 ? allowed : [hostOf(enviroment.pick(apiHosts))].filter((h) => h !== ''),
    webHost: text(env, 'VITE_WEB_HOST', 'http://127.0.0.1:5173'),
    callbackScheme: text(
      env,
      'VITE_CALLBACK_SCHEME',
      enviroment.pick({ prod: 'kelu-auth', sta: 'kelu-auth-sta', dev: 'kelu-auth-dev' }),
    ),
    linkDomain: text(env, 'VITE_LINK_DOMAIN', 'kelu.invalid'),
    terraDevId: text(env, 'VITE_TERRA_DEV_ID', `kelu-${enviroment.name}-localstand`),
    iosBundleId: text(env, 'VITE_IOS_BUNDLE_ID', '') || undefined,
    androidApplicationId: text(env, 'VITE_ANDROID_APPLICATION_ID', '') || undefined,
    firebase: {
      apiKey: text(env, 'VITE_FIREBASE_API_KEY', 'demo-api-key'),
      authDomain: text(env, 'VITE_FIREBASE_AUTH_DOMAIN', 'demo-kelu.firebaseapp.com'),
      projectId: text(env, 'VITE_FIREBASE_PROJECT_ID', 'demo-kelu'),
      appId: text(env, 'VITE_FIREBASE_APP_ID', 'demo-app-id'),
      measurementId: text(env, 'VITE_FIREBASE_MEASUREMENT_ID', '') || undefined,
    },
    authEmulatorUrl: emulator || undefined,
    chat: readChatSettings(env, enviroment),
  };
}

function readChatSettings(env: Env, enviroment: Enviroment): ChatSettings {
  const appId = text(env, 'VITE_CHAT_APP_ID', '') || undefined;
  const region = text(env, 'VITE_CHAT_REGION', 'eu');
  const local = text(env, 'VITE_CHAT_LOCAL_URL', enviroment === Enviroment.dev ? 'http://127.0.0.1:8095' : '');
  return {
    appId,
    region,
    restBase: text(env, 'VITE_CHAT_REST_BASE', '') || undefined,
    serverPathUrl: text(env, 'VITE_CHAT_SERVER_PATH_URL', '') || undefined,
    localUrl: appId === undefined ? local.replace(/\/+$/, '') || undefined : undefined,
    fileOrigins: text(env, 'VITE_CHAT_FILE_ORIGINS', '')
      .split(',')
      .map((o) => o.trim())
      .filter((o) => o.startsWith('https://')),
  };
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

/** The settings this build was made with. */
export const deploymentSettings: DeploymentSettings = readDeploymentSettings(BUILD_ENV);

/** Where remote configuration comes from, and the hosts of its built-in defaults. */
export type RemoteConfigSettings = {
  /** "firebase" in staging and production; "local" reads the stand-in backend's values. */
  source: 'firebase' | 'local';
  /** The stand-in backend's remote values, for the local source. */
  localUrl: string;
  /** The product's public web site and its staging copy, each an origin such as "https://…". */
  productWebSite: string;
  stagingWebSite: string;
  /**
   * The weather service's origin: "https://" and its host. A development build without a host
   * asks the stand-in backend, which answers like the service.
   */
  weatherServiceUrl: string;
  /** The app store's origin, for the Health Connect page. */
  storeWebSite: string;
  /** The web shop's host (no scheme). */
  webShopHost: string;
  /** The installed build's number; a web build without one never asks for an update. */
  buildNumber?: string;
};

export function readRemoteConfigSettings(env: Env): RemoteConfigSettings {
  const deployment = readDeploymentSettings(env);
  const source = text(
    env,
    'VITE_REMOTE_CONFIG_SOURCE',
    deployment.enviroment === Enviroment.dev ? 'local' : 'firebase',
  );
  let standIn = 'http://127.0.0.1:8080';
  try {
    standIn = new URL(deployment.apiHosts.dev).origin;
  } catch {
    /* keep the default */
  }
  return {
    source: source === 'local' ? 'local' : 'firebase',
    localUrl: text(env, 'VITE_LOCAL_REMOTE_CONFIG_URL', `${standIn}/_standin/remote_config`),
    productWebSite: text(env, 'VITE_PRODUCT_WEB_SITE', 'https://www.kelu.invalid'),
    stagingWebSite: text(env, 'VITE_STAGING_WEB_SITE', 'https://staging.kelu.invalid'),
    weatherServiceUrl: weatherServiceUrl(env, deployment.enviroment, standIn),
    storeWebSite: text(env, 'VITE_STORE_WEB_SITE', 'https://play.google.com'),
    webShopHost: text(env, 'VITE_WEB_SHOP_HOST', 'shop.kelu.invalid'),
    buildNumber: text(env, 'VITE_BUILD_NUMBER', '') || undefined,
  };
}

function weatherServiceUrl(env: Env, enviroment: Enviroment, standIn: string): string {
  const host = text(env, 'VITE_WEATHER_HOST', '');
  if (host !== '') return `https://${host}`;
  return enviroment === Enviroment.dev ? standIn : 'https://weather.kelu.invalid';
}

/** The remote configuration settings this build was made with. */
export const remoteConfigSettings: RemoteConfigSettings = readRemoteConfigSettings(BUILD_ENV);

/** Where usage tracking goes. */
export type TrackingSettings = {
  /** "firebase" (Firebase Analytics) outside development; "local" keeps every call in memory. */
  analytics: 'firebase' | 'local';
};

export function readTrackingSettings(env: Env): TrackingSettings {
  const deployment = readDeploymentSettings(env);
  const analytics = text(env, 'VITE_ANALYTICS', deployment.enviroment === Enviroment.dev ? 'local' : 'firebase');
  return { analytics: analytics === 'local' ? 'local' : 'firebase' };
}

/** The usage tracking settings this build was made with. */
export const trackingSettings: TrackingSettings = readTrackingSettings(BUILD_ENV);

/** Where crash reports go. */
export type CrashReportingSettings = {
  /** "remote" (the reporting service; the default outside development) or "local" (kept in memory). */
  reporter: 'remote' | 'local';
  /** The reporting service's project endpoint; without it nothing is sent. Never logged. */
  dsn?: string;
};

export function readCrashReportingSettings(env: Env): CrashReportingSettings {
  const deployment = readDeploymentSettings(env);
  const reporter = text(env, 'VITE_CRASH_REPORTER', deployment.enviroment === Enviroment.dev ? 'local' : 'remote');
  return {
    reporter: reporter === 'local' ? 'local' : 'remote',
    dsn: text(env, 'VITE_CRASH_REPORTER_DSN', '') || undefined,
  };
}

/** The crash reporting settings this build was made with. */
export const crashReportingSettings: CrashReportingSettings = readCrashReportingSettings(BUILD_ENV);

/** The in-app feedback service's project; both are secrets of the deployment, never logged or shown. */
export type FeedbackSettings = { projectId?: string; projectSecret?: string };

export function readFeedbackSettings(env: Env): FeedbackSettings {
  return {
    projectId: text(env, 'VITE_FEEDBACK_PROJECT_ID', '') || undefined,
    projectSecret: text(env, 'VITE_FEEDBACK_PROJECT_SECRET', '') || undefined,
  };
}

/** The feedback settings this build was made with. */
export const feedbackSettings: FeedbackSettings = readFeedbackSettings(BUILD_ENV);

/** The outside weather service's access key: a secret of the deployment, never logged or shown. */
export type WeatherSettings = { apiKey: string };

export function readWeatherSettings(env: Env): WeatherSettings {
  return { apiKey: text(env, 'VITE_WEATHER_API_KEY', '') };
}

/** The weather settings this build was made with. */
export const weatherSettings: WeatherSettings = readWeatherSettings(BUILD_ENV);

/** Where push messages come from. */
export type PushSettings = {
  /** "firebase" in staging and production; "local" reads the stand-in backend's push queue. */
  source: 'firebase' | 'local';
  /** The stand-in backend's push queue, for the local source. */
  localUrl: string;
  /** The web-push key pair's public half of the messaging project: a deployment setting. */
  vapidKey: string;
};

export function readPushSettings(env: Env): PushSettings {
  const deployment = readDeploymentSettings(env);
  const remote = readRemoteConfigSettings(env);
  const source = text(env, 'VITE_PUSH_SOURCE', deployment.enviroment === Enviroment.dev ? 'local' : 'firebase');
  return {
    source: source === 'local' ? 'local' : 'firebase',
    localUrl: text(env, 'VITE_LOCAL_PUSH_URL', new URL('/_standin/push', remote.localUrl).toString()),
    vapidKey: text(env, 'VITE_PUSH_VAPID_KEY', ''),
  };
}

/** The push settings this build was made with. */
export const pushSettings: PushSettings = readPushSettings(BUILD_ENV);

/**
 * The places-autocomplete proxy: its base URL (absolute, relative to the API host, or empty for
 * the API host itself) and its key, a secret of the deployment, never logged or shown. A
 * development build without a URL asks the stand-in backend, which answers like the service.
 */
export type PlacesSettings = { baseUrl: string; apiKey: string };

export function readPlacesSettings(env: Env): PlacesSettings {
  const deployment = readDeploymentSettings(env);
  let standIn = '';
  try {
    standIn = `${new URL(deployment.apiHosts.dev).origin}/places`;
  } catch {
    /* no stand-in default */
  }
  return {
    baseUrl: text(env, 'VITE_PLACES_BASE_URL', deployment.enviroment === Enviroment.dev ? standIn : ''),
    apiKey: text(env, 'VITE_PLACES_API_KEY', ''),
  };
}

/** The places settings this build was made with. */
export const placesSettings: PlacesSettings = readPlacesSettings(BUILD_ENV);

/**
 * The hosts whose pages the in-app web page may show when a caller names the address: over
 * https only. Without the setting, the product's web site and its staging copy.
 */
export type WebPageSettings = { allowedHosts: readonly string[] };

export function readWebPageSettings(env: Env): WebPageSettings {
  const listed = text(env, 'VITE_ALLOWED_WEB_PAGE_HOSTS', '')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== '');
  if (listed.length > 0) return { allowedHosts: listed };
  const remote = readRemoteConfigSettings(env);
  return { allowedHosts: [hostOf(remote.productWebSite), hostOf(remote.stagingWebSite)].filter((h) => h !== '') };
}

/** The web page settings this build was made with. */
export const webPageSettings: WebPageSettings = readWebPageSettings(BUILD_ENV);

/**
 * Where outside files (exported workouts) may be fetched from: any https address, and in a
 * development build the stand-in backend's own loopback origin over plain http.
 */
export type FileDownloadSettings = { httpOrigins: readonly string[] };

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

export function readFileDownloadSettings(env: Env): FileDownloadSettings {
  const deployment = readDeploymentSettings(env);
  if (deployment.enviroment !== Enviroment.dev) return { httpOrigins: [] };
  try {
    const standIn = new URL(deployment.apiHosts.dev);
    const loopback = standIn.protocol === 'http:' && LOOPBACK_NAMES.includes(standIn.hostname);
    return { httpOrigins: loopback ? [standIn.origin] : [] };
  } catch {
    return { httpOrigins: [] };
  }
}

/** The file download settings this build was made with. */
export const fileDownloadSettings: FileDownloadSettings = readFileDownloadSettings(BUILD_ENV);

/** The map types that have tiles of their own. */
export type MapTileKind = 'normal' | 'satellite' | 'hybrid';

/**
 * The map tiles: addresses with "{z}", "{x}" and "{y}" (and "{s}" for sub-domains), one per map
 * type and light or dark look, all empty by default. `tileUrl` is the standard light one. Without
 * an address the maps draw their overlays on a plain background and load nothing from outside.
 */
export type MapTileSettings = {
  tileUrl: string;
  attribution: string;
  urls?: Readonly<Record<MapTileKind, { readonly light: string; readonly dark: string }>>;
};

export function readMapTileSettings(env: Env): MapTileSettings {
  const tileUrl = text(env, 'VITE_MAP_TILE_URL', '');
  const of = (kind: string) => ({
    light: text(env, `VITE_MAP_TILE_URL_${kind}_LIGHT`, kind === 'NORMAL' ? tileUrl : ''),
    dark: text(env, `VITE_MAP_TILE_URL_${kind}_DARK`, ''),
  });
  return {
    tileUrl,
    attribution: text(env, 'VITE_MAP_TILE_ATTRIBUTION', ''),
    urls: { normal: of('NORMAL'), satellite: of('SATELLITE'), hybrid: of('HYBRID') },
  };
}

/**
 * The address for a map type and look: its own, else the type's light one, else the standard
 * one of that look, else `tileUrl`; empty when none is set.
 */
export function mapTileUrl(settings: MapTileSettings, kind: MapTileKind, dark: boolean): string {
  const urls = settings.urls;
  const look = (k: MapTileKind) => (dark ? urls?.[k].dark : urls?.[k].light) ?? '';
  return look(kind) || (urls?.[kind].light ?? '') || look('normal') || settings.tileUrl;
}

/** The map tile settings this build was made with. */
export const mapTileSettings: MapTileSettings = readMapTileSettings(BUILD_ENV);

/** A value for each backend environment, picked with `Enviroment.pick`. */
export type PerEnvironment<T> = { prod: T; sta: T; dev: T };

/**
 * The outside services the app links directly. Hosts are base addresses (scheme, host and maybe
 * a path) that the services' paths follow. Client ids exist once per environment. The client
 * secrets exist only for development builds, against the stand-in's fake services: staging and
 * production sign and exchange on the backend, so no secret of theirs ever reaches a bundle.
 */
export type OutsideServiceSettings = {
  garmin: {
    /** The API endpoint the token requests are signed for (they go through the backend's proxy). */
    apiEndpoint: string;
    webHost: string;
    consumerKey: PerEnvironment<string>;
    developmentConsumerSecret: string;
  };
  polar: {
    authorizationHost: string;
    apiHost: string;
    clientId: PerEnvironment<string>;
    developmentClientSecret: string;
  };
  wahoo: { apiHost: string; clientId: PerEnvironment<string>; developmentClientSecret: string };
  todaysPlan: {
    authorizationHost: string;
    apiHost: string;
    clientId: PerEnvironment<string>;
    developmentClientSecret: string;
  };
};

export function readOutsideServiceSettings(env: Env): OutsideServiceSettings {
  const deployment = readDeploymentSettings(env);
  const development = deployment.enviroment === Enviroment.dev;
  let standIn = '';
  try {
    standIn = new URL(deployment.apiHosts.dev).origin;
  } catch {
    /* no stand-in default */
  }
  // Development builds talk to the stand-in's fake services unless told otherwise.
  const host = (key: string, fake: string) => text(env, key, development && standIn !== '' ? `${standIn}${fake}` : '');
  const perEnvironment = (key: string) => ({
    prod: text(env, `${key}_PROD`, ''),
    sta: text(env, `${key}_STA`, ''),
    dev: text(env, `${key}_DEV`, ''),
  });
  const secret = (key: string) => (development ? text(env, key, '') : '');
  return {
    garmin: {
      apiEndpoint: host('VITE_GARMIN_API_ENDPOINT', '/outside/garmin/connectapi'),
      webHost: host('VITE_GARMIN_WEB_HOST', '/outside/garmin/connect'),
      consumerKey: perEnvironment('VITE_GARMIN_CONSUMER_KEY'),
      developmentConsumerSecret: secret('VITE_GARMIN_CONSUMER_SECRET_DEV'),
    },
    polar: {
      authorizationHost: host('VITE_POLAR_AUTHORIZATION_HOST', '/outside/polar/flow'),
      apiHost: host('VITE_POLAR_API_HOST', '/outside/polar/api'),
      clientId: perEnvironment('VITE_POLAR_CLIENT_ID'),
      developmentClientSecret: secret('VITE_POLAR_CLIENT_SECRET_DEV'),
    },
    wahoo: {
      apiHost: host('VITE_WAHOO_API_HOST', '/outside/wahoo/api'),
      clientId: perEnvironment('VITE_WAHOO_CLIENT_ID'),
      developmentClientSecret: secret('VITE_WAHOO_CLIENT_SECRET_DEV'),
    },
    todaysPlan: {
      authorizationHost: host('VITE_TODAYS_PLAN_AUTHORIZATION_HOST', '/outside/todaysplan/auth'),
      apiHost: host('VITE_TODAYS_PLAN_API_HOST', '/outside/todaysplan/api'),
      clientId: perEnvironment('VITE_TODAYS_PLAN_CLIENT_ID'),
      developmentClientSecret: secret('VITE_TODAYS_PLAN_CLIENT_SECRET_DEV'),
    },
  };
}

/** The outside service settings this build was made with. */
export const outsideServiceSettings: OutsideServiceSettings = readOutsideServiceSettings(BUILD_ENV);
