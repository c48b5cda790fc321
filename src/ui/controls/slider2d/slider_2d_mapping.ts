import type { Point } from '../conditional_drag_target/drag_dispatcher';
import type { Size } from '../../themes/style/size';

/** A fraction kept inside 0…1; a fraction that is no number (an area without room) counts as 0. */
function clamp01(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/**
 * The value of a point of the interactive area (its size, the thumb's size): the thumb's centre
 * runs from half a thumb inside the left edge to half a thumb inside the right one, and from the
 * bottom up; points beyond are clamped.
 */
export function positionToValue(position: Point, area: Size, thumb: Size): { x: number; y: number } {
  const halfW = thumb.width / 2;
  const halfH = thumb.height / 2;
  return {
    x: clamp01((position.x - halfW) / (area.width - thumb.width)),
    y: 1 - clamp01((position.y - halfH) / (area.height - thumb.height)),
  };
}

/** Where the thumb's centre goes for a value, kept inside the area. */
export function valueToThumbCentre(value: { x: number; y: number }, area: Size, thumb: Size): Point {
  const halfW = thumb.width / 2;
  const halfH = thumb.height / 2;
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), max);
  return {
    x: clamp(value.x * (area.width - thumb.width) + halfW, area.width - halfW),
    y: clamp((1 - value.y) * (area.height - thumb.height) + halfH, area.height - halfH),
  };
}
