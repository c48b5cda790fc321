/*
 * Tests the manage, change e-mail and change password pages against fake repositories. The show
 * helper builds an account from a list of sign-in providers, binds the fakes in the shared
 * dependency storage and renders one page under a navigation cubit and a counting navigator. Tests
 * then act through buttons and fields and check what is displayed, the calls recorded by the fake,
 * the navigation stack or the number of closes. Since the storage is shared, each call to show
 * also registers the clean-up that runs after the test.
 */
import '../../../test-support/loaded_dialog_kit';
import '../../../test-support/loaded_texts';
import '../../../test-support/loaded_route_table';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  FakeAuthenticationRepository,
  identityUserWithProviders,
} from '../../../test-support/fake_authentication_repository';
import { FakeChatRepository } from '../../../test-support/fake_chat_repository';
import { FakeUserRepository } from '../../../test-support/fake_user_repository';
import { renderInKit } from '../../../test-support/view_kit';
import { DiStorage } from '../../common/app/di_storage';
import { BlocProvider } from '../../common/presentation/bloc';
import { AUTHENTICATION_REPOSITORY } from '../../model/auth/authentication_repository';
import { CHAT_REPOSITORY } from '../../model/chat/chat_repository';
import { USER_REPOSITORY } from '../../model/repository/user_repository';
import { UserProfile } from '../../model/user/user_profile';
import { NavigatorScope } from '../../ui/navigator/navigator_scope';
import { NavigationCubit } from '../router/navigation_cubit';
import { ChangeEmailProfileWidget } from './change_email/change_email_profile_widget';
import { ChangePasswordProfileWidget } from './change_password/change_password_profile_widget';
import { ManageProfileWidget } from './manage/manage_profile_widget';

/**
 * Set by show and run once after the test; clearing it keeps a later test that shows nothing from
 * repeating an old clean-up.
 */
let cleanUp: (() => Promise<void>) | undefined;
afterEach(async () => {
  await cleanUp?.();
  cleanUp = undefined;
});

/** Shows the page over fakes for an account with these sign-in providers; `pops` counts closes of its route. */
function show(page: ReactNode, providers: readonly string[]) {
  const auth = new FakeAuthenticationRepository();
  auth.currentUser = identityUserWithProviders('ann@kelu.test', providers);
  // Changing the e-mail needs an account with no provider but the password, while changing the
  // password needs the password to be among them. For password plus google.com this gives false
  // for the e-mail and true for the password.
  auth.canChangeEmails.next(providers.every((p) => p === 'password'));
  auth.canChangePasswords.next(providers.includes('password'));
  // The user repository gets the same authentication fake that is bound below, so both describe
  // one account.
  const users = new FakeUserRepository({
    profile: new UserProfile({ id: 'u1', email: 'ann@kelu.test' }),
    authentication: auth,
  });
  const di = DiStorage.shared;
  di.bind(AUTHENTICATION_REPOSITORY, () => auth);
  di.bind(USER_REPOSITORY, () => users);
  di.bind(CHAT_REPOSITORY, () => new FakeChatRepository(users));
  const navigation = NavigationCubit.root();
  // An object rather than a number, so that the test holding it sees pops counted after show has
  // returned.
  const closes = { pops: 0 };
  const view = renderInKit(
    <BlocProvider value={navigation}>
      <NavigatorScope navigator={{ pop: () => (closes.pops += 1) }}>{page}</NavigatorScope>
    </BlocProvider>,
  );
  // The page is unmounted first, while its cubit is open and its repositories are still bound; the
  // bindings go last.
  cleanUp = async () => {
    view.unmount();
    await navigation.close();
    di.remove(AUTHENTICATION_REPOSITORY);
    di.remove(USER_REPOSITORY);
    di.remove(CHAT_REPOSITORY);
  };
  return { auth, navigation, closes };
}

const buttonNames = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('the manage page', () => {
  // The columns after the title are the providers, the change links in page order, whether the
  // password field shows, whether the social notice shows, and whether deletion is possible at
  // once.
  it.each([
    ['password only', ['password'], ['Change email', 'Change Password'], true, false, false],
    ['social only', ['google.com'], [], false, true, true],
    ['password and social', ['password', 'google.com'], ['Change Password'], false, false, true],
  ])('%s', async (_title, providers, links, passwordField, notice, deletable) => {
    show(<ManageProfileWidget />, providers);
    await screen.findByTestId('manage-profile-page');
    // Drops the other buttons, such as the delete button, so that only the change links and their
    // order are compared.
    const rows = buttonNames().filter((n) => n === 'Change email' || n === 'Change Password');
    expect(rows).toEqual(links);
    expect(screen.queryByTestId('manage-password') !== null).toBe(passwordField);
    expect(screen.queryByText('Enter your password to delete your account') !== null).toBe(passwordField);
    expect(screen.queryByTestId('manage-social-notice') !== null).toBe(notice);
    const remove = screen.getByRole('button', { name: 'Delete account' });
    // With a password account the button starts disabled because the field is still empty; the
    // next test types into it.
    expect(remove.hasAttribute('disabled')).toBe(!deletable);
  });

  it('a password account can delete once a character is typed; "No" deletes nothing', async () => {
    const { auth } = show(<ManageProfileWidget />, ['password']);
    fireEvent.change(await screen.findByTestId('manage-password'), { target: { value: 'x' } });
    fireEvent.click(screen.getByRole('button', { name: 'Delete account' }));
    fireEvent.click(await screen.findByRole('button', { name: 'No' }));
    // Waiting for the dialog to go means that the answer has been handled before the recorded
    // calls are read.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(auth.calls.map((c) => c.method)).toEqual([]);
  });

  it('the change links push their pages', async () => {
    const { navigation } = show(<ManageProfileWidget />, ['password']);
    fireEvent.click(await screen.findByRole('button', { name: 'Change Password' }));
    // The manage page is rendered directly and not from the navigation state, so it is still on
    // screen after the first push and its second link can be clicked.
    fireEvent.click(screen.getByRole('button', { name: 'Change email' }));
    expect(navigation.state.pages.length).toBe(3);
    expect(navigation.state.lastOrNull?.path.toString()).toBe('/dashboard/more/profile/change_email');
  });
});

describe('the change pages', () => {
  // Only the first field is awaited, as the others are expected along with it. The new password
  // and its repetition must be equal for the form to be accepted.
  const fillPassword = async () => {
    fireEvent.change(await screen.findByTestId('change-password-new'), { target: { value: 'Changed-654321' } });
    fireEvent.change(screen.getByTestId('change-password-repeat'), { target: { value: 'Changed-654321' } });
    fireEvent.change(screen.getByTestId('change-password-current'), { target: { value: 'Secret-123456' } });
  };

  it('a changed password shows the dialog; closing it closes the page once', async () => {
    const { auth, closes } = show(<ChangePasswordProfileWidget />, ['password']);
    // The answer must be in place before the click; resolving without a value stands for success.
    auth.answers.changePassword = async () => undefined;
    await fillPassword();
    fireEvent.click(screen.getByRole('button', { name: 'Change Password' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('Password was successfully changed');
    // The success dialog alone must not close the page; the pop may come only after OK.
    expect(closes.pops).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(closes.pops).toBe(1));
  });

  // Each account lacks the right its page needs: google.com alone has no password to change, and
  // the added google.com provider rules out changing the e-mail. The pages are given as functions
  // so that each element is created inside its own test.
  it.each([
    ['password', () => <ChangePasswordProfileWidget />, ['google.com']],
    ['e-mail', () => <ChangeEmailProfileWidget />, ['password', 'google.com']],
  ])(
    'the %s page of an account that may not change it ends in the generic failure, never the dialog',
    async (kind, page, providers) => {
      const { closes } = show(page(), providers);
      if (kind === 'password') {
        await fillPassword();
        fireEvent.click(screen.getByRole('button', { name: 'Change Password' }));
      } else {
        fireEvent.change(await screen.findByTestId('change-email-password'), { target: { value: 'Secret-123456' } });
        fireEvent.click(screen.getByRole('button', { name: 'Change email' }));
      }
      expect(await screen.findByText('An unknown exception occurred.')).not.toBeNull();
      // Checked only after the failure text has appeared, when the attempt has ended. Comparing
      // both values at once shows in a single failure message whether a dialog opened or the page
      // closed.
      expect([screen.queryByRole('alertdialog'), closes.pops]).toEqual([null, 0]);
    },
  );
});
