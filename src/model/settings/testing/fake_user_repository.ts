import { ReplaySubject } from 'rxjs';
import type { UserRepository } from '../../repository/user_repository';
import { UserProfile } from '../../user/user_profile';

/** The parts of the user repository the preference stores use, in memory. */
export class FakeUserRepository {
  readonly user = new ReplaySubject<UserProfile>(1);
  currentUser: UserProfile = UserProfile.initial;
  readonly changedProfiles: UserProfile[] = [];
  changeFailure: Error | undefined;

  /** Publishes a profile as the current one. */
  publish(profile: UserProfile): void {
    this.currentUser = profile;
    this.user.next(profile);
  }

  async changeProfile(profile: UserProfile): Promise<void> {
    this.changedProfiles.push(profile);
    if (this.changeFailure) throw this.changeFailure;
  }

  asRepository(): UserRepository {
    return this as unknown as UserRepository;
  }
}
