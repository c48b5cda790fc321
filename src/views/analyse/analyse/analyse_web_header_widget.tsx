/*
 * Draws the header of the wide layout: the statistic cards fill the free width and, for a coach,
 * an avatar button stands at the right end. A choice in the avatar's popup goes to the
 * AnalyseCubit, whose new state comes back as the avatar shown, and to the floating button's cubit
 * if one is provided.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../common/presentation/bloc';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { ProfileInfo } from '../../../model/user/profile_info';
import { FloatingButtonCubit } from '../../../ui/controls/floating_button/cubit/floating_button_cubit';
import { AthletesPopupAvatarButton } from '../../plan/web/athletes_popup_avatar_button';
import { StatCardsWidgetWeb } from '../ui/stat_cards_web';
import { AnalyseCubit } from './cubit/analyse_cubit';

/** The athletes popup's width. */
export const ANALYSE_ATHLETES_POPUP_WIDTH = 375;
/**
 * Space in pixels between the statistic cards and the avatar; without an avatar the page's
 * horizontal padding ends the row instead.
 */
const COACH_GAP = 24;

/** The wide header: the statistic cards row and, for a coach, the shown profile's avatar opening the athletes popup. */
export function AnalyseWebHeaderWidget({
  horizontalPadding,
  horizontalMargin,
}: {
  horizontalPadding: number;
  horizontalMargin: number;
}): ReactNode {
  const state = useBlocState(AnalyseCubit);
  // Taken from the signed-in profile, so the avatar stays while a coach looks at an athlete.
  const coach = state.currentProfile.userType.isCoach;
  void horizontalMargin;
  return (
    <Box
      component="header"
      data-testid="analyse-web-header"
      sx={{ height: 120, display: 'flex', alignItems: 'center' }}
    >
      <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
        <StatCardsWidgetWeb
          padding={{ left: horizontalPadding, top: 0, bottom: 0, right: coach ? COACH_GAP : horizontalPadding }}
          leadingWidth={horizontalPadding}
          showChevrons
          fadeTrailing
        />
      </Box>
      {coach && (
        <Box sx={{ pr: `${horizontalPadding}px`, flex: 'none' }}>
          <CoachAvatar selected={state.selectedProfile} />
        </Box>
      )}
    </Box>
  );
}

/**
 * Shows the selected profile, not the signed-in one. The accessible label joins its name with the
 * action, because the picture alone would tell neither.
 */
function CoachAvatar({ selected }: { selected: ProfileInfo }): ReactNode {
  const l10n = useAppLocalizations();
  const analyse = useBloc(AnalyseCubit);
  const floatingButton = useTryRead(FloatingButtonCubit);
  // Tells both cubits, as the phone header does, so that page and floating button stay on one
  // athlete in either layout.
  const choose = (profile: ProfileInfo) => {
    analyse.selectProfile(profile);
    floatingButton?.selectProfile(profile);
  };
  return (
    <AthletesPopupAvatarButton
      selected={selected}
      popupWidth={ANALYSE_ATHLETES_POPUP_WIDTH}
      popupLabel={l10n.analyseChooseAthlete}
      label={`${selected.formattedName}, ${l10n.analyseChooseAthlete}`}
      onSelected={choose}
      testId="analyse-header-avatar"
    />
  );
}
