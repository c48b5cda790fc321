import { roundHalfAwayFromZero } from '../../../utils/numbers';

/** A share of 100 as the toolkit takes it: whole, halves away from zero, followed by "%". */
export function percentText(value: number): string {
  return `${roundHalfAwayFromZero(value)}%`;
}

/**
 * The radial bars' radii for `count` rings in a square of side `size`: the inner radius leaves
 * 5 per ring and 22 per gap of the side, and the rings are 22 of the side apart.
 */
export function circularBarGeometry(size: number, count: number): { innerRadius: string; gap: string } {
  return {
    innerRadius: percentText(((size - (5 * count + 22 * (count - 1))) / size) * 100),
    gap: percentText((22 / size) * 100),
  };
}

/**
 * How thick a ring is, in pixels, when `count` rings with gaps of `gap` between them share the
 * band from the inner radius to the outer one (both in percent of the radius). At least 1.
 */
export function ringThickness(radius: number, innerPercent: number, gapPercent: number, count: number): number {
  const band = radius * (1 - innerPercent / 100);
  const gap = radius * (gapPercent / 100);
  return Math.max(1, (band - gap * (count - 1)) / count);
}
