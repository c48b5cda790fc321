/*
 * Runs the invitation flow from the e-mail entry to the confirmation, with the real use case on
 * top of a fake repository. The flow is opened through the static factories of the router screen,
 * one per pairing of inviter and invited role, and ends when `onClose` is called. Besides the
 * visible texts, the tests read the posted requests and the tracked screen paths, which show what
 * the flow did behind the screen. The dialog kit and the texts are loaded by the first two
 * imports, before any rendering.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FakeInvitationRepository } from '../../../../test-support/fake_invitation_repository';
import { RecordingTrackingRepository } from '../../../../test-support/recording_tracking_repository';
import { renderInKit } from '../../../../test-support/view_kit';
import { DiStorage } from '../../../common/app/di_storage';
import { ForbiddenNetworkError } from '../../../common/domain/errors/network_error';
import { TRACKING_REPOSITORY } from '../../../model/tracking/tracking_repository';
import { UserType } from '../../../model/user/user_type';
import { UIConsts } from '../../../ui/ui_consts';
import { SENT_INVITATION_USECASE, SentInvitationUsecase } from '../../domain/usecases/sent_invitation_usecase';
import { InvitationRouterScreen } from './invitation_router_screen';

/**
 * `open` is one of the factories and receives the close callback and the container, so each call
 * gets its own fakes. The theme is the dark one adapted for secondary navigation.
 */
function setup(open = InvitationRouterScreen.athleteAsRegularCoach, locale = 'en') {
  const repository = new FakeInvitationRepository();
  const tracking = new RecordingTrackingRepository();
  const di = new DiStorage();
  di.bind(SENT_INVITATION_USECASE, () => new SentInvitationUsecase(repository));
  // Binds the instance created above, so that the test can read what the flow tracked.
  di.bind(TRACKING_REPOSITORY, () => tracking);
  const onClose = vi.fn();
  renderInKit(open({ onClose, di }), { locale, theme: UIConsts.secondaryNavigationTheme(UIConsts.darkTheme()) });
  // The label is translated and a string name is matched with case, so English needs "e-mail" and
  // German "E-Mail".
  const field = () => screen.getByRole('textbox', { name: locale === 'en' ? 'e-mail' : 'E-Mail' }) as HTMLInputElement;
  const continueButton = () => screen.getByTestId('invitation-popup-continue') as HTMLButtonElement;
  return { repository, tracking, onClose, field, continueButton, user: userEvent.setup() };
}

describe('InvitationRouterScreen', () => {
  it.each([
    ['athleteAsRegularCoach', InvitationRouterScreen.athleteAsRegularCoach, 'Invite an Athlete', 'Athlet einladen'],
    ['coachAsAthlete', InvitationRouterScreen.coachAsAthlete, 'Invite a Coach', 'Trainer einladen'],
    [
      'assistantCoachAsHeadCoach',
      InvitationRouterScreen.assistantCoachAsHeadCoach,
      'Invite an assistant coach',
      'Assistenztrainer einladen',
    ],
  ])('%s titles the entry in English and German', (_name, open, en, de) => {
    // Both languages are rendered within one test. The two titles of a pair differ, so each query
    // finds just its own heading.
    setup(open);
    expect(screen.getByRole('heading', { name: en })).toBeTruthy();
    setup(open, 'de');
    expect(screen.getByRole('heading', { name: de })).toBeTruthy();
  });

  it('titles a head coach invitation like a coach one', () => {
    const di = new DiStorage();
    di.bind(SENT_INVITATION_USECASE, () => new SentInvitationUsecase(new FakeInvitationRepository()));
    // Renders the component directly with the role, since the factories tested above cover other
    // pairings.
    renderInKit(<InvitationRouterScreen userType={UserType.headCoach} onClose={vi.fn()} di={di} />);
    expect(screen.getByRole('heading', { name: 'Invite a Coach' })).toBeTruthy();
  });

  it('enables "Continue" exactly while the field holds a valid address; apostrophes never arrive', async () => {
    const { field, continueButton, user } = setup();
    expect(continueButton().disabled).toBe(true);
    await user.type(field(), "o'neil@team.test");
    expect(field().value).toBe('oneil@team.test');
    expect(continueButton().disabled).toBe(false);
    await user.type(field(), '@');
    expect(continueButton().disabled).toBe(true);
  });

  it.each([
    ['left empty', '', 'Required field'],
    ['left malformed', 'no-at-sign', 'Value is incorrect'],
  ])('shows the message under the field %s', async (_title, text, message) => {
    const { field, user } = setup();
    // Focusing the field and leaving it with Tab is what brings up the message. The empty case
    // types nothing in between, which shows that leaving the field is enough.
    await user.click(field());
    if (text !== '') await user.type(field(), text);
    await user.tab();
    expect(screen.getByText(message)).toBeTruthy();
    expect(field().getAttribute('aria-invalid')).toBe('true');
  });

  it('sends the trimmed address for the role, then the confirmation replaces the entry; its "Continue" closes', async () => {
    const { repository, tracking, onClose, field, continueButton, user } = setup(InvitationRouterScreen.coachAsAthlete);
    await user.type(field(), ' coach@team.test ');
    await user.click(continueButton());
    await screen.findByText('Invitation sent');
    // The blanks typed around the address are gone, and the role is the one fixed by the chosen
    // factory.
    expect(repository.posted.map((r) => [r.email, r.invitedUserType])).toEqual([['coach@team.test', UserType.coach]]);
    // The confirmation can be found while the entry is still mounted, so its removal is awaited
    // instead of checked at once.
    await vi.waitFor(() => expect(screen.queryByTestId('invitation-popup')).toBeNull());
    expect(screen.queryByRole('textbox')).toBeNull();
    // One record per step, in order: neither the entry nor the confirmation is tracked twice.
    expect(tracking.screens).toEqual(['/invitation_popup', '/invitation_popup/invite_sent']);
    // Limited to the confirmation, because the entry has a "Continue" of its own.
    await user.click(within(screen.getByTestId('invitation-sent')).getByRole('button', { name: 'Continue' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('"Close" ends the flow at once, without a request', async () => {
    const { repository, onClose, user } = setup();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // Checked without waiting: the close callback has run by the time the click is done, and
    // nothing was posted.
    expect([onClose.mock.calls.length, repository.posted.length]).toEqual([1, 0]);
  });

  // A network error carrying a message shows exactly that message. A plain `Error` does not, so
  // its text "offline" must stay hidden behind the generic one.
  it.each([
    [
      'the backend’s message',
      new ForbiddenNetworkError('You cannot invite this role.', '403'),
      'You cannot invite this role.',
    ],
    ['the generic text without one', new Error('offline'), 'Something went wrong'],
  ])('keeps the entry with the address after a failed send and shows %s', async (_title, error, message) => {
    const { repository, field, continueButton, user } = setup();
    repository.onPost = () => Promise.reject(error);
    await user.type(field(), 'a@team.test');
    await user.click(continueButton());
    await vi.waitFor(() => expect(screen.getByRole('alert').textContent).toBe(message));
    expect(field().value).toBe('a@team.test');
    // The button is enabled again, so the same address can be sent once more without retyping.
    expect(continueButton().disabled).toBe(false);
  });
});
