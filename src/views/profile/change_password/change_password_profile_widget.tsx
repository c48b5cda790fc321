/*
 * Renders the change-password page: a provider creates the cubit from the registered
 * authentication repository, and the screen below it draws the cubit's state and sends edits and
 * visibility toggles back. The new password and its repetition share one error line, and the
 * current password follows in a section of its own with the submit row. The outcome hook receives
 * the texts for a successful change.
 */
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocState } from '../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AUTHENTICATION_REPOSITORY } from '../../../model/auth/authentication_repository';
import { ProfileSection, ProfileSectionHeader, ProfileTextEditField } from '../widgets/base_profile_widget';
import {
  CurrentPasswordField,
  CredentialErrorLine,
  CredentialSubmitRow,
  submitAndBlur,
  useCredentialChangeOutcome,
} from '../widgets/credential_change_parts';
import { ProfileBusyIndicator, ProfilePageScaffold } from '../widgets/profile_page_scaffold';
import { ChangePasswordCubit } from './change_password_cubit';

/** The change of the password; it creates its holder on first use and closes it with the page. */
export function ChangePasswordProfileWidget(): ReactNode {
  // useBloc looks the cubit up in the provider, so the screen has to be a child of it and cannot
  // be merged into this component.
  return (
    <BlocProvider
      type={ChangePasswordCubit}
      create={() => new ChangePasswordCubit(DiStorage.shared.resolve(AUTHENTICATION_REPOSITORY))}
    >
      <ChangePasswordScreen />
    </BlocProvider>
  );
}

function ChangePasswordScreen(): ReactNode {
  const cubit = useBloc(ChangePasswordCubit);
  const state = useBlocState(cubit);
  const l10n = useAppLocalizations();
  // A hook, so it must run on every render and in the same order as the others.
  useCredentialChangeOutcome(cubit, {
    title: l10n.profilePasswordChangedTitle,
    message: l10n.profilePasswordChangedMessage,
  });
  const onSubmit = () => {
    // Uses the cubit's present state because the rendered one may be older than the last
    // keystroke. The cubit checks validity again, but without this test submitAndBlur would be
    // called for an invalid form too.
    if (cubit.state.isValid) submitAndBlur(() => cubit.changePasswordSubmitted());
  };
  // The state names just the kind of error; the text is chosen below, so the state stays free of
  // localized strings. 'none' becomes undefined.
  const line = state.errorLine;
  // Each of the three passwords has its own visibility flag and toggle, so showing one leaves the
  // others hidden. The submit of the current-password field uses the same handler as the button.
  return (
    <ProfilePageScaffold
      title={l10n.profileChangePassword}
      testId="change-password-page"
      actions={state.status === 'inProgress' ? [<ProfileBusyIndicator key="busy" />] : []}
    >
      <ProfileSection>
        <ProfileTextEditField
          title={l10n.profileNewPassword}
          input={state.password}
          onChanged={(text) => cubit.passwordChanged(text)}
          isPassword
          obscureText={!state.showPassword}
          keyboardType="visiblePassword"
          onShowPassword={() => cubit.togglePassword()}
          autofillHint="new-password"
          testId="change-password-new"
        />
        <ProfileTextEditField
          title={l10n.profileConfirmPassword}
          input={state.confirmedPassword}
          onChanged={(text) => cubit.confirmedPasswordChanged(text)}
          isPassword
          obscureText={!state.showRepeatPassword}
          keyboardType="visiblePassword"
          onShowPassword={() => cubit.toggleRepeatPassword()}
          autofillHint="new-password"
          testId="change-password-repeat"
        />
      </ProfileSection>
      <CredentialErrorLine
        text={
          line === 'requirements'
            ? l10n.profilePasswordRequirements
            : line === 'mismatch'
              ? l10n.profilePasswordsMismatch
              : undefined
        }
        testId="change-password-error"
      />
      <ProfileSectionHeader text={l10n.profilePasswordHeader} />
      <ProfileSection>
        <CurrentPasswordField
          input={state.oldPassword}
          onChanged={(text) => cubit.oldPasswordChanged(text)}
          obscured={!state.showOldPassword}
          onShowPassword={() => cubit.toggleOldPassword()}
          onSubmitted={onSubmit}
          testId="change-password-current"
        />
        <CredentialSubmitRow
          title={l10n.profileChangePassword}
          enabled={state.isValid}
          onSubmit={onSubmit}
          testId="change-password-submit"
        />
      </ProfileSection>
    </ProfilePageScaffold>
  );
}
