import { useCallback, useMemo, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { Point } from '../conditional_drag_target/drag_dispatcher';
import { Alignment } from './alignment';
import type { LayerLink } from './layer_link';
import { LEFT_OVERLAY_WIDTH } from './overlay_placement';
import { useOverlayOwner } from './use_overlay_owner';

export type GlobalOverlayLeftShowOptions = {
  offset?: Point;
  /** Called when a dismissal starts. */
  willDismiss?: () => void;
  /** Names a dismissible popup for screen readers. */
  ariaLabel?: string;
};

export type GlobalOverlayStateLeft = {
  /** Attach to the anchor view: `ref={overlay.layerLink.attach}`. */
  readonly layerLink: LayerLink;
  readonly visibility: Observable<boolean>;
  /** The latest visibility. */
  readonly isOverlayVisible: boolean;
  /** Shows the builder's view (given the overlay's height) below the anchor's bottom-left corner, after the frame. */
  showOverlay(
    builder: (height: number) => ReactNode,
    isDismissible: boolean,
    options?: GlobalOverlayLeftShowOptions,
  ): void;
  hideOverlay(): Promise<void>;
  readonly overlay: ReactNode;
};

/**
 * A popup hanging below its anchor's bottom-left corner, at most 375 wide: to stay 16 inside the
 * screen's right edge it gives up as much of a positive horizontal offset as needed, never moving
 * left of the anchor. It grows along `axis` (the calendar popup's secondary popups grow sideways)
 * over the default dimming colour.
 */
export function useGlobalOverlayStateLeft({
  layerLink,
  axis = 'vertical',
}: { layerLink?: LayerLink; axis?: 'vertical' | 'horizontal' } = {}): GlobalOverlayStateLeft {
  const owner = useOverlayOwner(layerLink);
  const { show, hide, visibility } = owner;

  const showOverlay = useCallback(
    (builder: (height: number) => ReactNode, isDismissible: boolean, options: GlobalOverlayLeftShowOptions = {}) =>
      show({
        kind: 'left',
        builder,
        maxWidth: LEFT_OVERLAY_WIDTH,
        targetAnchor: Alignment.bottomLeft,
        followerAnchor: Alignment.topLeft,
        offset: options.offset ?? { x: 0, y: 0 },
        isDismissible,
        willDismiss: options.willDismiss,
        ariaLabel: options.ariaLabel,
        axis,
      }),
    [show, axis],
  );

  return useMemo(
    () => ({
      layerLink: owner.layerLink,
      visibility,
      get isOverlayVisible() {
        return visibility.value;
      },
      showOverlay,
      hideOverlay: hide,
      overlay: owner.overlay,
    }),
    [owner.layerLink, owner.overlay, visibility, showOverlay, hide],
  );
}
