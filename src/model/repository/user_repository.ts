import type { Observable } from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import type { AuthenticationRepository } from '../auth/authentication_repository';
import type { AthleteProfile } from '../user/athlete_profile';
import type { ProfileInfo } from '../user/profile_info';
import type { UserPoolLength } from '../user/user_pool_length';
import type { UserProfile } from '../user/user_profile';
import type { UserProfileAccounts } from '../user/user_profile_accounts';
import type { UserSettings } from '../user/user_settings';

/** A value stored in the user's settings. */
export type UserSettingsValue = string | number | boolean | UserPoolLength | null;

/**
 * The one source of the signed-in user: the profile, the connected users (a coach's athletes, an
 * athlete's coach), the settings of the user and of each connected athlete, and the accounts at
 * outside services, all published on replayable streams.
 */
export abstract class UserRepository {
  /** Called in order, not awaited, when the user is signed out. */
  readonly logoutCallbacks: (() => void)[] = [];

  constructor(readonly authenticationRepository: AuthenticationRepository) {}

  /** The profile; no value before the first load. */
  abstract readonly user: Observable<UserProfile>;
  /** The connected users; undefined while not loaded. */
  abstract readonly friends: Observable<AthleteProfile[] | undefined>;
  /** The settings of the user and of every other user whose settings were loaded, by user id. */
  abstract readonly userSettings: Observable<ReadonlyMap<string, UserSettings>>;
  /** The user's outside accounts; empty from construction on. */
  abstract readonly accounts: Observable<UserProfileAccounts>;

  /** The sign-in service's ID token (undefined when signed out). */
  abstract readonly token: Observable<string | undefined>;
  /** The id of `currentUser`. */
  abstract get userId(): string;
  /** The latest profile, else the initial placeholder profile. */
  abstract readonly currentUser: UserProfile;
  /** The latest connected users, undefined before the first load. */
  abstract readonly currentFriends: AthleteProfile[] | undefined;
  /** The connected user who is the user's coach, once profile and connections are known. */
  abstract readonly coach: Observable<AthleteProfile | undefined>;

  /** The user or the connected user with that id, else undefined. */
  abstract userWithId(id: string): UserProfile | undefined;
  abstract logout(): Promise<void>;
  /** Reloads profile, own settings, connections and outside accounts, in that order. */
  abstract updateData(): Promise<void>;
  /** Waits for remote configuration, then `updateData`. */
  abstract refresh(): Promise<void>;
  /** Saves the profile; fails with `UserProfileFailure`. Does nothing while no user is signed in. */
  abstract changeProfile(profile: UserProfile): Promise<void>;
  /** Deletes the user at the backend; true when done or already gone. */
  abstract deleteAccount(): Promise<boolean>;
  abstract updateConnections(): Promise<void>;
  abstract updateExternalAccounts(): Promise<void>;
  /** Loads the settings of the user, or of the connected user with `userId`. */
  abstract refreshUserSettings(options?: { userId?: string }): Promise<UserSettings>;
  /**
   * Stores one setting; true when the backend took it, false without a sign-in token or when the
   * write is refused. A failed write publishes the stored settings again, so a view that showed
   * the choice goes back to what is stored.
   */
  abstract changeUserSettings(key: string, value: UserSettingsValue, options?: { userId?: string }): Promise<boolean>;
  /** `changeUserSettings`, named for callers that act on its answer. */
  abstract changeUserSettingsConfirmed(
    key: string,
    value: UserSettingsValue,
    options?: { userId?: string },
  ): Promise<boolean>;
  /** The settings of that user (the own ones when undefined); empty settings while missing. */
  abstract getUserSettings(userId?: string): Observable<UserSettings>;
  abstract getCurrentUserSettings(userId?: string): UserSettings;
  /** Reloads and publishes the profile alone. */
  abstract refreshProfile(): Promise<void>;
  /**
   * Ends the connection to a coach (or, for a coach, to an athlete); true once the backend
   * confirmed it, false when it refused, failed or no user is signed in. Never throws.
   */
  abstract removeCoach(profile: ProfileInfo): Promise<boolean>;
  /** Saves a new e-mail address in the profile; an athlete's profile cannot be copied for it. */
  abstract changeEmail(email: string): Promise<void>;
  /** The address of the user's calendar feed, or undefined. */
  abstract getShareCalendarUrl(allDay: boolean): Promise<string | undefined>;
  /**
   * Saves (or, without data, removes) the account at an outside service; true when the backend
   * accepted it. A 409 fails with `ConnectedAppsSaveConflictFailure`; without a token it fails
   * with "invalid user".
   */
  abstract saveExternalAccount(
    providerId: string,
    data: Readonly<Record<string, unknown>> | undefined,
    options?: { query?: Readonly<Record<string, unknown>>; reset?: boolean },
  ): Promise<boolean>;
  /** Loads the settings of each listed athlete not yet loaded. */
  abstract onAthletesUpdated(athletes: readonly AthleteProfile[] | undefined): Promise<void>;
  abstract dispose(): void;
}

export const USER_REPOSITORY = diKey<UserRepository>(
  'UserRepository',
  (value): value is UserRepository => value instanceof UserRepository,
);
