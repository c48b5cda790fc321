import { Rect } from './themes/style/size';

/**
 * `globalPaintBounds`: an element's rectangle in window coordinates, used to anchor popups to a
 * control; nothing when it is not in the document or has no layout box. The element's own
 * rotation and scale are left out: its layout size is placed around the centre it is drawn at.
 */
export function globalPaintBounds(element: Element | null | undefined): Rect | undefined {
  if (element === null || element === undefined || !element.isConnected) return undefined;
  if (element.getClientRects().length === 0) return undefined;
  const drawn = element.getBoundingClientRect();
  if (!(element instanceof HTMLElement)) return Rect.fromLTWH(drawn.left, drawn.top, drawn.width, drawn.height);
  const width = element.offsetWidth;
  const height = element.offsetHeight;
  const centreX = drawn.left + drawn.width / 2;
  const centreY = drawn.top + drawn.height / 2;
  return Rect.fromLTWH(centreX - width / 2, centreY - height / 2, width, height);
}
