import { defer, merge, mergeMap, ReplaySubject, share, type Observable } from 'rxjs';
import { ApiMediaType } from '../../common/data/services/api_media_types';
import type { Enviroment } from '../../utils/environment';
import { describeError, logger } from '../../utils/logger';
import { pathSegment } from '../../utils/url_parts';
import type { ConfigRepository } from '../config/config_repository';
import { DedicatedRepositoryMixin } from '../repository/dedicated/dedicated_repository';
import type { UserRepository } from '../repository/user_repository';
import { preferenceStorage, type PreferenceStorage } from '../settings/preference_storage';
import type { AthleteProfile } from '../user/athlete_profile';
import type { UserProfile } from '../user/user_profile';
import type { PushMessage } from './messaging/push_message';
import type { PushAuthorizationStatus, PushMessaging, PushPayloadTap } from './messaging/push_messaging';
import type { PushNotification } from './push_notification';
import type { PushNotificationMapper } from './push_notification_mapper';

const REQUESTED_PUSH = 'requested_push';

/** Allowed, denied, or not determined (undefined). */
export type PushPermission = boolean | undefined;

export function permissionOfStatus(status: PushAuthorizationStatus): PushPermission {
  if (status === 'authorized' || status === 'provisional') return true;
  if (status === 'denied') return false;
  return undefined;
}

type Options = {
  storage?: PreferenceStorage;
  /** Where a message that fails to map goes; by default the page's uncaught-error reporting. */
  onMappingError?: (error: unknown) => void;
};

function isPathSegment(value: string): boolean {
  try {
    pathSegment(value);
    return true;
  } catch {
    return false;
  }
}

function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else logger.warn(`push message not mapped ${describeError(error)}`);
}

/**
 * The app's one meeting point with the push channel: the notification permission, the device's
 * token registered for the signed-in user, and all incoming messages as one stream of typed
 * notifications. Bound once and kept for the life of the page.
 */
export class PushRepository extends DedicatedRepositoryMixin(class {}) {
  private readonly pushState = new ReplaySubject<PushPermission>(1);
  private readonly pushToken = new ReplaySubject<string | undefined>(1);
  private latestPushToken: { value: string | undefined } | undefined;
  private readonly backgroundPayloads = new ReplaySubject<PushPayloadTap>(1);
  /**
   * Tokens the backend confirmed (2xx) for the signed-in user and not removed since. Normally
   * only the newest; an older one stays here while its removal failed, so sign-out tries again.
   */
  private readonly registeredTokens = new Set<string>();
  /** Registrations under way; a failed one is sent again later. */
  private readonly sendingTokens = new Map<string, Promise<void>>();
  /** Counts sign-outs, so a registration answered after one is taken back. */
  private session = 0;
  private initialIntentHandled = false;
  /** The latest published permission; none before the first. */
  private currentState: { value: PushPermission } | undefined;
  private readonly storage: PreferenceStorage;
  private readonly onMappingError: (error: unknown) => void;
  readonly messagesStream: Observable<PushNotification>;
  readonly initialized: Promise<void>;
  readonly refreshed: Promise<void>;

  constructor(
    readonly userRepository: UserRepository,
    readonly configRepository: ConfigRepository,
    readonly enviroment: Enviroment,
    readonly mapper: PushNotificationMapper,
    readonly messaging: PushMessaging,
    options: Options = {},
  ) {
    super();
    this.storage = options.storage ?? preferenceStorage;
    this.onMappingError = options.onMappingError ?? reportUncaught;
    this.messagesStream = this.buildMessagesStream();
    this.initBaseUrl(configRepository);
    this.listenToUser(userRepository, configRepository);
    userRepository.logoutCallbacks.push(() => void this.onLogout());
    this.initialized = this.initialize();
    this.refreshed = this.refresh();
  }

  get pushStateStream(): Observable<PushPermission> {
    return this.pushState.asObservable();
  }

  get pushTokenStream(): Observable<string | undefined> {
    return this.pushToken.asObservable();
  }

  /** Content type 1.0 in place of the base's JSON. */
  override headersMap(targetUserId?: string, ownUserId?: string): Record<string, string> {
    return { ...super.headersMap(targetUserId, ownUserId), 'content-type': ApiMediaType.v1_0 };
  }

  async initialize(): Promise<void> {
    this.triggerEvent();
    this.messaging.tokenRefresh.subscribe((token) => void this.onTokenChange(token));
    try {
      await this.onTokenChange(await this.getToken());
    } catch (e) {
      logger.debug(`push token not read ${describeError(e)}`);
    }
    this.messaging.payloadTaps.subscribe({
      next: (tap) => this.checkPayloadTap(tap),
      error: () => undefined,
    });
    void this.checkInitialPayloadTap();
  }

  /** Not asked yet means not determined, without asking the platform. */
  async refresh(): Promise<void> {
    let requested: boolean;
    try {
      requested = this.storage.getBool(REQUESTED_PUSH) === true;
    } catch {
      requested = false;
    }
    if (!requested) this.updateSettings('notDetermined');
    else this.updateSettings(await this.messaging.authorizationStatus());
    await this.retryRegistration();
    this.triggerEvent();
  }

  async registerToPush(): Promise<boolean> {
    const status = await this.messaging.requestPermission();
    await this.storage.setBool(REQUESTED_PUSH, true);
    return this.updateSettings(status) ?? false;
  }

  /** Asks when never decided; otherwise the system's settings, as the app never switches pushes off. */
  async changePushState(): Promise<void> {
    if (this.currentState?.value === undefined) await this.registerToPush();
    else await this.messaging.openNotificationSettings();
  }

  updateSettings(status: PushAuthorizationStatus): PushPermission {
    const state = permissionOfStatus(status);
    this.pushState.next(state);
    this.currentState = { value: state };
    return state;
  }

  getToken(): Promise<string | undefined> {
    return this.messaging.getToken();
  }

  /** The newest token when the backend holds it for the signed-in user; none otherwise. */
  get registeredToken(): string | undefined {
    const token = this.latestPushToken?.value;
    return token !== undefined && this.registeredTokens.has(token) ? token : undefined;
  }

  /** The new token replaces every other one this browser registered. */
  async onTokenChange(token: string | undefined): Promise<void> {
    this.latestPushToken = { value: token };
    const stale = [...this.registeredTokens].filter((t) => t !== token);
    const headers = this.headersMap();
    const removals = this.canLoadContent ? stale.map((t) => this.removeRegistration(t, headers)) : [];
    this.pushToken.next(token);
    await Promise.all([...removals, token === undefined ? undefined : this.registerToken(token)]);
  }

  /**
   * POST once per token; the token counts as registered only after a 2xx answer. One that was
   * overtaken by a newer token or a sign-out while it was sent is removed again at once.
   */
  registerToken(token: string): Promise<void> {
    if (!this.canLoadContent || this.baseUrl === '') return Promise.resolve();
    if (this.registeredTokens.has(token)) return Promise.resolve();
    const sending = this.sendingTokens.get(token);
    if (sending !== undefined) return sending;
    // A token that could not be removed again as one path segment is never registered.
    if (!isPathSegment(token)) return Promise.resolve();
    const headers = this.headersMap();
    const session = this.session;
    const run = (async () => {
      try {
        await this.httpClient.post(`${this.baseUrl}notification/token`, { token }, { headers });
      } catch (e) {
        logger.debug(`push token not registered ${describeError(e)}`);
        return;
      } finally {
        this.sendingTokens.delete(token);
      }
      if (session !== this.session) {
        // Signed out meanwhile: the request's own ID token still removes it.
        await this.removeRegistration(token, headers, { keepOnFailure: false });
        return;
      }
      this.registeredTokens.add(token);
      if (token !== this.latestPushToken?.value) await this.removeRegistration(token, headers);
    })();
    this.sendingTokens.set(token, run);
    return run;
  }

  /**
   * Removes every token this browser registered. The requests are made before anything is
   * awaited, so at sign-out they still carry the ID token; registrations still under way are
   * taken back when they are answered.
   */
  async deleteToken(): Promise<void> {
    this.session += 1;
    this.latestPushToken = { value: undefined };
    this.pushToken.next(undefined);
    if (!this.canLoadContent || this.registeredTokens.size === 0) return;
    const headers = this.headersMap();
    // After sign-out nobody could remove them any more: they are forgotten either way.
    await Promise.all(
      [...this.registeredTokens].map((t) => this.removeRegistration(t, headers, { keepOnFailure: false })),
    );
  }

  private async removeRegistration(
    token: string,
    headers: Record<string, string>,
    { keepOnFailure = true }: { keepOnFailure?: boolean } = {},
  ): Promise<void> {
    if (!keepOnFailure) this.registeredTokens.delete(token);
    try {
      await this.httpClient.delete(`${this.baseUrl}notification/token/${pathSegment(token)}`, { headers });
      this.registeredTokens.delete(token);
    } catch (e) {
      logger.debug(`push token not removed ${describeError(e)}`);
    }
  }

  override async onUserUpdated(profile: UserProfile): Promise<void> {
    if (profile.isEmpty) return;
    let token = this.latestPushToken?.value;
    if (token === undefined) token = await this.getToken();
    if (token !== undefined) await this.registerToken(token);
  }

  override async onAthletesUpdated(_athletes: readonly AthleteProfile[] | undefined): Promise<void> {}

  /** A new ID token needs nothing here; a failed registration is tried again elsewhere. */
  override async updateData(): Promise<void> {}

  /** The in-app messaging event; the browser has no in-app messaging, so nothing is sent. */
  triggerEvent(): void {}

  private async retryRegistration(): Promise<void> {
    const token = this.latestPushToken?.value;
    if (token !== undefined && this.registeredToken === undefined) await this.registerToken(token);
  }

  private async onLogout(): Promise<void> {
    if (this.registeredTokens.size === 0 && this.sendingTokens.size === 0) return;
    const removed = this.deleteToken();
    const dropped = this.messaging.deleteToken().catch(() => undefined);
    await removed;
    await dropped;
  }

  private checkPayloadTap(tap: PushPayloadTap): void {
    if (tap.payload !== '') this.backgroundPayloads.next(tap);
  }

  /** Only the first call looks at the tap that launched the app. */
  private async checkInitialPayloadTap(): Promise<void> {
    if (this.initialIntentHandled) return;
    this.initialIntentHandled = true;
    try {
      const tap = await this.messaging.initialPayloadTap();
      if (tap !== undefined) this.checkPayloadTap({ ...tap, isColdStart: true });
    } catch {
      // A launch without a readable tap is a plain launch.
    }
  }

  private buildMessagesStream(): Observable<PushNotification> {
    const mapped = <T>(source: Observable<T>, map: (value: T) => PushNotification) =>
      source.pipe(
        mergeMap((value) => {
          try {
            return [map(value)];
          } catch (e) {
            this.onMappingError(e);
            return [];
          }
        }),
      );
    const launched = defer(() => this.messaging.initialMessage().catch(() => undefined)).pipe(
      mergeMap((m): PushMessage[] => (m === undefined ? [] : [m])),
    );
    return merge(
      mapped(launched, (m) => this.mapper.toDomainWithColdOpenedApp(m)),
      mapped(this.messaging.openedMessages, (m) => this.mapper.toDomainWithOpenedApp(m)),
      mapped(this.messaging.foregroundMessages, (m) => this.mapper.toDomain(m)),
      mapped(this.backgroundPayloads, (tap) =>
        tap.isColdStart
          ? this.mapper.toDomainUsingPayloadWithColdOpenedApp(tap.payload)
          : this.mapper.toDomainUsingPayloadWithOpenedApp(tap.payload),
      ),
    ).pipe(share());
  }
}

export { PUSH_REPOSITORY } from './push_repository_key';
