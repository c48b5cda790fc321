/*
 * Assembles one set of services, each either handed in by the test or built with a default, and
 * registers them in a dependency container under their repository keys. The very objects that are
 * bound also go back to the caller, so what a test changes on a returned double is what code
 * resolving the key works with. The keys bound are collected along the way, and the returned
 * `unbind` goes through them to undo the registration.
 */
import { DiStorage, SingleLifeTime, type DiKey } from '../src/common/app/di_storage';
import { CONFIG_REPOSITORY, type ConfigRepository } from '../src/model/config/config_repository';
import { COMPANY_REPOSITORY } from '../src/model/repository/company_repository';
import { CONTENT_REPOSITORY } from '../src/model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../src/model/repository/training_zones_repository';
import { USER_REPOSITORY, type UserRepository } from '../src/model/repository/user_repository';
import { WORKOUT_PLANS_REPOSITORY } from '../src/model/repository/workout_plans_repository';
import { ADMIN_PREFERENCES, AdminPreferences } from '../src/model/settings/admin_preferences';
import { FakeCompanyRepository } from './fake_company_repository';
import { FakeConfigRepository } from './fake_config_repository';
import { FakeContentRepository } from './fake_content_repository';
import { FakeTrainingZonesRepository } from './fake_training_zones_repository';
import { FakeUserRepository } from './fake_user_repository';
import { FakeWorkoutPlansRepository } from './fake_workout_plans_repository';

/** The doubles the More menu reads, as a test hands them in or as made here. */
export type MoreMenuServices = {
  /**
   * Users and configuration are typed by the general repository, so a test may pass its own
   * variant; it then keeps its own reference to reach that variant's extra controls.
   */
  users: UserRepository;
  config: ConfigRepository;
  company: FakeCompanyRepository;
  content: FakeContentRepository;
  zones: FakeTrainingZonesRepository;
  plans: FakeWorkoutPlansRepository;
  admin: AdminPreferences;
};

/**
 * Binds what the More menu resolves (user, configuration, company, content, zones, plans and the
 * debug switch) into the container; `unbind` removes them again.
 */
export function bindMoreMenuServices(
  di: DiStorage = DiStorage.shared,
  given: Partial<MoreMenuServices> = {},
): MoreMenuServices & { unbind: () => void } {
  // Settled before the others because two defaults lean on it: the zones take the signed-in id
  // from it and the admin preferences are built over it.
  const users = given.users ?? new FakeUserRepository();
  const services: MoreMenuServices = {
    users,
    config: given.config ?? new FakeConfigRepository(),
    company: given.company ?? new FakeCompanyRepository(),
    content: given.content ?? new FakeContentRepository(),
    zones: given.zones ?? new FakeTrainingZonesRepository({ signedInUserId: users.currentUser.id }),
    plans: given.plans ?? new FakeWorkoutPlansRepository(),
    admin: given.admin ?? new AdminPreferences(users),
  };
  const keys: DiKey<unknown>[] = [];
  // The factory hands out the one captured object, so a resolved service is identical to the
  // returned one.
  const single = <T>(key: DiKey<T>, value: T) => {
    di.bind(key, () => value, { lifeTime: SingleLifeTime });
    keys.push(key as DiKey<unknown>);
  };
  single(USER_REPOSITORY, services.users);
  single(CONFIG_REPOSITORY, services.config);
  single(COMPANY_REPOSITORY, services.company);
  single(CONTENT_REPOSITORY, services.content);
  single(TRAINING_ZONES_REPOSITORY, services.zones);
  single(WORKOUT_PLANS_REPOSITORY, services.plans);
  single(ADMIN_PREFERENCES, services.admin);
  return { ...services, unbind: () => keys.forEach((key) => di.remove(key)) };
}
