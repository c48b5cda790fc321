import { beforeAll, describe, expect, it } from 'vitest';
import { callApi, demoCoachAndAthlete, sharedClient, type TestUser } from '../../../../test-support/calendar_stand_in';
import { signUpWithEmail, standIns, uniqueEmail } from '../../../../test-support/stand_ins';
import { withStandInControl } from '../../../../local-backend/standin_control';
import { ErrorMapperImpl } from '../../../common/data/mappers/error_mapper_impl';
import { ForbiddenNetworkError, NotFoundNetworkError } from '../../../common/domain/errors/network_error';
import { UserType } from '../../../model/user/user_type';
import { InvitationType } from '../../domain/models/invitation_type';
import { PostInvitationRequest } from '../../domain/models/post_invitation_request';
import { createInvitationService } from '../services/invitation_service';
import { InvitationRepositoryImpl } from './invitation_repository_impl';

let coach: TestUser;
// The braces assign the outer `coach` instead of declaring a new one; the tests can read it
// because this hook finishes first.
beforeAll(async () => ({ coach } = await demoCoachAndAthlete()));

/**
 * The client carries this user's token, so the argument decides who sends, accepts or withdraws.
 */
async function repositoryOf(user: TestUser): Promise<InvitationRepositoryImpl> {
  return new InvitationRepositoryImpl(createInvitationService(await sharedClient(user.token)), new ErrorMapperImpl());
}

/**
 * Renames `idToken` to `token`, so that the result fits `TestUser` and can go straight to
 * `repositoryOf`.
 */
async function invitee(prefix: string): Promise<TestUser & { email: string }> {
  const email = uniqueEmail(prefix);
  const { uid, idToken } = await signUpWithEmail(email, 'secret-123');
  return { uid, token: idToken, email };
}

describe('invitations against the stand-in', () => {
  it('sends an invitation the invitee finds, accepts once and is then coached by the sender', async () => {
    const athlete = await invitee('invited-athlete');
    const sent = await (
      await repositoryOf(coach)
    ).postInvitation(new PostInvitationRequest(athlete.email, UserType.athlete));
    expect([sent.invitedUserType, sent.userId]).toEqual([UserType.athlete, coach.uid]);

    const own = await repositoryOf(athlete);
    // Taking the first item is enough, since the account was created a moment ago and has been
    // sent one invitation.
    const [received] = await own.getInvitations(InvitationType.received);
    expect([received.invitationType, received.invitedByUserEmail, received.invitationToken]).toEqual([
      InvitationType.received,
      'coach@demo.kelu.test',
      sent.invitationToken,
    ]);
    const accepted = await own.acceptInvitation(received.invitationToken);
    expect(accepted.invitedUserType).toBe(UserType.athlete);
    // Reads the link from the athlete's own user record, because the acceptance reply does not
    // prove that the connection was stored.
    expect(((await callApi(athlete, 'GET', 'user')).json as { coach?: string }).coach).toBe(coach.uid);
    // A used token answers as not found, the same as an expired one below.
    await expect(own.acceptInvitation(received.invitationToken)).rejects.toBeInstanceOf(NotFoundNetworkError);
    // the demo team is shared by the other tests: the new athlete leaves it again
    expect((await callApi(athlete, 'DELETE', 'userConnection', { userId: coach.uid })).status).toBe(200);
  });

  it("refuses another account the invitee's link, and everyone an expired one", async () => {
    const athlete = await invitee('invited-twice');
    const other = await invitee('not-invited');
    const { invitationToken } = await (
      await repositoryOf(coach)
    ).postInvitation(new PostInvitationRequest(athlete.email, UserType.athlete));
    // The rejection is turned into a value so that both its class and its message can be checked.
    // An unexpected success would give a result object here and fail the class check.
    const refused: unknown = await (await repositoryOf(other)).acceptInvitation(invitationToken).catch((e) => e);
    expect(refused).toBeInstanceOf(ForbiddenNetworkError);
    expect((refused as ForbiddenNetworkError).message).toBe('This invitation was sent to another e-mail address.');

    // Ends the invitation's life at once instead of waiting for its expiry time. The rightful
    // invitee tries next, so the refusal can come from the expiry alone and not from a wrong
    // account.
    await fetch(`${standIns().backendUrl}/_standin/invitations/expire`, {
      method: 'POST',
      headers: withStandInControl({ 'content-type': 'application/json' }),
      body: JSON.stringify({ token: invitationToken }),
    });
    await expect((await repositoryOf(athlete)).acceptInvitation(invitationToken)).rejects.toBeInstanceOf(
      NotFoundNetworkError,
    );
  });

  it('lets the sender withdraw an invitation', async () => {
    const athlete = await invitee('withdrawn');
    const repository = await repositoryOf(coach);
    const { invitationToken } = await repository.postInvitation(
      new PostInvitationRequest(athlete.email, UserType.athlete),
    );
    await repository.deleteInvitation(invitationToken);
    const sent = await repository.getInvitations(InvitationType.sent);
    // Looks for this one token rather than an empty list, because the shared coach may still have
    // invitations sent by other tests. The new invitee's list can be compared with an empty one.
    expect(sent.map((i) => i.invitationToken)).not.toContain(invitationToken);
    expect(await (await repositoryOf(athlete)).getInvitations(InvitationType.received)).toEqual([]);
  });
});
