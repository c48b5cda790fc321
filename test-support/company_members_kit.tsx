/*
 * Sets up the company member and invitation screens over in-memory doubles, with the app's own use
 * cases in between. A test passes the members to be found, calls `show` with a view, acts on it,
 * and reads the outcome from the returned repositories. The bindings go into the shared container,
 * so `close` must run before another kit is made, or the two would compete for the same keys.
 */
import { act, screen } from '@testing-library/react';
import { DiStorage } from '../src/common/app/di_storage';
import { CompanyUser, type CompanyUserPermissions } from '../src/company/company_user';
import { SearchCompanyUsersRequest } from '../src/company/domain/models/search_company_users_request';
import {
  CALCULATE_MANAGE_COACHES_ACTIONS_USECASE,
  CalculateManageCoachesActionsUsecase,
} from '../src/company/domain/usecases/calculate_manage_coaches_actions_usecase';
import {
  CHANGE_COACH_OF_ATHLETES_USECASE,
  ChangeCoachOfAthletesUsecase,
} from '../src/company/domain/usecases/change_coach_of_athletes_usecase';
import {
  MANAGE_COACHES_ACTION_USECASE,
  ManageCoachesActionUsecase,
} from '../src/company/domain/usecases/manage_coaches_action_usecase';
import {
  REMOVE_COMPANY_USERS_USECASE,
  RemoveCompanyUsersUsecase,
} from '../src/company/domain/usecases/remove_company_users_usecase';
import {
  SEARCH_COMPANY_USERS_USECASE,
  SearchCompanyUsersUsecase,
} from '../src/company/domain/usecases/search_company_users_usecase';
import { USER_REPOSITORY } from '../src/model/repository/user_repository';
import { UserProfile } from '../src/model/user/user_profile';
import { UserType } from '../src/model/user/user_type';
import {
  DELETE_INVITATION_USECASE,
  DeleteInvitationUsecase,
} from '../src/user_invitation/domain/usecases/delete_invitation_usecase';
import {
  GET_INVITATIONS_USECASE,
  GetInvitationsUsecase,
} from '../src/user_invitation/domain/usecases/get_invitations_usecase';
import { FakeCompanyUsersRepository } from './fake_company_users_repository';
import { FakeInvitationRepository } from './fake_invitation_repository';
import { FakeUserRepository } from './fake_user_repository';
import { renderInKit } from './view_kit';
import { flushPromises } from './wait';
import type { ReactNode } from 'react';

/** A member of the test company. */
export const companyMember = (
  id: string,
  userType: UserType,
  f: { coach?: string; permissions?: CompanyUserPermissions; first?: string } = {},
) =>
  new CompanyUser({
    userId: id,
    username: id,
    firstName: f.first,
    userType,
    coach: f.coach,
    permissions: f.permissions,
  });

/**
 * The company screens' services over fakes, bound in the shared container for one screen; the
 * signed-in user is "me". `show` renders the screen and waits for its first load.
 */
export function companyMembersKit({ athletes = [] as CompanyUser[], coaches = [] as CompanyUser[] } = {}) {
  const di = DiStorage.shared;
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me' }) });
  // The coaches are registered under two requests, the named one and the one listing the three
  // coach roles, so either search finds the same members. Without arguments both lists are empty
  // and the searches find nobody.
  const repository = new FakeCompanyUsersRepository()
    .answer(SearchCompanyUsersRequest.athletes, athletes)
    .answer(SearchCompanyUsersRequest.coaches, coaches)
    .answer(new SearchCompanyUsersRequest([UserType.coach, UserType.headCoach, UserType.assistantCoach]), coaches);
  const invitations = new FakeInvitationRepository();
  // Built ahead and kept in a variable because `close` has to close it; the use cases created in
  // the factories below need no such step.
  const search = new SearchCompanyUsersUsecase(repository, users);
  di.bind(USER_REPOSITORY, () => users);
  di.bind(SEARCH_COMPANY_USERS_USECASE, () => search);
  // Works on the same repository as the search, so a test sees the changes on the `repository` it
  // was given.
  di.bind(CHANGE_COACH_OF_ATHLETES_USECASE, () => new ChangeCoachOfAthletesUsecase(repository));
  di.bind(REMOVE_COMPANY_USERS_USECASE, () => new RemoveCompanyUsersUsecase(repository));
  di.bind(MANAGE_COACHES_ACTION_USECASE, () => new ManageCoachesActionUsecase(repository));
  di.bind(CALCULATE_MANAGE_COACHES_ACTIONS_USECASE, () => CalculateManageCoachesActionsUsecase.instance);
  di.bind(GET_INVITATIONS_USECASE, () => new GetInvitationsUsecase(invitations));
  di.bind(DELETE_INVITATION_USECASE, () => new DeleteInvitationUsecase(invitations));
  // Stays undefined until `show` has run, so `close` also works for a kit that never rendered.
  let unmount: (() => void) | undefined;
  return {
    users,
    repository,
    invitations,
    // Meant for one view per kit: a second call would overwrite `unmount`, and `close` would take
    // down just the later view.
    async show(view: ReactNode, testId: string) {
      unmount = renderInKit(view).unmount;
      // Allows five seconds, more than the library's default of one, before a missing test id
      // fails the test.
      await screen.findByTestId(testId, {}, { timeout: 5000 });
      // Lets pending promises settle inside `act`, so the state updates they cause are applied
      // before the test goes on.
      await act(flushPromises);
    },
    // The order matters: the view goes first and its pending work settles, and only then are the
    // search closed and the bindings removed, so no mounted screen is left using them.
    async close() {
      unmount?.();
      await act(flushPromises);
      search.close();
      // Must list the same keys as the `bind` calls above; a missing one would leave its service
      // behind in the shared container.
      for (const key of [
        USER_REPOSITORY,
        SEARCH_COMPANY_USERS_USECASE,
        CHANGE_COACH_OF_ATHLETES_USECASE,
        REMOVE_COMPANY_USERS_USECASE,
        MANAGE_COACHES_ACTION_USECASE,
        CALCULATE_MANAGE_COACHES_ACTIONS_USECASE,
        GET_INVITATIONS_USECASE,
        DELETE_INVITATION_USECASE,
      ] as const) {
        // The keys stand for different service types, so their union fits no single type
        // parameter; `never` is accepted for each and changes nothing at run time.
        di.remove(key as never);
      }
    },
  };
}
