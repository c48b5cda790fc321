/*
 * Shows its children full screen and turns vertical pointer drags into closing or sliding back.
 * Pointer events feed one FullScreenDrag, whose changes return through setState, and the render
 * takes position, opacity and transition time from that state. A child can end a running drag
 * through the context. The close button, Escape and a drag let go beyond the limit lead to the
 * same close function.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { Color } from '../../ui/themes/style/color';
import { useModalRoute } from '../router/modal_route_context';
import { DisposeLevel, FullScreenDrag, type FullScreenDragState } from './full_screen_drag';
import { FullScreenGestureContext, type FullScreenGesture } from './full_screen_gesture';

export type FullScreenPageProps = {
  children: ReactNode;
  backgroundColor?: Color;
  closeIconColor?: Color;
  /** Lets what lies below show through as the backdrop fades. */
  transparentBackground?: boolean;
  /**
   * Read only on the first render, when the drag object is built; a later change of this prop has
   * no effect.
   */
  disposeLevel?: DisposeLevel;
  /** Closes the viewer; the navigator's pop by default. */
  onClose?: () => void;
};

const LEGACY_EASE = 'cubic-bezier(0.18, 1.0, 0.04, 1.0)';

/**
 * One image over a dark backdrop: dragged up or down beyond the level's distance and let go, it
 * closes; while it is dragged the backdrop and the close button fade.
 */
export function FullScreenPage({
  children,
  backgroundColor = new Color(0xff000000),
  closeIconColor = new Color(0xffffffff),
  transparentBackground = true,
  disposeLevel = DisposeLevel.medium,
  onClose,
}: FullScreenPageProps): ReactNode {
  const l10n = useAppLocalizations();
  const route = useModalRoute();
  // The drag object keeps the callbacks it was built with, so it calls close through this ref.
  // Refreshing the ref on each render makes it reach the latest onClose or route.
  const close = useRef<() => void>(() => undefined);
  close.current = onClose ?? (() => route?.maybePop());
  const [state, setState] = useState<FullScreenDragState | undefined>(undefined);
  const [drag] = useState(() => new FullScreenDrag(disposeLevel, setState, () => close.current()));
  // Id of the pointer that drags, or undefined when none does. It is a ref because the next
  // pointer event must see a change at once, without waiting for a render.
  const dragging = useRef<number | undefined>(undefined);
  const root = useRef<HTMLDivElement>(null);
  // Clears a pending slide-back timer on unmount, so it can't set state on a page that is gone.
  useEffect(() => () => drag.dispose(), [drag]);
  // A zoomable child takes over a drag that turns into a pinch.
  const gesture = useMemo<FullScreenGesture>(
    () => ({
      cancelDrag: () => {
        const pointer = dragging.current;
        if (pointer === undefined) return;
        // Cleared before the capture is released and the image slides back, so the pointerup still
        // to come no longer matches in onPointerEnd and can't close the viewer.
        dragging.current = undefined;
        if (root.current?.hasPointerCapture?.(pointer) === true) root.current.releasePointerCapture(pointer);
        drag.cancel();
      },
    }),
    [drag],
  );
  // No state has been set before the first drag, so the drag's own initial values are used: no
  // shift, full opacity, no transition.
  const s = state ?? drag.state;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Presses on the close button must not start a drag, since capturing the pointer here would
    // draw its events away from the button.
    if (event.button !== 0 || (event.target as Element).closest('button') !== null) return;
    dragging.current = event.pointerId;
    // With the capture, moves and the release still arrive here when the pointer leaves the page
    // area.
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.start(event.clientY);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current === event.pointerId) drag.update(event.clientY);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current !== event.pointerId) return;
    dragging.current = undefined;
    drag.end();
  };

  return (
    <Box
      ref={root}
      data-testid="full-screen-page"
      data-opacity={s.opacity.toFixed(2)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={(event) => {
        if (event.key === 'Escape') close.current();
      }}
      sx={{
        position: 'fixed',
        inset: 0,
        touchAction: 'none',
        userSelect: 'none',
        bgcolor: transparentBackground ? backgroundColor.withOpacity(s.opacity).css : backgroundColor.css,
      }}
    >
      <Box
        data-testid="full-screen-content"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: `${s.positionDelta}px`,
          bottom: `${-s.positionDelta}px`,
          transition:
            s.animationDurationMs > 0
              ? `top ${s.animationDurationMs}ms ${LEGACY_EASE}, bottom ${s.animationDurationMs}ms ${LEGACY_EASE}`
              : 'none',
        }}
      >
        <FullScreenGestureContext value={gesture}>{children}</FullScreenGestureContext>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 'env(safe-area-inset-left, 0px)',
          top: 'env(safe-area-inset-top, 0px)',
          width: 46,
          height: 46,
          opacity: s.opacity,
          transition: 'opacity 200ms ease',
        }}
      >
        <IconButton
          aria-label={l10n.imageViewerClose}
          onClick={() => close.current()}
          sx={{ width: 46, height: 46, color: closeIconColor.css }}
        >
          <Close />
        </IconButton>
      </Box>
    </Box>
  );
}
