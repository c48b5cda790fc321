/*
 * Draws the registration screen over a RegisterCubit of its own. Field edits go to the cubit, and
 * the components select their values back from its state. A submit passes the view's validity
 * check first and the cubit's guard second; the resulting status shows as progress on the button
 * or as an error above the fields.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../common/presentation/bloc';
import { useFirstScreenTexts } from '../../../l10n/use_app_localizations';
import { AUTHENTICATION_REPOSITORY } from '../../../model/auth/authentication_repository';
import { LoginErrorTexts } from '../widgets/login_error_texts';
import { LoginForm, removeFocus } from '../widgets/login_form';
import { LoginScreenScaffold } from '../widgets/login_screen_scaffold';
import { LoginSubmitButton } from '../widgets/login_buttons';
import { LoginPasswordField, LoginTextField } from '../widgets/login_text_field';
import { LoginTitles } from '../widgets/login_titles';
import { LogoWidget } from '../widgets/logo_widget';
import { RegisterCubit } from './register_cubit';

/**
 * The registration screen. It never navigates: the new, unverified user changes the
 * authentication state and the flow shows the verification page in its place.
 */
export function LoginRegisterWidget(): ReactNode {
  // The provider wraps the scaffold and the view, so every component below finds the same cubit
  // and the fields, button and error text agree.
  return (
    <BlocProvider
      type={RegisterCubit}
      create={() => new RegisterCubit(DiStorage.shared.resolve(AUTHENTICATION_REPOSITORY))}
    >
      <LoginScreenScaffold>
        <RegisterView />
      </LoginScreenScaffold>
    </BlocProvider>
  );
}

function RegisterView(): ReactNode {
  const cubit = useBloc(RegisterCubit);
  const l10n = useFirstScreenTexts();
  const onSubmit = () => {
    // An invalid form stops here with the focus untouched; without this line the cubit would still
    // refuse, but the focus would be lost.
    if (!cubit.state.isValid) return;
    // The promise is dropped on purpose: the cubit catches the repository's errors and reports
    // them as a 'failure' status.
    void cubit.signUpFormSubmitted();
    removeFocus();
  };
  return (
    <LoginForm onSubmit={onSubmit} label={l10n.registerTitle} testId="signUpForm">
      <LogoWidget />
      <LoginTitles title={l10n.registerTitle} subtitle={l10n.registerSubtitle} />
      <ErrorTexts />
      <EmailTextField />
      <PasswordTextField />
      <Box sx={{ mt: 1 }}>
        <RegisterButton />
      </Box>
    </LoginForm>
  );
}

function ErrorTexts(): ReactNode {
  const l10n = useFirstScreenTexts();
  // The "" stands for a failure that brought no text, and must stay distinct from undefined, which
  // hides the block. A status of 'failure' with the message "In use" gives "In use"; 'inProgress'
  // gives undefined.
  const failure = useBlocSelector(RegisterCubit, (s) => (s.status === 'failure' ? (s.errorMessage ?? '') : undefined));
  if (failure === undefined) return null;
  return <LoginErrorTexts appStyles message={failure === '' ? l10n.registerFailedText : failure} />;
}

function EmailTextField(): ReactNode {
  const cubit = useBloc(RegisterCubit);
  const email = useBlocSelector(RegisterCubit, (s) => s.email);
  const l10n = useFirstScreenTexts();
  return (
    <LoginTextField
      fieldKey="signUpForm_emailInput_textField"
      label={l10n.registerEmailLabel}
      errorText={email.showsError ? l10n.registerEmailError : undefined}
      keyboardType="email"
      autofillHints="email"
      value={email.value}
      onChanged={(text) => cubit.emailChanged(text)}
    />
  );
}

/**
 * The error text here spells out the password requirements, and the autofill hint asks for a new
 * password and not a stored one. The label is shared with the sign-in screen.
 */
function PasswordTextField(): ReactNode {
  const cubit = useBloc(RegisterCubit);
  const password = useBlocSelector(RegisterCubit, (s) => s.password);
  const shown = useBlocSelector(RegisterCubit, (s) => s.showPassword);
  const l10n = useFirstScreenTexts();
  return (
    <LoginPasswordField
      fieldKey="signUpForm_passwordInput_textField"
      label={l10n.loginPasswordLabel}
      errorText={password.showsError ? l10n.registerPasswordRequirements : undefined}
      autofillHints="new-password"
      shown={shown}
      onToggle={() => cubit.togglePassword()}
      value={password.value}
      onChanged={(text) => cubit.passwordChanged(text)}
    />
  );
}

/**
 * Only shows the progress; pressing it has to reach the form's onSubmit, as no handler is passed
 * here.
 */
function RegisterButton(): ReactNode {
  const l10n = useFirstScreenTexts();
  const inProgress = useBlocSelector(RegisterCubit, (s) => s.status === 'inProgress');
  return (
    <LoginSubmitButton title={l10n.registerButton} inProgress={inProgress} testId="signUpForm_continue_raisedButton" />
  );
}
