import type { Enviroment } from '../../utils/environment';
import { listEquals } from '../../utils/equality';
import { FormatError, isJsonObject } from '../../utils/json';
import type { ConnectedApp } from '../connections/connected_app';
import { ConnectedAppPermission } from '../connections/connected_app_permission';
import { isAllowedApiUrl } from '../../common/data/helpers/api_hosts';
import type { ConfigHosts } from './config_hosts';
import { Configuration } from './configuration';
import { remoteConfigDefaults, type ConfigDefault } from './remote_config_defaults';
import type { RemoteConfigSource } from './remote_config_source';

/** Keys whose value names a host that receives the ID token. */
const API_URL_KEYS: ReadonlySet<string> = new Set(['baseUrl', 'terraProxyBaseUrl', 'placesProxyBaseUrl']);

/** What a snapshot needs besides its fields: the hosts of the defaults and the installed build. */
export type ConfigContext = { hosts: ConfigHosts; buildNumber?: string };

/**
 * A snapshot of remote configuration: typed views over the source's values, read at call time.
 * Only the language, the environment, the key list and the fetch time are fixed when it is made.
 */
export class FirebaseConfiguraton extends Configuration {
  readonly remoteConfig: RemoteConfigSource;
  /** The signed-in user's profile language, none until a profile is known. */
  readonly language: string | undefined;
  readonly environment: Enviroment;
  /** The source's last fetch time when the snapshot was made (milliseconds, -1 before the first). */
  readonly lastFetchTime: number;
  private readonly keys: readonly string[];
  private readonly context: ConfigContext;

  constructor(f: {
    remoteConfig: RemoteConfigSource;
    language?: string;
    environment: Enviroment;
    lastFetchTime: number;
    context: ConfigContext;
  }) {
    super();
    this.remoteConfig = f.remoteConfig;
    this.language = f.language;
    this.environment = f.environment;
    this.lastFetchTime = f.lastFetchTime;
    this.context = f.context;
    this.keys = f.remoteConfig.keys();
  }

  /** The built-in defaults for this snapshot's environment. */
  get defaultValues(): Readonly<Record<string, ConfigDefault>> {
    return remoteConfigDefaults(this.environment, this.context.hosts);
  }

  /**
   * A text value: the value under the key with "_" and the language appended when not empty,
   * else the plain value when not empty, else the built-in default. A host from remote
   * configuration that is not https on an allowed API host gives way to the built-in default.
   */
  getString(key: string): string {
    const fallback = this.defaultValues[key];
    const value = this.lookUp(key, typeof fallback === 'string' ? fallback : undefined);
    if (API_URL_KEYS.has(key) && typeof fallback === 'string' && value !== fallback) {
      return isAllowedApiUrl(value, this.context.hosts.deployment) ? value : fallback;
    }
    return value;
  }

  private lookUp(key: string, fallback: string | undefined): string {
    const language = this.language ?? '';
    if (language !== '') {
      const localized = this.remoteConfig.getString(`${key}_${language}`);
      if (localized !== '') return localized;
    }
    const plain = this.remoteConfig.getString(key);
    if (plain !== '') return plain;
    return fallback ?? plain;
  }

  get maintenanceMode(): boolean {
    return this.remoteConfig.getBoolean('maintenance');
  }

  get baseUrl(): string {
    return this.getString('baseUrl');
  }
  get terraProxyBaseUrl(): string {
    return this.getString('terraProxyBaseUrl');
  }
  get weatherBaseUrl(): string {
    return this.getString('weatherBaseUrl');
  }
  get criticalSpeedSupportUrl(): string {
    return this.getString('criticalSpeedSupportUrl');
  }
  get criticalPowerSupportUrl(): string {
    return this.getString('criticalPowerSupportUrl');
  }
  get googlePlayHealthConnectUrl(): string {
    return this.getString('healthConnectUrl');
  }

  get registrationEulaUrl(): string {
    const own = this.getString('registrationEulaUrl');
    return own !== '' ? own : this.getString('eulaUrl');
  }

  /** The privacy policy a plan purchase asks consent to: "purchasePrivacyUrl", else "privacyUrl". */
  get purchasePrivacyPolicyUrl(): string {
    const own = this.getString('purchasePrivacyUrl');
    return own !== '' ? own : this.getString('privacyUrl');
  }

  /** The terms of use a plan purchase asks consent to: "purchaseEulaUrl", else "eulaUrl". */
  get purchaseTermsOfUseUrl(): string {
    const own = this.getString('purchaseEulaUrl');
    return own !== '' ? own : this.getString('eulaUrl');
  }

  /** The web shop's address; not a remote value. */
  get shopBaseUrl(): string {
    return `https://${this.context.hosts.remote.webShopHost}/#`;
  }

  /** Whether the welcome screen offers Facebook; on by default in production only. */
  get facebookLogin(): boolean {
    return this.remoteConfig.getBoolean('facebookLogin');
  }

  get polarEnabled(): boolean {
    return this.remoteConfig.getBoolean('polarEnabled');
  }
  get todaysPlanEnabled(): boolean {
    return this.remoteConfig.getBoolean('todaysPlanEnabled');
  }

  /**
   * Whether the hub connection of an app is switched on: "terraEnabled" and the app's entry in
   * "terraProviders" (a JSON object of switches). A value that is not such an object throws.
   */
  terraEnabled(app: ConnectedApp): boolean {
    if (!this.remoteConfig.getBoolean('terraEnabled')) return false;
    const text = this.remoteConfig.exists('terraProviders') ? this.remoteConfig.getString('terraProviders') : '{}';
    const providers: unknown = JSON.parse(text);
    if (!isJsonObject(providers) || Object.values(providers).some((v) => typeof v !== 'boolean')) {
      throw new FormatError('terraProviders is not an object of switches');
    }
    return providers[app.configKey] === true;
  }

  /**
   * What a link to the app grants, from "providerPermissions" (a JSON object of name lists);
   * unknown names are dropped. Anything missing or malformed grants activity alone.
   */
  permissions(app: ConnectedApp): ConnectedAppPermission[] {
    const fallback = [ConnectedAppPermission.activity];
    if (!this.remoteConfig.exists('providerPermissions')) return fallback;
    try {
      const json: unknown = JSON.parse(this.remoteConfig.getString('providerPermissions'));
      if (!isJsonObject(json)) return fallback;
      const names = json[app.configKey];
      if (!Array.isArray(names) || names.some((n) => typeof n !== 'string')) return fallback;
      return (names as string[])
        .map((n) => ConnectedAppPermission.fromJsonValue(n))
        .filter((p): p is ConnectedAppPermission => p !== undefined);
    } catch {
      return fallback;
    }
  }

  /**
   * The address of a required update, or none: fetches first (a failed fetch gives none), then
   * compares the installed build with "requiredBuildNumberAndroid". A build without a number
   * (a web build) never needs one; a number that is not an integer throws.
   */
  async checkUpdates(): Promise<URL | undefined> {
    try {
      await this.remoteConfig.fetchAndActivate();
    } catch {
      return undefined;
    }
    const required = this.remoteConfig.getNumber('requiredBuildNumberAndroid');
    const updateUrl = this.remoteConfig.getString('updateUrlAndroid');
    const installedText = this.context.buildNumber;
    if (installedText === undefined) return undefined;
    if (!/^[+-]?\d+$/.test(installedText.trim()))
      throw new FormatError(`build number ${installedText} is not an integer`);
    const installed = Number.parseInt(installedText, 10);
    return installed < required ? new URL(updateUrl) : undefined;
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof FirebaseConfiguraton &&
      other.environment === this.environment &&
      other.language === this.language &&
      listEquals(other.keys, this.keys) &&
      other.lastFetchTime === this.lastFetchTime
    );
  }

  override toString(): string {
    return `FirebaseConfiguraton(${this.environment}, ${this.language ?? 'no language'}, ${this.lastFetchTime})`;
  }
}
