import { diKey } from '../../../common/app/di_storage';
import type { UserRepository } from '../../../model/repository/user_repository';

/** What the signed-in user's profile tells other features. */
export class UserProfileProvider {
  constructor(private readonly userRepository: UserRepository) {}

  /** The current profile's id ("initial" before one has arrived), "" when it has none. */
  get currentUserId(): string {
    return this.userRepository.currentUser.id ?? '';
  }
}

export const USER_PROFILE_PROVIDER = diKey<UserProfileProvider>(
  'UserProfileProvider',
  (value): value is UserProfileProvider => value instanceof UserProfileProvider,
);
