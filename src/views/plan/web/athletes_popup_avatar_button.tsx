import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { visuallyHidden } from '@mui/utils';
import { useRef, useState, type ReactNode } from 'react';
import type { ProfileInfo } from '../../../model/user/profile_info';
import { Alignment } from '../../../ui/controls/anchored_overlay/alignment';
import { useGlobalOverlayState } from '../../../ui/controls/anchored_overlay/global_overlay_state';
import { UserAvatarHover } from '../../../ui/controls/chat/user_avatar_hover';
import { PlanScreenAthletesPopup } from './plan_screen_header_popups';

/**
 * A coach's avatar of the shown person on wide headers: a tap opens the athletes popup under it,
 * `popupWidth` wide, towards the left. The button is named by `label` alone; the avatar's initials
 * stay out of its name.
 */
export function AthletesPopupAvatarButton({
  selected,
  popupWidth,
  popupLabel,
  label,
  onSelected,
  testId,
  isCurrentUser,
}: {
  selected: ProfileInfo;
  popupWidth: number;
  /** The popup's name for screen readers. */
  popupLabel: string;
  label: string;
  onSelected: (profile: ProfileInfo) => void;
  testId?: string;
  /** Marks the button for tests: whether the signed-in user is the one shown. */
  isCurrentUser?: boolean;
}): ReactNode {
  const overlay = useGlobalOverlayState();
  const anchor = useRef<HTMLButtonElement | null>(null);
  const [open, setOpen] = useState(false);
  const tap = () => {
    setOpen(true);
    overlay.showOverlay(
      (height) => (
        <PlanScreenAthletesPopup
          maxHeight={height}
          onClose={() => void overlay.hideOverlay()}
          onSelected={onSelected}
        />
      ),
      popupWidth,
      {
        targetAnchor: Alignment.bottomRight,
        followerAnchor: Alignment.topLeft,
        offset: { x: -popupWidth, y: 0 },
        anchorKey: anchor,
        ariaLabel: popupLabel,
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
        data-testid={testId}
        data-current-user={isCurrentUser}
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
          {label}
        </Box>
      </ButtonBase>
      {overlay.overlay}
    </Box>
  );
}
