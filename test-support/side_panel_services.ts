/*
 * Fills a container with test doubles for the calendar's side panel and returns most of them,
 * along with a function that takes the bindings out again. A test calls it before the panel
 * resolves its services, prepares the returned doubles and calls `unbind` at the end. Without a
 * `di` of its own, the test works on the shared container.
 */
import { DiStorage } from '../src/common/app/di_storage';
import {
  GetCompanyShopProfileUsecase,
  GET_COMPANY_SHOP_PROFILE_USECASE,
} from '../src/company/domain/usecases/get_company_shop_profile_usecase';
import { CHAT_REPOSITORY } from '../src/model/chat/chat_repository';
import { COMPANY_REPOSITORY } from '../src/model/repository/company_repository';
import { TRAINING_ZONES_REPOSITORY } from '../src/model/repository/training_zones_repository';
import type { UserRepository } from '../src/model/repository/user_repository';
import { WORKOUT_LIBRARY_REPOSITORY } from '../src/model/repository/workout_library_repository';
import { WORKOUT_PLANS_REPOSITORY } from '../src/model/repository/workout_plans_repository';
import {
  MANAGE_ATHLETE_NOTES_USECASE,
  ManageAthleteNotesUsecase,
} from '../src/users/domain/usecases/manage_athlete_notes_usecase';
import { GET_HASHTAGS_USECASE, GetHashtagsUsecase } from '../src/workout/domain/usecases/get_hashtags_usecase';
import { FakeChatRepository } from './fake_chat_repository';
import { FakeCoachUsersRepository } from './fake_coach_users_repository';
import { FakeCompanyRepository } from './fake_company_repository';
import { FakeCompanyShopRepository } from './fake_company_shop_repository';
import { FakeHashtagsRepository } from './fake_hashtags_repository';
import { FakeTrainingZonesRepository } from './fake_training_zones_repository';
import { PagedWorkoutLibraryRepository } from './paged_workout_library_repository';
import { PagedWorkoutPlansRepository } from './paged_workout_plans_repository';

/**
 * The services the wide calendar's side panel reads from the container, as doubles: chat,
 * company, both libraries, hashtags, the shop profiles, zones and the athlete notes. A test
 * may give its own chat double. `unbind` removes them again.
 */
export function bindSidePanelServices(
  users: UserRepository,
  { chat = new FakeChatRepository(users), di = DiStorage.shared }: { chat?: FakeChatRepository; di?: DiStorage } = {},
) {
  // The doubles are made once and captured by the factories below, so the panel and the test work
  // on the same instances.
  const companies = new FakeCompanyRepository();
  const plans = new PagedWorkoutPlansRepository();
  const library = new PagedWorkoutLibraryRepository();
  const notes = new FakeCoachUsersRepository();
  const zones = new FakeTrainingZonesRepository();
  // Uses the same `companies` double that is bound for the company repository, so a company
  // prepared by the test is seen through both.
  const shopProfiles = new GetCompanyShopProfileUsecase(companies, new FakeCompanyShopRepository());
  // `users` only feeds the default chat double and is not bound here, so code that resolves the
  // user repository needs a binding of its own.
  di.bind(CHAT_REPOSITORY, () => chat);
  di.bind(COMPANY_REPOSITORY, () => companies);
  di.bind(WORKOUT_PLANS_REPOSITORY, () => plans);
  di.bind(WORKOUT_LIBRARY_REPOSITORY, () => library);
  // Use case and repository are both built inside the factory, so each run of it starts with a new
  // hashtags double, which the test has no handle on.
  di.bind(GET_HASHTAGS_USECASE, () => new GetHashtagsUsecase(new FakeHashtagsRepository()));
  di.bind(GET_COMPANY_SHOP_PROFILE_USECASE, () => shopProfiles);
  di.bind(TRAINING_ZONES_REPOSITORY, () => zones);
  // Each run of the factory makes a new use case, but over the one `notes` double, so the notes a
  // test prepares there reach them all.
  di.bind(MANAGE_ATHLETE_NOTES_USECASE, () => new ManageAthleteNotesUsecase(notes));
  return {
    chat,
    companies,
    plans,
    library,
    notes,
    zones,
    // Works on the `di` chosen at binding time. Its eight keys mirror the ones bound above, so a
    // new binding needs a line here too.
    unbind(): void {
      di.remove(CHAT_REPOSITORY);
      di.remove(COMPANY_REPOSITORY);
      di.remove(WORKOUT_PLANS_REPOSITORY);
      di.remove(WORKOUT_LIBRARY_REPOSITORY);
      di.remove(GET_HASHTAGS_USECASE);
      di.remove(GET_COMPANY_SHOP_PROFILE_USECASE);
      di.remove(TRAINING_ZONES_REPOSITORY);
      di.remove(MANAGE_ATHLETE_NOTES_USECASE);
    },
  };
}
