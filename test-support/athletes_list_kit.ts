import { DateTime } from 'luxon';
import { DiStorage } from '../src/common/app/di_storage';
import { USER_REPOSITORY } from '../src/model/repository/user_repository';
import { CURRENT_ATHLETE_PROVIDER, type CurrentAthleteProvider } from '../src/workout/domain/current_athlete_provider';
import { CompanyUser } from '../src/company/company_user';
import { SearchCompanyUsersRequest } from '../src/company/domain/models/search_company_users_request';
import {
  SEARCH_COMPANY_GROUPS_USECASE,
  SearchCompanyGroupsUsecase,
} from '../src/company/domain/usecases/search_company_groups_usecase';
import {
  SEARCH_COMPANY_USERS_USECASE,
  SearchCompanyUsersUsecase,
} from '../src/company/domain/usecases/search_company_users_usecase';
import { ProfilePickerCubit } from '../src/common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { AthleteProfile } from '../src/model/user/athlete_profile';
import type { AthleteGroup } from '../src/model/user/athlete_group';
import { UserProfile } from '../src/model/user/user_profile';
import { UserType } from '../src/model/user/user_type';
import { InvitationInfoResponse } from '../src/user_invitation/data/models/invitation_info_response';
import { InvitationType } from '../src/user_invitation/domain/models/invitation_type';
import { AcceptInvitationUsecase } from '../src/user_invitation/domain/usecases/accept_invitation_usecase';
import { DeleteInvitationUsecase } from '../src/user_invitation/domain/usecases/delete_invitation_usecase';
import { GetInvitationsUsecase } from '../src/user_invitation/domain/usecases/get_invitations_usecase';
import { AthletesListCubit } from '../src/users/presentation/cubit/athletes_list_cubit';
import { FakeAuthenticationRepository } from './fake_authentication_repository';
import { FakeCompanyGroupsRepository } from './fake_company_groups_repository';
import { FakeCompanyUsersRepository } from './fake_company_users_repository';
import { FakeInvitationRepository } from './fake_invitation_repository';
import { FakeUserRepository } from './fake_user_repository';

export { group } from './fake_company_groups_repository';

/** The signed-in coach "me" (a head coach unless told otherwise). */
export const coachMe = (userType: UserType = UserType.headCoach, fields: Partial<{ username: string }> = {}) =>
  new UserProfile({ id: 'me', username: fields.username ?? 'me', userType });

/** A connected athlete; `sports` in the order given. */
export const athlete = (
  id: string,
  fields: { firstName?: string; lastName?: string; sports?: string[]; location?: string } = {},
) =>
  AthleteProfile.fromJson({
    id,
    username: id,
    firstName: fields.firstName,
    lastName: fields.lastName,
    sportTypes: fields.sports,
    location: fields.location,
    type: 'athlete',
  });

/** A member of the company; an athlete names his coach. */
export const member = (
  userId: string,
  userType: UserType,
  fields: {
    coach?: string;
    firstName?: string;
    lastName?: string;
    sports?: string[];
    location?: string;
    username?: string;
  } = {},
) =>
  new CompanyUser({
    userId,
    username: fields.username ?? userId,
    userType,
    coach: fields.coach,
    firstName: fields.firstName,
    lastName: fields.lastName,
    location: fields.location,
    sportTypes: fields.sports === undefined ? undefined : new Set(fields.sports),
  });

/** An invitation of the direction to the role, made at noon on 2 May 2024. */
export const invitation = (
  token: string,
  type: InvitationType,
  invitedUserType: UserType,
  email = `${token}@test.kelu`,
) =>
  new InvitationInfoResponse(
    type,
    token,
    invitedUserType,
    type === InvitationType.received ? 'coach@test.kelu' : undefined,
    email,
    DateTime.local(2024, 5, 9, 12),
    DateTime.local(2024, 5, 2, 12),
  );

export type AthletesListKitOptions = {
  user?: UserProfile;
  /** The coach's connections; none published when absent. */
  friends?: AthleteProfile[];
  /** For a head coach: the company's athletes (naming their coaches) and coaches. */
  companyAthletes?: CompanyUser[];
  companyCoaches?: CompanyUser[];
  groups?: AthleteGroup[];
  kind?: 'select' | 'manage';
  includeCurrentUser?: boolean;
  includeUngrouppedUsers?: boolean;
  preselectedUserIds?: string[];
};

/**
 * What athletes lists stand on: the user repository double with the connections, the real member
 * and group searches over their repository doubles, and the invitation repository double.
 * `close` ends the two searches.
 */
export function athletesServices(o: AthletesListKitOptions = {}) {
  const users = new FakeUserRepository({
    profile: o.user ?? coachMe(),
    authentication: new FakeAuthenticationRepository(),
  });
  if (o.friends !== undefined) users.publishFriends(o.friends);
  const members = new FakeCompanyUsersRepository()
    .answer(SearchCompanyUsersRequest.athletes, o.companyAthletes ?? [])
    .answer(SearchCompanyUsersRequest.coaches, o.companyCoaches ?? []);
  const searchUsers = new SearchCompanyUsersUsecase(members, users);
  const groupsRepository = new FakeCompanyGroupsRepository();
  groupsRepository.stored = [...(o.groups ?? [])];
  const groups = new SearchCompanyGroupsUsecase(groupsRepository, users);
  const invitations = new FakeInvitationRepository();
  return {
    users,
    members,
    searchUsers,
    groupsRepository,
    groups,
    invitations,
    close(): void {
      groups.close();
      searchUsers.close();
    },
  };
}

/**
 * An athletes list over the real profile picker and groups use case, with the doubles of the
 * user, member, groups and invitation repositories behind them. `close` ends the holders and the
 * use cases.
 */
export function athletesListKit(o: AthletesListKitOptions = {}) {
  const services = athletesServices(o);
  const { users, searchUsers, groups, invitations } = services;
  const picker = new ProfilePickerCubit(searchUsers, users);
  const cubit =
    o.kind === 'manage'
      ? AthletesListCubit.manage(
          new AcceptInvitationUsecase(invitations, users.authentication, () => undefined),
          new DeleteInvitationUsecase(invitations),
          new GetInvitationsUsecase(invitations),
          picker,
          groups,
          users,
        )
      : AthletesListCubit.select(o.includeCurrentUser ?? true, picker, users, {
          includeUngrouppedUsers: o.includeUngrouppedUsers ?? false,
          preselectedUserIds: o.preselectedUserIds,
          searchCompanyGroupsUsecase: groups,
        });
  return {
    ...services,
    picker,
    cubit,
    async close(): Promise<void> {
      await cubit.close();
      await picker.close();
      services.close();
    },
  };
}

/** The user ids of people, for short expectations. */
export const userIds = (people: readonly { userId: string | undefined }[]) => people.map((p) => p.userId);
/** The ids of groups. */
export const groupIds = (groups: readonly AthleteGroup[]) => groups.map((g) => g.id);

/**
 * Binds the services the athlete selector resolves (the user repository, the member and group
 * searches, the current-athlete provider when given) into the shared container; the returned
 * function removes them again.
 */
export function bindSelectorServices(
  kit: ReturnType<typeof athletesServices>,
  currentAthleteProvider?: CurrentAthleteProvider,
): () => void {
  const di = DiStorage.shared;
  di.bind(USER_REPOSITORY, () => kit.users);
  di.bind(SEARCH_COMPANY_USERS_USECASE, () => kit.searchUsers);
  di.bind(SEARCH_COMPANY_GROUPS_USECASE, () => kit.groups);
  if (currentAthleteProvider !== undefined) di.bind(CURRENT_ATHLETE_PROVIDER, () => currentAthleteProvider);
  return () => {
    di.remove(USER_REPOSITORY);
    di.remove(SEARCH_COMPANY_USERS_USECASE);
    di.remove(SEARCH_COMPANY_GROUPS_USECASE);
    di.remove(CURRENT_ATHLETE_PROVIDER);
  };
}
