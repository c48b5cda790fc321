/*
 * Binds fakes for the user, content and training-zone repositories, plus a real company-user
 * search running over fakes, and returns the same objects for a test to adjust or inspect. The
 * bindings share one module name, which is the handle for removing them, since no undo function is
 * returned.
 */
import { DiStorage } from '../src/common/app/di_storage';
import {
  SEARCH_COMPANY_USERS_USECASE,
  SearchCompanyUsersUsecase,
} from '../src/company/domain/usecases/search_company_users_usecase';
import { CONTENT_REPOSITORY } from '../src/model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../src/model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../src/model/repository/user_repository';
import { UserProfile } from '../src/model/user/user_profile';
import type { WorkoutType } from '../src/model/workout/workout_type';
import { FakeCompanyUsersRepository } from './fake_company_users_repository';
import { FakeContentRepository } from './fake_content_repository';
import { FakeTrainingZonesRepository } from './fake_training_zones_repository';
import { FakeUserRepository } from './fake_user_repository';

/** The scope of the bindings below, so a test removes them again. */
export const DIAGNOSTIC_RESULT_TEST_SCOPE = 'DiagnosticResultTestServices';

/** What the result view takes from the container, as fakes bound into `di`. */
export function bindDiagnosticResultServices(
  di: DiStorage = DiStorage.shared,
  {
    profile = new UserProfile({ id: 'me' }),
    workoutTypes = [],
    users = new FakeUserRepository({ profile }),
  }: { profile?: UserProfile; workoutTypes?: readonly WorkoutType[]; users?: FakeUserRepository } = {},
) {
  // The zones fake takes its signed-in id from `profile`, even when `users` is passed in. A caller
  // that supplies its own `users` should pass the matching `profile` too, or the two will disagree
  // about who is signed in.
  const members = new FakeCompanyUsersRepository();
  const zones = new FakeTrainingZonesRepository({ signedInUserId: profile.id });
  const content = new FakeContentRepository(workoutTypes);
  const search = new SearchCompanyUsersUsecase(members, users);
  const module = DIAGNOSTIC_RESULT_TEST_SCOPE;
  // These factories return the instances created above, so what the view resolves is what the
  // caller holds.
  di.bind(USER_REPOSITORY, () => users, { module });
  di.bind(SEARCH_COMPANY_USERS_USECASE, () => search, { module });
  di.bind(CONTENT_REPOSITORY, () => content, { module });
  di.bind(TRAINING_ZONES_REPOSITORY, () => zones, { module });
  return { users, members, zones, content, search };
}
