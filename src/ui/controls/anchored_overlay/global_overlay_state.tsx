import { useCallback, useMemo, type ReactNode, type RefObject } from 'react';
import type { Observable } from 'rxjs';
import { useLatest } from '../../../common/presentation/bloc/use_latest';
import type { AppTheme } from '../../themes/app_theme';
import type { Color } from '../../themes/style/color';
import type { Point } from '../conditional_drag_target/drag_dispatcher';
import { Alignment } from './alignment';
import { defaultOverlayBackgroundColor } from './anchored_overlay_entry';
import type { LayerLink } from './layer_link';
import { useOverlayOwner } from './use_overlay_owner';

export type GlobalOverlayShowOptions = {
  /** The anchor whose box keeps the popup inside the side margins; without it the offset is used as given. */
  anchorKey?: RefObject<Element | null>;
  /** The anchor's point the popup is pinned to; top left unless given. */
  targetAnchor?: Alignment;
  /** The popup's own point pinned there; top left unless given. */
  followerAnchor?: Alignment;
  offset?: Point;
  /** Whether a dimming layer is shown, whose tap (or Escape) dismisses the popup; true unless given. */
  isDismissible?: boolean;
  /** A dismissible popup takes the focus when shown, unless false: a field's popup leaves it in the field. */
  takesFocus?: boolean;
  /** The dimming colour instead of the default one. */
  backgroundColor?: Color;
  /** Called when a dismissal starts. */
  willDismiss?: () => void;
  /** Names a dismissible popup for screen readers. */
  ariaLabel?: string;
  /** The mouse moves over the dimming layer. */
  onBackgroundHover?: () => void;
};

export type GlobalOverlayState = {
  /** Attach to the anchor view: `ref={overlay.layerLink.attach}`. */
  readonly layerLink: LayerLink;
  /** Replays the latest value: true while shown. */
  readonly visibility: Observable<boolean>;
  readonly isOverlayVisible: boolean;
  /**
   * Shows the builder's view (given the height it may use) after the frame, replacing a popup
   * shown without fading it; `maxWidth` is the width it takes at most, used to keep it on screen.
   */
  showOverlay(builder: (height: number) => ReactNode, maxWidth: number, options?: GlobalOverlayShowOptions): void;
  /** Starts the dismissal; completes when the 400 ms fade-out has run. */
  hideOverlay(): Promise<void>;
  /** The default dimming colour: the primary container colour at 30 %. */
  backgroundColor(theme: AppTheme): Color;
  /** The popup, to be placed anywhere in the owner's view (it renders into the overlay layer). */
  readonly overlay: ReactNode;
};

/**
 * A view's anchored popup: it follows the anchor, may be pinned to any of the nine named points of
 * the anchor and of itself, keeps 32 inside the screen's left and right edges, limits its height
 * to the room below the anchor, and fades and grows in and out over 400 ms over an optional
 * dimming layer. `onOverlayShowed` runs when a show animation has completed.
 */
export function useGlobalOverlayState({
  onOverlayShowed,
  layerLink,
}: { onOverlayShowed?: () => void; layerLink?: LayerLink } = {}): GlobalOverlayState {
  const owner = useOverlayOwner(layerLink);
  const shownCallback = useLatest(onOverlayShowed);
  const { show, hide, visibility } = owner;

  const showOverlay = useCallback(
    (builder: (height: number) => ReactNode, maxWidth: number, options: GlobalOverlayShowOptions = {}) =>
      show({
        kind: 'anchored',
        builder,
        maxWidth,
        anchorKey: options.anchorKey,
        targetAnchor: options.targetAnchor ?? Alignment.topLeft,
        followerAnchor: options.followerAnchor ?? Alignment.topLeft,
        offset: options.offset ?? { x: 0, y: 0 },
        isDismissible: options.isDismissible ?? true,
        takesFocus: options.takesFocus,
        backgroundColor: options.backgroundColor,
        willDismiss: options.willDismiss,
        ariaLabel: options.ariaLabel,
        onBackgroundHover: options.onBackgroundHover,
        axis: 'vertical',
        onShown: () => shownCallback.current?.(),
      }),
    [show, shownCallback],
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
      backgroundColor: defaultOverlayBackgroundColor,
      overlay: owner.overlay,
    }),
    [owner.layerLink, owner.overlay, visibility, showOverlay, hide],
  );
}
