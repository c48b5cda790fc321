import type { Rect } from '../../themes/style/size';
import type { Point } from '../conditional_drag_target/drag_dispatcher';
import type { Alignment } from './alignment';
import { AlignmentOffset } from './alignment';

/** Popups stay this far inside the screen's left and right edges. */
export const OVERLAY_EDGE_MARGIN = 32;
/** The left-anchored popups' width and their margin inside the right edge. */
export const LEFT_OVERLAY_WIDTH = 375;
export const LEFT_OVERLAY_RIGHT_MARGIN = 16;
/** Popups fade and grow in and out over this time; a dismissed one is removed after it. */
export const OVERLAY_FADE_MS = 400;

/**
 * The offset that keeps a popup of at most `maxWidth` inside the screen's side margins, moving it
 * horizontally only. `anchor` is the anchor's box in window coordinates, none before it is laid
 * out (then the offset stays as given).
 *
 * - The popup extends to the left (follower anchor on the right): it is moved right when it would
 *   start less than 32 from the left edge; the right edge is not checked.
 * - It extends to the right (follower anchor on the left): moved left when it would end less than
 *   32 from the right edge.
 * - It is centred: the left correction, then the right one, which replaces it; so a popup wider
 *   than the screen less 64 is aligned to the right margin.
 * - Any other follower anchor: no correction.
 */
export function correctedOverlayOffset({
  anchor,
  targetAnchor,
  followerAnchor,
  offset,
  maxWidth,
  screenWidth,
}: {
  anchor: Rect | undefined;
  targetAnchor: Alignment;
  followerAnchor: Alignment;
  offset: Point;
  maxWidth: number;
  screenWidth: number;
}): Point {
  if (anchor === undefined) return offset;
  let x = anchor.left;
  let y = anchor.top;
  if (AlignmentOffset.isBottom(targetAnchor)) y += anchor.height;
  else if (AlignmentOffset.isCenterVertical(targetAnchor)) y += anchor.height / 2;
  if (AlignmentOffset.isRight(targetAnchor)) x += anchor.width;
  else if (AlignmentOffset.isCenterHorizontal(targetAnchor)) x += anchor.width / 2;
  const p = { x: x + offset.x, y: y + offset.y };
  const moved = (dx: number): Point => ({ x: offset.x + dx, y: offset.y });
  const margin = OVERLAY_EDGE_MARGIN;

  if (AlignmentOffset.isRight(followerAnchor)) {
    const left = p.x - maxWidth;
    return left < margin ? moved(margin - left) : offset;
  }
  if (AlignmentOffset.isLeft(followerAnchor)) {
    const right = p.x + maxWidth;
    return right + margin > screenWidth ? moved(screenWidth - right - margin) : offset;
  }
  if (AlignmentOffset.isCenterHorizontal(followerAnchor)) {
    let result = offset;
    const left = p.x - maxWidth / 2;
    if (left < margin) result = moved(margin - left);
    const right = p.x + maxWidth / 2;
    if (right + margin > screenWidth) result = moved(screenWidth - right - margin);
    return result;
  }
  return offset;
}

/**
 * The height a popup may use: the screen's height less its bottom padding, the anchor's height,
 * the anchor's top and 32.
 */
export function overlayHeightLimit({
  screenHeight,
  bottomPadding,
  anchorHeight,
  anchorTop,
}: {
  screenHeight: number;
  bottomPadding: number;
  anchorHeight: number;
  anchorTop: number;
}): number {
  return screenHeight - bottomPadding - anchorHeight - anchorTop - OVERLAY_EDGE_MARGIN;
}

/**
 * The left-anchored popup's offset: it hangs below the anchor's bottom-left corner and gives up
 * as much of a positive horizontal offset as it needs to stay 16 inside the right edge, but never
 * moves left of the anchor (an offset of 0 never moves).
 */
export function leftAnchoredOverlayOffset({
  overlayWidth,
  offset,
  anchorX,
}: {
  overlayWidth: number;
  offset: Point;
  anchorX: number;
}): Point {
  const spare = overlayWidth - offset.x - LEFT_OVERLAY_WIDTH - anchorX - LEFT_OVERLAY_RIGHT_MARGIN;
  if (spare >= 0) return offset;
  return { x: Math.max(0, offset.x + spare), y: offset.y };
}

/**
 * Where a follower's top-left corner goes: its `followerAnchor` point on the anchor's
 * `targetAnchor` point, moved by the offset.
 */
export function followerPosition({
  anchor,
  targetAnchor,
  followerAnchor,
  offset,
  followerWidth,
  followerHeight,
}: {
  anchor: Rect;
  targetAnchor: Alignment;
  followerAnchor: Alignment;
  offset: Point;
  followerWidth: number;
  followerHeight: number;
}): Point {
  const target = targetAnchor.within(anchor.width, anchor.height);
  const own = followerAnchor.within(followerWidth, followerHeight);
  return { x: anchor.left + target.x + offset.x - own.x, y: anchor.top + target.y + offset.y - own.y };
}
