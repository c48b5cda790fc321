import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useState, type PointerEvent, type ReactNode } from 'react';
import { useLatest } from '../../../common/presentation/bloc/use_latest';
import type { Duration } from '../../../utils/duration';
import { DelayedHoverState } from './delayed_hover_state';

export type DelayedHoverContainerProps = {
  /** How long the mouse must rest; the calendar cards use 1 s. */
  delay: Duration;
  enabled: boolean;
  /** Fired once per rest. */
  onHover: () => void;
  /** Called whenever the mouse leaves. */
  onExit?: () => void;
  children?: ReactNode;
  sx?: SxProps<Theme>;
};

/** Pointers that hover: a mouse, or a pen held above the screen. A finger only touches. */
function hovers(event: PointerEvent): boolean {
  return event.pointerType === 'mouse' || event.pointerType === 'pen';
}

/**
 * Calls `onHover` after the mouse has rested on its child for the delay; leaving earlier cancels
 * it, and each entry restarts the full delay. Touches are no hover and are ignored.
 */
export function DelayedHoverContainer({
  delay,
  enabled,
  onHover,
  onExit,
  children,
  sx,
}: DelayedHoverContainerProps): ReactNode {
  const latest = useLatest({ delayMs: delay.inMilliseconds, enabled, onHover, onExit });
  const [state] = useState(() => new DelayedHoverState(() => latest.current));
  useEffect(() => () => state.dispose(), [state]);
  return (
    <Box
      data-delayed-hover
      onPointerEnter={(event) => {
        if (hovers(event)) state.enter();
      }}
      onPointerLeave={(event) => {
        if (hovers(event)) state.exit();
      }}
      sx={sx}
    >
      {children}
    </Box>
  );
}
