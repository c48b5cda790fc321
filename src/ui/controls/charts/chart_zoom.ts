/** The shown part of an axis in percent of its whole range, in data order (0 at the minimum). */
export type ZoomWindow = { readonly start: number; readonly end: number };

export const FULL_WINDOW: ZoomWindow = { start: 0, end: 100 };

/** The deepest zoom shows 1 % of an axis (a zoom level of 0.01). */
export const MIN_ZOOM_SPAN = 1;

function fitted(start: number, span: number): ZoomWindow {
  const s = Math.min(100, Math.max(MIN_ZOOM_SPAN, span));
  const from = Math.min(100 - s, Math.max(0, start));
  return { start: from, end: from + s };
}

/**
 * Zooms by `factor` (below 1 zooms in) around `anchor`, the fraction of the window (0 to 1, in
 * data order) that stays where it is; the span stays between 1 % and the whole axis.
 */
export function zoomWindow(window: ZoomWindow, anchor: number, factor: number): ZoomWindow {
  const span = window.end - window.start;
  if (!(factor > 0) || !Number.isFinite(factor)) return window;
  const next = Math.min(100, Math.max(MIN_ZOOM_SPAN, span * factor));
  const at = window.start + clamp01(anchor) * span;
  return fitted(at - clamp01(anchor) * next, next);
}

/** Moves the window by `shift` of its span (positive towards the maximum), inside the axis. */
export function panWindow(window: ZoomWindow, shift: number): ZoomWindow {
  const span = window.end - window.start;
  return fitted(window.start + shift * span, span);
}

/** The part of the window between two fractions of it (in either order), at least 1 % of the axis. */
export function selectWindow(window: ZoomWindow, from: number, to: number): ZoomWindow {
  const span = window.end - window.start;
  const a = window.start + clamp01(Math.min(from, to)) * span;
  const b = window.start + clamp01(Math.max(from, to)) * span;
  const width = Math.max(MIN_ZOOM_SPAN, b - a);
  return fitted(a - (width - (b - a)) / 2, width);
}

/**
 * Where a pixel lies along an axis as a fraction of the window in data order: a horizontal axis
 * grows to the right, a vertical one upwards; an inverted axis the other way.
 */
export function dataFraction(
  pixel: number,
  start: number,
  length: number,
  { vertical, inverted }: { vertical: boolean; inverted: boolean },
): number {
  if (length <= 0) return 0.5;
  const along = clamp01((pixel - start) / length);
  const forward = vertical ? 1 - along : along;
  return inverted ? 1 - forward : forward;
}

/** A pinch's zoom factor along one direction: the fingers' distance at the start over now. */
export function pinchFactor(startDistance: number, distance: number): number | undefined {
  // Fingers close together along a direction say nothing about zooming along it.
  if (startDistance < 20 || distance < 1) return undefined;
  return startDistance / distance;
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}
