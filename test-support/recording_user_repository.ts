/*
 * Holds profile, friends, settings and token in separate subjects, and derives the lookups from
 * them. Each stream has a synchronous counterpart for profile, friends and settings, reading the
 * same stored value, so a test can drive code that subscribes as well as code that asks once. The
 * user id comes from the latest published profile, and the coach and the default settings lookup
 * follow from it. Signing in with a token and publishing a profile are independent steps; neither
 * triggers the other.
 */
import { BehaviorSubject, ReplaySubject, map, type Observable } from 'rxjs';
import { UserRepository, type UserSettingsValue } from '../src/model/repository/user_repository';
import type { AthleteProfile } from '../src/model/user/athlete_profile';
import { UserProfile } from '../src/model/user/user_profile';
import { UserProfileAccounts } from '../src/model/user/user_profile_accounts';
import { UserSettings } from '../src/model/user/user_settings';
import { FakeAuthenticationRepository } from './fake_authentication_repository';

/**
 * Test double of the user repository for state holders and services that follow the profile:
 * a test publishes profiles with `publish`; `logout` runs the callbacks and publishes the empty
 * profile, as the real one does through the sign-in service. Backend operations are refused.
 */
export class RecordingUserRepository extends UserRepository {
  /**
   * Replays the last profile to late subscribers but emits nothing before the first `publish`.
   * Until then `currentUser` answers with `UserProfile.initial`, so the stream and the getter
   * differ in that phase.
   */
  private readonly userSubject = new ReplaySubject<UserProfile>(1);
  private latest: UserProfile | undefined;
  readonly friendsSubject = new BehaviorSubject<AthleteProfile[] | undefined>(undefined);
  readonly settingsSubject = new BehaviorSubject<ReadonlyMap<string, UserSettings>>(new Map());
  readonly accounts: Observable<UserProfileAccounts> = new BehaviorSubject(UserProfileAccounts.empty);
  private readonly tokens = new BehaviorSubject<string | undefined>(undefined);
  logouts = 0;
  /** Profiles handed to `changeProfile`, in order. */
  readonly changedProfiles: UserProfile[] = [];

  constructor(initial?: UserProfile) {
    super(new FakeAuthenticationRepository());
    if (initial !== undefined) this.publish(initial);
  }

  /** Publishes a new ID token (undefined: signed out). */
  signIn(token: string | undefined): void {
    this.tokens.next(token);
  }

  get token(): Observable<string | undefined> {
    return this.tokens.asObservable();
  }

  /** The sign-in service double, for its recorded token refreshes. */
  get authentication(): FakeAuthenticationRepository {
    return this.authenticationRepository as FakeAuthenticationRepository;
  }

  publish(profile: UserProfile): void {
    // Stored before the emission because subscribers run synchronously inside `next`: one that
    // reads `currentUser` or `userId` there must already get the new profile.
    this.latest = profile;
    this.userSubject.next(profile);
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
  get currentUser(): UserProfile {
    return this.latest ?? UserProfile.initial;
  }
  get userId(): string {
    return this.currentUser.id;
  }
  get currentFriends(): AthleteProfile[] | undefined {
    return this.friendsSubject.value;
  }
  get coach(): Observable<AthleteProfile | undefined> {
    // The coach id is read from the current profile at each emission of the friends list. The
    // result is undefined while the friends are undefined or none of them has that id.
    return this.friendsSubject.pipe(map((friends) => friends?.find((f) => f.id === this.currentUser.coach)));
  }

  userWithId(id: string): UserProfile | undefined {
    return this.currentUser.id === id ? this.currentUser : this.currentFriends?.find((f) => f.id === id);
  }

  async logout(): Promise<void> {
    this.logouts += 1;
    // Iterates over a copy, so a callback that adds or removes callbacks does not disturb the
    // loop. The callbacks run before the empty profile is published and therefore still see the
    // old user in `currentUser`.
    for (const callback of [...this.logoutCallbacks]) callback();
    this.publish(UserProfile.empty);
  }

  /**
   * Records the profile without publishing it; `currentUser` stays as it was until a test calls
   * `publish`.
   */
  async changeProfile(profile: UserProfile): Promise<void> {
    this.changedProfiles.push(profile);
  }

  getUserSettings(userId?: string): Observable<UserSettings> {
    // Without an argument the user id is looked up at each settings emission, not at the call:
    // after a switch from "u1" to "u2", the next emission gives the settings of "u2". A user
    // without an entry gets the empty settings.
    return this.settingsSubject.pipe(map((m) => m.get(userId ?? this.userId) ?? UserSettings.empty));
  }
  getCurrentUserSettings(userId?: string): UserSettings {
    return this.settingsSubject.value.get(userId ?? this.userId) ?? UserSettings.empty;
  }

  updateData(): Promise<void> {
    return refused();
  }
  refresh(): Promise<void> {
    return refused();
  }
  deleteAccount(): Promise<boolean> {
    return refused();
  }
  updateConnections(): Promise<void> {
    return refused();
  }
  updateExternalAccounts(): Promise<void> {
    return refused();
  }
  refreshUserSettings(): Promise<UserSettings> {
    return refused();
  }
  changeUserSettings(_key: string, _value: UserSettingsValue): Promise<void> {
    return refused();
  }
  refreshProfile(): Promise<void> {
    return refused();
  }
  removeCoach(): Promise<void> {
    return refused();
  }
  changeEmail(): Promise<void> {
    return refused();
  }
  getShareCalendarUrl(): Promise<string | undefined> {
    return refused();
  }
  saveExternalAccount(): Promise<boolean> {
    return refused();
  }
  async onAthletesUpdated(): Promise<void> {}
  dispose(): void {}
}

function refused<T>(): Promise<T> {
  // Returns a rejected promise instead of throwing, so the failure reaches callers through `await`
  // or `catch`.
  return Promise.reject(new Error('not used by this fake'));
}
