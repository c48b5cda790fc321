import { useContext, useEffect, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { useLatest } from '../../../common/presentation/bloc/use_latest';
import type { Duration } from '../../../utils/duration';
import { DelayedHoverState } from './delayed_hover_state';
import { HoverHostContext } from './hover_host';

export type DelayedHoverContainerProps = {
  /** How long the mouse must rest; the calendar cards use 1 s. */
  delay: Duration;
  enabled: boolean;
  /** Fired once per rest. */
  onHover: () => void;
  /** Called whenever the mouse leaves. */
  onExit?: () => void;
  children?: ReactNode;
  /** The container's own box, as plain styles: the calendars draw one per card. */
  style?: CSSProperties;
};

/** Pointers that hover: a mouse, or a pen held above the screen. A finger only touches. */
function hovers(pointerType: string): boolean {
  return pointerType === 'mouse' || pointerType === 'pen';
}

/**
 * Calls `onHover` after the mouse has rested on its child for the delay; leaving earlier cancels
 * it, and each entry restarts the full delay. Touches are no hover and are ignored. Inside a
 * card whose covering button takes the pointer, the card's entries and exits count instead.
 */
export function DelayedHoverContainer({
  delay,
  enabled,
  onHover,
  onExit,
  children,
  style,
}: DelayedHoverContainerProps): ReactNode {
  const latest = useLatest({ delayMs: delay.inMilliseconds, enabled, onHover, onExit });
  const [state] = useState(() => new DelayedHoverState(() => latest.current));
  useEffect(() => () => state.dispose(), [state]);
  const host = useContext(HoverHostContext);
  useEffect(
    () =>
      host?.subscribe((inside, pointerType) => {
        if (!hovers(pointerType)) return;
        if (inside) state.enter();
        else state.exit();
      }),
    [host, state],
  );
  const own = (inside: boolean) => (event: PointerEvent) => {
    if (host !== undefined || !hovers(event.pointerType)) return;
    if (inside) state.enter();
    else state.exit();
  };
  return (
    <div data-delayed-hover onPointerEnter={own(true)} onPointerLeave={own(false)} style={style}>
      {children}
    </div>
  );
}
