import { BehaviorSubject, ReplaySubject, map, type Observable } from 'rxjs';
import type { AuthenticationRepository } from '../src/model/auth/authentication_repository';
import { UserRepository, type UserSettingsValue } from '../src/model/repository/user_repository';
import type { AthleteProfile } from '../src/model/user/athlete_profile';
import type { ProfileInfo } from '../src/model/user/profile_info';
import { UserProfile } from '../src/model/user/user_profile';
import { UserProfileAccounts } from '../src/model/user/user_profile_accounts';
import { UserSettings } from '../src/model/user/user_settings';
import { FakeAuthenticationRepository } from './fake_authentication_repository';

/**
 * The test double of the user repository, for every test that needs one. The streams are
 * subjects a test drives: `publish` a profile, `signIn` a token, `publishFriends`. `logout` runs
 * the callbacks and publishes the empty profile, as the real one does through the sign-in
 * service; `changeProfile` records the profile (and fails with `changeFailure` when set).
 * `refreshUserSettings` answers the settings published on `settingsSubject`; other backend
 * operations are refused.
 */
export class FakeUserRepository extends UserRepository {
  private readonly userSubject = new ReplaySubject<UserProfile>(1);
  private latest: UserProfile | undefined;
  private readonly tokens: BehaviorSubject<string | undefined>;
  // No value until a test publishes one, as the real repository before its first load.
  private readonly friendsSubject = new ReplaySubject<AthleteProfile[] | undefined>(1);
  private latestFriends: AthleteProfile[] | undefined;
  readonly settingsSubject = new BehaviorSubject<ReadonlyMap<string, UserSettings>>(new Map());
  /** The `userId` of each `refreshUserSettings`, in order (undefined: the own settings). */
  readonly settingsReads: (string | undefined)[] = [];
  /** Each `changeUserSettings` and `changeUserSettingsConfirmed`, in order. */
  readonly settingsChanges: { key: string; value: UserSettingsValue; userId: string | undefined }[] = [];
  /** While set, `changeUserSettingsConfirmed` answers that the backend refused the write. */
  settingsChangesRefused = false;
  readonly accounts: Observable<UserProfileAccounts> = new BehaviorSubject(UserProfileAccounts.empty);
  logouts = 0;
  /** Profiles handed to `changeProfile`, in order. */
  readonly changedProfiles: UserProfile[] = [];
  /** What `changeProfile` throws after recording, when set. */
  changeFailure: Error | undefined;

  constructor({
    profile,
    token,
    authentication = new FakeAuthenticationRepository(),
  }: { profile?: UserProfile; token?: string; authentication?: AuthenticationRepository } = {}) {
    super(authentication);
    this.tokens = new BehaviorSubject<string | undefined>(token);
    if (profile !== undefined) this.publish(profile);
  }

  /** Publishes a new ID token (undefined: signed out). */
  signIn(token: string | undefined): void {
    this.tokens.next(token);
  }

  /** Publishes a profile as the current one. */
  publish(profile: UserProfile): void {
    this.latest = profile;
    this.userSubject.next(profile);
  }

  /** Publishes the connected users. */
  publishFriends(friends: AthleteProfile[] | undefined): void {
    this.latestFriends = friends;
    this.friendsSubject.next(friends);
  }

  /** The sign-in service double, for its recorded token refreshes. */
  get authentication(): FakeAuthenticationRepository {
    if (!(this.authenticationRepository instanceof FakeAuthenticationRepository)) {
      throw new Error('this fake was given another sign-in service');
    }
    return this.authenticationRepository;
  }

  get token(): Observable<string | undefined> {
    return this.tokens.asObservable();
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
  /** Sets the latest profile without publishing it. */
  set currentUser(profile: UserProfile) {
    this.latest = profile;
  }
  get userId(): string {
    return this.currentUser.id;
  }
  get currentFriends(): AthleteProfile[] | undefined {
    return this.latestFriends;
  }
  get coach(): Observable<AthleteProfile | undefined> {
    return this.friendsSubject.pipe(map((friends) => friends?.find((f) => f.id === this.currentUser.coach)));
  }

  userWithId(id: string): UserProfile | undefined {
    return this.currentUser.id === id ? this.currentUser : this.currentFriends?.find((f) => f.id === id);
  }

  async logout(): Promise<void> {
    this.logouts += 1;
    for (const callback of [...this.logoutCallbacks]) callback();
    this.publish(UserProfile.empty);
  }

  async changeProfile(profile: UserProfile): Promise<void> {
    this.changedProfiles.push(profile);
    if (this.changeFailure !== undefined) throw this.changeFailure;
  }

  getUserSettings(userId?: string): Observable<UserSettings> {
    return this.settingsSubject.pipe(map((m) => m.get(userId ?? this.userId) ?? UserSettings.empty));
  }
  getCurrentUserSettings(userId?: string): UserSettings {
    return this.settingsSubject.value.get(userId ?? this.userId) ?? UserSettings.empty;
  }

  updateData(): Promise<void> {
    return refused();
  }
  /** How often `refresh` and `refreshProfile` ran; both answer at once and publish nothing. */
  readonly reloads = { refresh: 0, refreshProfile: 0 };
  async refresh(): Promise<void> {
    this.reloads.refresh += 1;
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
  /** Answers the published settings of that user (empty ones when none), recording who asked. */
  async refreshUserSettings({ userId }: { userId?: string } = {}): Promise<UserSettings> {
    this.settingsReads.push(userId);
    return this.getCurrentUserSettings(userId);
  }
  /** What `changeUserSettings` answers; false also republishes the settings, as the real one does. */
  settingsChangeAnswer = true;
  /** Records the write; stores nothing either way. */
  async changeUserSettings(
    key: string,
    value: UserSettingsValue,
    { userId }: { userId?: string } = {},
  ): Promise<boolean> {
    this.settingsChanges.push({ key, value, userId });
    if (!this.settingsChangeAnswer) this.settingsSubject.next(this.settingsSubject.value);
    return this.settingsChangeAnswer;
  }
  /** Records the write; answers false while `settingsChangesRefused` is set. */
  async changeUserSettingsConfirmed(
    key: string,
    value: UserSettingsValue,
    { userId }: { userId?: string } = {},
  ): Promise<boolean> {
    this.settingsChanges.push({ key, value, userId });
    return !this.settingsChangesRefused;
  }
  async refreshProfile(): Promise<void> {
    this.reloads.refreshProfile += 1;
  }
  /** The people handed to `removeCoach`, in order. */
  readonly removedCoaches: ProfileInfo[] = [];
  /** What `removeCoach` answers for a person; confirmed by default. */
  removeCoachAnswer: (profile: ProfileInfo) => Promise<boolean> = async () => true;
  removeCoach(profile: ProfileInfo): Promise<boolean> {
    this.removedCoaches.push(profile);
    return this.removeCoachAnswer(profile);
  }
  changeEmail(_email: string): Promise<void> {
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
  return Promise.reject(new Error('not used by this fake'));
}
