/*
 * Wires the plan library's list holder to doubles, with the filter, hashtag and optional
 * owner-type holders it works with. The signed-in user, the company and the user's rights are
 * fixed when the kit is built; `make` can then be called several times, and the resulting list
 * holders share the same filter, hashtags and repositories. A test drives the shared holders and
 * doubles it gets back and watches the list holder react. `close` shuts down what the kit made,
 * the list holders first.
 */
import { CompanyUser } from '../src/company/company_user';
import type { CompanyUserPermission } from '../src/company/domain/models/company_user_permission';
import { CompanyUserPermissionTarget } from '../src/company/domain/models/company_user_permission';
import { SearchCompanyUsersRequest } from '../src/company/domain/models/search_company_users_request';
import { GetCompanyShopProfileUsecase } from '../src/company/domain/usecases/get_company_shop_profile_usecase';
import { SearchCompanyUsersUsecase } from '../src/company/domain/usecases/search_company_users_usecase';
import { DistancePreferences } from '../src/model/settings/distance_preferences';
import { PreferenceStorage } from '../src/model/settings/preference_storage';
import { UserProfile } from '../src/model/user/user_profile';
import { UserType } from '../src/model/user/user_type';
import type { OwnerType } from '../src/model/workout/owner_type';
import { HashtagCubit } from '../src/views/content/hashtags/hashtag_cubit';
import { PlanFilterCubit } from '../src/views/plan/cubit/plan_filter_cubit';
import { PlanFilterWorkoutTypes } from '../src/views/plan/cubit/plan_filter_workout_types';
import { GetHashtagsUsecase } from '../src/workout/domain/usecases/get_hashtags_usecase';
import { OwnerTypeCubit } from '../src/workout_plan/presentation/workout_plan/cubit/owner_type_cubit';
import {
  WorkoutPlanLibraryCubit,
  type WorkoutPlanLibraryCubitOptions,
} from '../src/workout_plan/presentation/workout_plan/cubit/workout_plan_library_cubit';
import { FakeCompanyRepository } from './fake_company_repository';
import { FakeCompanyShopRepository } from './fake_company_shop_repository';
import { FakeCompanyUsersRepository } from './fake_company_users_repository';
import { FakeContentRepository } from './fake_content_repository';
import { FakeHashtagsRepository } from './fake_hashtags_repository';
import { FakeUserRepository } from './fake_user_repository';
import { PagedWorkoutPlansRepository } from './paged_workout_plans_repository';
import { LIBRARY_COMPANY } from './workout_library_kit';
import { workoutTypes } from './workout_fixtures';

/**
 * Takes the list holder's own options plus the settings the kit needs to build the surroundings.
 * Owner type, company id and company slug are passed on as defaults for every holder made.
 */
export type PlanLibraryKitOptions = WorkoutPlanLibraryCubitOptions & {
  isShop?: boolean;
  selectionEnabled?: boolean;
  userType?: UserType;
  /** An assistant coach's rights on the plan library. */
  rights?: readonly CompanyUserPermission[];
  /** The owner types the owner-type holder offers; none: no owner-type holder. */
  ownerTypes?: readonly OwnerType[];
  currentOwnerType?: OwnerType;
};

/** The plan list's holders over doubles: paged plans, a user with a company, shop profiles. */
export function planLibraryKit(o: PlanLibraryKitOptions = {}) {
  // The id 'me' has to match the company member's `userId` below, since the rights are looked up
  // for a member and belong to this user only through that id.
  const user = new UserProfile({ id: 'me', userType: o.userType ?? UserType.headCoach });
  const users = new FakeUserRepository({ profile: user });
  const companies = new FakeCompanyRepository();
  // The company is emitted before the use cases and holders that take this repository are built.
  companies.companies.next(LIBRARY_COMPANY);
  // Answers the permission-holders search with one member, the signed-in user. Without `rights`
  // the member is still listed, with an empty set for the plan library: that means a member with
  // no rights, not a missing member.
  const members = new FakeCompanyUsersRepository().answer(SearchCompanyUsersRequest.permissionHolders, [
    new CompanyUser({
      userId: 'me',
      username: 'me',
      userType: user.userType,
      permissions: new Map([[CompanyUserPermissionTarget.libraryTP, new Set(o.rights ?? [])]]),
    }),
  ]);
  const searchCompanyUsers = new SearchCompanyUsersUsecase(members, users);
  const plans = new PagedWorkoutPlansRepository();
  const shop = new FakeCompanyShopRepository();
  const shopProfiles = new GetCompanyShopProfileUsecase(companies, shop);
  const content = new FakeContentRepository(workoutTypes);
  // The storage is given as a function, so `localStorage` is looked up by the preference store and
  // not at this line.
  const preferences = new DistancePreferences(undefined, new PreferenceStorage(() => localStorage));
  const filter = new PlanFilterCubit(undefined, preferences, content, {
    workoutTypes: PlanFilterWorkoutTypes.workoutPlans,
  });
  const hashtags = new HashtagCubit(new GetHashtagsUsecase(new FakeHashtagsRepository()));
  // Left out means no holder, but an empty array still builds one that offers no types.
  // `currentOwnerType` has an effect only when `ownerTypes` is given.
  const owner =
    o.ownerTypes === undefined
      ? undefined
      : new OwnerTypeCubit(companies, o.ownerTypes, users, { currentType: o.currentOwnerType });
  // Remembers the holders handed out, so that `close` can reach them without the test keeping
  // track.
  const made: WorkoutPlanLibraryCubit[] = [];
  // The extra options are spread last, so they win over the kit's. With a kit made for companyId
  // 'a', `make({ companyId: 'b' })` gives a holder for 'b', and an explicit undefined also
  // replaces the kit's value. Shop mode and selection are separate arguments and stay the same for
  // every holder of the kit.
  const make = (extra: WorkoutPlanLibraryCubitOptions = {}) => {
    const cubit = new WorkoutPlanLibraryCubit(
      shopProfiles,
      companies,
      filter,
      hashtags,
      o.selectionEnabled ?? true,
      plans,
      o.isShop ?? false,
      {
        searchCompanyUsers,
        ownerCubit: owner,
        ownerType: o.ownerType,
        companyId: o.companyId,
        companySlug: o.companySlug,
        ...extra,
      },
    );
    made.push(cubit);
    return cubit;
  };
  // The list holders go first because they were built on the filter, hashtag and owner holders,
  // which would otherwise end underneath them. The member search and the preferences come last and
  // are released synchronously.
  const close = async () => {
    for (const cubit of made) await cubit.close();
    await owner?.close();
    await filter.close();
    await hashtags.close();
    searchCompanyUsers.close();
    preferences.dispose();
  };
  return { make, plans, shop, shopProfiles, users, companies, members, filter, hashtags, owner, close };
}
