/*
 * Sends deep-link targets through a fake handler and checks which dialogs the navigation helper
 * opens in a rendered root view. The targets here are mostly invitations for a signed-out user, so
 * the expected result is the sign-in dialog in the language of the render. Other links, and a
 * helper without a root view, must leave the screen as it was.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeDeeplinkHandlerUsecase } from '../../../../test-support/fake_deeplink_handler_usecase';
import { renderInKit } from '../../../../test-support/view_kit';
import { UserType } from '../../../model/user/user_type';
import { DeeplinkTarget, InvitationDeepLink, RawDeeplink } from '../../domain/usecases/deeplink/deeplink';
import { DeeplinkNavigationHelper } from './deeplink_navigation_helper';
import { RootViewKeyHolder } from './root_view_key';

const invitation = (token = 'tok-1', type = UserType.coach) =>
  new InvitationDeepLink(
    new URL(`https://app.kelu.invalid/invitation?token=${token}&type=${type.jsonValue}`),
    token,
    type,
  );

/**
 * Held outside the tests so that each helper made by start() is disposed of afterwards and stops
 * listening to its handler.
 */
let helper: DeeplinkNavigationHelper | undefined;
afterEach(() => helper?.dispose());

/**
 * Renders the root view before any link is sent, since the helper gets no context of its own here
 * and falls back to the root view's key.
 */
function start(locale = 'en') {
  const handler = new FakeDeeplinkHandlerUsecase();
  renderInKit(<RootViewKeyHolder />, { locale });
  helper = new DeeplinkNavigationHelper(handler);
  // Wrapped in act so that a dialog opened by the link is in the document when the call returns,
  // and tests can query it without waiting.
  const send = (target: DeeplinkTarget) => act(() => handler.deliver(target));
  return { handler, send };
}

describe('DeeplinkNavigationHelper', () => {
  it('signed out: one sign-in dialog for the invited role, however often the link comes; Escape closes it', async () => {
    const { send } = start();
    // The false marks the user as signed out, which sends the link down the branch without
    // authorization.
    send(new DeeplinkTarget(invitation(), false));
    send(new DeeplinkTarget(invitation(), false));
    const dialogs = screen.getAllByRole('alertdialog');
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].textContent).toContain('You’ve got an invitation.');
    expect(dialogs[0].textContent).toContain('Please sign in or sign up in the app as Coach');
    // The dialog offers no button, so the Escape key is what the test closes it with.
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.setup().keyboard('{Escape}');
    await vi.waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('speaks German with the role’s German label', () => {
    const { send } = start('de');
    send(new DeeplinkTarget(invitation('t', UserType.headCoach), false));
    expect(screen.getByRole('alertdialog').textContent).toContain(
      'Melde Dich bitte als Chef-Trainer an oder registriere Dich bitte in der App',
    );
  });

  it('other links and a missing root view do nothing', () => {
    const { handler, send } = start();
    // Marked as authorized, yet ignored: the link's class is checked before the sign-in state.
    send(new DeeplinkTarget(new RawDeeplink(new URL('https://app.kelu.invalid/#/dashboard/plan')), true));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(handler.resets).toBe(0);

    const offline = new FakeDeeplinkHandlerUsecase();
    // Has a handler of its own, so the helper from start() doesn't hear this link. The root view
    // is still rendered; it is the context function returning undefined that keeps the dialog
    // away.
    const detached = new DeeplinkNavigationHelper(offline, () => undefined);
    act(() => offline.deliver(new DeeplinkTarget(invitation(), false)));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The shared cleanup knows only the helper made by start(), so this one is disposed of by
    // hand.
    detached.dispose();
  });
});
