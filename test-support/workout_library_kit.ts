/*
 * Assembles a working workout library cubit for tests, with real filter, hashtag and preference
 * holders over fake repositories. Options decide who the user is, whether a company exists and
 * which owner types are on offer; the doubles are filled from them before the cubit is built. The
 * kit hands back the cubit together with its collaborators, so a test can drive the fakes and
 * watch the result. Whoever creates a kit should call its close at the end.
 */
import { CompanyUser } from '../src/company/company_user';
import type { CompanyUserPermission } from '../src/company/domain/models/company_user_permission';
import { CompanyUserPermissionTarget } from '../src/company/domain/models/company_user_permission';
import { SearchCompanyUsersRequest } from '../src/company/domain/models/search_company_users_request';
import { SearchCompanyUsersUsecase } from '../src/company/domain/usecases/search_company_users_usecase';
import { CompanyProfile } from '../src/company/company_profile';
import { DistancePreferences } from '../src/model/settings/distance_preferences';
import { PreferenceStorage } from '../src/model/settings/preference_storage';
import { UserProfile } from '../src/model/user/user_profile';
import { UserType } from '../src/model/user/user_type';
import { OwnerType } from '../src/model/workout/owner_type';
import { Workout } from '../src/model/workout/workout';
import { WorkoutDuration } from '../src/model/workout/workout_duration';
import { WorkoutMetricValue } from '../src/model/workout/workout_metric_value';
import type { WorkoutType } from '../src/model/workout/workout_type';
import { Duration } from '../src/utils/duration';
import { HashtagCubit } from '../src/views/content/hashtags/hashtag_cubit';
import { PlanFilterCubit } from '../src/views/plan/cubit/plan_filter_cubit';
import { GetHashtagsUsecase } from '../src/workout/domain/usecases/get_hashtags_usecase';
import {
  WorkoutLibraryCubit,
  type WorkoutLibraryCubitOptions,
} from '../src/workout/presentation/workout_library/cubit/workout_library_cubit';
import { OwnerTypeCubit } from '../src/workout_plan/presentation/workout_plan/cubit/owner_type_cubit';
import { FakeCompanyRepository } from './fake_company_repository';
import { FakeCompanyUsersRepository } from './fake_company_users_repository';
import { FakeContentRepository } from './fake_content_repository';
import { FakeHashtagsRepository } from './fake_hashtags_repository';
import { FakeUserRepository } from './fake_user_repository';
import { PagedWorkoutLibraryRepository } from './paged_workout_library_repository';
import { bike, run, workoutTypes } from './workout_fixtures';

export const LIBRARY_COMPANY = new CompanyProfile({ id: 'team', name: 'Team' });

/** A library template of the sport, 45 minutes long. */
export function libraryWorkout(id: string, title: string | undefined, sport: WorkoutType = run): Workout {
  // The title may be undefined, for tests of untitled templates. The owner type is private
  // whatever the kit's options say.
  return new Workout({
    id,
    title,
    workoutType: sport,
    duration: new WorkoutDuration({ time: Duration.minutes(45) }),
    metricValue: WorkoutMetricValue.value,
    ownerType: OwnerType.private,
  });
}

/**
 * Adds the kit's own settings to the cubit's options. Of the latter, forceSelectable, isSelectable
 * and ownerType are passed on from here; others can be given to make.
 */
export type LibraryKitOptions = WorkoutLibraryCubitOptions & {
  userType?: UserType;
  withCompany?: boolean;
  /** An assistant coach's rights in the workout library. */
  rights?: readonly CompanyUserPermission[];
  /** The owner types the owner-type holder offers; none: no owner-type holder. */
  ownerTypes?: readonly OwnerType[];
  /**
   * Takes effect only together with ownerTypes, since without them no owner-type holder is built.
   */
  currentOwnerType?: OwnerType;
};

/**
 * The library list's holders over doubles: the paged library, a user of the given type, the
 * company (when asked) and an assistant coach's member record with the given rights.
 */
export function workoutLibraryKit(o: LibraryKitOptions = {}) {
  const user = new UserProfile({ id: 'me', userType: o.userType ?? UserType.headCoach });
  const users = new FakeUserRepository({ profile: user });
  const companies = new FakeCompanyRepository();
  // A company is published unless withCompany is false; leaving the option out counts as true.
  if (o.withCompany ?? true) companies.companies.next(LIBRARY_COMPANY);
  // The record carries the signed-in user's id and type, so it describes the same person as the
  // profile above. Without rights the library entry is still there, with an empty set.
  const members = new FakeCompanyUsersRepository().answer(SearchCompanyUsersRequest.permissionHolders, [
    new CompanyUser({
      userId: 'me',
      username: 'me',
      userType: user.userType,
      permissions: new Map([[CompanyUserPermissionTarget.libraryWO, new Set(o.rights ?? [])]]),
    }),
  ]);
  const searchCompanyUsers = new SearchCompanyUsersUsecase(members, users);
  const library = new PagedWorkoutLibraryRepository();
  const content = new FakeContentRepository(workoutTypes);
  // Storage is reached through a function that reads the global localStorage, so the kit needs a
  // test environment that has one, such as jsdom.
  const preferences = new DistancePreferences(undefined, new PreferenceStorage(() => localStorage));
  const filter = new PlanFilterCubit(undefined, preferences, content);
  const hashtagsRepository = new FakeHashtagsRepository();
  const hashtags = new HashtagCubit(new GetHashtagsUsecase(hashtagsRepository));
  // Undefined and an empty list differ: ownerTypes: [] still builds a holder, one that offers
  // nothing.
  const owner =
    o.ownerTypes === undefined
      ? undefined
      : new OwnerTypeCubit(companies, o.ownerTypes, users, { currentType: o.currentOwnerType });
  // Builds another cubit over the same holders and doubles. The extra options are spread last, so
  // they win over the kit's: make({ ownerCubit: undefined }) gives a cubit without the owner-type
  // holder even if the kit has one.
  const make = (extra: WorkoutLibraryCubitOptions = {}) =>
    new WorkoutLibraryCubit(filter, hashtags, users, library, {
      searchCompanyUsers,
      ownerCubit: owner,
      forceSelectable: o.forceSelectable,
      isSelectable: o.isSelectable,
      ownerType: o.ownerType,
      ...extra,
    });
  const cubit = make();
  // The cubit is closed before the holders it was built on, and the preferences go after the
  // filter that uses them. Further cubits from make are not tracked here, so the test that made
  // them closes them.
  const close = async () => {
    await cubit.close();
    await owner?.close();
    await filter.close();
    await hashtags.close();
    searchCompanyUsers.close();
    preferences.dispose();
  };
  return { cubit, make, library, users, companies, members, filter, hashtags, owner, content, close };
}

export { bike, run };
