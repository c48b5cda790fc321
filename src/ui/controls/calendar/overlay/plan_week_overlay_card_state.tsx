import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useGlobalOverlayState, type GlobalOverlayShowOptions } from '../../anchored_overlay/global_overlay_state';
import type { LayerLink } from '../../anchored_overlay/layer_link';

/** The hover delay of the calendar cards' overlays. */
export const CARD_OVERLAY_HOVER_MS = 1000;

export type PlanWeekOverlayCardState = {
  /** The overlay has finished appearing and has not been hidden since. */
  readonly isOverlayShown: boolean;
  /** The card's box is the target: `ref={state.link.attach}`. */
  readonly link: LayerLink;
  /** Shows the complete card; a dismissible one gets the background that closes it. */
  showOverlay(builder: (height: number) => ReactNode, width: number, options?: GlobalOverlayShowOptions): void;
  /** Clears `isOverlayShown` (while mounted) and fades the overlay out; completes after 400 ms. */
  hideOverlay(): Promise<void>;
  /** The overlay, to be placed anywhere in the card's view. */
  readonly overlay: ReactNode;
};

/**
 * The overlay of a calendar card that opens its complete card above itself. Its dimming
 * background closes it on a tap at once, and on a mouse move only once it has appeared, so the
 * pointer that rests on the card while the overlay grows does not close it.
 */
export function usePlanWeekOverlayCardState(): PlanWeekOverlayCardState {
  const [isOverlayShown, setShown] = useState(false);
  const shownRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onOverlayShowed = useCallback(() => {
    if (!mounted.current) return;
    shownRef.current = true;
    setShown(true);
  }, []);
  const global = useGlobalOverlayState({ onOverlayShowed });
  const { hideOverlay: hideGlobal, showOverlay: showGlobal } = global;

  const hideOverlay = useCallback(async () => {
    shownRef.current = false;
    if (mounted.current) setShown(false);
    await hideGlobal();
  }, [hideGlobal]);

  const showOverlay = useCallback(
    (builder: (height: number) => ReactNode, width: number, options: GlobalOverlayShowOptions = {}) => {
      shownRef.current = false;
      setShown(false);
      showGlobal(builder, width, {
        ...options,
        willDismiss: () => {
          shownRef.current = false;
          if (mounted.current) setShown(false);
          options.willDismiss?.();
        },
        onBackgroundHover: () => {
          if (shownRef.current) void hideOverlay();
        },
      });
    },
    [showGlobal, hideOverlay],
  );

  return useMemo(
    () => ({ isOverlayShown, link: global.layerLink, showOverlay, hideOverlay, overlay: global.overlay }),
    [isOverlayShown, global.layerLink, showOverlay, hideOverlay, global.overlay],
  );
}
