import type { HttpClient } from '../../config/http_client';
import { distinctUntilChanged, type Subscription } from 'rxjs';
import { DiStorage } from '../../../common/app/di_storage';
import {
  commonRequestHeaders,
  requestLanguageCode,
  targetUserHeader,
} from '../../../common/data/helpers/request_headers';
import { describeError, logger } from '../../../utils/logger';
import { AUTHENTICATION_REPOSITORY, type AuthenticationRepository } from '../../auth/authentication_repository';
import type { ConfigRepository } from '../../config/config_repository';
import type { FirebaseConfiguraton } from '../../config/firebase_configuraton';
import type { AthleteProfile } from '../../user/athlete_profile';
import type { UserProfile } from '../../user/user_profile';
import type { UserRepository } from '../user_repository';

/**
 * What the older repositories follow of the user repository: its token, profile and athletes
 * streams, and its own token copy when it is one of them.
 */
export type DedicatedUserSource = Pick<UserRepository, 'token' | 'user' | 'friends'> & {
  readonly authToken?: string;
};

/** What endpoints read of the repository they request for. */
export interface DedicatedRepository {
  /** The API base address ending in "/", or "" while no configuration has arrived. */
  readonly baseUrl: string;
  readonly httpClient: HttpClient;
  /** "Bearer " and the token, or undefined without a token. */
  readonly authorizationValue: string | undefined;
  readonly canLoadContent: boolean;
  /** The "X-Language" value. */
  readonly requestLanguage: string;
}

// A mixin's base must be constructible with any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyConstructor = abstract new (...args: any[]) => object;

/** The sign-in service from the container, or none when it is not bound. */
function lookUpAuthentication(): AuthenticationRepository | undefined {
  try {
    return DiStorage.shared.tryResolve(AUTHENTICATION_REPOSITORY);
  } catch {
    return undefined;
  }
}

/**
 * The base of the older, hand-built repositories: the API base address and HTTP client taken
 * from remote configuration, a copy of the ID token and of the signed-in user's id, a reload of
 * the host's data on every new token, and the request headers built by hand.
 *
 * Hosts call, in their constructors and in this order: `initBaseUrl`, then build their
 * endpoints on `httpClient`, then `listenToUser`.
 *
 * ```ts
 * class VideosRepositoryImpl extends DedicatedRepositoryMixin(VideosRepository) {
 *   constructor(config: ConfigRepository, users: DedicatedUserSource) {
 *     super();
 *     this.initBaseUrl(config);
 *     this.videoEndpoint = new ContentEndpoint(this.httpClient, 'video', …);
 *     this.listenToUser(users, config);
 *   }
 * }
 * ```
 */
export function DedicatedRepositoryMixin<TBase extends AnyConstructor>(Base: TBase) {
  abstract class WithDedicatedRepository extends Base implements DedicatedRepository {
    private storedBaseUrl: string | undefined;
    private storedHttpClient: HttpClient | undefined;
    /** The host's copy of the ID token: undefined before the first, "" after sign-out. */
    authToken: string | undefined;
    private currentUserId = '';
    private authentication: AuthenticationRepository | undefined;
    private tokenSubscription: Subscription | undefined;
    private configSubscription: Subscription | undefined;
    private userSubscription: Subscription | undefined;
    private athletesSubscription: Subscription | undefined;

    /** Reload what the host publishes; it copes with a missing token. */
    abstract updateData(): Promise<void>;
    /** As a rule `refreshConfig` and whatever the host adds. */
    abstract refresh(): Promise<void>;
    /** Reaction to every value of the current-user stream. */
    abstract onUserUpdated(profile: UserProfile): Promise<void>;
    /** Reaction to every value of the athletes stream. */
    abstract onAthletesUpdated(athletes: readonly AthleteProfile[] | undefined): Promise<void>;

    get baseUrl(): string {
      if (this.storedBaseUrl === undefined) throw new Error('baseUrl read before initBaseUrl');
      return this.storedBaseUrl;
    }

    get httpClient(): HttpClient {
      if (this.storedHttpClient === undefined) throw new Error('httpClient read before initBaseUrl');
      return this.storedHttpClient;
    }

    /** The signed-in user's id as of the last profile the host finished handling; "" before. */
    get userId(): string {
      return this.currentUserId;
    }

    get authorizationValue(): string | undefined {
      return this.canLoadContent ? `Bearer ${this.authToken}` : undefined;
    }

    get canLoadContent(): boolean {
      return this.authToken !== undefined && this.authToken !== '';
    }

    /** The sign-in service's language, else the default locale's. */
    get requestLanguage(): string {
      return requestLanguageCode(() => this.authentication?.getLanguague());
    }

    /** Takes the base address ("" before the first configuration) and the configuration's client. */
    initBaseUrl(configRepository: ConfigRepository): void {
      this.storedBaseUrl = this.configuredBaseUrl(configRepository.currentConfiguration);
      this.storedHttpClient = configRepository.httpClient;
      this.authentication = lookUpAuthentication();
    }

    /** Follows the token, the configuration, the profile and the athletes of the user repository. */
    listenToUser(userRepository: DedicatedUserSource, configRepository: ConfigRepository): void {
      const held = userRepository.authToken;
      if (held !== undefined && held !== this.authToken) this.startTokenUpdate(held, configRepository);
      this.tokenSubscription = userRepository.token.subscribe((token) =>
        this.startTokenUpdate(token ?? '', configRepository),
      );
      this.configSubscription = configRepository.configurationSubject
        .pipe(distinctUntilChanged((a, b) => a.equals(b)))
        .subscribe((config) => this.onConfigChanged(config, configRepository));
      this.userSubscription = userRepository.user.subscribe((profile) => {
        void this.guarded('user', async () => {
          await this.onUserUpdated(profile);
          this.currentUserId = profile.id;
        });
      });
      this.athletesSubscription = userRepository.friends.subscribe((athletes) => {
        void this.guarded('athletes', () => this.onAthletesUpdated(athletes));
      });
    }

    /**
     * Adopts a new token: an equal one changes nothing; the empty one (sign-out) empties the
     * response cache first; then the host reloads, unless a newer token came meanwhile.
     * Comparison and store happen before anything is awaited, so one token never starts two
     * reloads.
     */
    async updateToken(token: string, configRepository: ConfigRepository): Promise<void> {
      if (token === this.authToken) return;
      this.authToken = token;
      if (token === '') await configRepository.clearCache();
      // A token that arrived while the cache was emptied has started its own reload.
      if (token !== this.authToken) return;
      await this.onTokenChanged();
    }

    /** What a new token runs: `updateData` with a known base address, else `refresh`. */
    protected onTokenChanged(): Promise<void> {
      return this.baseUrl !== '' ? this.updateData() : this.refresh();
    }

    /** A changed "baseUrl" replaces the address and the client; nothing reloads. */
    onConfigChanged(config: FirebaseConfiguraton, configRepository: ConfigRepository): void {
      const baseUrl = this.configuredBaseUrl(config);
      if (baseUrl === this.storedBaseUrl) return;
      this.storedBaseUrl = baseUrl;
      this.storedHttpClient = configRepository.httpClient;
    }

    /** The base address a configuration gives ("baseUrl"; "" without one); a host that talks to another service names its own. */
    protected configuredBaseUrl(config: FirebaseConfiguraton | undefined): string {
      return config?.getString('baseUrl') ?? '';
    }

    /** Waits for remote configuration, then reloads. */
    async refreshConfig(configRepository: ConfigRepository): Promise<void> {
      await configRepository.ensureInitialized();
      await this.updateData();
    }

    /**
     * The standard request headers. "X-User-Id" only for another user than the signed-in one,
     * and only once the host knows who is signed in. "Origin" is left to the browser, which sets
     * it itself and refuses it from scripts. A host reacting to a new profile passes that
     * profile's id, which `userId` takes only once the reaction is over.
     */
    headersMap(targetUserId?: string, ownUserId: string = this.userId): Record<string, string> {
      return {
        ...commonRequestHeaders({
          authorization: this.authorizationValue,
          origin: this.baseUrl,
          contentType: 'application/json',
          language: this.requestLanguage,
        }),
        ...targetUserHeader(targetUserId, ownUserId),
      };
    }

    /** Stops following the user repository and the configuration. */
    dispose(): void {
      this.userSubscription?.unsubscribe();
      this.tokenSubscription?.unsubscribe();
      this.athletesSubscription?.unsubscribe();
      this.configSubscription?.unsubscribe();
    }

    private startTokenUpdate(token: string, configRepository: ConfigRepository): void {
      void this.guarded('token', () => this.updateToken(token, configRepository));
    }

    /** Host reactions handle their own failures; one that escapes is logged, never left unhandled. */
    private async guarded(topic: string, work: () => Promise<void>): Promise<void> {
      try {
        await work();
      } catch (e) {
        logger.warn(`exception ${topic} update ${describeError(e)}`);
      }
    }
  }
  return WithDedicatedRepository;
}
