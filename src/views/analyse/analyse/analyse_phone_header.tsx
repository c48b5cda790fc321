/*
 * Draws the phone header in one of two forms, chosen by the type of the signed-in profile, while
 * the selected profile supplies what is shown in it. For a coach the title is a button opening a
 * bottom sheet; the choice made there travels back through a callback into the AnalyseCubit, whose
 * new state redraws the title. Everybody else gets a fixed title and an avatar button leading to
 * the profile route.
 */
import Box from '@mui/material/Box';
import { visuallyHidden } from '@mui/utils';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../common/presentation/bloc';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { ProfileInfo } from '../../../model/user/profile_info';
import { UserAvatar } from '../../../ui/controls/chat/user_avatar';
import { FloatingButtonCubit } from '../../../ui/controls/floating_button/cubit/floating_button_cubit';
import { useNavigator } from '../../../ui/navigator/navigator_scope';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import { AthleteSelectorScreen } from '../../../users/presentation/athlete_selector/athlete_selector_screen';
import { NavigationCubit } from '../../router/navigation_cubit';
import { AnalyseCubit } from './cubit/analyse_cubit';

const CHEVRON_DOWN = new RasterIconPath('assets/images/publicicon/ic_chevron_down.png');

/** The phone header: a coach's title opens the athlete choice; anybody else sees "Analyse" and his avatar. */
export function AnalysePhoneHeader(): ReactNode {
  // The form depends on `currentProfile`, not on the selection, so a coach who is looking at an
  // athlete keeps the title button and can switch back.
  const state = useBlocState(AnalyseCubit);
  return (
    <Box component="header" data-testid="analyse-phone-header" sx={{ px: 2, pt: '20px' }}>
      {state.currentProfile.userType.isCoach ? <CoachTitle /> : <OwnTitle profile={state.selectedProfile} />}
    </Box>
  );
}

function CoachTitle(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const analyse = useBloc(AnalyseCubit);
  const floatingButton = useTryRead(FloatingButtonCubit);
  const state = useBlocState(AnalyseCubit);
  // Decides text and style together: the coach's own data shows the large "my analysis" title, an
  // athlete's data shows his name in the body style with its own colour.
  const own = state.selectedProfile.userId === state.currentProfile.id;
  // This colour role and the next are optional in the scheme, hence a fallback for each.
  const chevron = theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
  const nameColor = theme.colorScheme.onPrimaryFixed ?? theme.colorScheme.onPrimary;
  // The floating button's cubit is told as well, so that it follows the same athlete as the page.
  // Where none is provided, the page alone changes.
  const choose = (profile: ProfileInfo) => {
    analyse.selectProfile(profile);
    floatingButton?.selectProfile(profile);
  };
  const open = () => {
    // The result of the sheet is discarded, because the choice comes back through `choose`.
    void UIConsts.showBottomSheet(() => <SelectorSheet onChosen={choose} />, context, {
      useRootNavigator: true,
      lightBackground: false,
      label: l10n.analyseChooseAthlete,
    });
  };
  return (
    <ButtonBase
      onClick={open}
      aria-haspopup="dialog"
      data-testid="analyse-profile-button"
      sx={{ minHeight: 44, p: 0, maxWidth: '100%', justifyContent: 'flex-start', borderRadius: '8px' }}
    >
      <Box
        component="h1"
        data-testid="analyse-title"
        sx={{
          m: 0,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...(own ? theme.textTheme.displayLarge.css : { ...theme.textTheme.bodyLarge.css, color: nameColor.css }),
        }}
      >
        {own ? l10n.analyseMyAnalyse : state.selectedProfile.formattedName}
      </Box>
      <Box
        sx={{ width: 20, height: 24, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CommonAssetImage iconPath={CHEVRON_DOWN} width={12} height={6} color={chevron.css} />
      </Box>
    </ButtonBase>
  );
}

/**
 * A component of its own, so that useNavigator runs inside the sheet and the pop acts on the
 * navigator found there.
 */
function SelectorSheet({ onChosen }: { onChosen: (p: ProfileInfo) => void }): ReactNode {
  const navigator = useNavigator();
  return (
    <AthleteSelectorScreen
      onSelected={(profile) => {
        // Reports the choice first and closes afterwards, so both cubits have been told by the
        // time the sheet is popped.
        onChosen(profile);
        navigator.pop();
      }}
    />
  );
}

function OwnTitle({ profile }: { profile: ProfileInfo }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // May be undefined; a tap on the avatar then does nothing.
  const navigation = useTryRead(NavigationCubit);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
      <Box
        component="h1"
        data-testid="analyse-title"
        sx={{ ...theme.textTheme.displayLarge.css, m: 0, flex: 1, minWidth: 0 }}
      >
        {l10n.analyseTitle}
      </Box>
      <ButtonBase
        data-testid="analyse-avatar"
        onClick={() => navigation?.push('/dashboard/start/profile')}
        sx={{ borderRadius: '50%', border: `1px solid ${theme.dividerColor.css}` }}
      >
        {/* named by a hidden text, not a label, so the initials shown do not contradict the name */}
        <Box component="span" sx={visuallyHidden}>
          {l10n.analyseOpenProfile}
        </Box>
        <Box component="span" aria-hidden sx={{ display: 'flex' }}>
          <UserAvatar
            size={40}
            avatarUrl={profile.photo}
            abbrevation={profile.abbrevation}
            workoutType={profile.workoutType}
          />
        </Box>
      </ButtonBase>
    </Box>
  );
}
