/*
 * Draws the sign-in screen from one LoginCubit that the outer widget provides. The small
 * components below each select the part of its state they show and send edits back to it.
 * Submitting goes through the form's handler to the cubit, whose status then drives the button and
 * the error text.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../common/presentation/bloc';
import { useFirstScreenTexts } from '../../../l10n/use_app_localizations';
import { AUTHENTICATION_REPOSITORY } from '../../../model/auth/authentication_repository';
import { NavigationCubit } from '../../router/navigation_cubit';
import { LoginErrorTexts } from '../widgets/login_error_texts';
import { LoginForm, removeFocus } from '../widgets/login_form';
import { LoginScreenScaffold } from '../widgets/login_screen_scaffold';
import { LoginSecondaryButton, LoginSubmitButton } from '../widgets/login_buttons';
import { LoginPasswordField, LoginTextField } from '../widgets/login_text_field';
import { LoginTitles } from '../widgets/login_titles';
import { LogoWidget } from '../widgets/logo_widget';
import { LoginCubit } from './login_cubit';

/** The e-mail sign-in screen. A success changes the authentication state; the routers move on. */
export function LoginWidget(): ReactNode {
  return (
    <BlocProvider type={LoginCubit} create={() => new LoginCubit(DiStorage.shared.resolve(AUTHENTICATION_REPOSITORY))}>
      <LoginScreenScaffold>
        <LoginView />
      </LoginScreenScaffold>
    </BlocProvider>
  );
}

/**
 * Has to stay a child of the provider, because it looks up the LoginCubit created there.
 */
function LoginView(): ReactNode {
  const cubit = useBloc(LoginCubit);
  const l10n = useFirstScreenTexts();
  const onSubmit = () => {
    // The cubit makes the same check, but here it also keeps the focus in the field when an
    // invalid form is submitted.
    if (!cubit.state.isValid) return;
    // Nothing waits for the promise, since the outcome arrives through the state. During a running
    // request the cubit ignores the call, yet the focus is still removed.
    void cubit.logInWithCredentials();
    removeFocus();
  };
  return (
    <LoginForm onSubmit={onSubmit} label={l10n.loginTitle} testId="loginForm">
      <LogoWidget />
      <LoginTitles title={l10n.loginTitle} subtitle={l10n.loginSubtitle} />
      <ErrorTexts />
      <EmailTextField />
      <PasswordTextField />
      <Box sx={{ mt: 1 }}>
        <LoginButton />
      </Box>
      <RemindPassButton />
    </LoginForm>
  );
}

function ErrorTexts(): ReactNode {
  const l10n = useFirstScreenTexts();
  // Folds status and message into one value: undefined means no failure, "" a failure without its
  // own text, anything else the text to show. A 'failure' with no message thus gives "", and the
  // general text below is used.
  const failure = useBlocSelector(LoginCubit, (s) => (s.status === 'failure' ? (s.errorMessage ?? '') : undefined));
  if (failure === undefined) return null;
  return <LoginErrorTexts message={failure === '' ? l10n.loginFailedText : failure} />;
}

function EmailTextField(): ReactNode {
  const cubit = useBloc(LoginCubit);
  const email = useBlocSelector(LoginCubit, (s) => s.email);
  const l10n = useFirstScreenTexts();
  return (
    <LoginTextField
      fieldKey="loginForm_emailInput_textField"
      label={l10n.loginEmailLabel}
      errorText={email.showsError ? l10n.loginEmailError : undefined}
      keyboardType="email"
      autofillHints="email"
      value={email.value}
      onChanged={(text) => cubit.emailChanged(text)}
    />
  );
}

function PasswordTextField(): ReactNode {
  const cubit = useBloc(LoginCubit);
  const password = useBlocSelector(LoginCubit, (s) => s.password);
  // Visibility lives in the cubit and not in the field, so that an e-mail edit or a submission can
  // hide the password again.
  const shown = useBlocSelector(LoginCubit, (s) => s.showPassword);
  const l10n = useFirstScreenTexts();
  return (
    <LoginPasswordField
      fieldKey="loginForm_passwordInput_textField"
      label={l10n.loginPasswordLabel}
      errorText={password.showsError ? l10n.loginPasswordError : undefined}
      autofillHints="current-password"
      textInputAction="send"
      shown={shown}
      onToggle={() => cubit.togglePassword()}
      value={password.value}
      onChanged={(text) => cubit.passwordChanged(text)}
    />
  );
}

/**
 * Has no press handler of its own; the submit handler is given to LoginForm alone.
 */
function LoginButton(): ReactNode {
  const l10n = useFirstScreenTexts();
  const inProgress = useBlocSelector(LoginCubit, (s) => s.status === 'inProgress');
  return (
    <LoginSubmitButton
      title={l10n.loginSignInButton}
      inProgress={inProgress}
      testId="loginForm_continue_raisedButton"
    />
  );
}

function RemindPassButton(): ReactNode {
  const l10n = useFirstScreenTexts();
  // This cubit is not provided in this tree, so the screen needs an ancestor that provides it.
  const navigation = useBloc(NavigationCubit);
  return (
    <LoginSecondaryButton
      title={l10n.loginForgotPasswordButton}
      testId="loginForm_remind_button"
      onPressed={() => navigation.push('/login/remind')}
    />
  );
}
