import type { AxiosRequestConfig } from 'axios';
import { isHttpClientError } from '../../../utils/http_client_error';
import {
  BehaviorSubject,
  ReplaySubject,
  combineLatest,
  distinctUntilChanged,
  map,
  type Observable,
  type Subscription,
} from 'rxjs';
import { DiStorage } from '../../../common/app/di_storage';
import { NotFoundNetworkError } from '../../../common/domain/errors/network_error';
import { ApiMediaType } from '../../../common/data/services/api_media_types';
import {
  MANAGE_COMPANY_SETTINGS_USECASE,
  type ManageCompanySettingsUsecase,
} from '../../../company/domain/usecases/manage_company_settings_usecase';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../utils/json';
import { describeError, logger } from '../../../utils/logger';
import { loadLuxon } from '../../../utils/deferred_luxon';
import { deviceZoneName } from '../../../utils/device_zone';
import { pathSegment, querySuffix, type QueryParameter } from '../../../utils/url_parts';
import type { AuthenticationRepository } from '../../auth/authentication_repository';
import { toUser } from '../../auth/firebase_user_profile';
import type { ConfigRepository } from '../../config/config_repository';
import { ConnectedAppsSaveConflictFailure } from '../../connections/connected_apps_failures';
import { CONNECTIVITY_PROVIDER, type ConnectivityProvider } from '../connectivity_provider';
import { AthleteProfile } from '../../user/athlete_profile';
import type { ProfileInfo } from '../../user/profile_info';
import { UserPoolLength } from '../../user/user_pool_length';
import { copyOwnProfile, UserProfile } from '../../user/user_profile';
import { UserProfileAccounts } from '../../user/user_profile_accounts';
import { UserSettings } from '../../user/user_settings';
import { UserType } from '../../user/user_type';
import { UserProfileFailure } from '../user_profile_failure';
import { UserRepository, type UserSettingsValue } from '../user_repository';
import { DedicatedRepositoryMixin } from './dedicated_repository';

/** The company's settings use case of the signed-in modules, or undefined while they are not bound. */
/** The company's settings reader, or none; a promise while the code that binds it may still be loading. */
export type CompanySettingsLookup = () =>
  ManageCompanySettingsUsecase | undefined | Promise<ManageCompanySettingsUsecase | undefined>;

/** Bound with the signed-in modules, so it is looked up when needed, never held. */
const companySettingsFromContainer: CompanySettingsLookup = () =>
  DiStorage.shared.tryResolve(MANAGE_COMPANY_SETTINGS_USECASE);

const TIME_ZONE_KEY = 'timeZone';

function statusOf(error: unknown): number {
  return isHttpClientError(error) ? (error.response?.status ?? -1) : -1;
}

function isTimeout(error: unknown): boolean {
  return isHttpClientError(error) && (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT');
}

/** The request never got an answer: the connection was refused, broke off or timed out. */
function isUnanswered(error: unknown): boolean {
  return isHttpClientError(error) && (error.response === undefined || isTimeout(error));
}

/** The waits between profile loads while the backend does not answer; the last one repeats. */
export const PROFILE_RETRY_DELAYS_MS: readonly number[] = [2000, 4000, 8000, 15000, 30000];

export type UserRepositoryOptions = {
  /** Told whether the backend answers; the container's by default. */
  connectivity?: () => ConnectivityProvider | undefined;
  retryDelaysMs?: readonly number[];
};

const connectivityFromContainer = () => DiStorage.shared.tryResolve(CONNECTIVITY_PROVIDER);

/** The base address without its last path segment "api/": the host root for resources outside the API. */
export function withoutApiSegment(baseUrl: string): string {
  return baseUrl.endsWith('/api/') ? baseUrl.slice(0, -'api/'.length) : baseUrl;
}

/**
 * The signed-in user over the backend's "user", "userSettings", "userConnection" and
 * "userExternalAccount": the profile, the settings of the user and of every athlete whose
 * settings were loaded, the connections and the outside accounts, each on a replayable stream.
 * It follows the sign-in service's token like every older repository: each new token reloads
 * everything; sign-out publishes the empty values.
 */
export class UserRepositoryImpl extends DedicatedRepositoryMixin(UserRepository) {
  private readonly accountsSubject = new BehaviorSubject<UserProfileAccounts>(UserProfileAccounts.empty);
  private readonly userSubject = new ReplaySubject<UserProfile>(1);
  private latestUser: UserProfile | undefined;
  private readonly friendsSubject = new ReplaySubject<AthleteProfile[] | undefined>(1);
  private latestFriends: AthleteProfile[] | undefined;
  private readonly settingsSubject = new ReplaySubject<ReadonlyMap<string, UserSettings>>(1);
  private latestSettings: ReadonlyMap<string, UserSettings> | undefined;
  /** Stored writes per user: a read that began before one of them answers what is outdated. */
  private readonly settingsWrites = new Map<string, number>();
  private readonly configNotifier: Subscription;
  private readonly connectivity: () => ConnectivityProvider | undefined;
  private readonly retryDelaysMs: readonly number[];
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retries = 0;

  constructor(
    authenticationRepository: AuthenticationRepository,
    private readonly configRepository: ConfigRepository,
    private readonly companySettings: CompanySettingsLookup = companySettingsFromContainer,
    { connectivity = connectivityFromContainer, retryDelaysMs = PROFILE_RETRY_DELAYS_MS }: UserRepositoryOptions = {},
  ) {
    super(authenticationRepository);
    this.connectivity = connectivity;
    this.retryDelaysMs = retryDelaysMs;
    this.initBaseUrl(configRepository);
    this.listenToUser(this, configRepository);
    // The configuration reads its texts in the profile's language.
    this.configNotifier = this.user
      .pipe(distinctUntilChanged((a, b) => a.equals(b)))
      .subscribe((profile) => configRepository.currentUserUpdated(profile));
  }

  get user(): Observable<UserProfile> {
    return this.userSubject.asObservable();
  }

  get friends(): Observable<AthleteProfile[] | undefined> {
    return this.friendsSubject.asObservable();
  }

  get userSettings(): Observable<ReadonlyMap<string, UserSettings>> {
    return this.settingsSubject.asObservable();
  }

  get accounts(): Observable<UserProfileAccounts> {
    return this.accountsSubject.asObservable();
  }

  get token(): Observable<string | undefined> {
    return this.authenticationRepository.tokenSubject;
  }

  /** The current profile's id: requests for anyone else carry "X-User-Id". */
  override get userId(): string {
    return this.currentUser.id;
  }

  get currentUser(): UserProfile {
    return this.latestUser ?? UserProfile.initial;
  }

  get currentFriends(): AthleteProfile[] | undefined {
    return this.latestFriends;
  }

  get coach(): Observable<AthleteProfile | undefined> {
    return combineLatest([this.user, this.friends]).pipe(
      map(([user, friends]) => friends?.find((friend) => friend.id === user.coach)),
    );
  }

  userWithId(id: string): UserProfile | undefined {
    if (this.currentUser.id === id) return this.currentUser;
    return this.currentFriends?.find((friend) => friend.id === id);
  }

  /** The callbacks in order, not awaited, then the sign-in service's sign-out. */
  async logout(): Promise<void> {
    for (const callback of [...this.logoutCallbacks]) callback();
    await this.authenticationRepository.logout();
  }

  /** While the backend does not answer nothing is published: the rest waits for the next try. */
  async updateData(): Promise<void> {
    const profile = await this.loadProfile();
    if (profile === undefined) return;
    this.publishUser(profile);
    await this.refreshUserSettings();
    await this.updateConnections();
    await this.updateExternalAccounts();
  }

  refresh(): Promise<void> {
    return this.refreshConfig(this.configRepository);
  }

  async onUserUpdated(): Promise<void> {}

  async refreshProfile(): Promise<void> {
    const profile = await this.loadProfile();
    if (profile !== undefined) this.publishUser(profile);
  }

  async changeProfile(profile: UserProfile): Promise<void> {
    if (!this.canLoadContent) return;
    try {
      await this.httpClient.put(this.address('user'), JSON.stringify(profile.toJson()), this.options({ logout: true }));
    } catch (e) {
      logger.exception('UserProfile', e);
      throw new UserProfileFailure(
        statusOf(e) === 409 ? UserProfileFailure.conflictMessage : UserProfileFailure.unknownMessage,
      );
    }
    void this.updateData();
  }

  async changeEmail(email: string): Promise<void> {
    const current = this.currentUser;
    if (current.email === email) return;
    await this.changeProfile(copyOwnProfile(current, { email }));
  }

  /** True when the account is gone, also when it was gone already (404). */
  async deleteAccount(): Promise<boolean> {
    if (!this.canLoadContent) return false;
    try {
      await this.httpClient.delete(this.address('user'), this.options({ logout: true }));
      return true;
    } catch (e) {
      logger.exception('delete UserProfile', e);
      return statusOf(e) === 404;
    }
  }

  async updateConnections(): Promise<void> {
    if (!this.canLoadContent) {
      this.publishFriends(undefined);
      return;
    }
    try {
      const response = await this.httpClient.get<unknown>(this.address('userConnection'), this.options());
      this.publishFriends(isJsonObject(response.data) ? parseConnections(response.data) : undefined);
    } catch (e) {
      logger.exception('userConnection', e);
      this.publishFriends(undefined);
    }
  }

  async removeCoach(profile: ProfileInfo): Promise<boolean> {
    if (!this.canLoadContent) return false;
    let response;
    try {
      response = await this.httpClient.delete<unknown>(this.address('userConnection'), {
        ...this.options(),
        data: JSON.stringify({ userId: profile.id }),
      });
    } catch (e) {
      logger.exception('removeCoach', e);
      return false;
    }
    if (isJsonObject(response.data)) this.publishFriends(parseConnections(response.data));
    else await this.updateConnections();
    return true;
  }

  async updateExternalAccounts(): Promise<void> {
    if (!this.canLoadContent) {
      this.accountsSubject.next(UserProfileAccounts.empty);
      return;
    }
    try {
      const response = await this.httpClient.get<unknown>(this.address('userExternalAccount'), this.options());
      if (isJsonObject(response.data)) this.accountsSubject.next(new UserProfileAccounts(response.data));
    } catch (e) {
      // The accounts loaded before stay.
      logger.exception('UserProfileAccounts', e);
    }
  }

  /**
   * Saves the account at an outside service, or removes it when there is no data. A 409 means
   * the outside account belongs to another user; the failure names the service only, and the
   * account's data (tokens among it) is neither logged nor part of its message.
   */
  async saveExternalAccount(
    providerId: string,
    data: Readonly<Record<string, unknown>> | undefined,
    { query, reset = false }: { query?: Readonly<Record<string, unknown>>; reset?: boolean } = {},
  ): Promise<boolean> {
    if (!this.canLoadContent) throw new Error('invalid user');
    const parameters: QueryParameter[] = Object.entries(query ?? {}).map(([name, value]) => [name, String(value)]);
    const address = this.address(`userExternalAccount/${pathSegment(providerId)}`) + querySuffix(parameters);
    if (data === undefined || Object.keys(data).length === 0) {
      try {
        await this.httpClient.delete(address, { headers: this.headersMap(), responseType: 'text' });
        await this.updateExternalAccounts();
        return true;
      } catch (e) {
        logger.exception('UserProfileAccounts', e);
        return false;
      }
    }
    const body: Record<string, unknown> = { ...data };
    if (reset) body.forceReset = true;
    try {
      await this.httpClient.post(address, JSON.stringify(body), this.options());
      await this.updateExternalAccounts();
      return true;
    } catch (e) {
      if (statusOf(e) === 409) throw new ConnectedAppsSaveConflictFailure(providerId, { ...data });
      return false;
    }
  }

  /** The address of the user's calendar feed; undefined without a token or on any failure. */
  async getShareCalendarUrl(allDay: boolean): Promise<string | undefined> {
    if (!this.canLoadContent) return undefined;
    try {
      const response = await this.httpClient.get<unknown>(
        `${withoutApiSegment(this.baseUrl)}ical/v1/feed/url${querySuffix([['all-day', String(allDay)]])}`,
        { headers: { ...this.headersMap(this.userId), 'content-type': 'application/json' }, responseType: 'json' },
      );
      const url = isJsonObject(response.data) ? response.data.url : undefined;
      return typeof url === 'string' ? url : undefined;
    } catch (e) {
      logger.exception('getShareCalendarUrl', e);
      return undefined;
    }
  }

  /**
   * The settings of the user, or of the athlete with `userId` (sent as "X-User-Id", never
   * retried after a 401). The user's own settings also report the device's time zone and, for
   * an athlete with a coach, take the company's settings over.
   */
  async refreshUserSettings({ userId }: { userId?: string } = {}): Promise<UserSettings> {
    const key = userId ?? this.userId;
    if (!this.canLoadContent) {
      this.storeSettings(key, UserSettings.empty);
      return UserSettings.empty;
    }
    const writesBefore = this.settingsWrites.get(key) ?? 0;
    let settings = UserSettings.empty;
    try {
      const response = await this.httpClient.get<unknown>(
        this.address('userSettings'),
        this.options({ userId, skipRetry: userId !== undefined }),
      );
      if (isJsonObject(response.data)) settings = UserSettings.fromJson(response.data);
    } catch (e) {
      logger.exception('updateUserSettings', e);
    }
    if (userId === undefined) {
      const zone = await deviceZoneName();
      if (zone !== undefined && zone !== settings.autoTimeZone) await this.changeUserSettings(TIME_ZONE_KEY, zone);
      // an athlete belongs to a company through his coach: without one there is no company to ask
      const user = this.currentUser;
      if (user.userType === UserType.athlete && user.coach !== undefined && user.coach !== '') {
        settings = await this.withCompanySettings(settings);
      }
    }
    // A write stored meanwhile brings its own read; this one would undo it.
    if ((this.settingsWrites.get(key) ?? 0) === writesBefore) this.storeSettings(key, settings);
    return settings;
  }

  changeUserSettings(key: string, value: UserSettingsValue, options: { userId?: string } = {}): Promise<boolean> {
    return this.changeUserSettingsConfirmed(key, value, options);
  }

  async changeUserSettingsConfirmed(
    key: string,
    value: UserSettingsValue,
    { userId }: { userId?: string } = {},
  ): Promise<boolean> {
    if (!this.canLoadContent) return false;
    const stored: JsonValue = value instanceof UserPoolLength ? value.toJson() : value;
    try {
      await this.httpClient.post(this.address('userSettings'), JSON.stringify({ key, value: stored }), {
        headers: { ...this.headersMap(userId), 'content-type': ApiMediaType.v1_0 },
        responseType: 'json',
      });
    } catch (e) {
      logger.exception('changeUserSettings', e);
      if (this.latestSettings !== undefined) this.settingsSubject.next(this.latestSettings);
      return false;
    }
    const mapKey = userId ?? this.userId;
    this.settingsWrites.set(mapKey, (this.settingsWrites.get(mapKey) ?? 0) + 1);
    const current = this.latestSettings?.get(mapKey) ?? UserSettings.empty;
    this.storeSettings(mapKey, current.copyWith({ [key]: stored }));
    void this.refreshUserSettings({ userId });
    return true;
  }

  getUserSettings(userId?: string): Observable<UserSettings> {
    return this.userSettings.pipe(map((settings) => settings.get(userId ?? this.userId) ?? UserSettings.empty));
  }

  getCurrentUserSettings(userId?: string): UserSettings {
    return this.latestSettings?.get(userId ?? this.userId) ?? UserSettings.empty;
  }

  /** Loads the settings of each athlete among the connections whose settings are not loaded yet. */
  async onAthletesUpdated(athletes: readonly AthleteProfile[] | undefined): Promise<void> {
    const onlyAthletes = (athletes ?? []).filter((a) => a.userType === UserType.athlete);
    if (onlyAthletes.length === 0) return;
    const loaded = this.latestSettings;
    await this.updateUserZones(onlyAthletes.filter((a) => loaded === undefined || !loaded.has(a.id)));
  }

  /** One athlete after the other. */
  async updateUserZones(athletes: readonly AthleteProfile[]): Promise<void> {
    for (const athlete of athletes) await this.refreshUserSettings({ userId: athlete.id });
  }

  override dispose(): void {
    this.configNotifier.unsubscribe();
    this.stopRetrying();
    super.dispose();
  }

  /**
   * The backend profile, or undefined while the backend does not answer and no profile is loaded
   * (the session stays as it is). Never fails: a refused connection, a time-out or a server error
   * keeps the session and tries again later, a refused token signs the user out.
   */
  private async loadProfile(): Promise<UserProfile | undefined> {
    if (!this.canLoadContent) {
      this.stopRetrying();
      return UserProfile.empty;
    }
    let data: JsonObject;
    try {
      const response = await this.httpClient.get<unknown>(this.address('user'), this.options({ logout: true }));
      this.backendAnswered();
      if (!isJsonObject(response.data)) throw new Error('the profile reply is no object');
      data = response.data;
    } catch (e) {
      return this.afterFailedLoad(e);
    }
    // The birthday is read with Luxon, which loads after the first screen; a failed fetch of it
    // fails the reading below like any unreadable profile.
    await loadLuxon().catch((e: unknown) => logger.exception('UserProfile', e));
    const identity = this.authenticationRepository.getCurrentUser();
    try {
      return UserProfile.fromJson(data, { firebaseUser: identity });
    } catch (e) {
      logger.exception('UserProfile', e);
      return identity === undefined ? UserProfile.empty : toUser(identity);
    }
  }

  /**
   * No answer, a time-out or a server error is no refused session, also before the first profile:
   * the session stays, the app shows it is disconnected and the load runs again until the backend
   * answers. A loaded profile rides out a server error quietly, as before.
   */
  private afterFailedLoad(error: unknown): UserProfile | undefined {
    logger.exception('UserProfile', error);
    const current = this.currentUser;
    if (!isHttpClientError(error)) {
      this.startLogout();
      return UserProfile.empty;
    }
    const status = statusOf(error);
    if (isUnanswered(error) || status >= 500) {
      if (status >= 500 && !current.isEmpty) {
        this.backendAnswered();
        return current;
      }
      this.connectivity()?.reportBackendReachable(false);
      this.scheduleRetry();
      return current.isEmpty ? undefined : current;
    }
    this.backendAnswered();
    if (status >= 401 && status <= 499) this.startLogout();
    if (current.isEmpty) this.startLogout();
    return current;
  }

  private scheduleRetry(): void {
    if (this.retryTimer !== undefined) return;
    const delays = this.retryDelaysMs;
    const delay = delays[Math.min(this.retries, delays.length - 1)];
    this.retries += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (this.canLoadContent) void this.updateData();
    }, delay);
  }

  private backendAnswered(): void {
    this.stopRetrying();
    this.connectivity()?.reportBackendReachable(true);
  }

  private stopRetrying(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.retries = 0;
  }

  private startLogout(): void {
    this.logout().catch((e: unknown) => logger.warn(`logout failed: ${describeError(e)}`));
  }

  private async withCompanySettings(settings: UserSettings): Promise<UserSettings> {
    try {
      const usecase = await this.companySettings();
      if (usecase === undefined) return settings;
      return settings.copyWith(await usecase.getCompanySettings());
    } catch (e) {
      // a coach without a company: no company settings, nothing gone wrong
      if (!(e instanceof NotFoundNetworkError)) logger.exception('CompanySettings', e);
      return settings;
    }
  }

  private address(path: string): string {
    return this.baseUrl + path;
  }

  private options({
    userId,
    logout,
    skipRetry,
  }: { userId?: string; logout?: boolean; skipRetry?: boolean } = {}): AxiosRequestConfig {
    const extra = { ...(logout ? { logout: true } : {}), ...(skipRetry ? { skipRetry: true } : {}) };
    return {
      headers: this.headersMap(userId),
      responseType: 'json',
      ...(Object.keys(extra).length > 0 ? { extra } : {}),
    };
  }

  private publishUser(profile: UserProfile): void {
    this.latestUser = profile;
    this.userSubject.next(profile);
  }

  private publishFriends(friends: AthleteProfile[] | undefined): void {
    this.latestFriends = friends;
    this.friendsSubject.next(friends);
  }

  private storeSettings(key: string, settings: UserSettings): void {
    const next = new Map(this.latestSettings ?? []);
    next.set(key, settings);
    this.latestSettings = next;
    this.settingsSubject.next(next);
  }
}

/** The "connections" list as athlete profiles in reply order; an element that cannot be read is skipped. */
function parseConnections(data: JsonObject): AthleteProfile[] {
  const connections = data.connections;
  if (!Array.isArray(connections)) return [];
  const out: AthleteProfile[] = [];
  for (const element of connections) {
    if (!isJsonObject(element)) continue;
    try {
      out.push(AthleteProfile.fromJson(element));
    } catch {
      // A connection that cannot be read is left out; the others stay.
    }
  }
  return out;
}
