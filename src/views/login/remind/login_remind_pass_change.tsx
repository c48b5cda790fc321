/*
 * Sets the new password for the account and code handed in by the reset link. The cubit holds both
 * passwords, their visibility flags and the submission status, and the fields below read their own
 * slices of it. Edits and toggles go to the cubit; submitting checks its state, starts the change
 * and drops the focus once the attempt has settled. A failure shows as a line above the fields.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../../common/presentation/bloc';
import { useFirstScreenTexts } from '../../../l10n/use_app_localizations';
import { AUTHENTICATION_REPOSITORY } from '../../../model/auth/authentication_repository';
import { LoginSubmitButton } from '../widgets/login_buttons';
import { LoginErrorTexts } from '../widgets/login_error_texts';
import { LoginForm, removeFocus } from '../widgets/login_form';
import { LoginScreenScaffold } from '../widgets/login_screen_scaffold';
import { LoginPasswordField } from '../widgets/login_text_field';
import { LoginTitles } from '../widgets/login_titles';
import { PasswordChangeCubit } from './password_change_cubit';

/**
 * The last reset step: the new password, twice. A success signs the user in, and the root
 * router leaves the flow; this screen does not navigate.
 */
export function LoginRemindChangeWidget({ email, code }: { email: string; code: string }): ReactNode {
  // The code and address enter the cubit once, when it is created, and stay unchanged in each
  // later state; the view needs the address again just for the hidden input.
  return (
    <BlocProvider
      type={PasswordChangeCubit}
      create={() => new PasswordChangeCubit(code, DiStorage.shared.resolve(AUTHENTICATION_REPOSITORY), email)}
    >
      <LoginScreenScaffold>
        <ChangeView email={email} />
      </LoginScreenScaffold>
    </BlocProvider>
  );
}

function ChangeView({ email }: { email: string }): ReactNode {
  const cubit = useBloc(PasswordChangeCubit);
  const l10n = useFirstScreenTexts();
  // The current state decides, so a form made valid by the last keystroke is sent at once.
  const onSubmit = () => {
    if (!cubit.state.isValid) return;
    // The promise resolves after a failure too, with undefined, so the focus is dropped in either
    // case. Unlike on the address step, this happens after the request and not at its start.
    void cubit.signUpFormSubmitted().then(removeFocus);
  };
  return (
    <LoginForm onSubmit={onSubmit} label={l10n.remindChangeTitle} testId="signUpForm">
      {/* The account the browser may save the new password for. */}
      <input type="email" name="email" autoComplete="username" value={email} readOnly hidden />
      <LoginTitles title={l10n.remindChangeTitle} subtitle={l10n.remindChangeSubtitle} />
      <ChangeErrorTexts />
      <PasswordField />
      <RepeatField />
      <Box sx={{ mt: 1 }}>
        <SendButton />
      </Box>
    </LoginForm>
  );
}

function ChangeErrorTexts(): ReactNode {
  const l10n = useFirstScreenTexts();
  // Compares the status alone, so typing after a failure does not rebuild the line. The next
  // attempt passes through 'inProgress', which removes it until the new outcome is known.
  const state = useBlocState(PasswordChangeCubit, { buildWhen: (p, c) => p.status !== c.status });
  if (state.status !== 'failure') return null;
  // The message is undefined when the error was not a PasswordChangeFailure; the general text then
  // stands in.
  return <LoginErrorTexts message={state.errorMessage ?? l10n.registerFailedText} />;
}

function PasswordField(): ReactNode {
  const cubit = useBloc(PasswordChangeCubit);
  const password = useBlocSelector(PasswordChangeCubit, (s) => s.password);
  // Submitting a valid form sets this flag back to false, so a password left visible is hidden as
  // soon as the request starts.
  const shown = useBlocSelector(PasswordChangeCubit, (s) => s.showPassword);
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

function RepeatField(): ReactNode {
  const cubit = useBloc(PasswordChangeCubit);
  // This slice also changes when the first password is edited. With 'abc' in both fields, changing
  // the first to 'abcd' makes the cubit rebuild the repetition as 'abc' against 'abcd', and the
  // mismatch text can appear here although this field was not touched.
  const confirmed = useBlocSelector(PasswordChangeCubit, (s) => s.confirmedPassword);
  const shown = useBlocSelector(PasswordChangeCubit, (s) => s.showRepeatPassword);
  const l10n = useFirstScreenTexts();
  return (
    <LoginPasswordField
      fieldKey="signUpForm_confirmedPasswordInput_textField"
      label={l10n.remindChangeRepeatLabel}
      errorText={confirmed.showsError ? l10n.remindChangeMismatch : undefined}
      autofillHints="new-password"
      textInputAction="send"
      shown={shown}
      onToggle={() => cubit.toggleRepeatPassword()}
      value={confirmed.value}
      onChanged={(text) => cubit.confirmedPasswordChanged(text)}
    />
  );
}

function SendButton(): ReactNode {
  const l10n = useFirstScreenTexts();
  const inProgress = useBlocSelector(PasswordChangeCubit, (s) => s.status === 'inProgress');
  return <LoginSubmitButton title={l10n.remindSendButton} inProgress={inProgress} testId="signUpForm_send_button" />;
}
