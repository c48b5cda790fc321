import { BehaviorSubject, ReplaySubject, of, type Observable } from 'rxjs';
import type { AuthenticationRepository } from '../src/model/auth/authentication_repository';
import { UserRepository } from '../src/model/repository/user_repository';
import type { AthleteProfile } from '../src/model/user/athlete_profile';
import { UserProfile } from '../src/model/user/user_profile';
import type { UserProfileAccounts } from '../src/model/user/user_profile_accounts';
import type { UserSettings } from '../src/model/user/user_settings';

/**
 * Test double of the user repository for the older repositories' tests: the token, profile and
 * athletes streams are subjects a test drives; every other operation is refused.
 */
export class FakeUserRepository extends UserRepository {
  readonly tokens: BehaviorSubject<string | undefined>;
  readonly users = new ReplaySubject<UserProfile>(1);
  readonly athletes = new ReplaySubject<AthleteProfile[] | undefined>(1);
  private latestUser: UserProfile | undefined;

  constructor({ token }: { token?: string } = {}) {
    super(undefined as unknown as AuthenticationRepository);
    this.tokens = new BehaviorSubject<string | undefined>(token);
  }

  /** Publishes a new ID token (undefined: signed out). */
  signIn(token: string | undefined): void {
    this.tokens.next(token);
  }

  publishUser(profile: UserProfile): void {
    this.latestUser = profile;
    this.users.next(profile);
  }

  get token(): Observable<string | undefined> {
    return this.tokens.asObservable();
  }
  get user(): Observable<UserProfile> {
    return this.users.asObservable();
  }
  get friends(): Observable<AthleteProfile[] | undefined> {
    return this.athletes.asObservable();
  }
  get currentUser(): UserProfile {
    return this.latestUser ?? UserProfile.initial;
  }
  get userId(): string {
    return this.currentUser.id;
  }
  get currentFriends(): AthleteProfile[] | undefined {
    return undefined;
  }
  readonly userSettings: Observable<ReadonlyMap<string, UserSettings>> = of(new Map());
  readonly accounts: Observable<UserProfileAccounts> = of();
  readonly coach: Observable<AthleteProfile | undefined> = of(undefined);

  userWithId(): UserProfile | undefined {
    return undefined;
  }
  logout = refused;
  updateData = refused;
  refresh = refused;
  changeProfile = refused;
  deleteAccount = refused;
  updateConnections = refused;
  updateExternalAccounts = refused;
  refreshUserSettings = refused;
  changeUserSettings = refused;
  getUserSettings(): Observable<UserSettings> {
    throw new Error('not used by the older repositories');
  }
  getCurrentUserSettings(): UserSettings {
    throw new Error('not used by the older repositories');
  }
  refreshProfile = refused;
  removeCoach = refused;
  changeEmail = refused;
  getShareCalendarUrl = refused;
  saveExternalAccount = refused;
  async onAthletesUpdated(): Promise<void> {}
  dispose(): void {}
}

function refused(): Promise<never> {
  return Promise.reject(new Error('not used by the older repositories'));
}
