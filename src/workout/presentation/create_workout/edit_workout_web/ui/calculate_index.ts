import type { Point } from '../../../../../ui/controls/conditional_drag_target/drag_dispatcher';

/** A card never measured counts this high. */
export const UNMEASURED_CARD_HEIGHT = 100;

/** Where the list stands when a drop index is asked for. */
export type DropListGeometry = {
  /** The window y of the list box's top; none when the box is missing or not measured. */
  readonly listTop: number | undefined;
  /** How far the list is scrolled; none while the list has no scroll box of its own. */
  readonly scrollOffset: number | undefined;
};

/**
 * Where a segment dropped with its card's top-left corner at `dragOffset` goes: before the first
 * card whose vertical middle lies below that corner, measured from the top of the list's content,
 * else at the end. Cards are taken at their last reported heights (`heights` by segment index);
 * the drop placeholder's own height is not counted. Reads no layout.
 */
export function calculateIndex(
  dragOffset: Point,
  geometry: DropListGeometry,
  segmentCount: number,
  heights: ReadonlyMap<number, { readonly height: number }>,
): number {
  const listTop = geometry.listTop ?? 0;
  const contentTop = geometry.scrollOffset === undefined ? listTop : listTop - geometry.scrollOffset;
  const y = dragOffset.y - contentTop;
  let sum = 0;
  for (let i = 0; i < segmentCount; i += 1) {
    const h = heights.get(i)?.height ?? UNMEASURED_CARD_HEIGHT;
    if (y < sum + h / 2) return i;
    sum += h;
  }
  return Math.max(0, segmentCount);
}
