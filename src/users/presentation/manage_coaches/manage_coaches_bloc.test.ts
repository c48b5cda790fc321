// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { invitation } from '../../../../test-support/athletes_list_kit';
import { FakeAuthenticationRepository } from '../../../../test-support/fake_authentication_repository';
import { FakeInvitationRepository } from '../../../../test-support/fake_invitation_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { useRecordingObserver } from '../../../../test-support/recording_observer';
import { flushPromises } from '../../../../test-support/wait';
import { AppError } from '../../../common/domain/errors/app_error';
import { AthleteProfile } from '../../../model/user/athlete_profile';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import type { AcceptInvitationResult } from '../../../user_invitation/domain/models/accept_invitation_result';
import { InvitationType } from '../../../user_invitation/domain/models/invitation_type';
import { AcceptInvitationUsecase } from '../../../user_invitation/domain/usecases/accept_invitation_usecase';
import { DeleteInvitationUsecase } from '../../../user_invitation/domain/usecases/delete_invitation_usecase';
import { GetInvitationsUsecase } from '../../../user_invitation/domain/usecases/get_invitations_usecase';
import { AcceptInvitationEvent, DeleteInvitationEvent, ManageCoachesBloc } from './manage_coaches_bloc';
import { ErrorState, LoadingState } from './manage_coaches_state';

/**
 * Profiles are built from JSON, so a type is given as its wire string, such as `head_coach`, and
 * not as a `UserType` value.
 */
const person = (id: string, type: string) => AthleteProfile.fromJson({ id, username: id, type });

/**
 * Fills the fakes with entries that must pass the bloc's filters and entries that must not: two
 * coaches and a fellow athlete, one coach and one athlete invitation sent, and one of each
 * received. All of it is in place before the bloc is built, because the constructor subscribes to
 * the friends and queues the first load. With `sent: false` the sent list is empty.
 */
function setUp({ sent = true }: { sent?: boolean } = {}) {
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me' }) });
  users.publishFriends([person('c1', 'coach'), person('mate', 'athlete'), person('h1', 'head_coach')]);
  const invitations = new FakeInvitationRepository();
  invitations.lists.set(
    InvitationType.sent,
    sent
      ? [
          invitation('to-coach', InvitationType.sent, UserType.assistantCoach),
          invitation('to-athlete', InvitationType.sent, UserType.athlete),
        ]
      : [],
  );
  invitations.lists.set(InvitationType.received, [
    invitation('as-athlete', InvitationType.received, UserType.athlete),
    invitation('as-coach', InvitationType.received, UserType.coach),
  ]);
  const bloc = new ManageCoachesBloc(
    users,
    new GetInvitationsUsecase(invitations),
    new DeleteInvitationUsecase(invitations),
    new AcceptInvitationUsecase(invitations, new FakeAuthenticationRepository(), () => undefined),
  );
  return { users, invitations, bloc };
}

/**
 * Reduces invitations to their tokens, so that a failed expectation names the entries by the
 * labels given in `setUp`.
 */
const tokens = (list: readonly { invitationToken: string }[]) => list.map((i) => i.invitationToken);

describe('ManageCoachesBloc', () => {
  useRecordingObserver();

  it('shows only coaches, coach invitations sent and athlete invitations received', async () => {
    const { bloc } = setUp();
    await flushPromises();
    const { data } = bloc.state;
    // `mate` is missing because an athlete among the friends is no coach; the order of the friends
    // is kept.
    expect(data.coaches.map((c) => c.userId)).toEqual(['c1', 'h1']);
    // An assistant coach invitation passes the filter for sent ones, which covers all three coach
    // types.
    expect(tokens(data.sentInvitations)).toEqual(['to-coach']);
    expect(tokens(data.receivedInvitations)).toEqual(['as-athlete']);
    await bloc.close();
  });

  it('counts received invitations alone as no content', async () => {
    const { bloc, users } = setUp({ sent: false });
    // With no friends and no sent invitation, the received one is the only entry left, which
    // isolates its effect on `hasContent`.
    users.publishFriends([]);
    await flushPromises();
    expect(bloc.state.data.receivedInvitations).toHaveLength(1);
    expect(bloc.state.hasContent).toBe(false);
    await bloc.close();
  });

  it('removes a coach, refreshes the user and reloads both lists', async () => {
    const { bloc, users, invitations } = setUp();
    await flushPromises();
    const removed = bloc.state.data.coaches[0]!;
    // The refresh count is compared with an earlier reading, so refreshes made before the removal
    // do not matter.
    const before = users.reloads.refresh;
    bloc.deleteCoach(removed);
    await flushPromises();
    expect(users.removedCoaches).toEqual([removed]);
    expect(users.reloads.refresh - before).toBe(1);
    // The bloc does not take the removed coach out of its own list. The test plays the part of the
    // repository and publishes the friends without `c1`, and only then does the list shrink to
    // `h1`.
    users.publishFriends([person('h1', 'head_coach')]);
    // The list is emptied before the event is added, so the empty result expected below can only
    // come from the reload that follows the deletion.
    invitations.lists.set(InvitationType.sent, []);
    bloc.add(new DeleteInvitationEvent(bloc.state.data.sentInvitations[0]!));
    await flushPromises();
    expect(bloc.state.data.coaches.map((c) => c.userId)).toEqual(['h1']);
    expect(invitations.deleted).toEqual(['to-coach']);
    expect(bloc.state.data.sentInvitations).toEqual([]);
    await bloc.close();
  });

  it('ends a removal the backend refuses in the error state, without message, and reloads nothing', async () => {
    const { bloc, users } = setUp();
    await flushPromises();
    users.removeCoachAnswer = async () => false;
    const before = users.reloads.refresh;
    const states: unknown[] = [];
    // Subscribing after the first load leaves only the states of the removal. A reload would add
    // another `LoadingState` after the error, so the exact pair checked below also shows that none
    // was started.
    bloc.stream.subscribe((s) => states.push(s));
    bloc.deleteCoach(bloc.state.data.coaches[0]!);
    await flushPromises();
    expect(states.map((s) => s?.constructor)).toEqual([LoadingState, ErrorState]);
    const error = (bloc.state as ErrorState).error;
    expect(error).toBeInstanceOf(AppError);
    // The empty message tells the screen to show its general error text instead.
    expect((error as AppError).message).toBe('');
    expect(users.reloads.refresh - before).toBe(0);
    expect(bloc.state.data.coaches).toHaveLength(2);
    await bloc.close();
  });

  it('accepts a received invitation, refreshes the user and drops it from the reloaded list', async () => {
    const { bloc, users, invitations } = setUp();
    await flushPromises();
    // Accepting empties the received list, as if the invitation were used up, so the reload has a
    // visible effect. The bloc drops the returned result, so a cast object is enough for it.
    invitations.onAccept = async (token) => {
      invitations.lists.set(InvitationType.received, []);
      return { invitedUserType: UserType.athlete, token, equals: () => false } as unknown as AcceptInvitationResult;
    };
    const before = users.reloads.refresh;
    bloc.add(new AcceptInvitationEvent(bloc.state.data.receivedInvitations[0]!));
    await flushPromises();
    expect(invitations.accepted).toEqual(['as-athlete']);
    expect(users.reloads.refresh - before).toBe(1);
    expect(bloc.state.data.receivedInvitations).toEqual([]);
    await bloc.close();
  });

  it('keeps the lists when loading them fails', async () => {
    const { bloc, invitations } = setUp();
    await flushPromises();
    // Only the loading is broken, so the deletion itself goes through and the error comes from the
    // reload queued after it.
    invitations.getInvitations = () => Promise.reject(new AppError('offline'));
    bloc.add(new DeleteInvitationEvent(bloc.state.data.sentInvitations[0]!));
    await flushPromises();
    expect(bloc.state).toBeInstanceOf(ErrorState);
    // The error state carries the data of the state before it, so the invitation loaded at the
    // start is still there.
    expect(tokens(bloc.state.data.receivedInvitations)).toEqual(['as-athlete']);
    await bloc.close();
  });
});
