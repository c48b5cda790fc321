/*
 * Draws one season as a row whose content slides aside to bare an edit and a delete button. The
 * row holds no open state of its own: it reads `open` from its owner and asks for a change through
 * `onOpenChange`, so the owner can keep a single row open. The buttons lie under the content, and
 * opening shifts the content 100 px to the left. A ref remembers the press from pointer down to
 * click, which lets the click tell a swipe from a tap.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useRef, type ReactNode } from 'react';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath, SvgIconPath } from '../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import type { Season } from '../../domain/models/season';
import { SEASON_DELETE_ICON, SEASON_EDIT_ICON, SEASON_ICON } from '../season_icons';

/** Width of the action pane that a swipe toward the start reveals. */
export const SEASON_ACTIONS_WIDTH = 100;
/** How far a drag must go before it opens or closes the row. */
const SWIPE_DISTANCE = 40;

export type SeasonSlidableRowProps = {
  season: Season;
  /**
   * Controlled by the owner: the content moves when this value changes, not when the drag itself
   * passes its threshold.
   */
  open: boolean;
  /**
   * Called by a long enough drag, and with true when focus enters the action buttons, so keyboard
   * users see the button they have reached.
   */
  onOpenChange: (open: boolean) => void;
  /** A tap on the content while no row is open. */
  onTap: () => void;
  onEdit: () => void;
  onDelete: () => void;
};

/** "dd.MM.yyyy", the season's dates as its values carry them. */
export const seasonDateText = (season: Season): string =>
  `${season.startDate.toFormat('dd.MM.yyyy')} - ${season.endDate.toFormat('dd.MM.yyyy')}`;

/** A 50 px season row; a swipe toward the start shows edit and delete at its end. */
export function SeasonSlidableRow({
  season,
  open,
  onOpenChange,
  onTap,
  onEdit,
  onDelete,
}: SeasonSlidableRowProps): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // A ref and not state, because pointer moves come often and need no render. Undefined means no
  // press is being followed.
  const press = useRef<{ x: number; moved: boolean } | undefined>(undefined);
  const name = season.name === '' ? l10n.seasonsListUnnamed : season.name;
  return (
    <Box role="listitem" data-testid="season-row" sx={{ position: 'relative', overflow: 'clip', height: '50px' }}>
      <Box
        data-testid="season-row-actions"
        onFocus={() => onOpenChange(true)}
        sx={{ position: 'absolute', top: 0, bottom: 0, right: 0, width: `${SEASON_ACTIONS_WIDTH}px`, display: 'flex' }}
      >
        <IconButton
          aria-label={l10n.seasonsListEdit}
          onClick={onEdit}
          sx={{ width: 50, minWidth: 44, minHeight: 44, borderRadius: 0 }}
        >
          <CommonAssetImage
            iconPath={new RasterIconPath(SEASON_EDIT_ICON)}
            width={24}
            height={24}
            color={theme.colorScheme.secondary.css}
          />
        </IconButton>
        <IconButton
          aria-label={l10n.seasonsListDeleteTitle}
          onClick={onDelete}
          sx={{ width: 50, minWidth: 44, minHeight: 44, borderRadius: 0 }}
        >
          <CommonAssetImage
            iconPath={new SvgIconPath(SEASON_DELETE_ICON)}
            width={24}
            height={24}
            color={theme.colorScheme.error.css}
          />
        </IconButton>
      </Box>
      <ButtonBase
        data-testid="season-row-content"
        onPointerDown={(e) => {
          // Secondary mouse buttons start no press. The start x is kept because the distance is
          // measured from here, not from the last move.
          if (e.button === 0) press.current = { x: e.clientX, moved: false };
        }}
        onPointerMove={(e) => {
          const p = press.current;
          // A mouse that hovers without a press also sends moves; they end here.
          if (p === undefined) return;
          const dx = e.clientX - p.x;
          // A press at x 200 that moves to 155 gives dx -45, past -40, and opens a closed row; at
          // 160 dx is -40 and nothing happens yet.
          if (dx < -SWIPE_DISTANCE && !open) {
            p.moved = true;
            onOpenChange(true);
          } else if (dx > SWIPE_DISTANCE && open) {
            // Marked here too, so the click that ends a closing drag isn't taken for a tap.
            p.moved = true;
            onOpenChange(false);
          }
        }}
        onClick={() => {
          // Read before the ref is cleared in the next step. A click from the keyboard has no
          // press, so it counts as not moved and reaches `onTap`.
          const moved = press.current?.moved === true;
          press.current = undefined;
          if (!moved) onTap();
        }}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          justifyContent: 'flex-start',
          alignItems: 'center',
          gap: '12px',
          px: '16px',
          textAlign: 'left',
          touchAction: 'pan-y',
          backgroundColor: theme.scaffoldBackgroundColor.css,
          color: theme.colorScheme.onSurface.css,
          transform: open ? `translateX(-${SEASON_ACTIONS_WIDTH}px)` : 'none',
          transition: 'transform 200ms ease-out',
        }}
      >
        <CommonAssetImage
          iconPath={new SvgIconPath(SEASON_ICON)}
          width={32}
          height={32}
          color={theme.colorScheme.secondary.css}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <Box
            component="span"
            sx={{
              ...theme.textTheme.titleSmall.css,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {name}
          </Box>
          <Box component="span" sx={{ ...theme.textTheme.bodySmall.css }}>
            {seasonDateText(season)}
          </Box>
        </Box>
      </ButtonBase>
    </Box>
  );
}
