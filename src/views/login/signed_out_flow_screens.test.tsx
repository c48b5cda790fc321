/*
 * Renders the signed-out flow with its real router and screens over fake repositories, and walks
 * from the welcome page to the confirmation of a password reset. Flow supplies the blocs that the
 * screens look up in the tree, while the authentication and configuration fakes are bound in the
 * shared DiStorage before each test and removed after it. The test steers the outcome of a request
 * by replacing the answers of the authentication fake between submits. The import below is there
 * for its effect alone and stands first so that it runs before the other modules.
 */
import '../../../test-support/loaded_texts';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useMemo, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeAuthenticationRepository } from '../../../test-support/fake_authentication_repository';
import { configSnapshot, FakeConfigRepository } from '../../../test-support/fake_config_repository';
import { FakeUserRepository } from '../../../test-support/fake_user_repository';
import { renderInKit } from '../../../test-support/view_kit';
import { DiStorage } from '../../common/app/di_storage';
import { BlocProvider, MultiBlocProvider } from '../../common/presentation/bloc';
import { PasswordRemindFailure } from '../../model/auth/account_failures';
import { AuthBloc } from '../../model/auth/auth_bloc';
import { AUTHENTICATION_REPOSITORY } from '../../model/auth/authentication_repository';
import { CONFIG_REPOSITORY } from '../../model/config/config_repository';
import { DarkModeCubit } from '../../model/settings/cubit/dark_mode_cubit';
import { LanguageCubit } from '../../model/settings/cubit/language_cubit';
import { DarkThemePreferences } from '../../model/settings/dark_theme_preferences';
import { LanguagePreferences } from '../../model/settings/language_preferences';
import { PreferenceStorage } from '../../model/settings/preference_storage';
import { LoginScreenRouterScreen } from './router/login_screen_router_screen';

const assets = { languages: async () => [], countries: async () => [] };

function Flow({ users }: { users: FakeUserRepository }): ReactNode {
  // Memoised so that a new render of Flow passes on the same provider elements; they are rebuilt
  // only when users changes.
  const providers = useMemo(
    () => [
      <BlocProvider key="auth" type={AuthBloc} create={() => new AuthBloc(() => {}, users)} />,
      <BlocProvider
        key="darkMode"
        type={DarkModeCubit}
        create={() => new DarkModeCubit(new DarkThemePreferences(new PreferenceStorage()))}
      />,
      <BlocProvider
        key="language"
        type={LanguageCubit}
        create={() => new LanguageCubit(new LanguagePreferences({ storage: new PreferenceStorage() }), assets)}
      />,
    ],
    [users],
  );
  return (
    <MultiBlocProvider providers={providers}>
      <LoginScreenRouterScreen />
    </MultiBlocProvider>
  );
}

/** The input of a field, by its key. */
const input = (key: string) => screen.getAllByTestId(key).at(-1) as HTMLInputElement;

describe('the signed-out flow screens', () => {
  let auth: FakeAuthenticationRepository;

  beforeEach(() => {
    // Clears what an earlier test may have stored, so that each one starts from empty browser
    // storage.
    localStorage.clear();
    auth = new FakeAuthenticationRepository();
    DiStorage.shared.bind(AUTHENTICATION_REPOSITORY, () => auth);
    DiStorage.shared.bind(CONFIG_REPOSITORY, () => new FakeConfigRepository(configSnapshot(undefined)));
  });

  afterEach(() => {
    // DiStorage.shared outlives the test, so the bindings are taken out again.
    DiStorage.shared.remove(AUTHENTICATION_REPOSITORY);
    DiStorage.shared.remove(CONFIG_REPOSITORY);
  });

  // Each page after the welcome page loads its code when first shown, which takes a while on a busy machine.
  const pageLoad = { timeout: 10_000 };

  it('the reset request: messages by the field, the failure line kept while editing, then the confirmation in its place', async () => {
    renderInKit(<Flow users={new FakeUserRepository()} />);
    fireEvent.click(await screen.findByText('Login with e-mail'));
    fireEvent.click(await screen.findByText('Forgot your password?', undefined, pageLoad));
    await screen.findByText('Forgot password', undefined, pageLoad);

    // A pristine empty field: nothing happens and no message shows.
    fireEvent.click(screen.getByTestId('passwordRemindForm_send_button'));
    expect(screen.queryByText('Please enter your email')).toBeNull();
    // The message alone would not prove that nothing happened, so the fake's record of calls must
    // be empty too.
    expect(auth.calls).toEqual([]);

    // The element is kept and used for every edit and submit below, so the field must stay mounted
    // until the confirmation comes.
    const email = input('passwordRemindForm_emailInput_textField');
    fireEvent.change(email, { target: { value: 'anna@' } });
    // on a busy machine the field's first message was once seen to come a moment late
    expect(await screen.findByText('Please check your email', undefined, pageLoad)).toBeTruthy();
    // The field is no longer pristine, so being empty now brings the message that the first click
    // did not. 'anna@' before it was filled in but incomplete, which gives the other text.
    fireEvent.change(email, { target: { value: '' } });
    expect(screen.getByText('Please enter your email')).toBeTruthy();

    // The text carried by the rejected failure is the one the form has to show.
    auth.answers = {
      resetPassword: () => Promise.reject(new PasswordRemindFailure('Ther is no account for this user.')),
    };
    fireEvent.change(email, { target: { value: 'anna@example.com' } });
    fireEvent.submit(email.closest('form')!);
    await screen.findByText('Ther is no account for this user.');
    // Still a complete address, so no field message comes up, and the failure line must outlast
    // the edit. The value differs from the rejected one by its last letter, which lets the
    // confirmation below show which of the two was used.
    fireEvent.change(email, { target: { value: 'anna@example.co' } });
    expect(screen.getByText('Ther is no account for this user.')).toBeTruthy();

    // Replaces the rejecting answer, so the second submit of the same form goes through.
    auth.answers = { resetPassword: () => Promise.resolve() };
    fireEvent.submit(email.closest('form')!);
    await screen.findByText('Please change your password', undefined, pageLoad);
    expect(screen.getByTestId('login-email-sent-address').textContent).toBe('anna@example.co');
    // The request page may still be in the document when the confirmation appears, so its removal
    // is waited for.
    await waitFor(() => expect(screen.queryByText('Forgot password')).toBeNull());
  });
});
