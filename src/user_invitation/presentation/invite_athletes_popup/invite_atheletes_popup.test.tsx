/*
 * Drives the popup as a user would, by typing, clicking and pressing Enter, and checks both the
 * screen and the requests that reach a fake repository. The real use case and cubit run in
 * between, so trimming, validation and status changes are tested together. Individual tests
 * replace the repository's `onPost` to make a request fail or hang. The dialog kit and the texts
 * are loaded by the first two imports, ahead of any render.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FakeInvitationRepository } from '../../../../test-support/fake_invitation_repository';
import { renderInKit } from '../../../../test-support/view_kit';
import { DiStorage } from '../../../common/app/di_storage';
import { UserType } from '../../../model/user/user_type';
import type { PostInvitationResponse } from '../../domain/models/post_invitation_response';
import { SENT_INVITATION_USECASE, SentInvitationUsecase } from '../../domain/usecases/sent_invitation_usecase';
import { InviteAtheletesPopup } from './invite_atheletes_popup';

/**
 * `field` is a function so that each use looks the input up afresh; the form disappears after a
 * successful send, and a stored element would go stale.
 */
function setup() {
  const repository = new FakeInvitationRepository();
  const di = new DiStorage();
  di.bind(SENT_INVITATION_USECASE, () => new SentInvitationUsecase(repository));
  renderInKit(<InviteAtheletesPopup di={di} />);
  const field = () => screen.getByRole('textbox', { name: 'Email' });
  return { repository, field, user: userEvent.setup() };
}

/**
 * Reduces each request to its address and the role's JSON value, the two things the popup decides.
 */
const posted = (repository: FakeInvitationRepository) =>
  repository.posted.map((r) => [r.email, r.invitedUserType.jsonValue]);

describe('InviteAtheletesPopup', () => {
  it('sends the address trimmed for an athlete and turns into the confirmation', async () => {
    const { repository, field, user } = setup();
    await user.type(field(), '  new.one@team.test ');
    // The field keeps the blanks as typed. They are dropped for validation and for the request,
    // which is why the button below is enabled despite them.
    expect((field() as HTMLInputElement).value).toBe('  new.one@team.test ');
    await user.click(screen.getByRole('button', { name: 'Send invitation' }));
    await screen.findByText('Invite sent!');
    expect(posted(repository)).toEqual([['new.one@team.test', UserType.athlete.jsonValue]]);
    // no title, no send control, the address is gone
    expect(screen.queryByRole('heading', { name: 'Add Athlete' })).toBeNull();
    // A string name has to match the whole accessible name, so "Send" finds the header button and
    // not the round "Send invitation" one.
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText(/Your invitation has been sent\./).textContent).toContain('You will receive an email');
  });

  it('answers "Send" and the done key on an invalid address with the error and sends nothing; the round button is off', async () => {
    const { repository, field, user } = setup();
    await user.type(field(), 'not-an-address{Enter}');
    expect(screen.getByRole('alert').textContent).toBe('Error occurred');
    expect(screen.getByRole('button', { name: 'Send invitation' }).hasAttribute('disabled')).toBe(true);
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // The click gave the header button focus and its handler took it away again, which leaves the
    // body as the active element. This holds on an invalid address too, since the blur comes
    // before the check.
    expect(document.activeElement).toBe(document.body);
    expect(repository.posted).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Add Athlete' })).toBeTruthy();
  });

  it('sends with the keyboard’s done key', async () => {
    const { repository, field, user } = setup();
    await user.type(field(), 'a@team.test{Enter}');
    await screen.findByText('Invite sent!');
    expect(posted(repository)).toEqual([['a@team.test', 'athlete']]);
  });

  it('keeps the form with the address after a failed send, shows the error, and sends again', async () => {
    const { repository, field, user } = setup();
    // Replaces the answer after rendering; the fake looks `onPost` up per request, so the next
    // send is refused.
    repository.onPost = () => Promise.reject(new Error('refused'));
    await user.type(field(), 'a@team.test');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await vi.waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Error occurred'));
    expect((field() as HTMLInputElement).value).toBe('a@team.test');
    // Puts the default answer back by borrowing it from a fresh fake. The recorded requests stay
    // in `repository`, so the refused one and the repeat add up to two below.
    repository.onPost = new FakeInvitationRepository().onPost;
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText('Invite sent!');
    expect(repository.posted).toHaveLength(2);
  });

  it('starts a second request when sent again while the first runs', async () => {
    const { repository, field, user } = setup();
    // One resolver per request still held back, in sending order.
    const pending: ((r: PostInvitationResponse) => void)[] = [];
    const answer = repository.onPost;
    // Each request waits for its own resolver and only then gets the normal answer. The value
    // passed to the resolver is dropped by `then`, so undefined will do.
    repository.onPost = (request) =>
      new Promise((resolve) => pending.push(resolve)).then(() => answer(request)) as Promise<PostInvitationResponse>;
    await user.type(field(), 'a@team.test');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(repository.posted).toHaveLength(2);
    // Releases both requests inside `act`, so the state changes that follow are rendered before
    // the next query.
    await act(async () => pending.forEach((resolve) => resolve(undefined as never)));
    await screen.findByText('Invite sent!');
  });
});
