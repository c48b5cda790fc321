import type { HttpClient } from './http_client';
import type { Observable } from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import type { Enviroment } from '../../utils/environment';
import type { UserProfile } from '../user/user_profile';
import type { FirebaseConfiguraton } from './firebase_configuraton';

/**
 * Remote configuration: hosts, linked pages, feature switches and the forced-update rule, with
 * built-in defaults per environment; also the HTTP client of the older repositories.
 */
export abstract class ConfigRepository {
  abstract readonly environment: Enviroment;
  /** Configuration snapshots; replays the latest, which exists from construction on. */
  abstract readonly configurationSubject: Observable<FirebaseConfiguraton>;
  /** The latest snapshot. */
  abstract readonly currentConfiguration: FirebaseConfiguraton | undefined;
  /** The older repositories' client: response cache, one token refresh on 401, refresh on 502. */
  abstract readonly httpClient: HttpClient;
  /** The app's refresh of everything; the root view sets it once. */
  abstract onResume: (() => Promise<void>) | undefined;

  /** Completes once remote configuration is initialised and the built-in defaults are installed. */
  abstract ensureInitialized(): Promise<void>;
  /** Fetches and activates; never fails. Existing snapshots read the new values. */
  abstract refresh(): Promise<void>;
  /** Follows the signed-in user's language for the language-suffixed lookups. */
  abstract currentUserUpdated(profile: UserProfile): void;
  /** Empties the response cache (at sign-out). */
  abstract clearCache(): Promise<void>;
  /** Starts `onResume` when set, without waiting for it. */
  abstract performOnResume(): Promise<void>;
  /** Stops following real-time updates. */
  abstract dispose(): void;
}

export const CONFIG_REPOSITORY = diKey<ConfigRepository>(
  'ConfigRepository',
  (value): value is ConfigRepository => value instanceof ConfigRepository,
);
