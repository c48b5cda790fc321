/** Helpers for tests of the older repositories against the stand-in backend. */
import { FakeUserRepository } from './fake_user_repository';
import { standInConfigRepository } from './stand_in_config_repository';
import type { TestUser } from './calendar_stand_in';
import { UserProfile } from '../src/model/user/user_profile';

/**
 * The configuration repository over the stand-in and a user repository double signed in as the
 * user, with a complete profile (first and last name).
 */
export function signedInAs(user: TestUser) {
  const { config, sent } = standInConfigRepository();
  const users = new FakeUserRepository({
    profile: new UserProfile({ id: user.uid, firstName: 'Test', lastName: 'User' }),
    token: user.token,
  });
  users.authentication.freshToken = user.token;
  return { config, sent, users };
}
