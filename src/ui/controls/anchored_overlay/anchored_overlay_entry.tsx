import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { AnimatedSizeTransitionWidget } from '../../../common/presentation/widgets/animated_size_transition_widget';
import { Duration } from '../../../utils/duration';
import type { AnimationController } from '../../animation/animation_controller';
import { popupOverlayStyle } from '../../dialogs/popup_styles';
import { useSystemOverlayStyle } from '../../dialogs/use_system_overlay_style';
import { globalPaintBounds } from '../../global_paint_bounds';
import { isDarkTheme } from '../../themes/is_dark';
import type { AppTheme } from '../../themes/app_theme';
import { Color, Colors } from '../../themes/style/color';
import { Rect } from '../../themes/style/size';
import { useAppTheme } from '../../themes/use_app_theme';
import type { Point } from '../conditional_drag_target/drag_dispatcher';
import type { Alignment } from './alignment';
import type { LayerLink } from './layer_link';
import {
  correctedOverlayOffset,
  followerPosition,
  leftAnchoredOverlayOffset,
  OVERLAY_FADE_MS,
  overlayHeightLimit,
} from './overlay_placement';

/** What one shown popup is. */
export type OverlayEntrySpec = {
  readonly id: number;
  /** Anchored anywhere on the anchor, or hanging below its bottom-left corner. */
  readonly kind: 'anchored' | 'left';
  readonly builder: (height: number) => ReactNode;
  readonly maxWidth: number;
  readonly anchorKey?: RefObject<Element | null>;
  readonly targetAnchor: Alignment;
  readonly followerAnchor: Alignment;
  readonly offset: Point;
  readonly isDismissible: boolean;
  /** A dismissible popup takes the focus when shown unless false (a field's popup leaves it in the field). */
  readonly takesFocus?: boolean;
  readonly backgroundColor?: Color;
  readonly willDismiss?: () => void;
  readonly ariaLabel?: string;
  readonly axis: 'vertical' | 'horizontal';
  readonly onShown?: () => void;
  /** The mouse moves over the dimming layer. */
  readonly onBackgroundHover?: () => void;
  /** The control that had the focus when the popup was asked for: a dismissible popup gives it back. */
  readonly opener?: HTMLElement | null;
};

/** The dimming colour unless a popup gives its own: the primary container colour at 30 %. */
export function defaultOverlayBackgroundColor(theme: AppTheme): Color {
  const scheme = theme.colorScheme;
  return (scheme.primaryContainer ?? scheme.primary).withOpacity(0.3);
}

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';
/** Frames a popup keeps asking for the focus until it holds it. */
const FOCUS_FRAMES = 30;

type EntryProps = {
  spec: OverlayEntrySpec;
  link: LayerLink;
  visibility: BehaviorSubject<boolean>;
  controller: AnimationController;
  /** Removes this entry, when it is still the one shown. */
  remove: (id: number) => void;
};

/**
 * One popup in the overlay layer: the dimming layer (for dismissible popups; a tap on it or
 * Escape dismisses), and the popup following its anchor frame by frame, growing and fading with
 * the owner's animation. Every dismissal calls `willDismiss` and removes this entry 400 ms later,
 * unless another entry has taken its place by then.
 */
export function AnchoredOverlayEntry({ spec, link, visibility, controller, remove }: EntryProps): ReactNode {
  const theme = useAppTheme();
  const background = spec.backgroundColor ?? defaultOverlayBackgroundColor(theme);
  const barStyle = useMemo(() => popupOverlayStyle(theme, !isDarkTheme(theme), background), [theme, background]);
  useSystemOverlayStyle(barStyle);
  const [shown, setShown] = useState(visibility.value);
  const follower = useRef<HTMLDivElement>(null);
  const dimming = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const subscription = visibility.subscribe((value) => {
      setShown(value);
      if (value) return;
      spec.willDismiss?.();
      timers.push(setTimeout(() => remove(spec.id), OVERLAY_FADE_MS));
    });
    return () => {
      subscription.unsubscribe();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [visibility, spec, remove]);

  // the dimming colour moves with the owner's animation
  useLayoutEffect(() => {
    const paint = () => {
      const element = dimming.current;
      if (element !== null)
        element.style.backgroundColor = (
          Color.lerp(Colors.transparent, background, controller.value) ?? background
        ).css;
    };
    paint();
    return controller.addListener(paint);
  }, [controller, background]);

  // the popup follows its anchor, frame by frame, and keeps inside the side margins
  useLayoutEffect(() => {
    let frame = 0;
    let placed = '';
    const place = () => {
      const element = follower.current;
      if (element !== null) {
        const anchor = link.bounds;
        const offset =
          spec.kind === 'left'
            ? leftAnchoredOverlayOffset({
                overlayWidth: window.innerWidth,
                offset: spec.offset,
                anchorX: anchor?.left ?? 0,
              })
            : correctedOverlayOffset({
                anchor: spec.anchorKey?.current ? globalPaintBounds(spec.anchorKey.current) : undefined,
                targetAnchor: spec.targetAnchor,
                followerAnchor: spec.followerAnchor,
                offset: spec.offset,
                maxWidth: spec.maxWidth,
                screenWidth: window.innerWidth,
              });
        const at = followerPosition({
          anchor: anchor ?? Rect.fromLTWH(0, 0, 0, 0),
          targetAnchor: spec.targetAnchor,
          followerAnchor: spec.followerAnchor,
          offset,
          followerWidth: element.offsetWidth,
          followerHeight: element.offsetHeight,
        });
        const transform = `translate(${Math.round(at.x * 100) / 100}px, ${Math.round(at.y * 100) / 100}px)`;
        if (transform !== placed) {
          placed = transform;
          element.style.transform = transform;
        }
      }
      frame = requestAnimationFrame(place);
    };
    place();
    return () => cancelAnimationFrame(frame);
  }, [link, spec]);

  // a dismissible popup takes the focus, gives it back as its dismissal starts, and closes on Escape
  useEffect(() => {
    if (!spec.isDismissible) return undefined;
    // taken when the popup was asked for: by now its content may have taken the focus itself
    const before =
      spec.opener !== undefined
        ? spec.opener
        : document.activeElement instanceof HTMLElement
          ? document.activeElement
          : null;
    const popup = follower.current;
    const giveBack = () => {
      const focusInside = popup?.contains(document.activeElement) ?? false;
      if (before?.isConnected && (focusInside || document.activeElement === document.body))
        before.focus({ preventScroll: true });
    };
    // the popup's controls may come a few frames late, and its opener may take the focus back as
    // it re-renders: the popup asks again until it holds the focus, while nobody moved it elsewhere
    let frames = 0;
    let frame = 0;
    const takeFocus = () => {
      const box = follower.current;
      const active = document.activeElement;
      if (box === null || box.contains(active)) return;
      if (active !== before && active !== document.body && active !== null) return;
      box.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
      frames += 1;
      if (frames < FOCUS_FRAMES) frame = requestAnimationFrame(takeFocus);
    };
    if (spec.takesFocus !== false) frame = requestAnimationFrame(takeFocus);
    const onKey = (event: KeyboardEvent) => {
      // once dismissed, Escape belongs to the page again
      if (event.key !== 'Escape' || !visibility.value) return;
      event.stopPropagation();
      visibility.next(false);
    };
    window.addEventListener('keydown', onKey, true);
    // not once the fade has run: a key pressed meanwhile belongs to the page, not the fading popup
    const dismissal = visibility.subscribe((value) => {
      if (value) return;
      cancelAnimationFrame(frame);
      giveBack();
    });
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('keydown', onKey, true);
      dismissal.unsubscribe();
      giveBack();
    };
  }, [spec, visibility]);

  const anchor = link.bounds;
  const height =
    spec.kind === 'left'
      ? window.innerHeight
      : overlayHeightLimit({
          screenHeight: window.innerHeight,
          bottomPadding: 0,
          anchorHeight: anchor?.height ?? 0,
          anchorTop: anchor?.top ?? 0,
        });
  return (
    // a popup fading out takes no input: taps and keys go to the views below
    <Box data-overlay-entry={spec.id} inert={!shown} sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {spec.isDismissible && (
        <Box
          ref={dimming}
          data-part="dimming"
          aria-hidden
          onClick={() => visibility.next(false)}
          onPointerMove={(event) => {
            if (event.pointerType === 'mouse') spec.onBackgroundHover?.();
          }}
          sx={{ position: 'absolute', inset: 0, pointerEvents: 'auto' }}
        />
      )}
      <Box
        ref={follower}
        data-part="follower"
        // a named popup without a background (a card's hover preview) is a region of its own
        role={spec.isDismissible ? 'dialog' : spec.ariaLabel !== undefined ? 'region' : undefined}
        aria-label={spec.ariaLabel}
        sx={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'auto' }}
      >
        <AnimatedSizeTransitionWidget
          expand={shown}
          duration={Duration.milliseconds(OVERLAY_FADE_MS)}
          axis={spec.axis}
          onExpanded={spec.onShown}
          controller={controller}
        >
          {spec.builder(height)}
        </AnimatedSizeTransitionWidget>
      </Box>
    </Box>
  );
}
