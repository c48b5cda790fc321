/*
 * Frames a push banner as a card that follows the pointer and can be swiped away. Pointer down
 * starts a drag, the moves choose one axis and shift the card along it, and the release either
 * dismisses the banner or lets it return. The drag lives in a ref, since changing it needs no new
 * render, while the offset is state because it positions and fades the card. The content inside
 * handles taps and the time-out with the same callbacks.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useLayoutInfo } from '../common/presentation/models/use_layout_info';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import type { PushNotification } from '../model/push/push_notification';
import { useViewContext } from '../ui/view_context';
import { PushNotificationDialog, type PushBannerCallback } from './push_notification_dialog';

/** The card's width on a screen of that width: 16 less, at most 450. */
export function pushBannerWidth(screenWidth: number): number {
  // A screen narrower than 16 gives 0 instead of a negative width.
  return Math.max(0, Math.min(screenWidth - 16, 450));
}

/** Past this share of the card's size a swipe dismisses it, as the platform's swipe-to-dismiss. */
const DISMISS_THRESHOLD = 0.4;
/** Less movement than this is a tap. */
const SLOP = 8;

/**
 * The point where the pointer went down, and its id. The axis stays undefined until the movement
 * passes the slop, and is then kept to the end of the drag.
 */
type Drag = { x: number; y: number; axis: 'x' | 'y' | undefined; id: number };

/**
 * The banner's frame: a card at the top centre, 8 from the edges, that a swipe to either side or
 * up and down dismisses.
 */
export function PushNotificationWidget({
  notification,
  onTap,
  onDismiss,
}: {
  notification: PushNotification;
  onTap: PushBannerCallback;
  onDismiss: PushBannerCallback;
}): ReactNode {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const width = pushBannerWidth(useLayoutInfo().window.width);
  const drag = useRef<Drag | undefined>(undefined);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const card = useRef<HTMLDivElement>(null);

  const onPointerDown = (e: PointerEvent) => {
    drag.current = { x: e.clientX, y: e.clientY, axis: undefined, id: e.pointerId };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    // Moves of a second finger, or without a press, are ignored.
    if (d === undefined || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.axis === undefined && Math.hypot(dx, dy) > SLOP) {
      // The larger part wins and a tie goes sideways: 6 across and 7 down make about 9.2, past the
      // slop, and choose "y".
      d.axis = Math.abs(dx) >= Math.abs(dy) ? 'x' : 'y';
      // Keeps moves and the release coming to the card after the pointer has left it.
      card.current?.setPointerCapture?.(e.pointerId);
    }
    if (d.axis !== undefined) setOffset(d.axis === 'x' ? { x: dx, y: 0 } : { x: 0, y: dy });
  };
  const onPointerEnd = (e: PointerEvent) => {
    const d = drag.current;
    drag.current = undefined;
    if (d === undefined || d.axis === undefined) return;
    const rect = card.current?.getBoundingClientRect();
    // A measured size of 0 also takes the fallback; with it the threshold would be 0 and every
    // drag would dismiss.
    const size = d.axis === 'x' ? rect?.width || width : rect?.height || 62;
    const moved = d.axis === 'x' ? e.clientX - d.x : e.clientY - d.y;
    setOffset({ x: 0, y: 0 });
    // A card 450 wide needs 180 sideways, one 62 high needs 24.8 up or down.
    if (Math.abs(moved) >= size * DISMISS_THRESHOLD) onDismiss(context);
  };
  // A drag is no tap.
  const onClickCapture = (e: React.MouseEvent) => {
    if (offset.x !== 0 || offset.y !== 0) e.stopPropagation();
  };

  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: '8px', pt: 'max(8px, env(safe-area-inset-top))' }}>
      <Paper
        ref={card}
        role="alert"
        aria-label={l10n.pushNotificationBannerLabel}
        data-testid="push-notification-banner"
        elevation={6}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={() => {
          drag.current = undefined;
          setOffset({ x: 0, y: 0 });
        }}
        onClickCapture={onClickCapture}
        sx={{
          width,
          borderRadius: '13px',
          overflow: 'hidden',
          pointerEvents: 'auto',
          touchAction: 'none',
          backgroundColor: context.theme.colorScheme.primaryContainer.css,
          transform: `translate(${offset.x}px, ${offset.y}px)`,
          opacity: offset.x !== 0 ? Math.max(0.2, 1 - Math.abs(offset.x) / width) : 1,
        }}
      >
        <PushNotificationDialog notification={notification} onTap={onTap} onDismiss={onDismiss} />
      </Paper>
    </Box>
  );
}
