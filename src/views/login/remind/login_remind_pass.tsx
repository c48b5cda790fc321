/*
 * Takes an address and has the reset e-mail sent to it. The outer widget creates the cubit and
 * provides it to the view, whose parts then each look it up and read the slice of state they show.
 * Typed text goes to the cubit and returns as the field's value; submitting moves the status from
 * 'initial' through 'inProgress' to 'success' or 'failure'. A success makes the listener replace
 * this page with the confirmation, handing over the address, while a failure puts an error line
 * above the field.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
} from '../../../common/presentation/bloc';
import { useFirstScreenTexts } from '../../../l10n/use_app_localizations';
import { AUTHENTICATION_REPOSITORY } from '../../../model/auth/authentication_repository';
import { NavigationCubit } from '../../router/navigation_cubit';
import { LoginSubmitButton } from '../widgets/login_buttons';
import { LoginErrorTexts } from '../widgets/login_error_texts';
import { LoginForm, removeFocus } from '../widgets/login_form';
import { LoginScreenScaffold } from '../widgets/login_screen_scaffold';
import { LoginTextField } from '../widgets/login_text_field';
import { LoginTitles } from '../widgets/login_titles';
import { LogoWidget } from '../widgets/logo_widget';
import { PasswordRemindCubit } from './password_remind_cubit';

/** The first reset step: the address to send the reset e-mail to. */
export function LoginRemindWidget(): ReactNode {
  return (
    <BlocProvider
      type={PasswordRemindCubit}
      create={() => new PasswordRemindCubit(DiStorage.shared.resolve(AUTHENTICATION_REPOSITORY))}
    >
      <LoginScreenScaffold>
        <RemindView />
      </LoginScreenScaffold>
    </BlocProvider>
  );
}

function RemindView(): ReactNode {
  const cubit = useBloc(PasswordRemindCubit);
  const navigation = useBloc(NavigationCubit);
  const l10n = useFirstScreenTexts();
  // The mail went out: the confirmation takes this page's place.
  useBlocListener(
    PasswordRemindCubit,
    (state) => navigation.replace('/login/remind/confirm', { args: { email: state.email.value } }),
    { listenWhen: (previous, current) => previous.status !== current.status && current.status === 'success' },
  );
  const onSubmit = () => {
    // The cubit refuses an invalid address as well; checking here also keeps the focus in the
    // field, so the user can go on correcting it.
    if (!cubit.state.email.isValid) return;
    // Not awaited: a failed request comes back as a 'failure' status, not as a rejection.
    void cubit.passwordRemindFormSubmitted();
    removeFocus();
  };
  return (
    <LoginForm onSubmit={onSubmit} label={l10n.remindTitle} testId="passwordRemindForm">
      <LogoWidget />
      <LoginTitles title={l10n.remindTitle} subtitle={l10n.remindSubtitle} />
      <RemindErrorTexts />
      <EmailField />
      <Box sx={{ mt: 1 }}>
        <SendButton />
      </Box>
    </LoginForm>
  );
}

/** Rebuilt only when the status changes: an edit after a failure leaves the line as it was. */
function RemindErrorTexts(): ReactNode {
  const l10n = useFirstScreenTexts();
  // An edit copies the state without a new status, so 'failure' stays and nothing is rebuilt. A
  // second failed attempt goes 'failure', 'inProgress', 'failure': the line disappears while the
  // request runs and returns with the new message.
  const state = useBlocState(PasswordRemindCubit, { buildWhen: (p, c) => p.status !== c.status });
  if (state.status !== 'failure') return null;
  return <LoginErrorTexts message={state.errorMessage ?? l10n.remindFailedText} />;
}

function EmailField(): ReactNode {
  const cubit = useBloc(PasswordRemindCubit);
  const email = useBlocSelector(PasswordRemindCubit, (s) => s.email);
  const l10n = useFirstScreenTexts();
  // With showsError set, '' gives the "empty" text and any other value the "invalid" text; without
  // it, no error appears whatever the value is.
  const error = email.showsError ? (email.value === '' ? l10n.remindEmailEmpty : l10n.remindEmailInvalid) : undefined;
  return (
    <LoginTextField
      fieldKey="passwordRemindForm_emailInput_textField"
      label={l10n.loginEmailLabel}
      errorText={error}
      keyboardType="email"
      autofillHints="email"
      value={email.value}
      onChanged={(text) => cubit.emailChanged(text)}
    />
  );
}

function SendButton(): ReactNode {
  const l10n = useFirstScreenTexts();
  const inProgress = useBlocSelector(PasswordRemindCubit, (s) => s.status === 'inProgress');
  return (
    <LoginSubmitButton title={l10n.remindSendButton} inProgress={inProgress} testId="passwordRemindForm_send_button" />
  );
}
