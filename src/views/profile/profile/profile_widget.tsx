/*
 * Builds the profile screen around one ProfileCubit that lives as long as the page. The rows edit
 * that cubit; "Save" in the app bar calls its saveProfile, and failures come back as state changes
 * that ProfileSaveFailureSnackBar turns into snack bars. State is read in small child components,
 * which keeps the frame from rendering again on edits. Below the form, two sections lead to the
 * account management through NavigationCubit and to the logout through AuthBloc.
 */
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../../common/presentation/bloc';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { CommonAppBarTextButton } from '../../../common/presentation/widgets/appbar/common_app_bar_button';
import { ActivityIndicatorSize } from '../../../common/presentation/widgets/activity_indicator';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AuthBloc } from '../../../model/auth/auth_bloc';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { LanguageCubit } from '../../../model/settings/cubit/language_cubit';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import { TimeZonePickerCubit } from '../../plan/cubit/time_zone_picker_cubit';
import { NavigationCubit } from '../../router/navigation_cubit';
import { ProfileCubit } from '../cubit/profile_cubit';
import { ProfileButtonField, ProfileSection } from '../widgets/base_profile_widget';
import { ProfileBusyIndicator, ProfilePageScaffold } from '../widgets/profile_page_scaffold';
import { useFailureSnackBar } from '../widgets/use_failure_snack_bar';
import { showYesNoPopup } from '../widgets/yes_no_popup';
import {
  ProfileBirthdayRow,
  ProfileConsentRows,
  ProfileGenderRow,
  ProfileLocationRow,
  ProfileNameRow,
  ProfilePhoneRow,
  ProfilePictureRow,
  ProfileSportTypeRow,
  ProfileTimeZoneRow,
  ProfileUnitsRow,
} from './profile_rows';

/**
 * Lies under the profile page's own path, /dashboard/more/profile.
 */
export const PROFILE_MANAGE_ROUTE = '/dashboard/more/profile/manage';

/** The profile screen's view: it creates the profile and time-zone holders and closes them with the page. */
export function ProfileWidget({ now }: { now?: () => Date }): ReactNode {
  // Without the language holder (tests) a profile without a language gets English.
  const languages = useTryRead(LanguageCubit);
  // Both providers must enclose ProfileScreen: it and its children find their cubits through
  // hooks, which look upwards in the tree.
  return (
    <BlocProvider type={ProfileCubit} create={() => ProfileCubit.create(languages?.state.locale.languageCode ?? 'en')}>
      <BlocProvider
        type={TimeZonePickerCubit}
        create={() => TimeZonePickerCubit.user(DiStorage.shared.resolve(USER_REPOSITORY))}
      >
        <ProfileScreen now={now} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * The frame and the rows. It reads no state itself, so that an edit re-renders only the rows that
 * show the edited field.
 */
function ProfileScreen({ now }: { now?: () => Date }): ReactNode {
  // Taken for refresh alone. Selecting state here would render the frame and its rows on changes
  // that concern one child.
  const cubit = useBloc(ProfileCubit);
  const l10n = useAppLocalizations();
  return (
    <ProfilePageScaffold
      title={l10n.profileTitle}
      testId="profile-page"
      actions={[<ProfileSaveAction key="save" />]}
      onRefresh={() => cubit.refresh()}
    >
      <ProfileSaveFailureSnackBar />
      <ProfileSection label={l10n.profileTitle}>
        <ProfileNameRow field="username" />
        <ProfileNameRow field="firstName" />
        <ProfileNameRow field="lastName" />
        <ProfileLocationRow />
        <ProfileTimeZoneRow />
        <ProfilePictureRow />
        <ProfileBirthdayRow now={now} />
        <ProfileGenderRow />
        <ProfileSportTypeRow />
        <ProfilePhoneRow />
        <ProfileUnitsRow />
        <ProfileConsentRows />
      </ProfileSection>
      <ProfileManageSection />
      <ProfileLogoutSection />
    </ProfilePageScaffold>
  );
}

/** "Save" while the form is valid, a spinner while an invalid one is being refused, else nothing. */
function ProfileSaveAction(): ReactNode {
  const cubit = useBloc(ProfileCubit);
  const l10n = useAppLocalizations();
  // Two booleans are selected instead of the whole state, so typing in a valid form does not
  // render the action again until one of them flips.
  const isValid = useBlocSelector(ProfileCubit, (s) => s.isValid);
  const inProgress = useBlocSelector(ProfileCubit, (s) => s.status === 'inProgress');
  // Validity is tested first, so the button stays during the save of a valid form and the spinner
  // is left for the invalid case. Nothing here blocks a second press; it still calls saveProfile,
  // which has to ignore it while a save runs.
  if (isValid) {
    return <CommonAppBarTextButton text={l10n.profileSave} onPressed={() => void cubit.saveProfile()} />;
  }
  return inProgress ? <ProfileBusyIndicator size={ActivityIndicatorSize.medium} /> : null;
}

/**
 * Renders nothing; it exists so that its hooks can listen to the cubit: useFailureSnackBar for a
 * failed save, the listener below for a failed time-zone change.
 */
function ProfileSaveFailureSnackBar(): ReactNode {
  const cubit = useBloc(ProfileCubit);
  const context = useViewContext();
  const l10n = useAppLocalizations();
  useFailureSnackBar(cubit);
  // The picker already went back to the stored zone; the snack bar says why.
  useBlocListener(
    cubit,
    () => UIConsts.showSnackBar(context, new SnackBar({ content: l10n.commonSomethingWentWrong })),
    {
      // Fires on the step into 'failure' alone. When a name is typed after a failed zone change,
      // both states say 'failure' and no second snack bar appears; another failure is reported
      // only if the status left 'failure' in between.
      listenWhen: (previous, current) =>
        previous.timeZoneStatus !== current.timeZoneStatus && current.timeZoneStatus === 'failure',
    },
  );
  return null;
}

function ProfileManageSection(): ReactNode {
  const l10n = useAppLocalizations();
  const navigation = useBloc(NavigationCubit);
  return (
    <ProfileSection>
      <ProfileButtonField
        title={l10n.profileManage}
        testId="profile-manage"
        onTap={() => navigation.push(PROFILE_MANAGE_ROUTE)}
      />
    </ProfileSection>
  );
}

function ProfileLogoutSection(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const auth = useBloc(AuthBloc);
  const logout = async () => {
    // "No" and Escape resolve to a falsy answer, so the user stays signed in; the logout waits for
    // "Yes".
    if (await showYesNoPopup(context, { title: l10n.profileLogout, message: l10n.profileLogoutMessage })) {
      auth.logout();
    }
  };
  return (
    <ProfileSection>
      <ProfileButtonField title={l10n.profileLogout} testId="profile-logout" onTap={() => void logout()} />
    </ProfileSection>
  );
}
