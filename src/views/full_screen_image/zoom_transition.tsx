import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useReducedMotion } from '../../common/presentation/helpers/use_reduced_motion';
import { useRouteLayerOpen } from '../../ui/dialogs/route_layer_open';

/** Where the picture stands on the page below, measured when asked (it may have moved); none when it is gone. */
export type ZoomOrigin = () => DOMRect | undefined;

/** The standard emphasised easing of shared-element flights. */
const FLIGHT_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

type Box2 = { left: number; top: number; width: number; height: number };

/**
 * The transform that lays `shown` (where the picture stands now) over `origin`, about the
 * wrapper's point at the shown picture's top left corner.
 */
export function flightTransform(
  shown: Box2,
  origin: Box2,
  wrapper: Box2,
): { transform: string; transformOrigin: string } {
  const sx = shown.width > 0 ? origin.width / shown.width : 1;
  const sy = shown.height > 0 ? origin.height / shown.height : 1;
  return {
    transform: `translate(${origin.left - shown.left}px, ${origin.top - shown.top}px) scale(${sx}, ${sy})`,
    transformOrigin: `${shown.left - wrapper.left}px ${shown.top - wrapper.top}px`,
  };
}

const visible = (rect: DOMRect | undefined): rect is DOMRect =>
  rect !== undefined &&
  rect.width > 0 &&
  rect.height > 0 &&
  rect.bottom > 0 &&
  rect.right > 0 &&
  rect.top < window.innerHeight &&
  rect.left < window.innerWidth;

/**
 * Flies the picture inside from where it stood on the page below into its place when the viewer
 * opens, and back there while the viewer's route closes (the route's own fade runs around it).
 * A picture no longer on screen only fades; users who ask for reduced motion get no flight.
 */
export function ZoomTransition({
  origin,
  enterMs,
  exitMs,
  children,
}: {
  origin: ZoomOrigin;
  enterMs: number;
  exitMs: number;
  children: ReactNode;
}): ReactNode {
  const wrapper = useRef<HTMLDivElement>(null);
  const open = useRouteLayerOpen();
  const reduced = useReducedMotion();
  const settings = useRef({ origin, reduced });
  settings.current = { origin, reduced };

  /** Runs the flight between the picture's place and its origin, once the picture can be measured. */
  const fly = (direction: 'in' | 'out', durationMs: number) => {
    const box = wrapper.current;
    const picture = box?.querySelector('img');
    const from = settings.current.origin();
    if (box === null || picture === null || picture === undefined || settings.current.reduced) return;
    if (!visible(from) || typeof box.animate !== 'function' || durationMs <= 0) return;
    const start = () => {
      const shown = picture.getBoundingClientRect();
      if (shown.width === 0 || shown.height === 0) return;
      const { transform, transformOrigin } = flightTransform(shown, from, box.getBoundingClientRect());
      box.style.transformOrigin = transformOrigin;
      box.style.visibility = '';
      const frames =
        direction === 'in' ? [{ transform }, { transform: 'none' }] : [{ transform: 'none' }, { transform }];
      box.animate(frames, {
        duration: durationMs,
        easing: FLIGHT_EASING,
        fill: direction === 'out' ? 'forwards' : 'none',
      });
    };
    if (direction === 'out' || (picture.complete && picture.naturalWidth > 0)) {
      start();
      return;
    }
    // not decoded yet: kept out of sight until it can fly from its origin
    box.style.visibility = 'hidden';
    const show = () => {
      picture.removeEventListener('load', show);
      picture.removeEventListener('error', show);
      box.style.visibility = '';
      start();
    };
    picture.addEventListener('load', show);
    picture.addEventListener('error', show);
  };
  const flyRef = useRef(fly);
  flyRef.current = fly;

  useLayoutEffect(() => flyRef.current('in', enterMs), [enterMs]);

  const wasOpen = useRef(open);
  useEffect(() => {
    if (wasOpen.current && !open) flyRef.current('out', exitMs);
    wasOpen.current = open;
  }, [open, exitMs]);

  return (
    <Box ref={wrapper} data-testid="zoom-transition" sx={{ position: 'absolute', inset: 0 }}>
      {children}
    </Box>
  );
}
