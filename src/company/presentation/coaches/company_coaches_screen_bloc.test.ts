// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { invitation } from '../../../../test-support/athletes_list_kit';
import { FakeCompanyUsersRepository } from '../../../../test-support/fake_company_users_repository';
import { FakeInvitationRepository } from '../../../../test-support/fake_invitation_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { useRecordingObserver } from '../../../../test-support/recording_observer';
import { flushPromises } from '../../../../test-support/wait';
import { AppError } from '../../../common/domain/errors/app_error';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { InvitationType } from '../../../user_invitation/domain/models/invitation_type';
import { DeleteInvitationUsecase } from '../../../user_invitation/domain/usecases/delete_invitation_usecase';
import { GetInvitationsUsecase } from '../../../user_invitation/domain/usecases/get_invitations_usecase';
import { CompanyUser } from '../../company_user';
import { ManageCoachesAction } from '../../domain/models/manage_coaches_action';
import { SearchCompanyUsersRequest } from '../../domain/models/search_company_users_request';
import { ManageCoachesActionUsecase } from '../../domain/usecases/manage_coaches_action_usecase';
import { SearchCompanyUsersUsecase } from '../../domain/usecases/search_company_users_usecase';
import { ActionWithCoachEvent, CompanyCoachesScreenBloc, DeleteInvitationEvent } from './company_coaches_screen_bloc';
import type { ErrorState } from './company_coaches_screen_state';

/**
 * The id doubles as the username, so a test needs to name only one string.
 */
const person = (id: string, userType: UserType) => new CompanyUser({ userId: id, username: id, userType });
/**
 * Must equal the request the bloc sends, order of types included: the fake is primed with it, and
 * the first test compares it with what arrived.
 */
const COACHES = new SearchCompanyUsersRequest([UserType.coach, UserType.headCoach, UserType.assistantCoach]);

/**
 * Builds the bloc on real usecases over fake repositories, so the tests cover the usecases'
 * filtering as well. The default people are one of each coach type.
 */
function setUp(
  people = [person('me', UserType.headCoach), person('plain', UserType.coach), person('asst', UserType.assistantCoach)],
) {
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me' }) });
  const repository = new FakeCompanyUsersRepository().answer(COACHES, people);
  const invitations = new FakeInvitationRepository();
  // Two sent invitations that differ in the invited type. Only 'to-assistant' belongs on the
  // coaches screen; 'to-athlete' is there to be filtered out.
  invitations.lists.set(InvitationType.sent, [
    invitation('to-assistant', InvitationType.sent, UserType.assistantCoach),
    invitation('to-athlete', InvitationType.sent, UserType.athlete),
  ]);
  // The constructor already adds the first `InitialEvent`, so loading starts here, and each test
  // flushes before it looks at the state.
  const bloc = new CompanyCoachesScreenBloc(
    new SearchCompanyUsersUsecase(repository, users),
    new GetInvitationsUsecase(invitations),
    new ManageCoachesActionUsecase(repository),
    new DeleteInvitationUsecase(invitations),
    users,
  );
  return { repository, invitations, bloc };
}

const ids = (list: readonly { userId: string }[]) => list.map((u) => u.userId);

describe('CompanyCoachesScreenBloc', () => {
  useRecordingObserver();

  it('splits head and assistant coaches, lists plain coaches in neither, and keeps coach invitations only', async () => {
    const { bloc, repository } = setUp();
    await flushPromises();
    const { data } = bloc.state;
    // One request only: all three types are asked for together and split afterwards.
    expect(repository.requests).toEqual([COACHES]);
    // Of me, plain and asst, the first lands with the head coaches and the last with the
    // assistants; plain is in the answer but in neither list.
    expect([ids(data.headCoaches), ids(data.assistantCoaches)]).toEqual([['me'], ['asst']]);
    expect(data.invitations.map((i) => i.invitationToken)).toEqual(['to-assistant']);
    expect(data.currentUserId).toBe('me');
    await bloc.close();
  });

  it('deletes an invitation at once and reloads; with no coaches left the screen has no data', async () => {
    // Without people, the invitation to an assistant is all the screen has.
    const { bloc, invitations } = setUp([]);
    await flushPromises();
    // True because of that one invitation, so invitations count as data even with no coach.
    expect(bloc.state.data.hasData).toBe(true);
    bloc.add(new DeleteInvitationEvent(bloc.state.data.invitations[0]!));
    await flushPromises();
    expect(invitations.deleted).toEqual(['to-assistant']);
    // The bloc doesn't take the invitation out of its list itself, so false here shows that the
    // reload took place after the deletion.
    expect(bloc.state.data.hasData).toBe(false);
    await bloc.close();
  });

  it('reloads after an action and not after a refused one, which shows its error', async () => {
    const { bloc, repository } = setUp();
    await flushPromises();
    const asst = bloc.state.data.assistantCoaches[0]!;
    bloc.add(new ActionWithCoachEvent(asst, ManageCoachesAction.assignAsHeadCoach));
    await flushPromises();
    // The first request came from the constructor, the second from the reload after the action.
    expect(repository.requests).toHaveLength(2);
    // From now on the fake refuses changes, while searches still work; a wrong reload would
    // therefore show up as a third request.
    repository.changeFailure = new AppError('Only a head coach changes roles and rights.');
    bloc.add(new ActionWithCoachEvent(asst, ManageCoachesAction.grantCrudRightsForLibraryWO));
    await flushPromises();
    expect(repository.requests).toHaveLength(2);
    // `toBe` asks for the very same object: the error reaches the state without being wrapped or
    // copied.
    expect((bloc.state as ErrorState).error).toBe(repository.changeFailure);
    // The failed action leaves the lists from the last reload in place, so the user keeps the
    // coaches in view along with the error.
    expect(ids(bloc.state.data.assistantCoaches)).toEqual(['asst']);
    await bloc.close();
  });
});
