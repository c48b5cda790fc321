import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../common/presentation/bloc';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { ProfileInfo } from '../../../model/user/profile_info';
import { Alignment } from '../../../ui/controls/anchored_overlay/alignment';
import { useGlobalOverlayState } from '../../../ui/controls/anchored_overlay/global_overlay_state';
import { UserAvatarHover } from '../../../ui/controls/chat/user_avatar_hover';
import { FloatingButtonCubit } from '../../../ui/controls/floating_button/cubit/floating_button_cubit';
import { PlanScreenAthletesPopup } from '../../plan/web/plan_screen_header_popups';
import { StatCardsWidgetWeb } from '../ui/stat_cards_web';
import { AnalyseCubit } from './cubit/analyse_cubit';

/** The athletes popup's width. */
export const ANALYSE_ATHLETES_POPUP_WIDTH = 375;
const COACH_GAP = 24;
const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** The wide header: the statistic cards row and, for a coach, the shown profile's avatar opening the athletes popup. */
export function AnalyseWebHeaderWidget({
  horizontalPadding,
  horizontalMargin,
}: {
  horizontalPadding: number;
  horizontalMargin: number;
}): ReactNode {
  const state = useBlocState(AnalyseCubit);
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

function CoachAvatar({ selected }: { selected: ProfileInfo }): ReactNode {
  const l10n = useAppLocalizations();
  const overlay = useGlobalOverlayState();
  const analyse = useBloc(AnalyseCubit);
  const floatingButton = useTryRead(FloatingButtonCubit);
  const anchor = useRef<HTMLButtonElement | null>(null);
  const [open, setOpen] = useState(false);
  const choose = (profile: ProfileInfo) => {
    analyse.selectProfile(profile);
    floatingButton?.selectProfile(profile);
  };
  const tap = () => {
    setOpen(true);
    overlay.showOverlay(
      (height) => (
        <PlanScreenAthletesPopup maxHeight={height} onClose={() => void overlay.hideOverlay()} onSelected={choose} />
      ),
      ANALYSE_ATHLETES_POPUP_WIDTH,
      {
        targetAnchor: Alignment.bottomRight,
        followerAnchor: Alignment.topLeft,
        offset: { x: -ANALYSE_ATHLETES_POPUP_WIDTH, y: 0 },
        anchorKey: anchor,
        ariaLabel: l10n.analyseChooseAthlete,
        willDismiss: () => setOpen(false),
      },
    );
  };
  return (
    <Box ref={overlay.layerLink.attach} sx={{ flex: 'none' }}>
      <ButtonBase
        ref={anchor}
        aria-haspopup="dialog"
        aria-expanded={open}
        data-testid="analyse-header-avatar"
        onClick={tap}
        sx={{ borderRadius: '40px' }}
      >
        <Box component="span" aria-hidden sx={{ display: 'flex' }}>
          <UserAvatarHover
            size={40}
            avatarUrl={selected.photo}
            abbrevation={selected.abbrevation}
            name={selected.formattedName}
            isExpanded={open}
            sportTypes={selected.sportTypes}
          />
        </Box>
        <Box component="span" sx={visuallyHidden}>
          {`${selected.formattedName}, ${l10n.analyseChooseAthlete}`}
        </Box>
      </ButtonBase>
      {overlay.overlay}
    </Box>
  );
}
