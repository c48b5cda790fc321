/*
 * Renders the change-email page: a provider creates the cubit from the two registered
 * repositories, and the screen below it draws the cubit's state and sends every edit back to it.
 * The submit row and the submit of the password field share one handler, and the outcome hook is
 * given the texts for a successful change.
 */
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocState } from '../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AUTHENTICATION_REPOSITORY } from '../../../model/auth/authentication_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { ProfileSection, ProfileSectionHeader, ProfileTextEditField } from '../widgets/base_profile_widget';
import {
  CurrentPasswordField,
  CredentialErrorLine,
  CredentialSubmitRow,
  submitAndBlur,
  useCredentialChangeOutcome,
} from '../widgets/credential_change_parts';
import { ProfileBusyIndicator, ProfilePageScaffold } from '../widgets/profile_page_scaffold';
import { ChangeEmailCubit } from './change_email_cubit';

/** The change of the sign-in address; it creates its holder on first use and closes it with the page. */
export function ChangeEmailProfileWidget(): ReactNode {
  // The screen is a component of its own because useBloc finds the cubit through the provider,
  // which must therefore stand above it in the tree.
  return (
    <BlocProvider
      type={ChangeEmailCubit}
      create={() =>
        new ChangeEmailCubit(
          DiStorage.shared.resolve(AUTHENTICATION_REPOSITORY),
          DiStorage.shared.resolve(USER_REPOSITORY),
        )
      }
    >
      <ChangeEmailScreen />
    </BlocProvider>
  );
}

function ChangeEmailScreen(): ReactNode {
  const cubit = useBloc(ChangeEmailCubit);
  const state = useBlocState(cubit);
  const l10n = useAppLocalizations();
  // Called on every render and before any return, as React requires of hooks.
  useCredentialChangeOutcome(cubit, { title: l10n.profileEmailChangedTitle, message: l10n.profileEmailChangedMessage });
  const onSubmit = () => {
    // Looks at the cubit's present state, not the rendered one, so the last keystroke counts. The
    // check is needed here because the password field can submit without the button's enabled
    // flag, and changeEmail does not test validity itself.
    if (cubit.state.isValid) submitAndBlur(() => cubit.changeEmail());
  };
  // While a change runs, the busy indicator is the page's one action; the fields stay bound to the
  // state, so a failure shows the typed text again.
  return (
    <ProfilePageScaffold
      title={l10n.profileChangeEmail}
      testId="change-email-page"
      actions={state.status === 'inProgress' ? [<ProfileBusyIndicator key="busy" />] : []}
    >
      <ProfileSection>
        <ProfileTextEditField
          title={l10n.profileEmailAddress}
          input={state.newEmail}
          onChanged={(text) => cubit.emailChanged(text)}
          keyboardType="emailAddress"
          autofillHint="email"
          testId="change-email-address"
        />
      </ProfileSection>
      <CredentialErrorLine
        text={state.isEmailValid ? undefined : l10n.profileEmailInvalid}
        testId="change-email-error"
      />
      <ProfileSectionHeader text={l10n.profileEmailPasswordHeader} />
      <ProfileSection>
        <CurrentPasswordField
          input={state.password}
          onChanged={(text) => cubit.passwordChanged(text)}
          obscured={!state.showPassword}
          onShowPassword={() => cubit.togglePassword()}
          onSubmitted={onSubmit}
          testId="change-email-password"
        />
        <CredentialSubmitRow
          title={l10n.profileChangeEmail}
          enabled={state.isValid}
          onSubmit={onSubmit}
          testId="change-email-submit"
        />
      </ProfileSection>
    </ProfilePageScaffold>
  );
}
