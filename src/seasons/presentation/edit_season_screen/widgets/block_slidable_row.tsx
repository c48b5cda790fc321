/*
 * Draws a block as a list item with its actions lying behind the content on the right. The parent
 * decides whether the row is open; the row only reports swipes, focus and presses through
 * callbacks. Opening shifts the content left by `BLOCK_ACTIONS_SHARE` of its width, the same share
 * that the actions take up, so the two line up. Reordering comes from `useSortable`, whose node is
 * the whole row but whose activator is only the drag handle.
 */
import { useSortable } from '@dnd-kit/sortable';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, type ReactNode } from 'react';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath, SvgIconPath } from '../../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { buttonStyleSx } from '../../../../ui/themes/button_style_sx';
import type { PickersTheme } from '../../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';

/** The share of the row's width its revealed actions take. */
export const BLOCK_ACTIONS_SHARE = 0.45;
/**
 * In CSS pixels, and it has to be exceeded: a move of exactly 40 does not count as a swipe.
 */
const SWIPE_DISTANCE = 40;
const DRAG_ICON = new RasterIconPath('assets/images/publicicon/ic_drag.png');
const COPY_ICON = new RasterIconPath('assets/images/publicicon/ic_copy.png');
const TRASH_ICON = new SvgIconPath('assets/images/publicicon/trash_icon.svg');

export type BlockSlidableRowProps = {
  /**
   * The sortable id, which has to match the item's id in the surrounding sortable list.
   */
  id: string;
  /** "Block 2", for the actions' names. */
  label: string;
  /**
   * Owned by the parent, which makes it possible to close this row when another one opens.
   */
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** A press on the row while some row of the period is open. */
  anyOpen: boolean;
  /**
   * Called at the start of a press on any row's content, including a row that is itself closed.
   */
  onCloseAll: () => void;
  onCopy: () => void;
  onDelete: () => void;
  theme: PickersTheme;
  children: ReactNode;
};

/**
 * A block's row: swiping it toward the start reveals the drag handle, copy and delete. The handle
 * starts a move at once (pointer or keyboard); the period keeps one row open at a time.
 */
export function BlockSlidableRow({
  id,
  label,
  open,
  onOpenChange,
  anyOpen,
  onCloseAll,
  onCopy,
  onDelete,
  theme,
  children,
}: BlockSlidableRowProps): ReactNode {
  const l10n = useAppLocalizations();
  const appTheme = useAppTheme();
  const sortable = useSortable({ id });
  // Where the current press began, or `undefined` when there is none or its swipe has already been
  // used. It is a ref because pointer moves should not redraw the row.
  const press = useRef<{ x: number; y: number } | undefined>(undefined);
  // Shared by copy and delete; delete spreads it first and then overrides the colours and rounds
  // its outer corners.
  const button = {
    ...buttonStyleSx(theme.primaryButtonStyle),
    width: 48,
    minWidth: 48,
    flex: 'none',
    height: '100%',
    borderRadius: 0,
    '&:active': { opacity: 0.5 },
  } as const;
  return (
    <Box
      ref={sortable.setNodeRef}
      component="li"
      data-testid="season-block-row"
      sx={{
        position: 'relative',
        listStyle: 'none',
        zIndex: sortable.isDragging ? 2 : undefined,
        transform: sortable.transform === null ? undefined : `translate3d(0, ${sortable.transform.y}px, 0)`,
        transition: sortable.transition ?? 'transform 200ms',
      }}
    >
      <Box sx={{ position: 'relative', overflow: 'clip' }}>
        <Box
          data-testid="season-block-actions"
          onFocus={() => onOpenChange(true)}
          sx={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            right: 0,
            width: `${BLOCK_ACTIONS_SHARE * 100}%`,
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'stretch',
          }}
        >
          <ButtonBase
            ref={sortable.setActivatorNodeRef}
            {...sortable.attributes}
            {...sortable.listeners}
            onPointerDown={(e) => {
              // A short buzz of 10 ms as the handle is grabbed. The optional call covers browsers
              // that have no `vibrate`.
              navigator.vibrate?.(10);
              // This handler comes after the spread `listeners` and so replaces their
              // `onPointerDown`. Without passing the event on, a pointer could no longer start a
              // drag; the keyboard listener is not affected.
              sortable.listeners?.onPointerDown?.(e);
            }}
            aria-label={`${l10n.editSeasonMoveBlock}: ${label}`}
            data-testid="season-block-drag"
            sx={{ flex: 1, minWidth: 44, cursor: 'grab', touchAction: 'none' }}
          >
            <CommonAssetImage iconPath={DRAG_ICON} width={24} height={24} color={appTheme.colorScheme.onSurface.css} />
          </ButtonBase>
          <ButtonBase aria-label={`${l10n.editSeasonCopyBlock}: ${label}`} onClick={onCopy} sx={button}>
            <CommonAssetImage iconPath={COPY_ICON} width={24} height={24} color="currentColor" />
          </ButtonBase>
          <ButtonBase
            aria-label={`${l10n.editSeasonDeleteBlock}: ${label}`}
            onClick={onDelete}
            sx={{
              ...button,
              backgroundColor: appTheme.colorScheme.error.css,
              color: appTheme.colorScheme.onError.css,
              borderTopRightRadius: '6px',
              borderBottomRightRadius: '6px',
            }}
          >
            <CommonAssetImage iconPath={TRASH_ICON} width={24} height={24} color="currentColor" />
          </ButtonBase>
        </Box>
        <Box
          data-testid="season-block-content"
          onPointerDownCapture={(e) => {
            // Noted in the capture phase, so a press that starts on a field or button inside the
            // content is seen even if that child stops the event.
            press.current = { x: e.clientX, y: e.clientY };
            if (anyOpen) onCloseAll();
          }}
          onPointerMove={(e) => {
            const p = press.current;
            // A mouse also sends moves while it only hovers; `buttons` is 0 then, and such moves
            // must not count as a swipe.
            if (p === undefined || e.buttons === 0) return;
            const dx = e.clientX - p.x;
            // A mostly vertical move is left to scrolling, which `touchAction: 'pan-y'` allows on
            // the content. With dx = -45 and dy = 60 nothing opens; with dx = -45 and dy = 10 the
            // row does.
            if (Math.abs(dx) < Math.abs(e.clientY - p.y)) return;
            if (dx < -SWIPE_DISTANCE && !open) {
              // Ends the gesture, so the moves that follow in the same press cannot report the
              // swipe again.
              press.current = undefined;
              onOpenChange(true);
            } else if (dx > SWIPE_DISTANCE && open) {
              press.current = undefined;
              onOpenChange(false);
            }
          }}
          onPointerUp={() => (press.current = undefined)}
          sx={{
            position: 'relative',
            touchAction: 'pan-y',
            backgroundColor: appTheme.scaffoldBackgroundColor.css,
            transform: open ? `translateX(-${BLOCK_ACTIONS_SHARE * 100}%)` : 'none',
            transition: 'transform 200ms ease-out',
          }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  );
}
