/*
 * Registers the profile provider over a repository captured in a closure instead of resolved from
 * the container, so every provider made by one binder works on the same repository object.
 */
import type { DiBinder } from '../../../common/app/di_binder';
import { PrototypeLifeTime } from '../../../common/app/di_storage';
import type { UserRepository } from '../../../model/repository/user_repository';
import { USER_PROFILE_PROVIDER, UserProfileProvider } from '../../domain/usecase/user_profile_provider';

/** The profile provider over the module's user repository, new per resolve. */
export function bindUserProfileProvider(userRepository: UserRepository): DiBinder {
  return (di, module) =>
    di.bind(USER_PROFILE_PROVIDER, () => new UserProfileProvider(userRepository), {
      module,
      lifeTime: PrototypeLifeTime,
    });
}
