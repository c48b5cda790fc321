/*
 * Shows one person's diagnostics under an app bar that names that person and, for a coach, lets
 * him choose another. PerformanceDiagnosticsScreen provides the profile picker, ScreenHolders
 * builds the history and the settings cubits below it, and ScreenBody reads them to lay out title,
 * actions and list. The phone's sheet and the wide layout's popup both end in useChooseProfile,
 * which hands the chosen profile to the history and to the floating button. The navigation holder
 * is optional: without one the screen still renders, but has neither a back button nor a "+".
 */
import Add from '@mui/icons-material/Add';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../../common/presentation/bloc';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import { AdaptiveAppBar } from '../../../common/presentation/widgets/appbar/adaptive_app_bar';
import { ProfilePickerCubit } from '../../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import type { ProfilePickerState } from '../../../common/presentation/widgets/appbar/cubit/profile_picker_state';
import { SEARCH_COMPANY_USERS_USECASE } from '../../../company/domain/usecases/search_company_users_usecase';
import { CompanySettingsWidget } from '../../../company/presentation/settings/company_settings_widget';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import type { ProfileInfo } from '../../../model/user/profile_info';
import { FloatingButtonCubit } from '../../../ui/controls/floating_button/cubit/floating_button_cubit';
import { useNavigator } from '../../../ui/navigator/navigator_scope';
import { PageMain } from '../../../ui/page_main';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import { AthleteSelectorScreen } from '../../../users/presentation/athlete_selector/athlete_selector_screen';
import { AthletesPopupAvatarButton } from '../../../views/plan/web/athletes_popup_avatar_button';
import { UserSettingsCubit } from '../../../views/profile/cubit/user_settings_cubit';
import { NavigationCubit } from '../../../views/router/navigation_cubit';
import { CURRENT_ATHLETE_PROVIDER } from '../../../workout/domain/current_athlete_provider';
import { DiagnosticHistoryCubit } from '../list/diagnostic_history_cubit';
import { DiagnosticHistoryWidget } from '../list/diagnostic_history_widget';
import { startDiagnostics } from '../start_diagnostics';

export const DIAGNOSTICS_ATHLETES_POPUP_WIDTH = 375;

/**
 * Keeps text available to screen readers while it takes no visible room. With display: none it
 * would drop out of the button's accessible name.
 */
const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** The title: whose diagnostics are shown. */
export function diagnosticsProfileName(picker: ProfilePickerState, l10n: AppLocalizations): string {
  const selected = picker.selectedUser;
  const current = picker.currentUser;
  // Compared by id, since the selected profile and the signed-in user are separate objects. The
  // user type that counts is the viewer's: on his own history a coach reads "My Diagnostic" and an
  // athlete "Diagnostic", while someone else's history carries that person's name.
  if (selected.userId === current.id) {
    return current.userType.isCoach ? l10n.diagnosticsMyTitle : l10n.diagnosticsTitle;
  }
  return l10n.diagnosticsOfUser(selected.formattedName);
}

/**
 * The diagnostics overview of one person: without `userId` it follows the app-wide profile choice
 * (and a coach chooses an athlete here); with it, it shows that user only.
 */
export function PerformanceDiagnosticsScreen({
  userId,
  di = DiStorage.shared,
}: {
  userId?: string;
  /**
   * The cubits' use cases and repositories are resolved from here, and it is passed on to the
   * cubits that take a container themselves.
   */
  di?: DiStorage;
}): ReactNode {
  // The picker gets the app-wide provider only when no userId is given. A fixed user leaves it
  // undefined, so a choice made elsewhere in the app can't switch this screen to another person.
  return (
    <BlocProvider
      type={ProfilePickerCubit}
      create={() =>
        new ProfilePickerCubit(di.resolve(SEARCH_COMPANY_USERS_USECASE), di.resolve(USER_REPOSITORY), {
          userId,
          currentAthleteProvider: userId === undefined ? di.resolve(CURRENT_ATHLETE_PROVIDER) : undefined,
        })
      }
    >
      <ScreenHolders userId={userId} di={di} />
    </BlocProvider>
  );
}

/**
 * A component of its own because useBloc finds the picker only below the provider that creates it.
 * The history cubit is built from that picker, so the picker has to come first.
 */
function ScreenHolders({ userId, di }: { userId?: string; di: DiStorage }): ReactNode {
  const picker = useBloc(ProfilePickerCubit);
  return (
    <BlocProvider type={DiagnosticHistoryCubit} create={() => new DiagnosticHistoryCubit(picker, userId, { di })}>
      <BlocProvider
        type={UserSettingsCubit}
        create={() =>
          new UserSettingsCubit(di.resolve(USER_REPOSITORY), {
            checkDiagnosticHistory: false,
            checkWorkoutPlanLibrary: false,
            di,
          })
        }
      >
        <ScreenBody />
      </BlocProvider>
    </BlocProvider>
  );
}

function ScreenBody(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Decides where the choice of an athlete goes: into the title on a narrow layout, into the bar's
  // actions on a wide one.
  const wide = CompanySettingsWidget.isLargeLayout(useLayoutInfo());
  const picker = useBlocState(ProfilePickerCubit);
  const history = useBlocState(DiagnosticHistoryCubit);
  const navigation = useTryRead(NavigationCubit);
  const navigator = useNavigator();
  const name = diagnosticsProfileName(picker, l10n);
  const coach = picker.currentUser.userType.isCoach;
  // Only a coach on a screen that follows the selection may choose; a screen opened for one
  // athlete offers no choice, even to a coach.
  const chooses = coach && history.followsSelection;
  // The theme's bar colour wins and onSurface is the fallback; the title takes its own style's
  // colour first and falls back to this one.
  const barText = theme.appBarTheme.foregroundColor ?? theme.colorScheme.onSurface;
  const titleColor = theme.appBarTheme.titleTextStyle?.color ?? barText;

  // All three forms put the name in an h1 with the same test id, so the page has one heading in
  // each layout. The wide form is checked first, so a choosing coach gets the button only on a
  // narrow screen.
  let title: ReactNode;
  if (wide) {
    title = (
      <Box
        component="h1"
        data-testid="diagnostics-title"
        sx={{
          ...theme.textTheme.titleMedium.copyWith({ color: titleColor }).css,
          fontStyle: 'italic',
          textTransform: 'uppercase',
          m: 0,
        }}
      >
        {name}
      </Box>
    );
  } else if (chooses) {
    title = <PhoneAthleteButton name={name} color={titleColor.css} />;
  } else {
    title = (
      <Box component="h1" data-testid="diagnostics-title" sx={{ m: 0, font: 'inherit', color: 'inherit' }}>
        {name}
      </Box>
    );
  }

  const actions: ReactNode[] = [];
  // Without coaches or athletes the popup would have nobody to offer, so the avatar is left out.
  if (wide && chooses && (picker.hasCoaches || picker.hasAthletes)) {
    actions.push(
      <Box key="athlete" sx={{ ml: '24px', display: 'flex' }}>
        <DiagnosticScreenWebHeaderAthleteButton
          selected={picker.selectedUser}
          isCurrentUser={picker.selectedUser.userId === picker.currentUser.id}
        />
      </Box>,
    );
  }
  // Added in all cases, as AddButton itself decides whether it renders anything.
  actions.push(<AddButton key="add" ownHistory={history.isCurrentUser} color={barText.css} />);

  // The strict comparison with true also covers a missing navigation holder. In the column below
  // the bar, minHeight: 0 lets the history shrink to the space that is left; otherwise a long list
  // could stretch it beyond the page.
  return (
    <PageMain
      aria-label={name}
      data-testid="performance-diagnostics-screen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <AdaptiveAppBar
        leading={
          navigation?.canPop === true ? (
            <IconButton
              aria-label={l10n.createDiagnosticBack}
              onClick={() => navigator.pop()}
              sx={{ color: barText.css, p: 0 }}
            >
              <ChevronLeft sx={{ fontSize: 40 }} />
            </IconButton>
          ) : undefined
        }
        title={title}
        actions={actions}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <DiagnosticHistoryWidget />
      </Box>
    </PageMain>
  );
}

/** "+" for the signed-in user's own history, where diagnostics are allowed. */
function AddButton({ ownHistory, color }: { ownHistory: boolean; color: string }): ReactNode {
  const l10n = useAppLocalizations();
  // Selecting the single flag means that other changes of the settings state don't concern this
  // button.
  const disabled = useBlocSelector(UserSettingsCubit, (s) => s.diagnosticsDisabled);
  const navigation = useTryRead(NavigationCubit);
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render. It also narrows navigation, so the click handler can pass it on without a check.
  if (!ownHistory || disabled || navigation === undefined) return null;
  return (
    <IconButton
      aria-label={l10n.diagnosticsAdd}
      data-testid="diagnostics-add"
      onClick={() => startDiagnostics(navigation)}
      sx={{ color }}
    >
      <Add sx={{ fontSize: 28 }} />
    </IconButton>
  );
}

/**
 * Returns the handler shared by the sheet and the popup. The history gets the profile first, then
 * the floating button, so that both stand for the same person; where no floating button cubit is
 * provided, that step is skipped.
 */
function useChooseProfile(): (profile: ProfileInfo) => void {
  const history = useBloc(DiagnosticHistoryCubit);
  const floatingButton = useTryRead(FloatingButtonCubit);
  return (profile) => {
    history.selectProfile(profile);
    floatingButton?.selectProfile(profile);
  };
}

/** Below 600: the title opens the athlete selector as a sheet. */
function PhoneAthleteButton({ name, color }: { name: string; color: string }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useViewContext();
  // Taken here, where the history cubit is in reach, and handed to the sheet as a prop, so the
  // sheet's content needn't find the cubits itself.
  const choose = useChooseProfile();
  const open = () => {
    // The promise is dropped because the choice comes back through onChosen, not as the sheet's
    // result. The sheet goes to the root navigator instead of the tab's own.
    void UIConsts.showBottomSheet(() => <SelectorSheet onChosen={choose} />, context, {
      useRootNavigator: true,
      lightBackground: false,
      label: l10n.diagnosticsChooseAthlete,
    });
  };
  // A long name is cut with an ellipsis, for which the heading needs minWidth: 0, while flex: none
  // keeps the arrow at full size. The hidden text starts with a comma, so the button reads as the
  // name followed by what it does.
  return (
    <ButtonBase
      onClick={open}
      aria-haspopup="dialog"
      data-testid="diagnostics-athlete-choice"
      sx={{ minHeight: 44, maxWidth: '100%', borderRadius: '8px', px: '4px', color }}
    >
      <Box
        component="h1"
        data-testid="diagnostics-title"
        sx={{ m: 0, font: 'inherit', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {name}
      </Box>
      <KeyboardArrowDown aria-hidden sx={{ fontSize: 20, flex: 'none' }} />
      <Box component="span" sx={visuallyHidden}>
        {`, ${l10n.diagnosticsChooseAthlete}`}
      </Box>
    </ButtonBase>
  );
}

function SelectorSheet({ onChosen }: { onChosen: (p: ProfileInfo) => void }): ReactNode {
  // Read inside the sheet's content, so that pop closes the sheet and not the screen behind it.
  const navigator = useNavigator();
  return (
    <AthleteSelectorScreen
      onSelected={(profile) => {
        // The choice is applied before the sheet closes, so the history has already been told when
        // the screen comes back into view.
        onChosen(profile);
        navigator.pop();
      }}
    />
  );
}

/** From 600: the shown person's avatar opens the athletes popup below it. */
function DiagnosticScreenWebHeaderAthleteButton({
  selected,
  isCurrentUser,
}: {
  selected: ProfileInfo;
  isCurrentUser: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The same handler as in the phone's sheet, so choosing has the same effect in both layouts. The
  // button's label joins the person's name and the action, because an avatar alone gives a screen
  // reader neither.
  const choose = useChooseProfile();
  return (
    <AthletesPopupAvatarButton
      selected={selected}
      popupWidth={DIAGNOSTICS_ATHLETES_POPUP_WIDTH}
      popupLabel={l10n.diagnosticsChooseAthlete}
      label={`${selected.formattedName}, ${l10n.diagnosticsChooseAthlete}`}
      onSelected={choose}
      testId="diagnostics-athlete-button"
      isCurrentUser={isCurrentUser}
    />
  );
}
