export type Size = { readonly width: number; readonly height: number };
/** A point or a shift in pixels, measured from the viewer's centre. */
export type Point = { readonly x: number; readonly y: number };

/** The image's size at scale 1 (fitted into the viewer) and the viewer's own size. */
export type ZoomFrame = { readonly image: Size; readonly viewport: Size };

/** How far the image is zoomed and how far its centre is moved from the viewer's centre. */
export type ZoomPanState = { readonly scale: number; readonly offset: Point };

export const ZOOM = {
  min: 1,
  max: 4,
  /** A double click zooms to this scale (and the next one back to 1). */
  doubleClick: 2,
  /** One wheel notch. */
  wheelStep: 1.1,
  /** One "+" or "−" key press. */
  keyStep: 1.25,
  /** One arrow key press, in pixels. */
  panStep: 40,
} as const;

export const UNZOOMED: ZoomPanState = { scale: 1, offset: { x: 0, y: 0 } };

const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

export function isZoomed(state: ZoomPanState): boolean {
  return state.scale > ZOOM.min;
}

/**
 * Keeps the image in view: an edge of a zoomed image never moves inside the viewer; a side that
 * is smaller than the viewer stays centred.
 */
export function clampOffset(scale: number, offset: Point, frame: ZoomFrame): Point {
  const maxX = Math.max(0, (frame.image.width * scale - frame.viewport.width) / 2);
  const maxY = Math.max(0, (frame.image.height * scale - frame.viewport.height) / 2);
  return { x: clamp(offset.x, -maxX, maxX) || 0, y: clamp(offset.y, -maxY, maxY) || 0 };
}

/** Zooms by `factor` around `focus`, so the image point under it stays there (within the bounds). */
export function zoomAt(state: ZoomPanState, factor: number, focus: Point, frame: ZoomFrame): ZoomPanState {
  const scale = clamp(state.scale * factor, ZOOM.min, ZOOM.max);
  const ratio = scale / state.scale;
  const offset = {
    x: focus.x - (focus.x - state.offset.x) * ratio,
    y: focus.y - (focus.y - state.offset.y) * ratio,
  };
  return { scale, offset: clampOffset(scale, offset, frame) };
}

/** Moves a zoomed image by `shift` (within the bounds); an unzoomed one stays put. */
export function panBy(state: ZoomPanState, shift: Point, frame: ZoomFrame): ZoomPanState {
  const offset = { x: state.offset.x + shift.x, y: state.offset.y + shift.y };
  return { scale: state.scale, offset: clampOffset(state.scale, offset, frame) };
}

/** A double click: back to scale 1 when zoomed, else zoom in around the clicked point. */
export function toggleZoom(state: ZoomPanState, focus: Point, frame: ZoomFrame): ZoomPanState {
  if (isZoomed(state)) return UNZOOMED;
  return zoomAt(state, ZOOM.doubleClick / state.scale, focus, frame);
}

/** Two fingers at the start of a pinch: where they were, how far apart, and the state then. */
export type PinchStart = { readonly state: ZoomPanState; readonly centre: Point; readonly distance: number };

/**
 * A pinch's state now: scaled by how much the fingers spread, moved with their centre, so the
 * image point that lay between them at the start stays between them.
 */
export function pinchTo(start: PinchStart, centre: Point, distance: number, frame: ZoomFrame): ZoomPanState {
  if (start.distance <= 0) return start.state;
  const scale = clamp((start.state.scale * distance) / start.distance, ZOOM.min, ZOOM.max);
  const ratio = scale / start.state.scale;
  const offset = {
    x: centre.x - (start.centre.x - start.state.offset.x) * ratio,
    y: centre.y - (start.centre.y - start.state.offset.y) * ratio,
  };
  return { scale, offset: clampOffset(scale, offset, frame) };
}

/**
 * The viewer's keys: arrows move a zoomed image (the arrow's direction is the part of the image
 * brought into view), "+" and "−" zoom around the centre, "0" goes back to scale 1. Undefined for
 * a key the viewer leaves alone, so it can go on (arrows on an unzoomed image among them).
 */
export function zoomPanKey(state: ZoomPanState, key: string, frame: ZoomFrame): ZoomPanState | undefined {
  const centre = { x: 0, y: 0 };
  const arrows: Record<string, Point> = {
    ArrowLeft: { x: ZOOM.panStep, y: 0 },
    ArrowRight: { x: -ZOOM.panStep, y: 0 },
    ArrowUp: { x: 0, y: ZOOM.panStep },
    ArrowDown: { x: 0, y: -ZOOM.panStep },
  };
  const arrow = arrows[key];
  if (arrow !== undefined) return isZoomed(state) ? panBy(state, arrow, frame) : undefined;
  if (key === '+' || key === '=') return zoomAt(state, ZOOM.keyStep, centre, frame);
  if (key === '-') return zoomAt(state, 1 / ZOOM.keyStep, centre, frame);
  if (key === '0') return UNZOOMED;
  return undefined;
}
