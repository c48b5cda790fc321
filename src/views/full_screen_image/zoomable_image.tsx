import Box from '@mui/material/Box';
import { useContext, useEffect, useId, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { FullScreenGestureContext } from './full_screen_gesture';
import {
  clampOffset,
  isZoomed,
  panBy,
  pinchTo,
  toggleZoom,
  UNZOOMED,
  ZOOM,
  zoomAt,
  zoomPanKey,
  type PinchStart,
  type Point,
  type ZoomFrame,
  type ZoomPanState,
} from './zoom_pan';

type Gesture = { kind: 'pan'; pointer: number; last: Point } | { kind: 'pinch'; start: PinchStart };

/** A tap is a press let go this fast and this close; a press this soon and close after it is a double tap. */
const DOUBLE_TAP = { ms: 300, slop: 24 } as const;

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * An image that zooms (wheel, double click or tap, two-finger pinch, "+" and "−") and, while zoomed,
 * moves by dragging or with the arrow keys, never beyond its edges. Unzoomed, a one-finger drag
 * is left to the viewer around it (drag to close); a second finger turns it into a pinch.
 */
export function ZoomableImage({ src, alt }: { src: string; alt: string }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const viewer = useContext(FullScreenGestureContext);
  const hintId = useId();
  const region = useRef<HTMLDivElement>(null);
  const image = useRef<HTMLImageElement>(null);
  const [state, setState] = useState<ZoomPanState>(UNZOOMED);
  const current = useRef(state);
  current.current = state;
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | undefined>(undefined);
  const [moving, setMoving] = useState(false);
  // The last press, and the last tap (a press let go quickly without moving), for double taps.
  const press = useRef<{ pointer: number; at: number; point: Point } | undefined>(undefined);
  const lastTap = useRef<{ at: number; point: Point } | undefined>(undefined);

  // The image's fitted size (its layout box, which the transform leaves alone) in the region's box.
  const frame = (): ZoomFrame => ({
    image: { width: image.current?.offsetWidth ?? 0, height: image.current?.offsetHeight ?? 0 },
    viewport: { width: region.current?.clientWidth ?? 0, height: region.current?.clientHeight ?? 0 },
  });
  const frameRef = useRef(frame);
  frameRef.current = frame;
  /** A point of the window, from the region's centre. */
  const fromCentre = (clientX: number, clientY: number): Point => {
    const rect = region.current?.getBoundingClientRect();
    if (rect === undefined) return { x: 0, y: 0 };
    return { x: clientX - rect.left - rect.width / 2, y: clientY - rect.top - rect.height / 2 };
  };
  const fromCentreRef = useRef(fromCentre);
  fromCentreRef.current = fromCentre;

  useEffect(() => {
    region.current?.focus({ preventScroll: true });
  }, []);

  // Moves and releases are followed on the window: the viewer may hold the first finger's capture.
  useEffect(() => {
    const pinchStart = (): PinchStart | undefined => {
      const [a, b] = [...pointers.current.values()];
      if (a === undefined || b === undefined) return undefined;
      return { state: current.current, centre: middle(a, b), distance: distance(a, b) };
    };
    const move = (event: globalThis.PointerEvent) => {
      if (!pointers.current.has(event.pointerId)) return;
      const point = fromCentreRef.current(event.clientX, event.clientY);
      pointers.current.set(event.pointerId, point);
      const g = gesture.current;
      if (g?.kind === 'pan' && g.pointer === event.pointerId) {
        const shift = { x: point.x - g.last.x, y: point.y - g.last.y };
        gesture.current = { ...g, last: point };
        setState((s) => panBy(s, shift, frameRef.current()));
      } else if (g?.kind === 'pinch') {
        const [a, b] = [...pointers.current.values()];
        if (a !== undefined && b !== undefined)
          setState(pinchTo(g.start, middle(a, b), distance(a, b), frameRef.current()));
      }
    };
    const release = (event: globalThis.PointerEvent) => {
      const last = pointers.current.get(event.pointerId);
      if (last === undefined || !pointers.current.delete(event.pointerId)) return;
      const p = press.current;
      press.current = undefined;
      if (
        p?.pointer === event.pointerId &&
        event.type === 'pointerup' &&
        event.timeStamp - p.at <= DOUBLE_TAP.ms &&
        distance(p.point, last) <= DOUBLE_TAP.slop
      )
        lastTap.current = { at: event.timeStamp, point: last };
      const g = gesture.current;
      if (g?.kind === 'pinch' && pointers.current.size >= 2) {
        gesture.current = { kind: 'pinch', start: pinchStart()! };
      } else if (g?.kind === 'pinch' && pointers.current.size === 1 && isZoomed(current.current)) {
        // The finger left on the image goes on moving it.
        const [[pointer, last]] = [...pointers.current.entries()];
        gesture.current = { kind: 'pan', pointer, last };
      } else if (
        g === undefined ||
        pointers.current.size === 0 ||
        g.kind === 'pinch' ||
        g.pointer === event.pointerId
      ) {
        gesture.current = undefined;
        setMoving(false);
      }
    };
    const resize = () => setState((s) => ({ ...s, offset: clampOffset(s.scale, s.offset, frameRef.current()) }));
    window.addEventListener('pointermove', move, true);
    window.addEventListener('pointerup', release, true);
    window.addEventListener('pointercancel', release, true);
    window.addEventListener('resize', resize);
    return () => {
      window.removeEventListener('pointermove', move, true);
      window.removeEventListener('pointerup', release, true);
      window.removeEventListener('pointercancel', release, true);
      window.removeEventListener('resize', resize);
    };
  }, []);

  const onPointerDownCapture = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const point = fromCentre(event.clientX, event.clientY);
    pointers.current.set(event.pointerId, point);
    // A double tap or click toggles the zoom; it is read from the presses because the viewer's
    // drag holds the pointer, so the clicks themselves land on the viewer.
    const previous = lastTap.current;
    lastTap.current = undefined;
    press.current = pointers.current.size === 1 ? { pointer: event.pointerId, at: event.timeStamp, point } : undefined;
    if (
      press.current !== undefined &&
      previous !== undefined &&
      event.timeStamp - previous.at <= DOUBLE_TAP.ms &&
      distance(previous.point, point) <= DOUBLE_TAP.slop
    ) {
      press.current = undefined;
      gesture.current = undefined;
      setState((s) => toggleZoom(s, point, frame()));
      event.stopPropagation();
    } else if (pointers.current.size >= 2) {
      viewer?.cancelDrag();
      const [a, b] = [...pointers.current.values()];
      gesture.current = { kind: 'pinch', start: { state, centre: middle(a!, b!), distance: distance(a!, b!) } };
      setMoving(true);
      event.stopPropagation();
    } else if (isZoomed(state)) {
      gesture.current = { kind: 'pan', pointer: event.pointerId, last: point };
      setMoving(true);
      event.stopPropagation();
    }
  };

  return (
    <Box
      ref={region}
      role="group"
      tabIndex={0}
      aria-label={alt}
      aria-describedby={hintId}
      data-testid="zoomable-image"
      data-scale={state.scale.toFixed(2)}
      data-offset-x={Math.round(state.offset.x)}
      data-offset-y={Math.round(state.offset.y)}
      onPointerDownCapture={onPointerDownCapture}
      onWheel={(event) =>
        setState((s) =>
          zoomAt(
            s,
            event.deltaY < 0 ? ZOOM.wheelStep : 1 / ZOOM.wheelStep,
            fromCentre(event.clientX, event.clientY),
            frame(),
          ),
        )
      }
      onKeyDown={(event) => {
        const next = zoomPanKey(state, event.key, frame());
        if (next === undefined) return;
        event.preventDefault();
        setState(next);
      }}
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        outline: 'none',
        cursor: isZoomed(state) ? (moving ? 'grabbing' : 'grab') : 'zoom-in',
        '&:focus-visible': { boxShadow: `inset 0 0 0 3px ${theme.colorScheme.primary.css}` },
      }}
    >
      <Box
        component="img"
        ref={image}
        src={src}
        alt=""
        draggable={false}
        sx={{
          maxWidth: '100%',
          maxHeight: '100%',
          transform: `translate(${state.offset.x}px, ${state.offset.y}px) scale(${state.scale})`,
          transition: moving ? 'none' : 'transform 150ms ease',
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      />
      <Box id={hintId} component="span" sx={visuallyHidden}>
        {l10n.imageViewerZoomHint}
      </Box>
    </Box>
  );
}

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
