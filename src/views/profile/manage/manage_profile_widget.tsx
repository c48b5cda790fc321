/*
 * Builds the page on which the credentials are changed or the account is deleted.
 * ManageProfileWidget supplies the cubit, made from three repositories out of DiStorage, and
 * ManageProfileScreen below it redraws from the cubit's state. The change buttons only push a
 * route. Deletion asks through showDeletePopup first and reaches the cubit only after a yes; its
 * progress then comes back as state, not as a return value.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocState } from '../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AUTHENTICATION_REPOSITORY } from '../../../model/auth/authentication_repository';
import { CHAT_REPOSITORY } from '../../../model/chat/chat_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import { NavigationCubit } from '../../router/navigation_cubit';
import {
  profileMutedColor,
  ProfileButtonField,
  ProfileSection,
  ProfileSectionHeader,
} from '../widgets/base_profile_widget';
import { CurrentPasswordField } from '../widgets/credential_change_parts';
import { ProfileBusyIndicator, ProfilePageScaffold } from '../widgets/profile_page_scaffold';
import { useFailureSnackBar } from '../widgets/use_failure_snack_bar';
import { showYesNoPopup } from '../widgets/yes_no_popup';
import { ManageProfileCubit } from './manage_profile_cubit';

export const MANAGE_CHANGE_EMAIL_ROUTE = '/dashboard/more/profile/change_email';
export const MANAGE_CHANGE_PASSWORD_ROUTE = '/dashboard/more/profile/change_password';

/** Asks whether to delete the account; true only for "Yes" (a dismissal is no). */
export function showDeletePopup(context: ViewContext): Promise<boolean> {
  const l10n = context.l10n;
  // Without localizations there is no text to ask with, so the answer is no and nothing gets
  // deleted.
  if (l10n === undefined) return Promise.resolve(false);
  return showYesNoPopup(context, { title: l10n.profileDeleteAccount, message: l10n.profileDeleteMessage });
}

/** The manage page's view; it creates its holder on first use and closes it with the page. */
export function ManageProfileWidget(): ReactNode {
  return (
    <BlocProvider
      type={ManageProfileCubit}
      create={() =>
        new ManageProfileCubit(
          DiStorage.shared.resolve(AUTHENTICATION_REPOSITORY),
          DiStorage.shared.resolve(CHAT_REPOSITORY),
          DiStorage.shared.resolve(USER_REPOSITORY),
        )
      }
    >
      <ManageProfileScreen />
    </BlocProvider>
  );
}

/**
 * Kept apart from ManageProfileWidget because useBloc has to run below the BlocProvider that
 * supplies the cubit.
 */
function ManageProfileScreen(): ReactNode {
  const cubit = useBloc(ManageProfileCubit);
  const state = useBlocState(cubit);
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  const navigation = useBloc(NavigationCubit);
  useFailureSnackBar(cubit);
  // The notice stands in for the change buttons only when both are missing; with one flag true,
  // that one button is shown instead.
  const bothHidden = !state.canChangeEmail && !state.canChangePassword;
  // Drives both the button's enabled flag and its color, so the two change together.
  const deletable = state.canDelete;
  // The status stays as it was while the question is open, since the cubit is called only after
  // the answer. A second yes during a running deletion does nothing, because deleteAccount returns
  // at once while the status is inProgress.
  const onDelete = async () => {
    if (await showDeletePopup(context)) await cubit.deleteAccount();
  };
  // The password field hangs on canChangeEmail, the same flag that canDelete tests, so a password
  // is demanded only where it can be typed. Change both conditions together, or the delete button
  // could stay disabled with no field to enable it. The button itself stands outside the condition
  // and is drawn for either kind of account.
  return (
    <ProfilePageScaffold
      title={l10n.profileManage}
      testId="manage-profile-page"
      actions={state.status === 'inProgress' ? [<ProfileBusyIndicator key="busy" />] : []}
    >
      {bothHidden && (
        <ProfileSection>
          <Box data-testid="manage-social-notice" sx={{ ...theme.textTheme.bodyLarge.css, px: '16px' }}>
            {l10n.profileSocialLoginNotice}
          </Box>
        </ProfileSection>
      )}
      {(state.canChangeEmail || state.canChangePassword) && (
        <ProfileSection>
          {state.canChangeEmail && (
            <ProfileButtonField
              title={l10n.profileChangeEmail}
              onTap={() => navigation.push(MANAGE_CHANGE_EMAIL_ROUTE)}
            />
          )}
          {state.canChangePassword && (
            <ProfileButtonField
              title={l10n.profileChangePassword}
              onTap={() => navigation.push(MANAGE_CHANGE_PASSWORD_ROUTE)}
            />
          )}
        </ProfileSection>
      )}
      {state.canChangeEmail && <ProfileSectionHeader text={l10n.profileDeleteHeader} />}
      <ProfileSection>
        {state.canChangeEmail && (
          <CurrentPasswordField
            input={state.password}
            onChanged={(text) => cubit.passwordChanged(text)}
            obscured={!state.showPassword}
            onShowPassword={() => cubit.togglePassword()}
            testId="manage-password"
          />
        )}
        <ProfileButtonField
          title={l10n.profileDeleteAccount}
          enabled={deletable}
          textColor={deletable ? theme.colorScheme.error : profileMutedColor(theme)}
          onTap={() => void onDelete()}
          testId="manage-delete"
        />
      </ProfileSection>
    </ProfilePageScaffold>
  );
}
